import { StyleSheet, Text } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { cardTimeLabel } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

export interface TimeLabelOnRoutineProps {
  hour: string;
  minute: string;
  /** The `AM` text for Morning, the `PM` text for Afternoon and Evening. */
  meridiem: string;
}

/** One reminder time: "07: 30 AM"; in Arabic the minute comes first. */
export function TimeLabelOnRoutine({ hour, minute, meridiem }: TimeLabelOnRoutineProps) {
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  return (
    <Text
      numberOfLines={1}
      style={[
        styles.time,
        { color: choosenTheme.secondaryTxtColor, fontFamily: fontFamily(lang, 'cardReminder') },
      ]}
    >
      {cardTimeLabel(lang, hour, minute, meridiem)}
    </Text>
  );
}

const styles = StyleSheet.create({
  time: { fontSize: normalize(10), lineHeight: normalize(12) },
});
