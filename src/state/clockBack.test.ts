/**
 * @jest-environment ./src/test/zoneEnvironment.js
 */
import { flush, restart, startApp } from '../test/appHarness';
import { makeTask, storedDay } from '../test/factories';

type Harness = Awaited<ReturnType<typeof startApp>>;

const walk = makeTask({ nameOfRoutine: 'Walk', isChecked: true });
const DAY_LOG = {
  'December 23, 2026': { log: { '07:00 AM \t Walk': true }, streak: { streak: 5 } },
};
const stored = () =>
  storedDay([walk], {
    tasks_log: JSON.stringify(DAY_LOG),
    streak_count: '5',
    Heighest_Streak: '5',
  });

/** What a start shows and what is stored, of the values the clock must not wipe. */
const kept = (h: Harness) => ({
  ticked: h.state().tasks.map((task) => task.isChecked),
  streak: h.state().streak,
  log: h.state().log,
  stored: {
    task: JSON.parse(h.storage.data.get('task')!).map(
      (task: { isChecked: boolean }) => task.isChecked,
    ),
    streak: h.storage.data.get('streak_count'),
    day: h.storage.data.get('Yest_Date'),
    log: JSON.parse(h.storage.data.get('tasks_log')!),
  },
});

const UNTOUCHED = {
  ticked: [true],
  streak: 5,
  log: DAY_LOG,
  stored: { task: [true], streak: '5', day: '"2026-12-23"', log: DAY_LOG },
};

// The wall clock of 23 December, moved back: a day, west across the date line (the same moment
// read 23 hours earlier), and an hour back over midnight.
const MOVES = [
  ['back one day', new Date(2026, 11, 23, 9, 0), new Date(2026, 11, 22, 9, 0)],
  ['back across the date line', new Date(2026, 11, 23, 9, 0), new Date(2026, 11, 22, 10, 0)],
  ['back one hour over midnight', new Date(2026, 11, 23, 0, 30), new Date(2026, 11, 22, 23, 30)],
] as const;

declare const setTimeZone: (zone: string | undefined) => void;

describe.each(['Pacific/Auckland', 'Asia/Kolkata', 'America/New_York'])('in %s', (zone) => {
  beforeAll(() => setTimeZone(zone));
  afterAll(() => setTimeZone(undefined));

  it('the zone is in force', () => {
    const offset = { 'Pacific/Auckland': -780, 'Asia/Kolkata': -330, 'America/New_York': 300 };
    expect(new Date(2026, 11, 23, 9).getTimezoneOffset()).toBe(offset[zone as keyof typeof offset]);
  });

  it.each(MOVES)(
    '%s keeps everything, and the days resume when it comes forward',
    async (_name, at, back) => {
      const day = await startApp(stored(), { now: at });
      expect(kept(day)).toEqual(UNTOUCHED);

      // Back in front on the earlier day: no new day.
      day.clock.set(back);
      day.device.emitAppState('active');
      expect(day.device.reloads).toBe(0);

      const earlier = await restart(day.storage, { now: back });
      expect(kept(earlier)).toEqual(UNTOUCHED);
      expect(earlier.storage.data.get('day_records')).toBe(day.storage.data.get('day_records'));

      // Forward again to the stored day: still the same day, nothing undone.
      earlier.clock.set(new Date(2026, 11, 23, 10, 0));
      earlier.device.emitAppState('active');
      expect(earlier.device.reloads).toBe(0);
      expect(kept(await restart(earlier.storage, { now: new Date(2026, 11, 23, 10, 0) }))).toEqual(
        UNTOUCHED,
      );

      // The next day comes as it would have: ticks cleared, the counted day keeps the streak.
      const next = await restart(earlier.storage, { now: new Date(2026, 11, 24, 9, 0) });
      expect(next.state().tasks.map((task) => task.isChecked)).toEqual([false]);
      expect(next.state().streak).toBe(5);
      expect(next.storage.data.get('Yest_Date')).toBe('"2026-12-24"');
      [day, earlier, next].forEach((h) => h.stop());
    },
  );

  it.each(MOVES)(
    '%s: the day still shown is the day ticked and logged',
    async (_name, at, back) => {
      // Due on Wednesday 23 December only, not on the Tuesday the clock goes back to.
      const swim = makeTask({ nameOfRoutine: 'Swim', repeat: { Weekly: true } });
      const app = await startApp(storedDay([swim]), { now: at });
      app.clock.set(back);
      app.device.emitAppState('active');
      expect(await app.commands.handleCheckTask(swim.key, 'Morning')).toBe(true);
      await flush();
      expect(app.state().tasks.map((task) => task.isChecked)).toEqual([true]);
      expect(JSON.parse(app.storage.data.get('tasks_log')!)).toEqual({
        'December 23, 2026': expect.objectContaining({ log: { '07:00 AM \t Swim': true } }),
      });
      expect(Object.keys(JSON.parse(app.storage.data.get('day_records')!).days)).toEqual([
        '2026-12-23',
      ]);
      app.stop();
    },
  );
});
