import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { LocaleDirContext } from '@react-navigation/native';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppFields } from '../core/useAppSelector';
import { catalogueLang, t } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily, fontSize } from '../i18n/fonts';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import { NumberOfTasksLabel } from '../today/NumberOfTasksLabel';
import { HiddenWhenBlurred } from './HiddenWhenBlurred';
import { TABS } from './tabs';
import { useTabFocus } from './useTabFocus';

const Tab = createMaterialTopTabNavigator();

/** The pager of the six task pages, each tab with its count badge beside the label. */
export function TopTabs() {
  const ctx = useAppFields(
    'coutOfTodayTasks',
    'countOfOnceTasks',
    'countOfDailyTasks',
    'countOfWeeklyTasks',
    'countOfMonthlyTasks',
    'countOfYearlyTasks',
  );
  const { choosenTheme } = useTheme();
  const { handleOnTabFocus } = useTabFocus();
  const lang = catalogueLang();
  // Known before the first layout, so every page is built at once rather than after a measure.
  const { width } = useWindowDimensions();

  const labelStyle = {
    fontWeight: 'bold' as const,
    fontSize: normalize(fontSize(lang, 'tabLabel')),
    fontFamily: fontFamily(lang, 'tabLabel'),
  };

  return (
    // Only the pager follows the language's direction; the rest keeps the device's own.
    <LocaleDirContext.Provider value={directionRules[lang].pagerDirection}>
      <Tab.Navigator
        initialLayout={{ width }}
        screenListeners={{ focus: handleOnTabFocus }}
        screenLayout={({ children }) => <HiddenWhenBlurred>{children}</HiddenWhenBlurred>}
        screenOptions={{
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
          tabBarIndicatorStyle: [
            styles.indicator,
            { backgroundColor: choosenTheme.primaryAppColor },
          ],
          tabBarIndicatorContainerStyle: styles.indicatorContainer,
          sceneStyle: styles.scene,
        }}
      >
        {TABS.map((tab) => (
          <Tab.Screen
            key={tab.label}
            name={t(tab.label)}
            component={tab.page}
            options={{
              // Starts with what the tab shows, its label and count, as voice control needs.
              tabBarAccessibilityLabel: `${t(tab.label)} ${ctx[tab.count]}${t('nameSeparator')}${t(tab.accessibilityLabel)}`,
              tabBarLabel: ({ color }) => (
                <View style={styles.label}>
                  {/* The space, not a gap, parts the label from its count: the text then reads
                  "Today 1", as the tab's name says, not "Today1". */}
                  <Text allowFontScaling style={[labelStyle, { color }]}>
                    {`${t(tab.label)} `}
                  </Text>
                  <NumberOfTasksLabel
                    numberOfTasks={ctx[tab.count]}
                    backgroundColor={
                      tab.count === 'coutOfTodayTasks'
                        ? { backgroundColor: choosenTheme.todayNumOfTasksLabelColor }
                        : undefined
                    }
                  />
                </View>
              ),
            }}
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
