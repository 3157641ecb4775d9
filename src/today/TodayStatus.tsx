import { StyleSheet, Text, View } from 'react-native';

import type { RestRange } from '../core/restDays';
import { catalogueLang, t, type MessageKey } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { Btn } from '../ui/Btn';
import { onBreakDetail } from './breakTexts';

export type TodayStatusKind = 'nothingDue' | 'allDone' | 'onBreak';

/**
 * What Today says above its sections: nothing is due, or everything due is done. A search
 * that finds nothing says neither, since the day itself may still hold tasks.
 */
export const todayStatusOf = (
  rowsShown: number,
  openToday: number,
  searching: boolean,
  onBreak = false,
): TodayStatusKind | null => {
  if (onBreak) return 'onBreak';
  if (searching) return null;
  if (rowsShown === 0) return 'nothingDue';
  return openToday === 0 ? 'allDone' : null;
};

const TEXTS: Record<Exclude<TodayStatusKind, 'onBreak'>, [MessageKey, MessageKey]> = {
  nothingDue: ['TodayNothingDue', 'TodayNothingDueHint'],
  allDone: ['TodayAllDone', 'TodayAllDoneHint'],
};

export interface TodayStatusProps {
  kind: TodayStatusKind;
  /** The break in force, on a rest day. */
  restRange?: RestRange | null;
  onEndBreak?: () => void;
}

/** The line at the top of Today when there is nothing left to tick off, or a break is on. */
export function TodayStatus({ kind, restRange, onEndBreak }: TodayStatusProps) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const [title, detail] =
    kind === 'onBreak'
      ? [t('TodayOnBreak'), restRange ? onBreakDetail(restRange, lang) : '']
      : [t(TEXTS[kind][0]), t(TEXTS[kind][1])];

  return (
    <View testID="today-status" style={styles.box}>
      <Text
        accessibilityRole="header"
        style={[
          styles.title,
          { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'logHeading') },
        ]}
      >
        {title}
      </Text>
      <Text
        style={[
          styles.detail,
          { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'logBody') },
        ]}
      >
        {detail}
      </Text>
      {kind === 'onBreak' && onEndBreak ? (
        <Btn
          text={t('EndTheBreak')}
          onPress={onEndBreak}
          style={[styles.button, { backgroundColor: c.secondaryAppColor }]}
          textStyle={styles.buttonText}
        />
      ) : null}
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
  button: { marginTop: normalize(8) },
  buttonText: { color: '#000' },
});
