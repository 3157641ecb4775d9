import { StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t, type MessageKey } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export type TodayStatusKind = 'nothingDue' | 'allDone';

/**
 * What Today says above its sections: nothing is due, or everything due is done. A search
 * that finds nothing says neither, since the day itself may still hold tasks.
 */
export const todayStatusOf = (
  rowsShown: number,
  openToday: number,
  searching: boolean,
): TodayStatusKind | null => {
  if (searching) return null;
  if (rowsShown === 0) return 'nothingDue';
  return openToday === 0 ? 'allDone' : null;
};

const TEXTS: Record<TodayStatusKind, [MessageKey, MessageKey]> = {
  nothingDue: ['TodayNothingDue', 'TodayNothingDueHint'],
  allDone: ['TodayAllDone', 'TodayAllDoneHint'],
};

/** The line at the top of Today when there is nothing left to tick off. */
export function TodayStatus({ kind }: { kind: TodayStatusKind }) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const [title, detail] = TEXTS[kind];
  return (
    <View testID="today-status" style={styles.box}>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'logHeading') },
        ]}
      >
        {t(title)}
      </Text>
      <Text
        style={[
          styles.detail,
          { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'logBody') },
        ]}
      >
        {t(detail)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingHorizontal: normalize(24),
    paddingTop: normalize(16),
    paddingBottom: normalize(4),
    gap: normalize(4),
  },
  title: { fontSize: normalize(17), textAlign: 'center' },
  detail: { fontSize: normalize(14), textAlign: 'center' },
});
