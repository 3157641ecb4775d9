import { instantOfWallTime, instantReadAround, wallClockOf } from './zonedTime';

const iso = (ms: number) => new Date(ms).toISOString().slice(0, 16);

describe('wall time in a time zone', () => {
  // [zone, y, month (January = 0), d, h, min, the instant]
  it.each([
    ['America/New_York', 2027, 2, 15, 2, 30, '2027-03-15T06:30'],
    // The clocks jump from 02:00 to 03:00: 02:30 fires at 03:00 EDT.
    ['America/New_York', 2027, 2, 14, 2, 30, '2027-03-14T07:00'],
    ['America/New_York', 2027, 2, 14, 3, 0, '2027-03-14T07:00'],
    // 01:30 comes twice: the first one, in EDT.
    ['America/New_York', 2027, 10, 7, 1, 30, '2027-11-07T05:30'],
    ['Europe/London', 2027, 2, 28, 1, 30, '2027-03-28T01:00'],
    ['Europe/London', 2027, 9, 31, 1, 30, '2027-10-31T00:30'],
    ['Europe/London', 2027, 6, 1, 0, 0, '2027-06-30T23:00'],
    // Lord Howe moves by half an hour: 02:00 to 02:30 is skipped, 01:30 to 02:00 comes twice.
    ['Australia/Lord_Howe', 2027, 9, 3, 2, 15, '2027-10-02T15:30'],
    ['Australia/Lord_Howe', 2027, 3, 4, 1, 45, '2027-04-03T14:45'],
    ['Australia/Lord_Howe', 2027, 3, 4, 2, 0, '2027-04-03T15:30'],
    ['UTC', 2028, 1, 29, 7, 0, '2028-02-29T07:00'],
  ])('%s %i-%i-%i %i:%i', (zone, y, m, d, h, min, expected) => {
    expect(iso(instantOfWallTime(y, m, d, h, min, zone))).toBe(expected);
  });

  it('reads the wall clock back, weekday included', () => {
    expect(wallClockOf(Date.UTC(2027, 2, 14, 7, 0), 'America/New_York')).toEqual({
      year: 2027,
      month: 2,
      day: 14,
      weekday: 0,
      hour: 3,
      minute: 0,
    });
    expect(wallClockOf(Date.UTC(2026, 11, 31, 23, 30), 'Asia/Tokyo')).toMatchObject({
      year: 2027,
      month: 0,
      day: 1,
      hour: 8,
    });
  });

  // Offsets are kept per whole hour: a transition inside an hour must still be read exactly.
  it.each([
    ['America/New_York', Date.UTC(2027, 2, 14, 0)],
    ['Europe/London', Date.UTC(2027, 9, 30, 12)],
    ['Australia/Lord_Howe', Date.UTC(2027, 9, 2, 6)],
    ['Asia/Kathmandu', Date.UTC(2027, 0, 1, 0)],
  ])(
    'reads %s minute by minute as Intl does (transition days, a quarter-hour offset)',
    (zone, from) => {
      const intl = new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      });
      const direct = (instant: number) => {
        const p = Object.fromEntries(
          intl.formatToParts(new Date(instant)).map((part) => [part.type, Number(part.value)]),
        );
        return [p.year, p.month - 1, p.day, p.hour % 24, p.minute];
      };
      for (let instant = from; instant < from + 20 * 3_600_000; instant += 7 * 60_000) {
        const wall = wallClockOf(instant, zone);
        expect([wall.year, wall.month, wall.day, wall.hour, wall.minute]).toEqual(direct(instant));
      }
    },
  );

  // A day far from any change of offset takes the wall time less its one offset; every other
  // day (and every date that is no calendar day) is read around as before. Both must agree on
  // every day near a change, where the shortcut must not be taken, and on ordinary days.
  it.each([
    ['America/New_York', 2027, 2, 14],
    ['America/New_York', 2027, 10, 7],
    ['Europe/London', 2027, 2, 28],
    ['Australia/Lord_Howe', 2027, 9, 3],
    ['Australia/Lord_Howe', 2027, 3, 4],
    ['Asia/Kathmandu', 2027, 0, 1],
    ['Pacific/Apia', 2011, 11, 30],
    ['UTC', 2028, 1, 29],
  ])('%s from three days before %i-%i-%i to three after: as read around', (zone, y, m, d) => {
    for (let offset = -3; offset <= 3; offset++) {
      for (let hour = 0; hour < 24; hour++) {
        for (const minute of [0, 15, 30, 59]) {
          const day = d + offset;
          const at = instantOfWallTime(y, m, day, hour, minute, zone);
          expect([day, hour, minute, at]).toEqual([
            day,
            hour,
            minute,
            instantReadAround(y, m, day, hour, minute, zone),
          ]);
        }
      }
    }
  });

  it.each([
    ['31 June', 2027, 5, 31, 9, 0],
    ['day 0', 2027, 6, 0, 9, 0],
    ['a two-digit year', 50, 0, 1, 9, 0],
    ['minute 60', 2027, 6, 1, 9, 60],
    ['hour 24', 2027, 6, 1, 24, 0],
  ])('%s is read around, not taken as a steady day', (_what, y, m, d, h, min) => {
    expect(instantOfWallTime(y, m, d, h, min, 'Europe/London')).toBe(
      instantReadAround(y, m, d, h, min, 'Europe/London'),
    );
  });
});
