/*
 * Drives the dialog through its labels and buttons, with app state loaded from a fake storage, and
 * then reads that storage back. A press starts work the dialog does not wait for, so each test
 * settles before it looks. The expected ranges are counted from the 23 December 2026 noted below.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { BreakDialog } from './BreakDialog';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported one.
jest.mock('../ui/icons', () => jest.requireActual('./testSupport').iconSets());

// Wednesday 23 December 2026.
const restDays = (storage: { data: Map<string, string> }) =>
  JSON.parse(storage.data.get('rest_days') ?? 'null');

async function renderDialog(extra: Record<string, string> = {}) {
  const onClose = jest.fn();
  const result = await renderWithProviders(<BreakDialog visible onClose={onClose} />, {
    storage: storedDay([makeTask()], extra),
  });
  return { ...result, onClose };
}

describe('the break dialog', () => {
  it('sets a break from the two fields and closes', async () => {
    const { storage, onClose, toasts } = await renderDialog();
    await fireEvent.changeText(screen.getByLabelText('Starts in how many days (0 is today)'), '2');
    await fireEvent.changeText(
      screen.getByLabelText('How many days (leave empty to end it yourself)'),
      '3',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start the break' }));
    await settle();
    // Two days after the 23rd is the 25th, and both ends count: three days are the 25th, 26th and
    // 27th.
    expect(restDays(storage)).toEqual([{ from: '2026-12-25', to: '2026-12-27' }]);
    expect(onClose).toHaveBeenCalled();
    expect(toasts).toEqual(['Break set']);
  });

  it('taken today on a day already done: the day no longer counts for the streak', async () => {
    const done = makeTask({ nameOfRoutine: 'Read', isChecked: true });
    const onClose = jest.fn();
    const { storage } = await renderWithProviders(<BreakDialog visible onClose={onClose} />, {
      storage: storedDay([done], {
        streak_count: '5',
        tasks_log: JSON.stringify({
          'December 23, 2026': { log: { '07:00 AM \t Read': true }, streak: { streak: 5 } },
        }),
      }),
    });
    // The start field keeps its initial 0, so the break begins today and covers the 23rd and 24th.
    await fireEvent.changeText(
      screen.getByLabelText('How many days (leave empty to end it yourself)'),
      '2',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start the break' }));
    await settle();
    expect(restDays(storage)).toEqual([{ from: '2026-12-23', to: '2026-12-24' }]);
    // The day had already counted, so 5 falls to 4 and its streak entry goes, while the log of the
    // finished task stays.
    expect(storage.data.get('streak_count')).toBe('4');
    expect(JSON.parse(storage.data.get('tasks_log')!)).toEqual({
      'December 23, 2026': { log: { '07:00 AM \t Read': true } },
    });
  });

  it('refuses what is no whole number of days, and stores nothing', async () => {
    const { storage, onClose } = await renderDialog();
    await fireEvent.changeText(
      screen.getByLabelText('How many days (leave empty to end it yourself)'),
      '0',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Start the break' }));
    await settle();
    expect(screen.getByText('Type a whole number of days')).toBeTruthy();
    // The helper turns an absent key into null, so this shows that nothing was written, not even
    // an empty list.
    expect(restDays(storage)).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  // The stored start decides the case: a break from the 28th has not begun, so it vanishes whole;
  // one from the 20th keeps its past days and is cut to end on the 22nd, leaving today free.
  it.each([
    [
      'a planned break: called off',
      [{ from: '2026-12-28', to: null }],
      'Break from December 28, 2026, until you end it',
      'Call off the break',
      [],
    ],
    [
      'a break in force: ended yesterday',
      [{ from: '2026-12-20', to: '2026-12-31' }],
      'Break from December 20, 2026 to December 31, 2026',
      'End the break',
      [{ from: '2026-12-20', to: '2026-12-22' }],
    ],
  ])('names %s', async (_name, ranges, text, button, after) => {
    const { storage } = await renderDialog({ rest_days: JSON.stringify(ranges) });
    expect(screen.getByTestId('break-ahead').props.children).toBe(text);
    await fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(restDays(storage)).toEqual(after);
  });
});
