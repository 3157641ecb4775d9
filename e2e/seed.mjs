// Stored keys and task records for journeys that start from a filled store.
import { baseUrl } from './browser.mjs';

/** The start-day text the app keeps under "Yest_Date" ("yyyy-M-D", no padding). */
export const dayText = (date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
];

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
 * A fresh context whose origin holds `stored` before the app's first load. The store is written
 * once per context, so a reload shows what the app itself wrote.
 */
export async function openSeeded(
  browser,
  stored,
  {
    locale = 'en-US',
    viewport = { width: 412, height: 860 },
    clockTime,
    permissions = [],
    // Runs on the new page before its first load (instrumentation, CDP sessions).
    beforeGoto,
  } = {},
) {
  const context = await browser.newContext({ locale, viewport, permissions });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, stored);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  if (clockTime !== undefined) await page.clock.install({ time: clockTime });
  await beforeGoto?.(page);
  await page.goto(baseUrl);
  return { context, page, errors };
}

/** The stored value of `key` as the page sees it: parsed JSON, the raw text, or null. */
export async function readStored(page, key) {
  const raw = await page.evaluate((k) => localStorage.getItem(k), key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
