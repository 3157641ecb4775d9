import type {
  MaterialTopTabNavigationEventMap,
  MaterialTopTabNavigationOptions,
} from '@react-navigation/material-top-tabs';
import {
  createNavigatorFactory,
  TabRouter,
  useLocale,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { swipeStep } from './swipeStep';
import { WebTabBar, type WebTabBarProps } from './WebTabBar';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  MaterialTopTabNavigationOptions,
  MaterialTopTabNavigationEventMap & EventMapBase,
  unknown
> &
  TabRouterOptions & {
    /** The packaged pager's first measure; pages here take the browser's own layout. */
    initialLayout?: { width?: number; height?: number };
  };

/**
 * The pager of the task pages on the web: the tab bar, then the shown page. A page is built when
 * first shown and kept, out of view, while another is shown; a swipe across the page turns to
 * its neighbour. The packaged pager lays all pages side by side and slides them, with a gesture
 * system and an animation library the web app does not otherwise need.
 */
function TaskTabNavigator({ initialLayout: _measure, ...options }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    TabNavigationState<ParamListBase>,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    MaterialTopTabNavigationOptions,
    MaterialTopTabNavigationEventMap
  >(TabRouter, options);
  const { direction } = useLocale();
  const shownKey = state.routes[state.index].key;
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set([shownKey]));
  // Kept from the render that first showed it: a page once built stays built.
  if (!built.has(shownKey)) setBuilt(new Set(built).add(shownKey));
  const touch = useRef<{ x: number; y: number } | null>(null);

  const point = (event: GestureResponderEvent) => {
    const finger = event.nativeEvent.changedTouches?.[0] ?? event.nativeEvent;
    return { x: finger.pageX, y: finger.pageY };
  };
  const onTouchEnd = (event: GestureResponderEvent) => {
    const start = touch.current;
    touch.current = null;
    if (!start || event.nativeEvent.touches?.length) return;
    const next = state.index + swipeStep(start, point(event), direction);
    const route = state.routes[next];
    if (next !== state.index && route) navigation.navigate(route.name, route.params);
  };

  return (
    <NavigationContent>
      <WebTabBar
        state={state}
        navigation={navigation as WebTabBarProps['navigation']}
        descriptors={descriptors as WebTabBarProps['descriptors']}
      />
      <View
        style={styles.pages}
        onTouchStart={(event) => {
          touch.current = event.nativeEvent.touches.length === 1 ? point(event) : null;
        }}
        onTouchEnd={onTouchEnd}
        onTouchCancel={() => {
          touch.current = null;
        }}
      >
        {state.routes.map((route, index) => {
          if (!built.has(route.key)) return null;
          const { options, render } = descriptors[route.key];
          return (
            <View
              key={route.key}
              style={[styles.page, options.sceneStyle, index !== state.index && styles.away]}
            >
              {render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0 },
  away: { display: 'none' },
});

export const createTaskTabNavigator = createNavigatorFactory(TaskTabNavigator);
