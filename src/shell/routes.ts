import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { TaskFormParams } from '../editing/taskFormParams';

/*
 * Every route of the app, by a name that never changes, with the parameters it takes. The texts a
 * user reads (titles, drawer and tab labels) are options of the screens, in the language in force;
 * no text names a route and no route carries a text.
 */

/** The pager's pages, in tab order. */
export type TaskPagesParamList = {
  Today: undefined;
  Once: undefined;
  Daily: undefined;
  Weekly: undefined;
  Monthly: undefined;
  Yearly: undefined;
};

export type { TaskFormParams };

/** The main stack: the pager under the app's header, and the task form above it. */
export type MainStackParamList = {
  TaskPages: NavigatorScreenParams<TaskPagesParamList> | undefined;
  TaskForm: TaskFormParams;
};

// Their names are also the web page's title on these screens, as they always were.
export type LogStackParamList = { AchievementsLogStack: undefined };
export type HistoryStackParamList = { HistoryStack: undefined };
export type SyncStackParamList = { SyncStack: undefined };

/** The root: the drawer's four entries. */
export type DrawerParamList = {
  Tasks: NavigatorScreenParams<MainStackParamList> | undefined;
  AchievementsLog: NavigatorScreenParams<LogStackParamList> | undefined;
  History: NavigatorScreenParams<HistoryStackParamList> | undefined;
  Sync: NavigatorScreenParams<SyncStackParamList> | undefined;
};

export type MainStackScreenProps<T extends keyof MainStackParamList> = CompositeScreenProps<
  StackScreenProps<MainStackParamList, T>,
  DrawerScreenProps<DrawerParamList>
>;

/**
 * What `useNavigation()` may reach from any screen: a navigate goes up to the navigator that has
 * the route, and every screen sits inside all of these.
 */
export interface AppParamList extends DrawerParamList, MainStackParamList, TaskPagesParamList {}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the library's
    interface RootParamList extends AppParamList {}
  }
}
