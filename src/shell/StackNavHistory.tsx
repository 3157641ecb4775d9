import { t } from '../i18n/catalogue';
import { lazyComponent, whenIdle } from '../ui/lazyComponent';
import type { HistoryFields } from '../history/historyModel';
import type { Clock } from '../platform';
import { useTheme } from '../theme/ThemeContext';
import { createAppStack } from './createAppStack';
import { Header } from './Header';
import type { HistoryStackParamList } from './routes';

// Not on the first screen: its code comes when it is first opened.
const HistoryScreen = lazyComponent(() =>
  import('../history/HistoryScreen').then((m) => m.HistoryScreen),
);

/**
 * Asks for the screen's code ahead, once the drawer that leads to it is open, then builds its
 * figures for the store as it is then, when the browser is idle: the press on its entry only draws.
 */
export const prepareHistoryScreen = (fields: () => HistoryFields, clock: Clock): void => {
  void HistoryScreen.preload();
  void import('../history/HistoryScreen').then(
    ({ prepareHistory }) => whenIdle(() => prepareHistory(fields(), clock)),
    () => undefined,
  );
};

const Stack = createAppStack<HistoryStackParamList>();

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
