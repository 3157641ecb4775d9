/*
 * Draws the drawer's greeting as one row of words, name and icon. The hour goes through
 * greetingFor, whose result picks the words, the icon, the icon's theme colour and the spacing,
 * while the name comes from the app state.
 */
import { Entypo, Feather, Ionicons } from '../ui/icons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFields } from '../state/useAppSelector';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { usePlatform } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { greetingFor, type GreetingLook } from './greetingFor';

const ICON_SIZE = normalize(24);

/**
 * Only the icon's set is looked at, since each set has one fixed glyph here. Whatever is neither
 * Feather nor Ionicons falls through to the moon, so a new set needs its own branch above that
 * line.
 */
function GreetingIcon({ icon, color }: { icon: GreetingLook['icon']; color: string }) {
  if (icon.set === 'Feather') return <Feather name="sunrise" size={ICON_SIZE} color={color} />;
  if (icon.set === 'Ionicons') return <Ionicons name="sunny" size={ICON_SIZE} color={color} />;
  return <Entypo name="moon" size={ICON_SIZE} color={color} />;
}

/** "Good Morning, Sam" with the icon of the time of day, in the drawer's header. */
export function Greeting() {
  const { clock } = usePlatform();
  const { myName } = useAppFields('myName');
  const { choosenTheme } = useTheme();
  // Read once, when the greeting is first built; it is not refreshed while it stays built.
  const [hour] = useState(() => clock.now().getHours());
  // Worked out at each render from the kept hour, so a new name or theme redraws the row without
  // changing the time of day.
  const look = greetingFor(hour);
  const font = { fontFamily: fontFamily(catalogueLang(), 'greeting') };

  // The outer View is accessible, so a screen reader takes the row as one element.
  return (
    <View accessible style={styles.row} testID="greeting">
      <Text
        testID="greeting-words"
        style={[styles.text, font, { color: choosenTheme.secondaryTxtColor }]}
      >
        {`${t(look.words)} `}
      </Text>
      <Text
        testID="greeting-name"
        style={[styles.text, font, { color: choosenTheme.primaryTxtColor }]}
      >
        {look.blankBeforeIcon ? `${myName} ` : myName}
      </Text>
      <GreetingIcon icon={look.icon} color={choosenTheme[look.iconColor]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { fontSize: normalize(24) },
});
