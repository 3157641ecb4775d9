import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { useLocale } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlainPressable, type PlainPressableProps } from '../platform/PlainPressable';

import { tabAccessibilityLabel, useTabCount } from './tabCounts';
import { TABS } from './tabs';

/** What the bar reads of the packaged bar's props: no pager position, no layout. */
export type WebTabBarProps = Pick<MaterialTopTabBarProps, 'state' | 'navigation' | 'descriptors'>;

/**
 * The pager's tab bar on the web: one pressable tab per page with its label, and a bar under the
 * shown one. The packaged bar draws every label twice (to fade between its two colours) and
 * measures each tab before it settles; this one draws each once, in the browser's own layout.
 */
export function WebTabBar({ state, navigation, descriptors }: WebTabBarProps) {
  const { direction } = useLocale();
  const shown = descriptors[state.routes[state.index].key].options;
  const tabs = useRef<(HTMLElement | null)[]>([]);

  // The shown tab is scrolled into view, as the packaged bar does: six labels do not fit a phone.
  useEffect(() => {
    tabs.current[state.index]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [state.index]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      // The pager's direction: Arabic lists the tabs from the right, and starts scrolled there.
      style={[styles.bar, shown.tabBarStyle, { direction }]}
      contentContainerStyle={styles.row}
      role="tablist"
    >
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        const focused = index === state.index;
        const color =
          (focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor) ?? '';
        const label =
          typeof options.tabBarLabel === 'function'
            ? options.tabBarLabel({ focused, color, children: route.name })
            : route.name;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
        };
        return (
          <Tab
            key={route.key}
            route={route.name}
            spokenName={options.tabBarAccessibilityLabel}
            ref={(node) => {
              tabs.current[index] = node;
            }}
            focused={focused}
            onPress={onPress}
            style={[styles.tab, options.tabBarItemStyle]}
          >
            {label}
            {focused ? (
              <View
                pointerEvents="none"
                style={[
                  styles.indicator,
                  direction === 'rtl' ? styles.fromRight : styles.fromLeft,
                  shown.tabBarIndicatorStyle,
                ]}
              />
            ) : null}
          </Tab>
        );
      })}
    </ScrollView>
  );
}

interface TabProps {
  route: string;
  /** The spoken name the options give; without one, a task page's tab says its own count. */
  spokenName: string | undefined;
  ref: (node: HTMLElement | null) => void;
  focused: boolean;
  onPress: () => void;
  style: PlainPressableProps['style'];
  children: ReactNode;
}

/** One tab; a task page's tab reads its own count, so a new count redraws that tab alone. */
function Tab({ route, spokenName, ref, focused, children, ...press }: TabProps) {
  const spec = TABS.find((tab) => tab.route === route);
  const count = useTabCount(spokenName === undefined ? spec?.count : undefined);
  return (
    <PlainPressable
      ref={(node) => ref(node as HTMLElement | null)}
      accessibilityRole="tab"
      aria-selected={focused}
      accessibilityLabel={spokenName ?? (spec ? tabAccessibilityLabel(spec, count) : undefined)}
      {...press}
    >
      {children}
    </PlainPressable>
  );
}

const styles = StyleSheet.create({
  // As tall as its tabs: a horizontal scroll view would take the pages' height too.
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center', minHeight: 48 },
  // Under the start of the shown tab, as the packaged bar draws it.
  indicator: { position: 'absolute', bottom: 0 },
  fromLeft: { left: 0 },
  fromRight: { right: 0 },
});
