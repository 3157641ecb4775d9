import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { taskFormTitle } from '../editing/taskFormParams';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { lazyComponent, whenIdle } from '../ui/lazyComponent';
import { Header } from './Header';
import type { MainStackParamList } from './routes';
import { standardHeaderOptions } from './stackHeaderOptions';
import { TopTabs } from './TopTabs';

// The form is not on the first screen: its code is fetched once the start is over, or when it is
// first opened if that comes sooner.
const TaskFormScreen = lazyComponent(() =>
  import('../editing/AddTaskScreen').then((m) => m.AddTaskScreen),
);

const Stack = createStackNavigator<MainStackParamList>();

/** The main stack: the tab pager under the app's header, and the add and edit form. */
export function StackNav() {
  const { choosenTheme } = useTheme();
  const standard = standardHeaderOptions(choosenTheme);
  useEffect(() => {
    whenIdle(() => void TaskFormScreen.preload());
  }, []);
  return (
    <Stack.Navigator initialRouteName="TaskPages">
      <Stack.Screen
        name="TaskPages"
        component={TopTabs}
        options={{
          title: t('appTitle'),
          header: ({ navigation }) => <Header isMainHeader streakExists navigation={navigation} />,
          // Held to the window: a browser would otherwise let the card grow with its lists, which then
          // neither scroll nor window their rows.
          cardStyle: { backgroundColor: choosenTheme.primaryBackgroundColor, height: '100%' },
        }}
      />
      <Stack.Screen
        name="TaskForm"
        component={TaskFormScreen}
        options={({ route }) => ({
          ...standard,
          title: taskFormTitle(route.params),
          cardStyle: { backgroundColor: choosenTheme.secondaryBackgroundColor, height: '100%' },
        })}
      />
    </Stack.Navigator>
  );
}
