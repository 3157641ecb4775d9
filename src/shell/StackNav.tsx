import { createStackNavigator } from '@react-navigation/stack';

import { editingRoutes } from '../editing/EditingStack';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { Header } from './Header';
import { standardHeaderOptions } from './stackHeaderOptions';
import { TopTabs } from './TopTabs';

const Stack = createStackNavigator();

/** The main stack: the tab pager under the app's header, and the add and edit screens. */
export function StackNav() {
  const { choosenTheme } = useTheme();
  const standard = standardHeaderOptions(choosenTheme);
  return (
    <Stack.Navigator initialRouteName={t('appTitle')}>
      <Stack.Screen
        name={t('appTitle')}
        component={TopTabs}
        options={{
          header: ({ navigation }) => <Header isMainHeader streakExists navigation={navigation} />,
          // Held to the window: a browser would otherwise let the card grow with its lists, which then
          // neither scroll nor window their rows.
          cardStyle: { backgroundColor: choosenTheme.primaryBackgroundColor, height: '100%' },
        }}
      />
      {editingRoutes().map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          initialParams={route.initialParams}
          options={{
            ...standard,
            headerTitleStyle: [standard.headerTitleStyle, route.options.headerTitleStyle],
            cardStyle: { backgroundColor: choosenTheme.secondaryBackgroundColor, height: '100%' },
          }}
        />
      ))}
    </Stack.Navigator>
  );
}
