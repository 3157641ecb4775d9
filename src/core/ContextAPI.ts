import { createContext, useContext, type Dispatch, type RefObject } from 'react';

import type { AppStateName } from '../platform/types';
import type { getItemLayout } from './getItemLayout';
import type { FormAction, FormState, UserAction, UserState } from './stores';
import type { RoutineCardItem } from './types';

/** What a screen registers so that another screen can move the screen reader's focus to it. */
export type FocusRef = RefObject<any>;

/** The part of a navigation handle the submit commands use. */
export interface GoBack {
  goBack(): void;
}

/** Brings the scheduled reminders to the stored task list. */
export interface ReminderScheduler {
  reconcile(tasks: RoutineCardItem[]): Promise<void>;
}

export type HandleCount = (
  list: RoutineCardItem[],
  name: string,
  hour: string,
  minute: string,
  halfDay: string,
  newState: boolean,
  offerPopup: boolean,
  isCheck: boolean,
  isEdit: boolean,
  isAdd: boolean,
  isDelete: boolean,
) => void;

type FormFields = Omit<FormState, 'tasksLog' | 'extractedKey'>;

export interface ContextValue
  extends FormFields, Pick<FormState, 'tasksLog'>, Omit<UserState, never> {
  isTrashCane: true;
  isMonthYearOnceDailyRoutineName: true;
  getItemLayout: typeof getItemLayout;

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

  handleSubmitAdd(navigation: GoBack): void;
  handleEditRoutine(navigation: GoBack): void;
  handleCount: HandleCount;
  handleCountOnce(): void;
  handleCountDaily(): void;
  handleCountWeekly(): void;
  handleCountMonthly(): void;
  handleCountYearly(): void;
  handleAccessiblityHint(list: RoutineCardItem[], sectionTitle: string): void;
  handleRemoveTaskFromLogForEditAdd(
    name: string,
    halfDay: string,
    hour: string,
    minute: string,
  ): void;
  handleRemoveStreakOnlyFromLog(): void;
  saveTasks(list: RoutineCardItem[]): Promise<void>;
  clearAll(): Promise<void>;
  changeLayout(state: AppStateName): void;
  dispatch: Dispatch<FormAction>;
  dispatchUserSett: Dispatch<UserAction>;

  /** The task being edited, so the edit screen can tell it was deleted meanwhile. */
  extractedKey: string;
  /** The reminder service of this run (the delete of a task cancels through it). */
  notificationService: ReminderScheduler;
}

export const ContextAPI = createContext<ContextValue | null>(null);

export function useAppContext(): ContextValue {
  const value = useContext(ContextAPI);
  if (!value) throw new Error('useAppContext needs the GlobalProvider above it');
  return value;
}
