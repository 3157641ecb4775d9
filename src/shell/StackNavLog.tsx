import { t } from '../i18n/catalogue';
import { HistoryButton } from '../log/HistoryButton';
import { useTheme } from '../theme/ThemeContext';
import { lazyComponent } from '../ui/lazyComponent';
import { createAppStack } from './createAppStack';
import { Header } from './Header';
import type { LogStackParamList } from './routes';

// The log is not on the first screen: its code comes when it is first opened.
const DoneTasksLogScreen = lazyComponent(() =>
  import('../log/DoneTasksLogScreen').then((m) => m.DoneTasksLogScreen),
);

const Stack = createAppStack<LogStackParamList>();

/** The log's stack: its one screen under the app's header, titled, without search or streak. */
export function StackNavLog() {
  const { choosenTheme } = useTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="AchievementsLogStack"
        component={DoneTasksLogScreen}
        options={{
          header: ({ navigation }) => (
            <Header
              isMainHeader={false}
              streakExists={false}
              txt={t('AchievementsLog')}
              navigation={navigation}
              end={<HistoryButton />}
            />
          ),
          // Held to the window: a browser would otherwise let the card grow with its lists, which then
          // neither scroll nor window their rows.
          cardStyle: { backgroundColor: choosenTheme.primaryBackgroundColor, height: '100%' },
        }}
      />
    </Stack.Navigator>
  );
}
