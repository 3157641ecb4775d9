/*
 * Fills the log screen with a sad face and a translated message when there are no days to list. It
 * takes no props and keeps no state; colours come from the theme and the font from the catalogue's
 * language.
 */
import { MaterialCommunityIcons } from '../ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';

/** The log screen while nothing has been checked off yet. */
export function NoAchievments() {
  const { choosenTheme } = useTheme();
  return (
    <View style={styles.centre}>
      <MaterialCommunityIcons
        name="emoticon-sad-outline"
        size={normalize(60)}
        color={choosenTheme.secondaryTxtColor}
      />
      <Text
        style={[
          styles.text,
          {
            color: choosenTheme.secondaryTxtColor,
            fontFamily: fontFamily(catalogueLang(), 'logBody'),
          },
        ]}
      >
        {t('NoAchievmentsJustYet')}
      </Text>
    </View>
  );
}

/**
 * flex: 1 takes the height left over, which keeps the banner at the bottom of the screen.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: normalize(18), marginTop: normalize(12) },
});
