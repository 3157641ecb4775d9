import type { Dispatch } from 'react';
import { useStore } from 'zustand';

import type { AppStateName } from '../platform/types';
import type { ValidationDecision } from '../core/formValidation';
import type { Effect } from './effects';
import type { StoredValues } from './storedKeys';
import { useAppStore } from './useAppSelector';
import type { DayRecords } from '../core/dayRecords';
import type { FormAction, FormState, UserAction, UserState } from '../core/stores';
import type { RoutineCardItem } from '../core/types';

/** The part of a navigation handle the submit commands use. */
export interface GoBack {
  goBack(): void;
}

/** Brings the scheduled reminders to the stored task list. */
export interface ReminderScheduler {
  reconcile(tasks: RoutineCardItem[]): Promise<void>;
  refresh(): Promise<void>;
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
  /**
   * Adds the task in the form, or shows what is wrong: then the field the focus goes to.
   * `formId` names one opening of the form: a second submit of it is refused.
   */
  handleSubmitAdd(navigation: GoBack, formId?: string): ValidationDecision['focus'];
  handleEditRoutine(navigation: GoBack, formId?: string): ValidationDecision['focus'];
  handleCount: HandleCount;
  /** The tick of one occurrence on Today: drawn at once, rolled back if it cannot be stored. */
  handleCheckTask(key: string, sectionTitle: string): Promise<boolean>;
  handleDelete(key: string): Promise<boolean>;
  /** Stores a setting, then shows it; false when it could not be stored. */
  saveSetting<S extends 'soundOff' | 'donePopupOff' | 'myName' | 'darkTheme'>(
    name: S,
    value: StoredValues[S],
    effects?: Effect[],
  ): Promise<boolean>;
  handleRemoveTaskFromLogForEditAdd(
    name: string,
    halfDay: string,
    hour: string,
    minute: string,
  ): void;
  handleRemoveStreakOnlyFromLog(): void;
  saveTasks(list: RoutineCardItem[]): Promise<void>;
  /** Wipes every stored key and starts over; false when the store refused. */
  clearAll(): Promise<boolean>;
  changeLayout(state: AppStateName): void;
  reloadIfStale(): void;
  dispatch: Dispatch<FormAction>;
  dispatchUserSett: Dispatch<UserAction>;

  /** What was due and done each day; not recorded while the stored records are unreadable. */
  dayRecords: DayRecords;
  dayRecordsReadable: boolean;
  /** When the next reminder fires, as the last reconcile found; null for none. */
  nextReminderAt: number | null;
  /** True once the stored values were read and shown (or the read gave up): the screens draw. */
  startedUp: boolean;

  /** The task being edited, so the edit screen can tell it was deleted meanwhile. */
  extractedKey: string;
  /** The reminder service of this run (the delete of a task cancels through it). */
  notificationService: ReminderScheduler;
}

/** The whole store, redrawing on every change: for tests; screens select what they draw. */
export function useAppContext(): ContextValue {
  return useStore(useAppStore());
}
