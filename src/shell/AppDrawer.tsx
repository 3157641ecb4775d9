/*
 * Builds the app's root drawer with four entries, each a stack navigator of its own wrapped in
 * UnmountOnBlur. AppDrawer reads the palette from the theme context and passes it, with the
 * catalogue's texts and font, into the navigator's options. The drawer panel itself is drawn by
 * DrawerContentLoader, while every screen goes through HiddenWhileDrawerOpen by way of
 * screenLayout.
 */
import { FontAwesome5, MaterialCommunityIcons } from '../ui/icons';

import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { createAppDrawer } from './createAppDrawer';
import { DrawerContentLoader } from './DrawerContentLoader';
import { HiddenWhileDrawerOpen } from './HiddenWhileDrawerOpen';
import type { DrawerParamList } from './routes';
import { StackNav } from './StackNav';
import { StackNavHistory } from './StackNavHistory';
import { StackNavLog } from './StackNavLog';
import { StackNavSync } from './StackNavSync';
import { UnmountOnBlur } from './UnmountOnBlur';

/**
 * Created once at module level, so the navigator keeps one identity over renders; made inside
 * AppDrawer, each render would give new component types and remount every screen. DrawerParamList
 * limits the names a Drawer.Screen may take.
 */
const Drawer = createAppDrawer<DrawerParamList>();

// Each entry is torn down when left and rebuilt from scratch on return.
function MainEntry() {
  // The entries are named module-level functions because component needs a stable reference: an
  // inline arrow would be a new component type at each render and the stack below it would lose
  // its state.
  return (
    <UnmountOnBlur>
      <StackNav />
    </UnmountOnBlur>
  );
}

function LogEntry() {
  return (
    <UnmountOnBlur>
      <StackNavLog />
    </UnmountOnBlur>
  );
}

function HistoryEntry() {
  return (
    <UnmountOnBlur>
      <StackNavHistory />
    </UnmountOnBlur>
  );
}

function SyncEntry() {
  return (
    <UnmountOnBlur>
      <StackNavSync />
    </UnmountOnBlur>
  );
}

/** The root navigator: the tasks, the log, the history and sync, with the settings in its content. */
export function AppDrawer() {
  // Read through the hook, so a theme change renders the drawer again with the new tints and label
  // colour.
  const { choosenTheme } = useTheme();
  return (
    <Drawer.Navigator
      initialRouteName="Tasks"
      drawerContent={(props) => <DrawerContentLoader {...props} />}
      screenLayout={({ children }) => <HiddenWhileDrawerOpen>{children}</HiddenWhileDrawerOpen>}
      screenOptions={{
        headerShown: false,
        drawerType: 'front',
        drawerStyle: { width: '80%' },
        overlayAccessibilityLabel: t('closeDrawer'),
        drawerActiveTintColor: choosenTheme.primaryAppColor,
        drawerInactiveTintColor: choosenTheme.primaryTxtColor,
        drawerLabelStyle: {
          fontFamily: fontFamily(catalogueLang(), 'drawerEntry'),
          fontSize: normalize(17),
          color: choosenTheme.primaryTxtColor,
        },
      }}
    >
      <Drawer.Screen
        name="Tasks"
        component={MainEntry}
        options={{
          title: t('MyRoutines'),
          drawerLabel: t('MyRoutines'),
          // The drawer hands in the colour, from the active or inactive tint in screenOptions; the
          // label's colour is set apart, in drawerLabelStyle.
          drawerIcon: ({ color }) => (
            <MaterialCommunityIcons name="home" size={normalize(26)} color={color} />
          ),
        }}
      />
      <Drawer.Screen
        name="AchievementsLog"
        component={LogEntry}
        options={{
          title: t('AchievementsLog'),
          drawerLabel: t('AchievementsLog'),
          drawerIcon: ({ color }) => (
            <FontAwesome5 name="tasks" size={normalize(26)} color={color} />
          ),
        }}
      />
      <Drawer.Screen
        name="History"
        component={HistoryEntry}
        options={{
          title: t('History'),
          drawerLabel: t('History'),
          drawerIcon: ({ color }) => (
            <MaterialCommunityIcons name="calendar-check" size={normalize(26)} color={color} />
          ),
        }}
      />
      <Drawer.Screen
        name="Sync"
        component={SyncEntry}
        options={{
          title: t('Sync'),
          drawerLabel: t('Sync'),
          drawerIcon: ({ color }) => (
            <MaterialCommunityIcons name="sync" size={normalize(26)} color={color} />
          ),
        }}
      />
    </Drawer.Navigator>
  );
}
