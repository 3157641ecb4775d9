/*
 * Describes the state of two stores and the pure reducers that change it. Two tables link each
 * action type to the field it replaces, and the action unions are derived from those tables, so
 * the types and the run-time lookup stay in step. An action is looked up by its type; the result
 * is a shallow copy with one field swapped, or the same object when the type is unknown. The two
 * init functions build the states the reducers start from.
 */
import type { Lang, RoutineCardItem, SelectionMap, TaskStatus, TasksLog } from './types';

/** The fields of the add/edit form and, beside them, the achievements log. */
export interface FormState {
  routineName: string;
  isNameEmpty: boolean;
  /**
   * In this and the other selection maps a displayed word is the key and true marks it as chosen,
   * so the keys depend on the language the form was filled in.
   */
  repeat: SelectionMap;
  timeOfDay: SelectionMap;
  yearOfOnce: SelectionMap;
  monthOfYear: SelectionMap;
  dayOfMonth: SelectionMap;
  dayNameOfMonth: SelectionMap;
  allowRemindersCheck: boolean;
  isTimeValid: boolean;
  /**
   * Hours are text on a twelve-hour clock. The half-day is not stored here but follows from the
   * time of day the field belongs to: the default evening "07" is 7 PM.
   */
  reminderHour: string;
  reminderMin: string;
  reminderHourAfterNoon: string;
  reminderMinAfterNoon: string;
  reminderHourEvening: string;
  reminderMinEvening: string;
  taskStatus: TaskStatus;
  extractedKey: string;
  creationDate: string;
  /**
   * Replaced whole by ADD_DONE_TASKS_TO_LOG: the reducer merges nothing, so the payload must
   * already hold the earlier days.
   */
  tasksLog: TasksLog;
}

export interface UserState {
  motivaModalPopUpVisible: boolean;
  disableMotivationalModalForever: boolean;
  disableSound: boolean;
  myNameSubmitted: string;
  allRoutineCardItem: RoutineCardItem[];
  /** The search bar's text: the task pages show the tasks whose name holds it ('' for all). */
  searchText: string;
  /**
   * Written by SAVE_TODAYS_DATE: the day saved now is the one a later day compares itself with.
   */
  yesterdayDate: string;
  screenReaderEnabled: boolean;
  streakCount: number;
  isStreakOn: boolean;
  /**
   * Independent of streakCount in the reducer: raising the count does not raise this, so
   * HEIGHTEST_STREAK has to be sent as well.
   */
  heighestStreak: number;
}

/** Action type → [field replaced, payload member carrying the value]. */
const formActions = {
  VALUE_IN_NAME_INPUT: ['routineName', 'value'],
  REMOVE_EMPTY_NAME_ALERT: ['isNameEmpty', 'value'],
  CHOOSE_REPEAT_VALUE: ['repeat', 'value'],
  SELECT_TIME_OF_DAY: ['timeOfDay', 'valueOfTimeOfDay'],
  SELECT_YEAR_OF_ONCE: ['yearOfOnce', 'valueOfYear'],
  SELECT_MONTH_OF_YEAR: ['monthOfYear', 'valueOfMonth'],
  SELECT_DAY_OF_MONTH: ['dayOfMonth', 'valueOfDayOfMonth'],
  SELECT_DAY_NAME_OF_MONTH: ['dayNameOfMonth', 'valueOfDayNameOfMonth'],
  ALLOW_NOTIFICATIONS_BOX: ['allowRemindersCheck', 'valueOfCheckBox'],
  EXCTRACT_TASK_KEY_FOR_EDIT: ['extractedKey', 'value'],
  CHECK_REMINDER_TIME_VALID: ['isTimeValid', 'value'],
  SET_HOUR_REMINDER_MORNING: ['reminderHour', 'value'],
  SET_MIN_REMINDER_MORNING: ['reminderMin', 'value'],
  SET_HOUR_REMINDER_AFTERNOON: ['reminderHourAfterNoon', 'value'],
  SET_MIN_REMINDER_AFTERNOON: ['reminderMinAfterNoon', 'value'],
  SET_HOUR_REMINDER_EVENING: ['reminderHourEvening', 'value'],
  SET_MIN_REMINDER_EVENING: ['reminderMinEvening', 'value'],
  TASK_STATUS: ['taskStatus', 'value'],
  SET_TASK_CREATION_DATE: ['creationDate', 'value'],
  ADD_DONE_TASKS_TO_LOG: ['tasksLog', 'value'],
} as const satisfies Record<string, readonly [keyof FormState, string]>;

