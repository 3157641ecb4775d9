// Stored keys and task records for journeys that start from a filled store.
import { openApp, storedTexts } from './browser.mjs';
import { WEEKDAYS } from './calendar.mjs';

export { WEEKDAYS };

/** The start-day text the app keeps under "Yest_Date" ("yyyy-M-D", no padding). */
export const dayText = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

let counter = 0;

/** A stored task: by default a running Daily Morning task at 07:00 with reminders on. */
export function makeTask(overrides = {}) {
  counter += 1;
  return {
    key: `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`,
    nameOfRoutine: `Task ${counter}`,
    dayOfMonth: { 1: true },
    dayNameOfMonth: { Monday: true },
    monthOfYear: { January: true },
    repeat: { Daily: true },
    timeOfDay: { Morning: true },
    reminderHour: '07',
    reminderMin: '00',
    reminderHourAfterNoon: '03',
    reminderMinAfterNoon: '00',
    reminderHourEvening: '07',
    reminderMinEvening: '00',
    yearOfOnce: { 2030: true },
    isChecked: false,
    isCheckedAft: false,
    isCheckedEve: false,
    creationDate: '1 January 2030, 9:00 am',
    allowRemindersCheck: true,
    taskStatus: 'play',
    ...overrides,
  };
}

// Long lists of the performance test and the benchmark.
const pad = (n, width = 2) => String(n).padStart(width, '0');

/** A 12-hour clock text for `minutes` after the start of the half day. */
const clock12 = (minutes) => {
  const hour = Math.floor(minutes / 60) % 12;
  return { hour: pad(hour === 0 ? 12 : hour), minute: pad(minutes % 60) };
};

/**
 * `count` tasks named "Row 000"...: every third a Daily Morning task, every third a Daily Evening
 * task, the rest Weekly on a day that is not today. Times rise with the name (up to 1,800 tasks),
 * so each Today section lists its tasks in name order.
 */
export function rowTasks(count, now = new Date()) {
  const notToday = WEEKDAYS[(now.getDay() + 3) % 7];
  return Array.from({ length: count }, (_, i) => {
    // Past 600 per kind the times start again, so they never reach 12 (which sorts first).
    const k = Math.floor(i / 3) % 600;
    const morning = clock12(60 + k);
    const evening = clock12(360 + k);
    const kind = i % 3;
    return makeTask({
      nameOfRoutine: `Row ${pad(i, 4)}`,
      repeat: kind === 2 ? { Weekly: true } : { Daily: true },
      dayNameOfMonth: { [notToday]: true },
      timeOfDay: kind === 1 ? { Evening: true } : { Morning: true },
      reminderHour: morning.hour,
      reminderMin: morning.minute,
      reminderHourEvening: evening.hour,
      reminderMinEvening: evening.minute,
    });
  });
}

/** The stored texts of a start that already ran today, in English, with these tasks. */
export function storedDay(tasks, now = new Date(), extra = {}) {
  return {
    task: JSON.stringify(tasks),
    Yest_Date: JSON.stringify(dayText(now)),
    User_Device_Lang: JSON.stringify('en'),
    ...extra,
  };
}

/**
 * A fresh context whose origin holds `stored` before the app's first load (`openApp` with
 * `stored`). `clockTime` installs the clock at that instant.
 */
export const openSeeded = (browser, stored, { clockTime, ...options } = {}) =>
  openApp(browser, { ...options, stored, clock: clockTime });

/** The stored value of `key` as the page sees it: parsed JSON, the raw text, or null. */
export async function readStored(page, key) {
  const raw = (await storedTexts(page))[key] ?? null;
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
