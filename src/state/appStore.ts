import type { RefObject } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { getItemLayout } from '../core/getItemLayout';
import type { TaskForm } from '../core/taskForm';
import type { RoutineCardItem } from '../core/types';
import type { AppStateName } from '../platform/types';
import type { Effect } from './effects';
import type { StoredValues } from './storedKeys';

export type { TaskForm };

/**
 * The stored values, each under its name in the key registry. The theme's switch
 * ("Toggle_Btn", `darkTheme`) is drawn by the theme's own store, so it is not repeated here.
 */
export type StoredState = Omit<StoredValues, 'darkTheme'>;

/** What lives only while the app runs. */
export interface RunState {
  /** True once the stored values were read and shown (or the read gave up): the screens draw. */
  startedUp: boolean;
  /** When the next reminder fires, as the last reconcile found; null for none. */
  nextReminderAt: number | null;
  screenReaderEnabled: boolean;
  /** The search bar's text the filtered list was made with ('' for every task). */
  searchText: string;
  /** The Done popup, after the last open occurrence of the day was ticked. */
  donePopupVisible: boolean;
  myNameModalVisible: boolean;
  /** Everything due today is done, so the day counts for the streak. */
  isStreakOn: boolean;
  /** Day records are not recorded while the stored ones are unreadable. */
  dayRecordsReadable: boolean;
}

export interface FormSlice {
  form: TaskForm;
  setField<K extends keyof TaskForm>(name: K, value: TaskForm[K]): void;
  /** Fills the form with a task, to edit it. */
  loadTask(task: RoutineCardItem): void;
}

/** What a screen registers so that another screen can move the screen reader's focus to it. */
export type FocusRef = RefObject<any>;

/**
 * Members on their way out of the store: values computed from the task list and the day,
 * screen-only flags, focus targets and constants.
 */
export interface ScreenMembers {
  openTodayCount: number;
  countOfOnceTasks: number;
  countOfDailyTasks: number;
  countOfWeeklyTasks: number;
  countOfMonthlyTasks: number;
  countOfYearlyTasks: number;
  oncesTasksArr: RoutineCardItem[];
  dailyTasksArr: RoutineCardItem[];
  weeklyTasksArr: RoutineCardItem[];
  monthlyTasksArr: RoutineCardItem[];
  yearlyTasksArr: RoutineCardItem[];
  filteredRoutines: RoutineCardItem[];
  numberOfMorningSectionTasks: RoutineCardItem[];
  numberOfAfternoonSectionTasks: RoutineCardItem[];
  numberOfEveningSectionTasks: RoutineCardItem[];
  /** How many tasks Today's three sections list together. */
  dueTodayCount: number;
  delAllAlertModalVisible: boolean;
  taskNameSectionVisible: boolean;
  dateOfTaskSectionVisible: boolean;
  timeSectionVisible: boolean;
  statusSectionVisible: boolean;

  focusRefName: FocusRef;
  focusRefTime: FocusRef;
  focusRefDropdown: FocusRef;
  focusOnDawer: FocusRef;
  focusOnTodayTabPage: FocusRef;
  focusOnOnceTabPage: FocusRef;
  focusOnDailyTabPage: FocusRef;
  focusOnWeeklyTabPage: FocusRef;
  focusOnMonthlyTabPage: FocusRef;
  focusOnYearlyTabPage: FocusRef;
  /** Set by a task card while it is on screen. */
  mounted: FocusRef;

  isTrashCane: true;
  isMonthYearOnceDailyRoutineName: true;
  getItemLayout: typeof getItemLayout;

  handleCountOnce(): void;
  handleCountDaily(): void;
  handleCountWeekly(): void;
  handleCountMonthly(): void;
  handleCountYearly(): void;
  /** Keeps the due tasks of one of Today's sections for the screen reader. */
  keepSectionForScreenReader(list: RoutineCardItem[], sectionTitle: string): void;
}

/** The screens' members that hold values (not focus targets, constants or commands). */
type ScreenValues = Omit<
  ScreenMembers,
  | `focus${string}`
  | 'mounted'
  | 'isTrashCane'
  | 'isMonthYearOnceDailyRoutineName'
  | 'getItemLayout'
  | `handleCount${string}`
  | 'keepSectionForScreenReader'
>;

/** What may be drawn without being stored: the run's own values and the screens' values. */
export type SessionState = RunState & ScreenValues;

/** The part of a navigation handle the submit commands use. */
export interface GoBack {
  goBack(): void;
}

/** The settings stored by a switch or a field of the drawer. */
export type SettingName = 'soundOff' | 'donePopupOff' | 'myName' | 'darkTheme';

export interface Commands {
  handleSubmitAdd(navigation: GoBack): void;
  handleEditRoutine(navigation: GoBack): void;
  /** The tick of one occurrence on Today: drawn at once, rolled back if it cannot be stored. */
  handleCheckTask(key: string, sectionTitle: string): Promise<boolean>;
  handleDelete(key: string): Promise<boolean>;
  /** Stores a setting, then shows it; false when it could not be stored. */
  saveSetting<S extends SettingName>(
    name: S,
    value: StoredValues[S],
    effects?: Effect[],
  ): Promise<boolean>;
  /** Wipes every stored key and starts over; false when the store refused. */
  clearAll(): Promise<boolean>;
  /** The app came to the front or left it. */
  followAppState(state: AppStateName): void;
  reloadIfStale(): void;
  /** Draws values that live only while the app runs. */
  setSession(change: Partial<SessionState>): void;
}

/**
 * The app's one store, outside React, laid out by the key registry: the stored values under
 * their registry names, what lives only while the app runs, the task form, and the commands
 * (which never change). A screen selects the members it draws, so a change of another member
 * does not redraw it.
 */
export type AppState = StoredState & RunState & FormSlice & ScreenMembers & Commands;
export type AppStore = StoreApi<AppState>;

export const createAppStore = (initial: AppState): AppStore =>
  createStore<AppState>()(() => initial);
