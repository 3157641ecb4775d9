import type {
  DrawerContentComponentProps,
  DrawerNavigationEventMap,
} from '@react-navigation/drawer';
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useLocale,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type DrawerActionHelpers,
  type DrawerRouterOptions,
  type DrawerStatus,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createElement, memo, useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import type {
  AppDrawer,
  AppDrawerOptions,
  AppDrawerProps,
  AppDrawerState,
} from './appDrawerOptions';
import { DrawerStatusContext } from './drawerStatus.web';

type DrawerDescriptor = Descriptor<
  AppDrawerOptions,
  NavigationProp<ParamListBase>,
  AppDrawerState['routes'][number]
>;

// As the packaged drawer's web view draws it: slid by a CSS transition, rounded on its free side.
const TRANSITION = 'transform 0.3s';
const CORNER = 16;
const OVERLAY_COLOR = 'rgba(0, 0, 0, 0.5)';
const DEFAULT_WIDTH = 'min(calc(100% - 56px), 360px)';

/** The drawer's status as the drawer router keeps it: the last drawer entry of its history. */
const statusOf = (state: AppDrawerState): DrawerStatus =>
  state.history.findLast((entry) => entry.type === 'drawer')?.status ?? state.default ?? 'closed';

/**
 * The app's drawer on the web: the routes of React Navigation's own drawer router, the focused
 * one shown, with a drawer that slides over it from the start side (the right in Arabic) and an
 * overlay that closes it. The packaged drawer brings its gesture handlers, animated values and
 * the navigators' shared elements along, none of which a browser's front drawer needs. A screen
 * is drawn first when first focused and is kept from then on, as the packaged drawer keeps it.
 */
function AppDrawerNavigator({ drawerContent, ...options }: AppDrawerProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    AppDrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    AppDrawerOptions,
    DrawerNavigationEventMap
  >(DrawerRouter, options);
  const { colors } = useTheme();
  const { direction } = useLocale();
  const focusedKey = state.routes[state.index].key;
  const { drawerStyle, overlayAccessibilityLabel } = descriptors[focusedKey].options;
  const status = statusOf(state);
  const open = status === 'open';
  const right = direction === 'rtl';

  const [drawn, setDrawn] = useState([focusedKey]);
  if (!drawn.includes(focusedKey)) setDrawn([...drawn, focusedKey]);

  // Escape closes an open drawer, unless a navigator around this one has the focus.
  useEffect(() => {
    if (status === 'closed') return;
    const onKeyUp = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigation.isFocused()) {
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
      }
    };
    document.body.addEventListener('keyup', onKeyUp);
    return () => document.body.removeEventListener('keyup', onKeyUp);
  }, [status, navigation, state.key]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });

  const width = widthOf(drawerStyle);
  const drawer = (
    <View
      key="drawer"
      style={[
        styles.drawer,
        // CSS lengths and a transition, which react-native-web passes through.
        css({ width }),
        css(right ? { right: `calc(${width} * -1)` } : { left: `calc(${width} * -1)` }),
        // Off screen by its offset while closed: moving to the other side then shows no slide.
        css({
          transition: TRANSITION,
          transform: `translateX(${open ? (right ? '-100%' : '100%') : 0})`,
        }),
        { backgroundColor: colors.card },
        right ? styles.roundedStart : styles.roundedEnd,
        drawerStyle,
      ]}
    >
      {drawerContent({
        state,
        navigation,
        descriptors,
      } as unknown as DrawerContentComponentProps)}
    </View>
  );

  return (
    <NavigationContent>
      <DrawerStatusContext.Provider value={status}>
        <View style={styles.frame}>
          <View style={styles.container}>
            {right ? null : drawer}
            <View key="content" style={[styles.fill, styles.content]}>
              <View aria-hidden={open} style={styles.fill}>
                <View style={styles.fill}>
                  {state.routes.map((route, index) => {
                    const focused = index === state.index;
                    const waiting =
                      !drawn.includes(route.key) && !state.preloadedRouteKeys.includes(route.key);
                    if (!focused && waiting) return null;
                    return (
                      <Scene
                        key={route.key}
                        descriptor={descriptors[route.key] as DrawerDescriptor}
                        focused={focused}
                      />
                    );
                  })}
                </View>
              </View>
              <Overlay open={open} label={overlayAccessibilityLabel} onPress={close} />
            </View>
            {right ? drawer : null}
          </View>
        </View>
      </DrawerStatusContext.Provider>
    </NavigationContent>
  );
}

