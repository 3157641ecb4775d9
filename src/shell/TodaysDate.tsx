/*
 * Draws the current day as one line of text: the platform's clock gives the moment, the
 * catalogue's language picks both the wording and the font, and the theme gives the colour.
 */
import { StyleSheet, Text } from 'react-native';

import { drawerDate } from '../core/dates';
import { catalogueLang } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** Today's date at the top of the drawer, formatted afresh on every draw. */
export function TodaysDate() {
  // Reading the platform's clock, not the system time directly, lets whoever supplies the platform
  // decide the day.
  const { clock } = usePlatform();
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  return (
    <Text
      accessible
      style={[
        styles.date,
        { color: choosenTheme.secondaryTxtColor, fontFamily: fontFamily(lang, 'drawerDate') },
      ]}
    >
      {drawerDate(clock.now(), lang)}
    </Text>
  );
}

const styles = StyleSheet.create({
  date: { fontSize: normalize(22) },
});
