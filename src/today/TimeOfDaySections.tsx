import { Feather, Ionicons } from '../ui/icons';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '../state/useAppSelector';
import type { RoutineCardItem } from '../core/types';
import { catalogueLang, t, type MessageKey } from '../i18n/catalogue';
import { fontFamily, fontSize } from '../i18n/fonts';
import type { Palette } from '../theme/palettes';
import { hostText, hostView, useWritingDirection } from '../platform/hostElements';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { SECTION_HEADER_HEIGHT, type TodaySection } from './todaySections';
import { sectionHeaderHint, sectionHeaderLabel } from './todayA11y';

export interface TimeOfDaySectionsProps {
  /** The section's tasks (counted for the screen reader, not shown). */
  data: readonly RoutineCardItem[];
  /** The section title, a time-of-day text. */
  timeOfDay: string;
  icon: TodaySection['icon'];
  iconColor: keyof Palette;
  headerLabel: MessageKey;
  /** Whether the list shows any task card (in any section). */
  cardsShown: boolean;
}

/** A Today section header: the title in capitals and the section's icon. */
export function TimeOfDaySections({
  data,
  cardsShown,
  timeOfDay,
  icon,
  iconColor,
  headerLabel,
}: TimeOfDaySectionsProps) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const screenReaderEnabled = useAppSelector((state) => state.screenReaderEnabled);
  // The section's rows as drawn, not the store's screen-reader list: that one is stored after
  // the first draw, and reading it would draw every header again.
  const sectionCount = data.length;
  const size = normalize(20);
  const color = c[iconColor];
  const direction = useWritingDirection();

  // The header and its title are page elements, not components (see hostView).
  return hostView(
    {
      accessible: true,
      accessibilityRole: 'header',
      accessibilityLabel: sectionHeaderLabel(screenReaderEnabled, t(headerLabel)),
      accessibilityHint: sectionHeaderHint(screenReaderEnabled, cardsShown, sectionCount, lang),
      style: styles.header,
      children: (
        <>
          {hostText(
            {
              numberOfLines: 1,
              style: [
                styles.title,
                {
                  color: c.primaryTxtColor,
                  fontFamily: fontFamily(lang, 'todaySectionHeader'),
                  fontSize: normalize(fontSize(lang, 'todaySectionHeader')),
                },
              ],
              children: timeOfDay.toUpperCase(),
            },
            direction,
          )}
          {icon === 'sunrise'
            ? Feather.glyph({ name: 'sunrise', size, color })
            : Ionicons.glyph({ name: icon, size, color })}
        </>
      ),
    },
    direction,
  );
}

const styles = StyleSheet.create({
  // A fixed height, so the list knows where every row starts without measuring.
  header: {
    height: SECTION_HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: normalize(8),
    paddingHorizontal: normalize(14),
    overflow: 'hidden',
  },
  title: { letterSpacing: 0.5 },
});
