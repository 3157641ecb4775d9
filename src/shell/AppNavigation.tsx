import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type Theme,
} from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { AppDrawer } from './AppDrawer';
import { FocusTargetsProvider } from './FocusTargetsProvider';
import { FollowSyncedTheme } from './FollowSyncedTheme';
import type { DrawerParamList } from './routes';
import { ReminderActions } from './ReminderActions';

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
  const [navigation] = useState(() => createNavigationContainerRef<DrawerParamList>());
  return (
    // The navigators follow the language's direction, as the page does: Arabic opens the drawer from the right.
    <NavigationContainer
      ref={navigation}
      theme={theme}
      direction={directionRules[catalogueLang()].pagerDirection}
    >
      <FocusTargetsProvider>
        <AppDrawer />
      </FocusTargetsProvider>
      <ReminderActions navigation={navigation} />
      <FollowSyncedTheme />
    </NavigationContainer>
  );
}
