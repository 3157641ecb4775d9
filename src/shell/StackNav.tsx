import { memo, useMemo, useState } from 'react';

import { taskFormTitle } from '../editing/taskFormParams';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';
import { lazyComponent } from '../ui/lazyComponent';
import { createFormPresence, FormCodeAhead } from './FormCodeAhead';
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
// Asked for ahead of the form's first opening: its screen's code, then its other modules.
const loadFormAhead = () => TaskFormScreen.preload().then(loadFormModule);

const Stack = createAppStack<MainStackParamList>();

/** The main stack: the tab pager under the app's header, and the add and edit form. */
export function StackNav() {
  const { choosenTheme } = useTheme();
  const standard = standardHeaderOptions(choosenTheme);
  const [form] = useState(createFormPresence);
  // Stable, so that the stack is not drawn again for them.
  const listeners = useMemo(
    () => ({ pages: { focus: form.closed }, form: { focus: form.opened } }),
    [form],
  );
  return (
    <>
      <FormCodeAhead
        form={form}
        load={loadFormAhead}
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
          listeners={listeners.pages}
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
          listeners={listeners.form}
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

// The rehearsed form is the add form over the task pages; its header is never pressed.
const REHEARSED_FORM = { mode: 'add' } as const;
const REHEARSED_BACK = { title: undefined, href: '/' };
const NO_BACK = () => undefined;

/**
 * The tab pager's header. The stack calls for it again whenever its routes change (the form
 * opening above it): its own store and theme hooks redraw it, a new route does not.
 */
const MainHeader = memo(function MainHeader({ navigation }: Pick<HeaderProps, 'navigation'>) {
  return <Header isMainHeader streakExists navigation={navigation} />;
});
