import { memo } from 'react';
import { Feather, Ionicons } from '../ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface RoutineTokenSecondLineProps {
  isMorningReminder: boolean;
  isAfternoonReminder: boolean;
  isEveningReminder: boolean;
}

/** The times-of-day line: each time of day of the task with its icon. */
export const RoutineTokenSecondLine = memo(function RoutineTokenSecondLine({
  isMorningReminder,
  isAfternoonReminder,
  isEveningReminder,
}: RoutineTokenSecondLineProps) {
  const { choosenTheme: c } = useTheme();
  const lang = catalogueLang();
  const text = [
    styles.text,
    { color: c.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardDetail') },
  ];
  const size = normalize(12);
  return (
    <View style={styles.line}>
      {isMorningReminder ? (
        <>
          <Feather name="sunrise" size={size} color={c.secondaryAppColor} />
          <Text style={text}>{` ${t('Morning')} `}</Text>
        </>
      ) : null}
      {isAfternoonReminder ? (
        <>
          <Ionicons name="sunny" size={size} color={c.tertiaryAppColor} />
          <Text style={text}>{` ${t('Afternoon')} `}</Text>
        </>
      ) : null}
      {isEveningReminder ? (
        <>
          <Ionicons name="moon" size={size} color={c.moonIconColor} />
          <Text style={text}>{` ${t('Evening')} `}</Text>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  text: { fontSize: normalize(10), lineHeight: normalize(12) },
});
