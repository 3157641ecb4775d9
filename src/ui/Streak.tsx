import { MaterialCommunityIcons } from './icons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { catalogueLang, translateCount, translate } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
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
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label}>
      <Text
        style={[
          styles.number,
          { color: c.unselectedColor, fontFamily: fontFamily(lang, 'headerTitle') },
        ]}
      >
        {number}
      </Text>
      <MaterialCommunityIcons
        name="fire"
        size={normalize(22)}
        color={lit ? c.secondaryAppColor : c.unselectedColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: normalize(16), marginEnd: 2 },
});
