import { keysOf } from '../core/selectionMap';
import type { SlotSpec } from '../core/taskRecord';
import type { RoutineCardItem, TaskStatus } from '../core/types';
import type { Vocabulary } from '../core/vocabulary';
import type { TaskKind } from '../state/selectors';

/*
 * The screen-reader texts of a task card. While no screen reader runs they are all empty.
 * Lists of days, months, years, day names and times of day are joined by "," without blanks.
 */

/** The catalogue texts a card's screen-reader label and hint are built from. */
export const CARD_A11Y_TEXT_KEYS = [
  'task',
  'of',
  'at',
  'every',
  'everymonth',
  'everyyear',
  'repeats',
  'repeatsevery',
  'repeatseverymonth',
  'repeatseveryyear',
] as const;

export type CardA11yTextKey = (typeof CARD_A11Y_TEXT_KEYS)[number];

export type CardA11yTexts = Record<CardA11yTextKey, string>;

/** Where the card stands on Today: its section's fields and title. */
export interface CardSection {
  slot: SlotSpec;
  title: string;
}

const list = (map: Record<string, true>) => keysOf(map).join(',');

type Kind = TaskKind;

/** The repeat kind a card is listed under, on the pages and in its screen-reader texts. */
export const repeatKindOf = (task: RoutineCardItem, vocab: Vocabulary): Kind => {
  const { repeat } = task;
  if (repeat[vocab.Daily] === true) return 'Daily';
  if (repeat[vocab.Once] === true) return 'Once';
  if (repeat[vocab.Weekly] === true) return 'Weekly';
  if (repeat[vocab.Monthly] === true) return 'Monthly';
  return 'Yearly';
};

/** On Today, the checked state of the card's section; on the pages, none. */
export const cardA11yState = (
  screenReaderEnabled: boolean,
  task: RoutineCardItem,
  section: CardSection | undefined,
): { checked: boolean } | undefined =>
  screenReaderEnabled && section ? { checked: task[section.slot.doneFlag] } : undefined;

/**
 * "task <position> of <length>": the position is one more than the index of the first task of
 * `positionList` with the card's name (0 when there is none).
 */
export const cardA11yLabel = (
  screenReaderEnabled: boolean,
  task: RoutineCardItem,
  positionList: readonly RoutineCardItem[],
  t: Pick<CardA11yTexts, 'task' | 'of'>,
): string => {
  if (!screenReaderEnabled) return '';
  const position = positionList.findIndex((each) => each.nameOfRoutine === task.nameOfRoutine) + 1;
  return positionLabel({ at: position, of: positionList.length }, t);
};

/** Where a card stands in its list: 1-based, and the list's length. */
export interface CardPosition {
  at: number;
  of: number;
}

/** "task 2 of 5". */
export const positionLabel = (
  { at, of }: CardPosition,
  t: Pick<CardA11yTexts, 'task' | 'of'>,
): string => `${t.task} ${at} ${t.of} ${of}`;

const onceDates = (task: RoutineCardItem, t: CardA11yTexts) =>
  `${t.at} ${list(task.dayOfMonth)},${t.of}${list(task.monthOfYear)},${t.of}${list(task.yearOfOnce)}`;

const todayDatePart = (task: RoutineCardItem, kind: Kind, t: CardA11yTexts): string => {
  switch (kind) {
    case 'Daily':
      return '';
    case 'Once':
      return onceDates(task, t);
    case 'Weekly':
      return `${t.every}${list(task.dayNameOfMonth)}`;
    case 'Monthly':
      return `${list(task.dayOfMonth)}${t.everymonth}`;
    default:
      return `${list(task.dayOfMonth)}${t.of}, ${list(task.monthOfYear)},${t.everyyear}`;
  }
};

const pageDatePart = (task: RoutineCardItem, kind: Kind, t: CardA11yTexts): string => {
  switch (kind) {
    case 'Daily':
      return '';
    case 'Once':
      return onceDates(task, t);
    case 'Weekly':
      return `, ${t.repeatsevery}${list(task.dayNameOfMonth)}`;
    case 'Monthly':
      return `${list(task.dayOfMonth)}, ${t.repeatseverymonth}`;
    default:
      return `${list(task.dayOfMonth)}${t.of}, ${list(task.monthOfYear)}, ${t.repeatseveryyear}`;
  }
};

/**
 * On Today: the name, the repeat kind, the dates and the section's time and title.
 * On the pages: the name, the dates and the times of day.
 */
export const cardA11yHint = (
  screenReaderEnabled: boolean,
  task: RoutineCardItem,
  section: CardSection | undefined,
  vocab: Vocabulary,
  t: CardA11yTexts,
): string => {
  if (!screenReaderEnabled) return '';
  const kind = repeatKindOf(task, vocab);
  if (section) {
    const repeatKind = keysOf(task.repeat)[0] ?? '';
    const hour = task[section.slot.hourField];
    const minute = task[section.slot.minuteField];
    return (
      `${t.task} ${task.nameOfRoutine}, ${t.repeats} ${repeatKind}, ${todayDatePart(task, kind, t)}` +
      ` , ${t.at} , ${hour},${minute}, ${section.title}`
    );
  }
  return (
    `${t.task} ${task.nameOfRoutine}, ${pageDatePart(task, kind, t)}` +
    ` , ${t.at} , ${list(task.timeOfDay)}`
  );
};

export type StatusTextKey =
  'accessibilityLabelTaskStatusToken4' | 'StillGoing' | 'PausedForAWhile' | 'DoneWithIt';

/** "this task status is, Still Going" and the like; anything but play or pause reads as done. */
export const statusA11yLabel = (status: TaskStatus, t: Record<StatusTextKey, string>): string => {
  const word =
    status === 'play' ? t.StillGoing : status === 'pause' ? t.PausedForAWhile : t.DoneWithIt;
  return `${t.accessibilityLabelTaskStatusToken4} ${word}`;
};

export type CheckboxTextKey =
  'accessibilityLabelCheckboxCheck' | 'accessibilityLabelCheckboxUncheck';

/** The check box says what a press will do: mark done while open, mark not done while done. */
export const checkboxA11yLabel = (checked: boolean, t: Record<CheckboxTextKey, string>): string =>
  checked ? t.accessibilityLabelCheckboxUncheck : t.accessibilityLabelCheckboxCheck;