/**
 * Action type → field replaced. The payload is under `value` for each of these, so no member name
 * is needed as in the form's table. `as const` keeps the literal names that UserAction is built
 * from, and `satisfies` rejects a name that is no field of UserState.
 */
const userActions = {
  MOTIVATIONAL_MODAL_VISIBILITY: 'motivaModalPopUpVisible',
  DISABLE_MODAL_FOREVER: 'disableMotivationalModalForever',
  DISABLE_SOUND: 'disableSound',
  FINAL_NAME_SUBMITTED: 'myNameSubmitted',
  'SET_ROUTINES/TASKS_ITEMS': 'allRoutineCardItem',
  SET_SEARCH_TEXT: 'searchText',
  SAVE_TODAYS_DATE: 'yesterdayDate',
  IS_SCREEN_READER_ENABLED: 'screenReaderEnabled',
  STREAK_COUNT: 'streakCount',
  IS_STREAK_ON: 'isStreakOn',
  HEIGHTEST_STREAK: 'heighestStreak',
} as const satisfies Record<string, keyof UserState>;

type FormActionTable = typeof formActions;
/**
 * Builds one member per table row, then joins them into a union by indexing with the keys.
 * SELECT_TIME_OF_DAY, for example, becomes { type: 'SELECT_TIME_OF_DAY' } & { valueOfTimeOfDay:
 * SelectionMap }. A new row in the table is enough to add an action.
 */
export type FormAction = {
  [T in keyof FormActionTable]: { type: T } & {
    [P in FormActionTable[T][1]]: FormState[FormActionTable[T][0]];
  };
}[keyof FormActionTable];

type UserActionTable = typeof userActions;
export type UserAction = {
  [T in keyof UserActionTable]: { type: T; value: UserState[UserActionTable[T]] };
}[keyof UserActionTable];

/** Each known action replaces exactly one field; an unknown one leaves the state as it is. */
export function reducer(state: FormState, action: FormAction): FormState {
  // Own members only: a type such as "constructor" must not find Object's.
  if (!Object.hasOwn(formActions, action.type)) return state;
  const entry = (formActions as Record<string, readonly [keyof FormState, string]>)[action.type];
  const [field, member] = entry;
  // The cast gives up type checking here, so an action without its payload member would store
  // undefined. Fields not replaced keep their references.
  return { ...state, [field]: (action as unknown as Record<string, unknown>)[member] };
}

export function UserOverallReducer(state: UserState, action: UserAction): UserState {
  // Without this check "toString" would find Object's function, and its source text would become a
  // key of the new state.
  if (!Object.hasOwn(userActions, action.type)) return state;
  const field = (userActions as Record<string, keyof UserState>)[action.type];
  return { ...state, [field]: action.value };
}

/** The form's defaults: today's month, date, weekday and year in the language in force. */
export interface TodayTexts {
  year: string;
  month: string;
  day: string;
  weekday: string;
}

/**
 * The given words become the keys: a month of "December" gives monthOfYear { December: true }.
 * Both arguments must be in the same language as the later lookups, which find a choice by its
 * word.
 */
export function initialFormState(
  vocab: { Once: string; Morning: string },
  today: TodayTexts,
): FormState {
  return {
    routineName: '',
    isNameEmpty: false,
    repeat: { [vocab.Once]: true },
    timeOfDay: { [vocab.Morning]: true },
    yearOfOnce: { [today.year]: true },
    monthOfYear: { [today.month]: true },
    dayOfMonth: { [today.day]: true },
    dayNameOfMonth: { [today.weekday]: true },
    allowRemindersCheck: true,
    isTimeValid: true,
    reminderHour: '07',
    reminderMin: '00',
    reminderHourAfterNoon: '03',
    reminderMinAfterNoon: '00',
    reminderHourEvening: '07',
    reminderMinEvening: '00',
    taskStatus: 'play',
    extractedKey: '',
    creationDate: '',
    tasksLog: {},
  };
}

export function initialUserState(startDay: string): UserState {
  return {
    motivaModalPopUpVisible: false,
    disableMotivationalModalForever: false,
    disableSound: false,
    myNameSubmitted: '',
    allRoutineCardItem: [],
    searchText: '',
    yesterdayDate: startDay,
    screenReaderEnabled: false,
    streakCount: 0,
    isStreakOn: false,
    heighestStreak: 0,
  };
}

export type { Lang };
