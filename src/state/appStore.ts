import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ValidationDecision } from '../core/formValidation';
import type { BreakRequest } from '../core/restDays';
import type { TaskForm } from '../core/taskForm';
import type { RoutineCardItem, SlotName } from '../core/types';
import type { AppStateName } from '../platform/types';
import type { Effect } from './effects';
import type { StoredValues } from './storedKeys';

export type { TaskForm };

/**
 * The stored values, each under its name in the key registry. The theme's switch
 * (`darkTheme`) is drawn by the theme's own store, so it is not repeated here.
 */
export type StoredState = Omit<StoredValues, 'darkTheme'>;

/** What lives only while the app runs. */
export interface RunState {
  /** True once the stored values were read and shown (or the read gave up): the screens draw. */
  startedUp: boolean;
  /** When the next reminder fires, as the last reconcile found; null for none. */
  nextReminderAt: number | null;
  screenReaderEnabled: boolean;
  /** The search bar's text: the task pages show the tasks whose name holds it ('' for all). */
  searchText: string;
  /** The Done popup, after the last open occurrence of the day was ticked. */
  donePopupVisible: boolean;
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

/** The part of a navigation handle the submit commands use. */
export interface GoBack {
  goBack(): void;
}

/** The settings stored by a switch or a field of the drawer. */
export type SettingName = 'soundOff' | 'donePopupOff' | 'myName' | 'darkTheme';

export interface Commands {
  /**
   * Adds the task in the form, or shows what is wrong: then the field the focus goes to.
   * `formId` names one opening of the form: a second submit of it is refused.
   */
  handleSubmitAdd(navigation: GoBack, formId?: string): ValidationDecision['focus'];
  handleEditRoutine(navigation: GoBack, formId?: string): ValidationDecision['focus'];
  /** The tick of one occurrence on Today: drawn at once, rolled back if it cannot be stored. */
  handleCheckTask(key: string, sectionTitle: string): Promise<boolean>;
  handleDelete(key: string): Promise<boolean>;
  /**
   * Writes the note of a ticked occurrence of today, replaces it, or (for an empty text)
   * removes it; false when nothing was stored.
   */
  saveNote(key: string, slot: SlotName, text: string): Promise<boolean>;
  /** Rests one task today, or brings it back when it rests today. */
  restTaskToday(key: string): Promise<boolean>;
  /** Sets a break from today or a later day; false when not stored or no break. */
  takeBreak(request: BreakRequest): Promise<boolean>;
  /** Ends the break in force today, or calls off the next planned one. */
  endBreak(): Promise<boolean>;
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
  setSession(change: Partial<RunState>): void;
}

/**
 * The app's one store, outside React, laid out by the key registry: the stored values under
 * their registry names, what lives only while the app runs, the task form, and the commands
 * (which never change). A screen selects the members it draws, so a change of another member
 * does not redraw it.
 */
export type AppState = StoredState & RunState & FormSlice & Commands;
export type AppStore = StoreApi<AppState>;

export const createAppStore = (initial: AppState): AppStore =>
  createStore<AppState>()(() => initial);
