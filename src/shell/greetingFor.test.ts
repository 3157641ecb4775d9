/*
 * Checks the look returned for the first and last hour of each part of the day.
 */
import { greetingFor } from './greetingFor';

describe('greetingFor', () => {
  // Hour 11 is the last below 12 and 17 the last below 18, so a shifted limit breaks a row.
  it.each([
    [0, 'GoodMorning', 'sunrise', 'secondaryAppColor', true],
    [11, 'GoodMorning', 'sunrise', 'secondaryAppColor', true],
    [12, 'GoodAfternoon', 'sunny', 'tertiaryAppColor', false],
    [17, 'GoodAfternoon', 'sunny', 'tertiaryAppColor', false],
    [18, 'GoodEvening', 'moon', 'moonIconColor', false],
    [23, 'GoodEvening', 'moon', 'moonIconColor', false],
  ])('hour %i: %s with %s', (hour, words, icon, color, blank) => {
    const look = greetingFor(hour);
    expect(look).toMatchObject({ words, iconColor: color, blankBeforeIcon: blank });
    expect(look.icon.name).toBe(icon);
  });
});
