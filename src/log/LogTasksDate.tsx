/*
 * Draws the heading of a day in the log. The key is printed without parsing or translating, so its
 * wording is that of the stored log, while the font follows the catalogue's current language.
 */
import { StyleSheet, Text } from 'react-native';

import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** A day's key exactly as the log stores it. */
export function LogTasksDate({ day }: { day: string }) {
  const { choosenTheme } = useTheme();
  return (
    <Text
      style={[
        styles.date,
        {
          color: choosenTheme.secondaryTxtColor,
          fontFamily: fontFamily(catalogueLang(), 'logHeading'),
        },
      ]}
    >
      {day}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: normalize(17), marginBottom: normalize(8) },
});
