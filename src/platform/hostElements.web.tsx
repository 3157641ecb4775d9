import { createElement as reactElement, type ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import createElement from 'react-native-web/dist/exports/createElement';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

import { TEXT_LOOK, VIEW_LOOK } from './componentLooks.web';
import type { HostTextProps, HostViewProps, WritingDirection } from './hostElementTypes';

export type { HostTextProps, HostViewProps, WritingDirection } from './hostElementTypes';

/*
 * A view or a one-line text drawn straight into the page as react-native-web's components draw
 * them, without being components: no layout or touch listeners, no ref methods, no context
 * around each text. A card is mostly such leaves, so on a list of cards they are most of what
 * is built. Only for elements that take none of that work: no onLayout, no press, no nested text.
 */

/** The direction the caller's start and end turn into left and right by. */
export const useWritingDirection = (): WritingDirection => useLocaleContext().direction;

// What the view component forwards to the page element, of the props taken here: the rest
// (`accessible`, state, hint, actions) it drops on the web.
const VIEW_PROPS = new Set([
  'children',
  'testID',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityLiveRegion',
]);

export function hostView(props: HostViewProps, direction: WritingDirection): ReactElement {
  const forwarded: Record<string, unknown> = {};
  for (const name of Object.keys(props)) {
    if (VIEW_PROPS.has(name)) forwarded[name] = props[name as keyof HostViewProps];
  }
  forwarded.style = [viewLook, props.style];
  return createElement('div', forwarded, { writingDirection: direction });
}

export function hostText(
  { key, numberOfLines, style, children, testID }: HostTextProps,
  direction: WritingDirection,
): ReactElement {
  const domProps = createDOMProps(
    'div',
    {
      children,
      testID,
      // The browser takes the direction of each text from its own letters, as the component's.
      dir: 'auto',
      style: [styles.text$raw, numberOfLines === 1 && styles.oneLine, style],
    },
    { writingDirection: direction },
  );
  return reactElement('div', { ...domProps, key });
}

// The components' own looks: the `$raw` names have them compiled as theirs are.
const styles = StyleSheet.create({
  view$raw: VIEW_LOOK,
  text$raw: TEXT_LOOK,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as unknown as TextStyle,
});

/** The view component's own look, for other elements drawn as views. */
export const viewLook = styles.view$raw;