/** A style of CSS values (lengths, `calc()`, a transition) that react-native-web passes on. */
const css = (style: object) => style as ViewStyle;

/** The drawer's width as CSS: a number is pixels, a string is taken as it is. */
function widthOf(style: AppDrawerOptions['drawerStyle']): string {
  const { width } = StyleSheet.flatten(style) ?? {};
  if (typeof width === 'number') return `${width}px`;
  return typeof width === 'string' ? width : DEFAULT_WIDTH;
}

/**
 * One route's screen, filling the drawer's content. Away from it, it is out of the layout, and so
 * out of reach of the keyboard and the screen reader. Its props are its route's cached descriptor
 * and its focus: it is drawn again only when they change.
 */
const Scene = memo(function Scene({
  descriptor,
  focused,
}: {
  descriptor: DrawerDescriptor;
  focused: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View
      {...({ hidden: !focused } as ViewProps)}
      pointerEvents={focused ? 'auto' : 'none'}
      style={[
        styles.screen,
        !focused && styles.gone,
        StyleSheet.absoluteFill,
        focused ? styles.front : styles.beneath,
      ]}
    >
      <View
        aria-hidden={!focused}
        style={[styles.fill, { backgroundColor: colors.background }]}
        collapsable={false}
      >
        <View style={styles.scene} collapsable={false}>
          {descriptor.render()}
        </View>
      </View>
    </View>
  );
});

/** The darkened page beside the open drawer: one button over it that closes the drawer. */
function Overlay({
  open,
  label = 'Close drawer',
  onPress,
}: {
  open: boolean;
  label: string | undefined;
  onPress: () => void;
}) {
  return (
    <View
      aria-hidden={!open}
      style={[
        StyleSheet.absoluteFill,
        styles.overlay,
        { opacity: open ? 1 : 0, pointerEvents: open ? 'auto' : 'none' },
      ]}
    >
      {createElement('button', {
        type: 'button',
        onClick: onPress,
        disabled: !open,
        'aria-label': label,
        style: overlayButton,
      })}
    </View>
  );
}

const overlayButton = {
  flex: 1,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  container: { flex: 1, flexDirection: 'row' },
  fill: { flex: 1 },
  // The screens stay where they are under a front drawer; the transition is the packaged one's.
  content: { transition: TRANSITION, transform: 'translateX(0)' } as object,
  drawer: {
    position: 'absolute',
    zIndex: 1,
    top: 0,
    bottom: 0,
    maxWidth: '100%',
    backgroundColor: 'white',
  },
  roundedEnd: { borderTopRightRadius: CORNER, borderBottomRightRadius: CORNER },
  roundedStart: { borderTopLeftRadius: CORNER, borderBottomLeftRadius: CORNER },
  screen: { display: 'flex', flex: 1, overflow: 'hidden' },
  gone: { display: 'none' },
  front: { zIndex: 0 },
  beneath: { zIndex: -1 },
  scene: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  overlay: {
    backgroundColor: OVERLAY_COLOR,
    // No grey flash where the overlay is pressed in mobile Safari.
    WebkitTapHighlightColor: 'transparent',
    transition: 'opacity 0.3s',
  } as object,
});

const createNavigator = createNavigatorFactory(AppDrawerNavigator);

export const createAppDrawer = <ParamList extends ParamListBase>(): AppDrawer<ParamList> =>
  createNavigator();
