import type { ReactElement } from 'react';
import { Feather, Ionicons } from '../ui/icons';
import { StyleSheet } from 'react-native';

import type { Lang } from '../core/types';
import { t } from '../i18n/catalogue';
import { hostText, hostView, type WritingDirection } from '../platform/hostElements';
import type { Palette } from '../theme/palettes';
import { normalize } from '../theme/normalizeWindow';
import { cardLooksOf } from './cardLooks';

export interface RoutineTokenSecondLineProps {
  isMorningReminder: boolean;
  isAfternoonReminder: boolean;
  isEveningReminder: boolean;
}

/**
 * The times-of-day line: each time of day of the task with its icon. Elements of the card, not a
 * component: it holds no state and is drawn again only with the card.
 */
export function timesOfDayLine(
  { isMorningReminder, isAfternoonReminder, isEveningReminder }: RoutineTokenSecondLineProps,
  c: Palette,
  lang: Lang,
  direction: WritingDirection,
): ReactElement {
  const text = [styles.text, cardLooksOf(c, lang).detail];
  const size = normalize(12);
  // The line and its words are page elements, not components (see hostView).
  const word = (key: 'Morning' | 'Afternoon' | 'Evening') =>
    hostText({ style: text, children: ` ${t(key)} ` }, direction);
  const children = (
    <>
      {isMorningReminder ? (
        <>
          {Feather.glyph({ name: 'sunrise', size, color: c.secondaryAppColor })}
          {word('Morning')}
        </>
      ) : null}
      {isAfternoonReminder ? (
        <>
          {Ionicons.glyph({ name: 'sunny', size, color: c.tertiaryAppColor })}
          {word('Afternoon')}
        </>
      ) : null}
      {isEveningReminder ? (
        <>
          {Ionicons.glyph({ name: 'moon', size, color: c.moonIconColor })}
          {word('Evening')}
        </>
      ) : null}
    </>
  );
  return hostView({ style: styles.line, children }, direction);
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { fontSize: normalize(10), lineHeight: normalize(12) },
});
