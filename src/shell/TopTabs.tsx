import type { MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { LocaleDirContext } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { useTabCounts, type TabCounts } from '../state/useSelectors';
import type { Lang } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily, fontSize } from '../i18n/fonts';
import {
  hostText,
  hostView,
  useWritingDirection,
  type WritingDirection,
} from '../platform/hostElements';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { numberOfTasksLabel } from '../today/NumberOfTasksLabel';
import { createTaskTabNavigator } from './createTaskTabs';
import { FrozenWhenAway } from './FrozenWhenAway';
import { HiddenWhenBlurred } from './HiddenWhenBlurred';
import { tabAccessibilityLabel, useTabCount } from './tabCounts';
import { TABS, type TabSpec } from './tabs';
import { useTabFocus } from './useTabFocus';

const Tab = createTaskTabNavigator();

// Each tab's page in its frame, made once: a new component on each redraw would rebuild the page.
const FRAMED_TABS: readonly TabSpec[] = TABS.map((tab) => {
  const Page = tab.page;
  function FramedPage() {
    return (
      <FrozenWhenAway>
        <Page />
      </FrozenWhenAway>
    );
  }
  return { ...tab, page: FramedPage };
});

// The page frame, one function for good: a new one on each redraw would rebuild every page.
const screenLayout = ({ children }: { children: ReactNode }) => (
  <HiddenWhenBlurred>{children}</HiddenWhenBlurred>
);

type TabOptions = MaterialTopTabNavigationOptions;

// On the web each tab reads its own count (see WebTabBar), so the pager's options never change
// with a count: a tick redraws Today's badge and tab alone, not the pager and its six tabs. The
// native tab bar takes the spoken name from the options, which then carry the counts.
const useCountsOfOptions: () => TabCounts | null =
  Platform.OS === 'web' ? () => null : useTabCounts;

interface BadgeProps {
  tab: TabSpec;
  theme: Palette;
  direction: WritingDirection;
}

/** A tab's badge that reads its own count. */
function OwnCountBadge({ tab, theme, direction }: BadgeProps) {
  return badgeOf({ tab, theme, direction }, useTabCount(tab.count));
}

const badgeOf = ({ tab, theme, direction }: BadgeProps, count: number) =>
  numberOfTasksLabel(
    {
      numberOfTasks: count,
      backgroundColor:
        tab.count === 'Today' ? { backgroundColor: theme.todayNumOfTasksLabelColor } : undefined,
    },
    theme,
    direction,
  );

// Each tab's options change only with its own count (and the language and theme), so a tick
// that changes Today's badge redraws Today's tab alone.
const tabOptionsCache = new Map<string, { deps: unknown[]; options: TabOptions }>();

function tabOptionsOf(
  tab: TabSpec,
  count: number | null,
  lang: Lang,
  theme: Palette,
  direction: WritingDirection,
): TabOptions {
  const deps = [count, lang, theme, direction];
  const cached = tabOptionsCache.get(tab.label);
  if (cached && cached.deps.every((dep, i) => Object.is(dep, deps[i]))) return cached.options;
  const labelStyle = {
    fontWeight: 'bold' as const,
    fontSize: normalize(fontSize(lang, 'tabLabel')),
    fontFamily: fontFamily(lang, 'tabLabel'),
  };
  const options: TabOptions = {
    title: t(tab.label),
    tabBarAccessibilityLabel: count === null ? undefined : tabAccessibilityLabel(tab, count),
    // The row and the label are page elements, not components (see hostView).
    tabBarLabel: ({ color }) =>
      hostView(
        {
          style: styles.label,
          children: (
            <>
              {/* The space, not a gap, parts the label from its count: the text then reads
              "Today 1", as the tab's name says, not "Today1". */}
              {hostText(
                { style: [labelStyle, { color }], children: `${t(tab.label)} ` },
                direction,
              )}
              {count === null ? (
                <OwnCountBadge tab={tab} theme={theme} direction={direction} />
              ) : (
                badgeOf({ tab, theme, direction }, count)
              )}
            </>
          ),
        },
        direction,
      ),
  };
  tabOptionsCache.set(tab.label, { deps, options });
  return options;
}

/** The pager of the six task pages, each tab with its count badge beside the label. */
export function TopTabs() {
  // The badges are counted here, not by the pages: a page is built when first visited and does
  // not redraw while away, yet its badge is on show from the start.
  const counts = useCountsOfOptions();
  const { choosenTheme } = useTheme();
  const { handleOnTabFocus } = useTabFocus();
  const lang = catalogueLang();
  const direction = useWritingDirection();
  // Known before the first layout, so every page is built at once rather than after a measure.
  const { width } = useWindowDimensions();

  // A new listener object would redraw the pager.
  const screenListeners = useMemo(() => ({ focus: handleOnTabFocus }), [handleOnTabFocus]);

  const screenOptions = useMemo<TabOptions>(
    () => ({
      // Only the shown page is built at the start; the others when first visited.
      lazy: true,
      tabBarAllowFontScaling: true,
      tabBarActiveTintColor: choosenTheme.primaryTxtColor,
      tabBarInactiveTintColor: choosenTheme.secondaryTxtColor,
      tabBarPressColor: choosenTheme.primaryAppColor,
      tabBarBounces: false,
      // Six labels with their badges do not fit a phone's width: the bar scrolls instead.
      tabBarScrollEnabled: true,
      tabBarItemStyle: styles.item,
      tabBarStyle: [
        styles.bar,
        {
          borderColor: choosenTheme.bordersColor,
          backgroundColor: choosenTheme.secondaryBackgroundColor,
        },
      ],
      tabBarIndicatorStyle: [styles.indicator, { backgroundColor: choosenTheme.primaryAppColor }],
      tabBarIndicatorContainerStyle: styles.indicatorContainer,
      sceneStyle: styles.scene,
    }),
    [choosenTheme],
  );

  return (
    // Only the pager follows the language's direction; the rest keeps the device's own.
    <LocaleDirContext.Provider value={directionRules[lang].pagerDirection}>
      <Tab.Navigator
        initialLayout={{ width }}
        screenListeners={screenListeners}
        screenLayout={screenLayout}
        screenOptions={screenOptions}
      >
        {FRAMED_TABS.map((tab) => (
          <Tab.Screen
            key={tab.route}
            name={tab.route}
            component={tab.page}
            options={tabOptionsOf(
              tab,
              counts ? counts[tab.count] : null,
              lang,
              choosenTheme,
              direction,
            )}
          />
        ))}
      </Tab.Navigator>
    </LocaleDirContext.Provider>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 8,
    borderWidth: 2,
    elevation: 0,
    shadowOpacity: 0,
    marginHorizontal: normalize(10),
  },
  indicator: {
    width: normalize(45),
    height: 3,
    borderRadius: 3,
  },
  indicatorContainer: { overflow: 'hidden' },
  label: { flexDirection: 'row', alignItems: 'center' },
  scene: { backgroundColor: 'transparent' },
  item: { width: 'auto', paddingHorizontal: 10 },
});
