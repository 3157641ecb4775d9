import {
  createNavigatorFactory,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
  StackRouter,
  useLinkBuilder,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { StackNavigationEventMap } from '@react-navigation/stack';
import { memo, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  AppStack,
  AppStackHeaderProps,
  AppStackOptions,
  AppStackProps,
  AppStackState,
} from './appStackOptions';
import { HeaderBackContext, HeaderShownContext } from './headerContexts';
import { StackHeader } from './StackHeader';

type StackNavigation = AppStackHeaderProps['navigation'];
type StackDescriptor = Descriptor<
  AppStackOptions,
  StackNavigation,
  AppStackState['routes'][number]
>;

/**
 * The app's stacks on the web: the routes of React Navigation's own stack router, each drawn as
 * a card filling the stack, the top one shown. The packaged stack animates nothing in a browser
 * yet brings its animated values, gesture handlers and interpolators; these cards are plain
 * views. A card beneath stays mounted with its state (the page shown, the search's text), out
 * of sight, out of the keyboard's reach and hidden from screen readers, as the packaged stack
 * keeps it.
 */
function AppStackNavigator(options: AppStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    AppStackState,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    AppStackOptions,
    StackNavigationEventMap
  >(StackRouter, options);
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={[styles.stack, { backgroundColor: colors.background }]}>
        {state.routes.map((route, index) => {
          const below = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
          return (
            <Card
              key={route.key}
              descriptor={descriptors[route.key] as StackDescriptor}
              focused={index === state.index}
              below={below?.route}
              backTitle={below && headerTitle(below.options, below.route.name)}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

type CardProps = {
  descriptor: StackDescriptor;
  focused: boolean;
  /** The route beneath, that the back button returns to. */
  below: AppStackState['routes'][number] | undefined;
  backTitle: string | undefined;
};

/**
 * One route's card: its header, then its screen. Its props are the route's cached descriptor and
 * plain values: a card is drawn again only when its route, options or place change, and then its
 * screen's element is the descriptor's own, which the screen beneath is not drawn again for.
 */
const Card = memo(function Card({ descriptor, focused, below, backTitle }: CardProps) {
  const { options, route, navigation } = descriptor;
  const { colors } = useTheme();
  // Within the navigator: the link names the path through its parents' routes.
  const { buildHref } = useLinkBuilder();
  const parentHeaderShown = useContext(HeaderShownContext);
  const backHref = below && buildHref(below.name, below.params);
  // Read through HeaderBackContext by the screen's own elements: the same object while unchanged.
  const back = useMemo(
    () => (below ? { title: backTitle, href: backHref } : undefined),
    [below, backTitle, backHref],
  );
  const headerShown = options.headerShown !== false;
  return (
    <View
      aria-hidden={!focused}
      pointerEvents={focused ? 'box-none' : 'none'}
      style={[StyleSheet.absoluteFill, !focused && styles.beneath]}
    >
      <View
        style={[
          focused ? styles.page : styles.card,
          { backgroundColor: colors.background },
          options.cardStyle,
        ]}
      >
        {headerShown ? (
          <NavigationContext.Provider
            value={navigation as unknown as NavigationProp<ParamListBase>}
          >
            <NavigationRouteContext.Provider value={route}>
              <View pointerEvents={focused ? 'box-none' : 'none'} style={styles.header}>
                {options.header ? (
                  options.header({ navigation, route, back })
                ) : (
                  <StandardHeader
                    options={options}
                    navigation={navigation}
                    route={route}
                    back={back}
                    parentHeaderShown={parentHeaderShown}
                  />
                )}
              </View>
            </NavigationRouteContext.Provider>
          </NavigationContext.Provider>
        ) : null}
        <View style={styles.scene}>
          <HeaderBackContext.Provider value={back}>
            <HeaderShownContext.Provider value={parentHeaderShown || headerShown}>
              {descriptor.render()}
            </HeaderShownContext.Provider>
          </HeaderBackContext.Provider>
        </View>
      </View>
    </View>
  );
});

/** The header the packaged stack draws from a screen's options: title, and a back button. */
function StandardHeader({
  options,
  navigation,
  route,
  back,
  parentHeaderShown,
}: AppStackHeaderProps & { options: AppStackOptions; parentHeaderShown: boolean }) {
  const insets = useSafeAreaInsets();
  // A second press lands once the screen has left: nothing more is popped.
  const goBack = () => {
    if (navigation.isFocused() && navigation.canGoBack()) {
      navigation.dispatch({ ...StackActions.pop(), source: route.key });
    }
  };
  return (
    <StackHeader
      options={options}
      title={headerTitle(options, route.name)}
      back={back}
      onBack={goBack}
      // Under another navigator's header, the status bar is that header's to keep clear of.
      statusBarHeight={parentHeaderShown ? 0 : insets.top}
    />
  );
}

const headerTitle = (options: AppStackOptions, routeName: string) => options.title ?? routeName;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  // Out of the layout, as the packaged stack's screens are: the page lays out only the card
  // shown. Not seen, pressed, reached by Tab or read out.
  beneath: { display: 'none', visibility: 'hidden' } as object,
  // As the packaged stack's card on a page it fills: the shown card may grow with its content
  // (the page then scrolls), one beneath is held to the stack so that it cannot.
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
  header: { zIndex: 1 },
  scene: { flex: 1 },
});

const createNavigator = createNavigatorFactory(AppStackNavigator);

export const createAppStack = <ParamList extends ParamListBase>(): AppStack<ParamList> =>
  createNavigator();
