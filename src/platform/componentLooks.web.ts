import type { TextStyle, ViewStyle } from 'react-native';

/*
 * The looks react-native-web's View and Text give themselves, for elements drawn straight into
 * the page in their stead. Shorthands included, so typed as the styles they stand in for; a
 * caller compiles them under a `$raw` name, as the components do, into one rule beneath the
 * atomic ones, so a caller's own style always wins.
 */

export const VIEW_LOOK = {
  alignContent: 'flex-start',
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
} as unknown as ViewStyle;

/** A text outside any other. In the component's own order: the order names the compiled rule. */
export const TEXT_LOOK = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
} as unknown as TextStyle;
