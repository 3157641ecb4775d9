import type {
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
  DrawerNavigationOptions,
  DrawerNavigationProp,
} from '@react-navigation/drawer';
import type {
  DefaultNavigatorOptions,
  DrawerNavigationState,
  DrawerRouterOptions,
  EventMapBase,
  ParamListBase,
  TypedNavigator,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

/**
 * The options of a screen of the app's drawer: exactly those the app sets. Android's drawer takes
 * them as they are; the web's own drawer (createAppDrawer.web) slides in from the start side over
 * a screen without a header of its own, and its content reads the entries' labels, icons and tints.
 */
export type AppDrawerOptions = Pick<
  DrawerNavigationOptions,
  | 'title'
  | 'drawerLabel'
  | 'drawerIcon'
  | 'drawerActiveTintColor'
  | 'drawerInactiveTintColor'
  | 'drawerLabelStyle'
  | 'drawerStyle'
  | 'overlayAccessibilityLabel'
> & {
  /** The drawer covers the screen; it never pushes it aside. */
  drawerType?: 'front';
  /** Every screen of the drawer draws its own header. */
  headerShown?: false;
};

export type AppDrawerState = DrawerNavigationState<ParamListBase>;

export type AppDrawerProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  AppDrawerState,
  AppDrawerOptions,
  DrawerNavigationEventMap & EventMapBase,
  unknown
> &
  DrawerRouterOptions & {
    /** The drawer's content, handed the drawer's state, its navigation and its screens' options. */
    drawerContent: (props: DrawerContentComponentProps) => ReactNode;
  };

/** The app's drawer, its screens taking the options above. */
export type AppDrawer<ParamList extends ParamListBase> = TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: DrawerNavigationState<ParamList>;
  ScreenOptions: AppDrawerOptions;
  EventMap: DrawerNavigationEventMap;
  NavigationList: { [Name in keyof ParamList]: DrawerNavigationProp<ParamList, Name> };
  Navigator: ComponentType<AppDrawerProps>;
}>;
