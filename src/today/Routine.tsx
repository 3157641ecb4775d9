import { memo, useMemo, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { selectGoalProgress, selectIsoToday } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import { ROW_HEIGHT } from '../core/getItemLayout';
import { keysOf } from '../core/selectionMap';
import { slotOfText } from '../core/taskRecord';
import type { Lang, SelectionMap, SlotName } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { textsOf } from '../ui/textsOf';
import { catalogueLang, t } from '../i18n/catalogue';
import {
  hostText,
  hostView,
  useWritingDirection,
  type WritingDirection,
} from '../platform/hostElements';
import type { Palette } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { normalize } from '../theme/normalizeWindow';
import type { CardFields } from './cardLines';
import { goalLineText } from '../ui/goalTexts';
import {
  CARD_A11Y_TEXT_KEYS,
  cardA11yHint,
  cardA11yState,
  positionLabel,
  type CardPosition,
  type CardSection,
} from './routineA11y';
import { RoutineTokenLastLine } from './RoutineTokenLastLine';
import { remindersSideBlock } from './RoutineTokenRemindersSideBlock';
import { timesOfDayLine } from './RoutineTokenSecondLine';
import { RoutineTokenThirdLine } from './RoutineTokenThirdLine';
import { topLine } from './RoutineTokenTopLine';
import { cardLooksOf } from './cardLooks';

export interface RoutineProps extends CardFields {
  /** The task's `yearOfOnce`. */
  year?: SelectionMap;
  /** Today only: the title of the section the card stands in. */
  sectionHeader?: string;
  /** Today only: where the card stands in its section, as drawn. */
  position?: CardPosition;
  /** Pages only: the screen reader's label of the card, its place in the list of its kind. */
  pageLabel?: string;
  isChecked?: boolean;
  isCheckedAft?: boolean;
  isCheckedEve?: boolean;
  /** Today only: toggles the task in this section. */
  handleCheckTask?: () => void;
  hasDeleteButton?: boolean;
  isBotLineAllowed?: boolean;
  isYearAllowed?: boolean;
  isAllTimesAllowed?: boolean;
  isEditAllowed?: boolean;
  isTagAllowed?: boolean;
}

/** A task card, on Today (with a check box) or on a repeat page (with delete and edit). */
export const Routine = memo(function Routine(props: RoutineProps) {
  return useTaskCard(props);
});

/**
 * What a card reads and draws: the body of a card component, for a list row to draw itself as
 * the card without one more component between them.
 */
export function useTaskCard(props: RoutineProps): ReactElement {
  // Only what the card shows: a card must not redraw for every change of the stores.
  const sr = useAppSelector((value) => value.screenReaderEnabled);
  const today = useAppSelector(selectIsoToday);
  const lang = catalogueLang();
  const goal = props.item.goal;
  // A text, so the card redraws only when what it says changes.
  const goalText = useAppSelector((value) =>
    goal ? goalLineText(selectGoalProgress(value, props.item, lang), goal.per, lang) : '',
  );

  const slot =
    props.sectionHeader !== undefined ? slotOfText(props.sectionHeader, lang) : undefined;
  const section: CardSection | undefined =
    slot && props.sectionHeader !== undefined ? { slot, title: props.sectionHeader } : undefined;
  const checked = slot ? props[slot.doneFlag] === true : false;

  const task = section ? { ...props.item, [section.slot.doneFlag]: checked } : props.item;
  const words = vocabulary(lang);
  // On Today the card is told its place in its section; on the pages its row reads it from the
  // list of its repeat kind, so a Today card holds no subscription for it.
  const label = props.position
    ? sr
      ? positionLabel(props.position, textsOf('task', 'of'))
      : ''
    : (props.pageLabel ?? '');
  // Made again only with a new record.
  const repeatKeys = useMemo(() => keysOf(props.repeat), [props.repeat]);
  const baseHint = sr
    ? cardA11yHint(sr, task, section, words, textsOf(...CARD_A11Y_TEXT_KEYS))
    : '';
  const hint =
    sr && goalText ? [goalText, baseHint].filter(Boolean).join(t('nameSeparator')) : baseHint;
  const [noteOpen, setNoteOpen] = useState(false);
  // A native screen reader reads the card as one element, so the note button inside it is
  // offered as the card's action; the web reaches the button itself.
  const noteActions =
    sr && checked && section && Platform.OS !== 'web'
      ? [{ name: NOTE_ACTION, label: t('noteAction') }]
      : undefined;
  const direction = useWritingDirection();
  const { choosenTheme: c } = useTheme();

  return hostView(
    {
      style: styles.row,
      accessible: sr,
      accessibilityLabel: label,
      accessibilityHint: hint,
      accessibilityState: cardA11yState(sr, task, section),
      accessibilityActions: noteActions,
      onAccessibilityAction: noteActions
        ? (event: AccessibilityActionEvent) => openNoteOn(event, setNoteOpen)
        : undefined,
      children: cardOf(
        {
          ...props,
          restsToday: props.item.restDay !== undefined && props.item.restDay === today,
          hasCheckbox: section !== undefined,
          checked,
          slot: section?.slot.slot,
          noteOpen,
          setNoteOpen,
          goalText,
          repeatKeys,
        },
        c,
        lang,
        direction,
      ),
    },
    direction,
  );
}

interface RoutineCardProps extends Omit<RoutineProps, 'sectionHeader'> {
  restsToday: boolean;
  hasCheckbox: boolean;
  checked: boolean;
  slot: SlotName | undefined;
  noteOpen: boolean;
  setNoteOpen: (open: boolean) => void;
  goalText: string;
  repeatKeys: string[];
}

/**
 * What a card draws inside its row, as elements of the row: its lines are components of their
 * own, each drawn again only when one of its values changes.
 */
function cardOf(
  props: RoutineCardProps,
  c: Palette,
  lang: Lang,
  direction: WritingDirection,
): ReactElement {
  // The card's frames and its goal line are page elements, not components (see hostView).
  const main = (
    <>
      {topLine(
        {
          id: props.id,
          nameOfRoutine: props.nameOfRoutine,
          hasDeleteButton: props.hasDeleteButton,
          restsToday: props.restsToday,
          hasCheckbox: props.hasCheckbox,
          checked: props.checked,
          handleCheckTask: props.handleCheckTask,
          slot: props.slot,
          noteOpen: props.noteOpen,
          setNoteOpen: props.setNoteOpen,
        },
        c,
        lang,
        direction,
      )}
      {timesOfDayLine(
        {
          isMorningReminder: props.isMorningReminder,
          isAfternoonReminder: props.isAfternoonReminder,
          isEveningReminder: props.isEveningReminder,
        },
        c,
        lang,
        direction,
      )}
      {props.isBotLineAllowed ? (
        <RoutineTokenThirdLine
          repeat={props.repeat}
          dayOfMonth={props.dayOfMonth}
          dayNameOfMonth={props.dayNameOfMonth}
          monthOfYear={props.monthOfYear}
        />
      ) : null}
      {props.isYearAllowed && props.year ? <RoutineTokenLastLine year={props.year} /> : null}
      {props.goalText
        ? hostText(
            {
              testID: 'goal-progress',
              numberOfLines: 1,
              style: [styles.goal, cardLooksOf(c, lang).goal],
              children: props.goalText,
            },
            direction,
          )
        : null}
    </>
  );
  const side = remindersSideBlock(
    {
      item: props.item,
      repeat: props.repeatKeys,
      taskStatus: props.taskStatus,
      allowRemindersCheck: props.allowRemindersCheck,
      reminderHour: props.reminderHour,
      reminderMin: props.reminderMin,
      reminderHourAfterNoon: props.reminderHourAfterNoon,
      reminderMinAfterNoon: props.reminderMinAfterNoon,
      reminderHourEvening: props.reminderHourEvening,
      reminderMinEvening: props.reminderMinEvening,
      isMorningReminder: props.isMorningReminder,
      isAfternoonReminder: props.isAfternoonReminder,
      isEveningReminder: props.isEveningReminder,
      section: props.slot,
      isAllTimesAllowed: props.isAllTimesAllowed,
      isEditAllowed: props.isEditAllowed,
      isTagAllowed: props.isTagAllowed,
    },
    c,
    lang,
    direction,
  );
  return hostView(
    {
      style: [styles.card, cardLooksOf(c, lang).frame],
      children: (
        <>
          {hostView({ style: styles.main, children: main }, direction)}
          {side}
        </>
      ),
    },
    direction,
  );
}

const NOTE_ACTION = 'note';

const openNoteOn = (event: AccessibilityActionEvent, open: (open: boolean) => void) => {
  if (event.nativeEvent.actionName === NOTE_ACTION) open(true);
};

const styles = StyleSheet.create({
  // Exactly one fixed row high, margins included, so the lists need not measure it.
  row: { height: ROW_HEIGHT, paddingVertical: 3, paddingHorizontal: normalize(10) },
  card: {
    flex: 1,
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: normalize(8),
    paddingVertical: 3,
    overflow: 'hidden',
  },
  main: { width: '75%', justifyContent: 'flex-start' },
  goal: { fontSize: normalize(11), lineHeight: normalize(13) },
});
