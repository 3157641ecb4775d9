import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  Route,
  StackNavigationState,
  StackRouterOptions,
  TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationEventMap, StackNavigationProp } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** What a screen's own header is given: the app's headers open the drawer through `navigation`. */
export type AppStackHeaderProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: Route<string>;
  /** The screen beneath, when there is one to go back to. */
  back?: { title: string | undefined; href: string | undefined };
};

/**
 * The options of a screen of the app's stacks: exactly those the app sets. Android's stack takes
 * them as they are; the web's own stack (createAppStack.web) draws each one.
 */
export type AppStackOptions = {
  title?: string;
  headerTitleAlign?: 'left' | 'center';
  headerStyle?: StyleProp<ViewStyle>;
  headerTitleStyle?: StyleProp<TextStyle>;
  headerTintColor?: string;
  headerTitleAllowFontScaling?: boolean;
  headerShadowVisible?: boolean;
  /** The screen's own header, in place of the standard one. */
  header?: (props: AppStackHeaderProps) => ReactNode;
  headerShown?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  headerBackImage?: (props: { tintColor: string }) => ReactNode;
  headerBackAccessibilityLabel?: string;
  headerBackAllowFontScaling?: boolean;
  headerBackTitleStyle?: StyleProp<TextStyle>;
};

export type AppStackState = StackNavigationState<ParamListBase>;

export type AppStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  AppStackState,
  AppStackOptions,
  StackNavigationEventMap & EventMapBase,
  unknown
> &
  StackRouterOptions;

/** A stack of the app, its screens taking the options above. */
export type AppStack<ParamList extends ParamListBase> = TypedNavigator<{
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: AppStackOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: { [Name in keyof ParamList]: StackNavigationProp<ParamList, Name> };
  Navigator: ComponentType<AppStackProps>;
}>;
