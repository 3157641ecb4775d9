/*
 * Checks what a screen reader is given for a task card: its checked state, its position, its hint,
 * its status and its check box. A card passed with a section stands on Today and one passed
 * without stands on a repeat page, so one task yields two different hints. Task, vocabulary and
 * catalogue texts have to be in the same language, because the repeat kind is found by its
 * translated key. Hints are compared as whole strings, blanks and commas included.
 */
import { slotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { translate } from '../i18n/catalogue';
import { makeTask } from '../test/factories';
import {
  CARD_A11Y_TEXT_KEYS,
  cardA11yHint,
  cardA11yLabel,
  cardA11yState,
  checkboxA11yLabel,
  repeatKindOf,
  statusA11yLabel,
  type CardA11yTexts,
} from './routineA11y';

/**
 * `Object.fromEntries` loses the key names in its type, so the cast restores them. It holds
 * because every key passed in gets an entry.
 */
const textsIn = <K extends Parameters<typeof translate>[1]>(lang: Lang, keys: readonly K[]) =>
  Object.fromEntries(keys.map((k) => [k, translate(lang, k)])) as Record<K, string>;
const cardTexts = (lang: Lang): CardA11yTexts => textsIn(lang, CARD_A11Y_TEXT_KEYS);

const taskIn = (
  lang: Lang,
  kind: 'Once' | 'Daily' | 'Weekly' | 'Monthly' | 'Yearly',
  over: Partial<RoutineCardItem> = {},
): RoutineCardItem => {
  const v = vocabulary(lang);
  // All date fields are filled whatever the kind, so a hint reveals which ones its kind reads: a
  // Weekly task has month days too, but only Monday and Friday may appear. `over` is spread last
  // and wins.
  return makeTask({
    nameOfRoutine: 'Read',
    repeat: { [v[kind]]: true },
    timeOfDay: { [v.Morning]: true, [v.Evening]: true },
    dayOfMonth: { '20': true, '5': true },
    dayNameOfMonth: { [v.Monday]: true, [v.Friday]: true },
    monthOfYear: { [v.December]: true },
    yearOfOnce: { '2026': true },
    reminderHourEvening: '08',
    reminderMinEvening: '15',
    ...over,
  });
};

/**
 * The slot names the task fields to read (done flag, hour and minute); the title is only spoken at
 * the end of the hint.
 */
const evening = (lang: Lang) => ({ slot: slotSpec('Evening'), title: vocabulary(lang).Evening });

describe('the screen-reader texts of a task card', () => {
  it('are all empty while no screen reader runs', () => {
    const task = taskIn('en', 'Daily');
    expect(cardA11yState(false, task, evening('en'))).toBeUndefined();
    expect(cardA11yLabel(false, task, [task], cardTexts('en'))).toBe('');
    expect(cardA11yHint(false, task, evening('en'), vocabulary('en'), cardTexts('en'))).toBe('');
  });

  it('give the checked state of the section on Today and none on the pages', () => {
    // The two flags differ, so the result tells which one was read: `isCheckedEve` for Evening,
    // `isChecked` for Morning.
    const task = taskIn('en', 'Daily', { isChecked: false, isCheckedEve: true });
    expect(cardA11yState(true, task, evening('en'))).toEqual({ checked: true });
    expect(cardA11yState(true, task, { slot: slotSpec('Morning'), title: 'Morning' })).toEqual({
      checked: false,
    });
    expect(cardA11yState(true, task, undefined)).toBeUndefined();
  });

  it('count the position by the first task of the same name', () => {
    const task = taskIn('en', 'Daily');
    const other = makeTask({ nameOfRoutine: 'Walk' });
    const twin = makeTask({ nameOfRoutine: 'Read' });
    // `twin` shares the name and sits at index 1, so the position is 2 although `task` itself is
    // third.
    expect(cardA11yLabel(true, task, [other, twin, task], cardTexts('en'))).toBe('task 2 of 3');
    // No name matches, so `findIndex` gives -1 and adding one gives 0; the length is still that of
    // the list.
    expect(cardA11yLabel(true, task, [other], cardTexts('ar'))).toBe('المهمة 0 من 1');
  });

  it.each([
    ['en', 'Daily'],
    ['en', 'Once'],
    ['ar', 'Weekly'],
    ['ar', 'Monthly'],
    ['en', 'Yearly'],
  ] as const)('on the pages, count a %s %s card in the list of its repeat kind', (lang, kind) => {
    // Yearly is the fallback, returned once the other four texts have been ruled out.
    expect(repeatKindOf(taskIn(lang, kind), vocabulary(lang))).toBe(kind);
  });

  // The time 08,15 comes from the evening fields because the section is Evening. Daily has no date
  // part, which leaves two blanks between its commas. The repeat word is the first key of
  // `task.repeat`, so it is already in the task's language.
  it.each([
    ['en', 'Daily', 'task Read, repeats Daily,  , at , 08,15, Evening'],
    ['en', 'Once', 'task Read, repeats Once, at 5,20,ofDecember,of2026 , at , 08,15, Evening'],
    ['en', 'Weekly', 'task Read, repeats Weekly, everyMonday,Friday , at , 08,15, Evening'],
    ['en', 'Monthly', 'task Read, repeats Monthly, 5,20every month , at , 08,15, Evening'],
    [
      'en',
      'Yearly',
      'task Read, repeats Yearly, 5,20of, December,every year , at , 08,15, Evening',
    ],
    ['ar', 'Weekly', 'المهمة Read, تتكرر اسبوعياً, كلالإثنين,الجمعة , في , 08,15, مساءً'],
  ] as const)('on Today, %s %s: %s', (lang, kind, hint) => {
    expect(
      cardA11yHint(true, taskIn(lang, kind), evening(lang), vocabulary(lang), cardTexts(lang)),
    ).toBe(hint);
  });

  // Without a section there is no reminder time: the hint ends with all the task's times of day,
  // in the order of the map. The repeat kind is not spoken on its own either; the wording for it
  // sits inside the date part, as in "repeats every month", and Daily and Once have none.
  it.each([
    ['en', 'Daily', 'task Read,  , at , Morning,Evening'],
    ['en', 'Once', 'task Read, at 5,20,ofDecember,of2026 , at , Morning,Evening'],
    ['en', 'Weekly', 'task Read, , repeats everyMonday,Friday , at , Morning,Evening'],
    ['en', 'Monthly', 'task Read, 5,20, repeats every month , at , Morning,Evening'],
    ['en', 'Yearly', 'task Read, 5,20of, December, repeats every year , at , Morning,Evening'],
    ['ar', 'Monthly', 'المهمة Read, 5,20, تتكرر كل شهر , في , صباحاً,مساءً'],
  ] as const)('on the pages, %s %s: %s', (lang, kind, hint) => {
    expect(
      cardA11yHint(true, taskIn(lang, kind), undefined, vocabulary(lang), cardTexts(lang)),
    ).toBe(hint);
  });

  it.each(['en', 'ar'] as const)(
    'name the status and what the check box will do, in %s',
    (lang) => {
      // Expected values are taken from the catalogue, so these checks cover which text is chosen
      // and not its wording.
      const t = textsIn(lang, [
        'accessibilityLabelTaskStatusToken4',
        'StillGoing',
        'PausedForAWhile',
        'DoneWithIt',
        'accessibilityLabelCheckboxCheck',
        'accessibilityLabelCheckboxUncheck',
      ]);
      expect(statusA11yLabel('play', t)).toBe(
        `${t.accessibilityLabelTaskStatusToken4} ${t.StillGoing}`,
      );
      expect(statusA11yLabel('pause', t)).toBe(
        `${t.accessibilityLabelTaskStatusToken4} ${t.PausedForAWhile}`,
      );
      expect(statusA11yLabel('stop', t)).toBe(
        `${t.accessibilityLabelTaskStatusToken4} ${t.DoneWithIt}`,
      );
      expect(checkboxA11yLabel(false, t)).toBe(t.accessibilityLabelCheckboxCheck);
      expect(checkboxA11yLabel(true, t)).toBe(t.accessibilityLabelCheckboxUncheck);
    },
  );

  it('reads a paused task as paused in English', () => {
    const t = textsIn('en', [
      'accessibilityLabelTaskStatusToken4',
      'StillGoing',
      'PausedForAWhile',
      'DoneWithIt',
    ]);
    // Spelled out in full, so this one does pin the English wording and the single blank between
    // the two texts.
    expect(statusA11yLabel('pause', t)).toBe('this task status is, Paused For A While');
  });
});
