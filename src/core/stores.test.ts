/*
 * Checks that a known action changes one field and leaves the rest equal, and that a type outside
 * the tables gives back the very same state object. Both starting states are built once and shared
 * by the cases, which works because the reducers copy the state and never write to the one they
 * are given.
 */
import { initialFormState, initialUserState, reducer, UserOverallReducer } from './stores';
import type { FormAction, UserAction } from './stores';

const form = initialFormState(
  { Once: 'Once', Morning: 'Morning' },
  { year: '2026', month: 'December', day: '23', weekday: 'Wednesday' },
);
const user = initialUserState('December 23, 2026');

describe('the two stores', () => {
  it.each([
    [{ type: 'SELECT_TIME_OF_DAY', valueOfTimeOfDay: { Evening: true } }, 'timeOfDay'],
    [{ type: 'ALLOW_NOTIFICATIONS_BOX', valueOfCheckBox: false }, 'allowRemindersCheck'],
    [{ type: 'SET_MIN_REMINDER_EVENING', value: '45' }, 'reminderMinEvening'],
  ] as [FormAction, keyof typeof form][])('form: %j replaces only %s', (action, field) => {
    const next = reducer(form, action);
    // The payload member is named differently per action, so the value is found as the one that is
    // not the type string. A payload of false is still found, because the test is inequality, not
    // truthiness.
    const value = Object.values(action).find((v) => v !== action.type);
    expect(next).toEqual({ ...form, [field]: value });
  });

  it.each([
    [{ type: 'STREAK_COUNT', value: 4 }, 'streakCount'],
    [{ type: 'SAVE_TODAYS_DATE', value: 'December 24, 2026' }, 'yesterdayDate'],
  ] as [UserAction, keyof typeof user][])('user: %j replaces only %s', (action, field) => {
    expect(UserOverallReducer(user, action)).toEqual({ ...user, [field]: action.value });
  });

  // Types that are members of every object must not reach Object's own properties.
  it.each(['NO_SUCH_ACTION', 'constructor', 'toString', 'hasOwnProperty', '__proto__'])(
    'an unknown type %j leaves both states as they are',
    (type) => {
      expect(reducer(form, { type, value: 1 } as unknown as FormAction)).toBe(form);
      expect(UserOverallReducer(user, { type, value: 1 } as unknown as UserAction)).toBe(user);
    },
  );
});
