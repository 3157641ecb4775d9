import { createStackNavigator } from '@react-navigation/stack';

import { t } from '../i18n/catalogue';
import { lazyComponent } from '../ui/lazyComponent';
import { useTheme } from '../theme/ThemeContext';
import { Header } from './Header';
import type { HistoryStackParamList } from './routes';

// Not on the first screen: its code comes when it is first opened.
const HistoryScreen = lazyComponent(() =>
  import('../history/HistoryScreen').then((m) => m.HistoryScreen),
);

/** Asks for the screen's code ahead, once the drawer that leads to it is open. */
export const preloadHistoryScreen = (): void => void HistoryScreen.preload();

const Stack = createStackNavigator<HistoryStackParamList>();

/** The history's stack: its one screen under the app's header, titled, without search or streak. */
export function StackNavHistory() {
  const { choosenTheme } = useTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="HistoryStack"
        component={HistoryScreen}
        options={{
          header: ({ navigation }) => (
            <Header
              isMainHeader={false}
              streakExists={false}
              txt={t('History')}
              navigation={navigation}
            />
          ),
          cardStyle: { backgroundColor: choosenTheme.primaryBackgroundColor, height: '100%' },
        }}
      />
    </Stack.Navigator>
  );
}
