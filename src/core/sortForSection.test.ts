/*
 * Checks how a task's reminder texts for one section become minutes after midnight, and how a
 * section's list is ordered by them. The slot picks which hour and minute fields are read and
 * which half of the day applies, so each case pairs a slot with the matching fields.
 */
import { slotSpec } from './taskRecord';
import { makeTask } from '../test/factories';
import { minutesAfterMidnight, sortForSection } from './sortForSection';

const morning = slotSpec('Morning');
const afternoon = slotSpec('Afternoon');
const evening = slotSpec('Evening');

describe('the order within a Today section', () => {
  it.each([
    ['Morning', morning, { reminderHour: '12', reminderMin: '15' }, 15],
    ['Morning', morning, { reminderHour: '06', reminderMin: '30' }, 390],
    ['Afternoon', afternoon, { reminderHourAfterNoon: '12', reminderMinAfterNoon: '30' }, 750],
    ['Afternoon', afternoon, { reminderHourAfterNoon: '01', reminderMinAfterNoon: '00' }, 780],
    ['Evening', evening, { reminderHourEvening: '07', reminderMinEvening: '05' }, 1145],
  ])('%s %j is %i minutes after midnight', (_name, slot, times, minutes) => {
    // The hour is taken modulo 12 before the half day is added: 12:15 AM gives 0 * 60 + 15 = 15,
    // 12:30 PM gives 12 * 60 + 30 = 750, and 07:05 PM gives 19 * 60 + 5 = 1145.
    expect(minutesAfterMidnight(makeTask(times), slot)).toBe(minutes);
  });

  const names = (list: { nameOfRoutine: string }[]) => list.map((t) => t.nameOfRoutine);

  it.each([
    {
      case: '12:15 AM before 6:30 AM',
      slot: morning,
      list: [
        makeTask({ nameOfRoutine: 'six', reminderHour: '06', reminderMin: '30' }),
        makeTask({ nameOfRoutine: 'midnight', reminderHour: '12', reminderMin: '15' }),
      ],
      order: ['midnight', 'six'],
    },
    {
      case: '12:30 PM before 1:00 PM',
      slot: afternoon,
      list: [
        makeTask({ nameOfRoutine: 'one', reminderHourAfterNoon: '01', reminderMinAfterNoon: '00' }),
        makeTask({
          nameOfRoutine: 'noon',
          reminderHourAfterNoon: '12',
          reminderMinAfterNoon: '30',
        }),
      ],
      order: ['noon', 'one'],
    },
    {
      case: 'tasks without reminders after all others, in list order',
      slot: morning,
      list: [
        makeTask({ nameOfRoutine: 'off1', allowRemindersCheck: false, reminderHour: '01' }),
        makeTask({ nameOfRoutine: 'late', reminderHour: '11' }),
        makeTask({ nameOfRoutine: 'off2', allowRemindersCheck: false, reminderHour: '01' }),
        makeTask({ nameOfRoutine: 'early', reminderHour: '05' }),
      ],
      order: ['early', 'late', 'off1', 'off2'],
    },
    {
      case: 'equal times keep list order',
      slot: evening,
      list: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'].map((n) =>
        makeTask({ nameOfRoutine: n, reminderHourEvening: '08', reminderMinEvening: '00' }),
      ),
      order: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k', 'l'],
    },
  ])('$case', ({ slot, list, order }) => {
    const before = names(list);
    // The two tasks without reminders carry hour '01', earlier than both others, yet come last:
    // their stored time is ignored. The twelve equal times depend on the tie-break by list index.
    expect(names(sortForSection(list, slot))).toEqual(order);
    // Sorting works on a copy, so the caller's list must still have its old order.
    expect(names(list)).toEqual(before);
  });
});
