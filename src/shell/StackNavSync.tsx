import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { lazyComponent } from '../ui/lazyComponent';
import { createAppStack } from './createAppStack';
import { Header } from './Header';
import type { SyncStackParamList } from './routes';

// Sync's screen and code come when the screen is first opened (or this device syncs).
const SyncScreen = lazyComponent(() => import('../sync/SyncScreen').then((m) => m.SyncScreen));

const Stack = createAppStack<SyncStackParamList>();

/** The Sync screen under the app's header, titled. */
export function StackNavSync() {
  const { choosenTheme } = useTheme();
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="SyncStack"
        component={SyncScreen}
        options={{
          title: t('Sync'),
          header: ({ navigation }) => (
            <Header
              isMainHeader={false}
              streakExists={false}
              txt={t('Sync')}
              navigation={navigation}
            />
          ),
          cardStyle: { backgroundColor: choosenTheme.secondaryBackgroundColor, height: '100%' },
        }}
      />
    </Stack.Navigator>
  );
}
