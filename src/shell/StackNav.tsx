import {
  memo,
  startTransition,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

import { taskFormTitle } from '../editing/taskFormParams';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { lazyComponent, whenIdle } from '../ui/lazyComponent';
import { createAppStack } from './createAppStack';
import { Header, type HeaderProps } from './Header';
import type { MainStackParamList } from './routes';
import { StackHeader } from './StackHeader';
import { standardHeaderOptions } from './stackHeaderOptions';
import { TopTabs } from './TopTabs';

// The form is not on the first screen: its code is fetched once the first screen is drawn, or
// when the form is first opened if that comes sooner.
const loadFormModule = () => import('../editing/AddTaskScreen');
const TaskFormScreen = lazyComponent(() => loadFormModule().then((m) => m.AddTaskScreen));

const Stack = createAppStack<MainStackParamList>();

/** The main stack: the tab pager under the app's header, and the add and edit form. */
export function StackNav() {
  const { choosenTheme } = useTheme();
  const standard = standardHeaderOptions(choosenTheme);
  return (
    <>
      <FormCodeAhead
        header={
          <StackHeader
            options={standard}
            title={taskFormTitle(REHEARSED_FORM)}
            back={REHEARSED_BACK}
            onBack={NO_BACK}
            statusBarHeight={0}
          />
        }
      />
      <Stack.Navigator initialRouteName="TaskPages">
        <Stack.Screen
          name="TaskPages"
          component={TopTabs}
          options={{
            title: t('appTitle'),
            header: ({ navigation }) => <MainHeader navigation={navigation} />,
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
    </>
  );
}

/**
 * The tab pager's header. The stack calls for it again whenever its routes change (the form
 * opening above it): its own store and theme hooks redraw it, a new route does not.
 */
const MainHeader = memo(function MainHeader({ navigation }: Pick<HeaderProps, 'navigation'>) {
  return <Header isMainHeader streakExists navigation={navigation} />;
});

// The rehearsed form is the add form over the task pages; its header is never pressed.
const REHEARSED_FORM = { mode: 'add' } as const;
const REHEARSED_BACK = { title: undefined, href: '/' };
const NO_BACK = () => undefined;

type Later = (run: () => void) => unknown;
const afterFrame: Later =
  (globalThis as { requestAnimationFrame?: Later }).requestAnimationFrame ?? setTimeout;

/**
 * Asks for the form's code once the first screen is on screen and the page is idle, then, at the
 * next idle moments, runs the modules its first opening would run and rehearses its first
 * rendering under the stack's header (see TaskFormRehearsal), which is then dropped.
 */
function FormCodeAhead({ header }: { header: ReactNode }) {
  const [Rehearsal, setRehearsal] = useState<ComponentType<{ header: ReactNode }> | null>(null);
  // Mounted with the screens, once the start-up has read the tasks.
  useEffect(() => {
    let live = true;
    const rehearse = (form: typeof import('../editing/AddTaskScreen')) => {
      form.prepareTaskForm();
      // The browser compiles code as it first runs; Android runs precompiled bytecode.
      if (Platform.OS !== 'web') return;
      // A transition: a press on the page goes first.
      whenIdle(() => live && startTransition(() => setRehearsal(() => form.TaskFormRehearsal)));
    };
    // Two frames on, the first rows are on screen: the fetch must not come before them.
    const prepare = () =>
      void TaskFormScreen.preload()
        .then(loadFormModule)
        .then((form) => whenIdle(() => live && rehearse(form)))
        // A failed fetch is tried again when the form is opened.
        .catch(() => undefined);
    afterFrame(() => afterFrame(() => whenIdle(() => live && prepare())));
    return () => {
      live = false;
    };
  }, []);
  // Rendered once is enough. Its hidden content is rendered in the scheduler's tasks after this
  // commit, before the page is next idle: it is let go then.
  useEffect(() => {
    if (!Rehearsal) return;
    let live = true;
    whenIdle(() => live && setRehearsal(null));
    return () => {
      live = false;
    };
  }, [Rehearsal]);
  return Rehearsal ? <Rehearsal header={header} /> : null;
}
