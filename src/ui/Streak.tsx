import { MaterialCommunityIcons } from './icons';
import { StyleSheet } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { catalogueLang, translateCount, translate } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { hostText, hostView, useWritingDirection } from '../platform/hostElements';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface StreakProps {
  /** Shows the streak mark of a day of the log instead of the running streak. */
  logStreak?: boolean;
  /** That day's streak mark. */
  data?: { streak: number };
}

/** The streak badge: the number, then a flame lit while the streak is alive. */
export function Streak({ logStreak, data }: StreakProps) {
  const { streak, isStreakOn } = useAppFields('streak', 'isStreakOn');
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const number = logStreak ? (data?.streak ?? 0) : streak;
  const lit = logStreak ? true : isStreakOn;
  // One spoken name for the number and the flame: "Streak: 3 days".
  const label = translate(lang, 'StreakLabel').replace(
    '{days}',
    translateCount(lang, 'dayCount', number),
  );
  const direction = useWritingDirection();
  // Page elements, not components (see hostView): the badge is on the first screen.
  return hostView(
    {
      style: styles.row,
      accessible: true,
      accessibilityRole: 'image',
      accessibilityLabel: label,
      children: (
        <>
          {hostText(
            {
              style: [
                styles.number,
                { color: c.unselectedColor, fontFamily: fontFamily(lang, 'headerTitle') },
              ],
              children: number,
            },
            direction,
          )}
          {MaterialCommunityIcons.glyph({
            name: 'fire',
            size: normalize(22),
            color: lit ? c.secondaryAppColor : c.unselectedColor,
          })}
        </>
      ),
    },
    direction,
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: normalize(16), marginEnd: 2 },
});
