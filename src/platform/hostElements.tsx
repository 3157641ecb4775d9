/*
 * Builds ordinary View and Text elements from the props given. The direction is undefined here and
 * both builders ignore it.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { HostTextProps, HostViewProps, WritingDirection } from './hostElementTypes';

export type { HostTextProps, HostViewProps, WritingDirection } from './hostElementTypes';

/** On Android the elements are the components themselves. */
export const useWritingDirection = (): WritingDirection => undefined;

export function hostView(props: HostViewProps, _direction: WritingDirection): ReactElement {
  return <View {...props} />;
}

export function hostText(
  { key, ...props }: HostTextProps,
  _direction: WritingDirection,
): ReactElement {
  // React takes a key by itself, not from spread props.
  return <Text key={key} {...props} />;
}
