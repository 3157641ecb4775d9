// Stored day records for journeys and the benchmark that start with a long history.

// The app's own bit-set text of a set of occurrence codes (see src/core/occurrenceSet.ts).
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const encode = (codes) => {
  const chars = [];
  for (const code of codes) {
    const at = Math.floor(code / 6);
    while (chars.length <= at) chars.push(0);
    chars[at] |= 1 << (code % 6);
  }
  while (chars.length > 0 && chars[chars.length - 1] === 0) chars.pop();
  return chars.map((v) => ALPHABET[v]).join('');
};

const SLOTS = ['Morning', 'Afternoon', 'Evening'];
const iso = (d) => d.toISOString().slice(0, 10);

/**
 * The "day_records" text for `days` days up to `today` (a local date), every task of `tasks` due
 * each day in its times of day, seven in ten of them done, in a fixed pattern.
 */
export function storedDayRecords(tasks, today, days = 1095) {
  const end = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const records = { version: 1, tasks: tasks.map((t) => t.key), days: {} };
  for (let n = days - 1; n >= 0; n -= 1) {
    const due = [];
    const done = [];
    tasks.forEach((task, i) => {
      SLOTS.forEach((slot, s) => {
        if (!task.timeOfDay[slot]) return;
        const code = i * 3 + s;
        due.push(code);
        if ((i * 7 + n * 13 + s) % 10 < 7) done.push(code);
      });
    });
    records.days[iso(new Date(end - n * 86_400_000))] = { due: encode(due), done: encode(done) };
  }
  return JSON.stringify(records);
}
