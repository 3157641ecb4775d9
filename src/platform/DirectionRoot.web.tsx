import { LocaleProvider } from 'react-native-web/dist/modules/useLocale';

import type { DirectionRootProps } from './types';

/**
 * react-native-web turns start and end (margins, paddings, positions) into left and right by
 * the direction of its locale context, not by the document's `dir`: without this, Arabic
 * pages would mirror their rows but keep every start margin on the left.
 */
export function DirectionRoot({ direction, children }: DirectionRootProps) {
  return <LocaleProvider direction={direction}>{children}</LocaleProvider>;
}
