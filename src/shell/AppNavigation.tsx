import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';

import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { AppDrawer } from './AppDrawer';

/** The navigators' own surfaces (cards, drawer, borders) in the palette in force. */
const navigationTheme = (dark: boolean, palette: Readonly<Palette>): Theme => ({
  ...DefaultTheme,
  dark,
  colors: {
    ...DefaultTheme.colors,
    primary: palette.primaryAppColor,
    background: palette.primaryBackgroundColor,
    card: palette.secondaryBackgroundColor,
    text: palette.primaryTxtColor,
    border: palette.bordersColor,
    notification: palette.negativeColor,
  },
});

/** The navigation container with the drawer at the root of every screen. */
export function AppNavigation() {
  const { toggleBtn, choosenTheme } = useTheme();
  const theme = useMemo(() => navigationTheme(toggleBtn, choosenTheme), [toggleBtn, choosenTheme]);
  return (
    // The navigators follow the language's direction, as the page does: Arabic opens the drawer from the right.
    <NavigationContainer theme={theme} direction={directionRules[catalogueLang()].pagerDirection}>
      <AppDrawer />
    </NavigationContainer>
  );
}
