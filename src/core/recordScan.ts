import { SLOT_COUNT } from './dayRecords';
import { VALUE_BY_CODE } from './occurrenceSet';

/*
 * The inner loop of the per-task history figures: one recorded day added to the counters of
 * every task. It runs once per character of years of records, so it is written for an
 * interpreter (Hermes has no JIT), where each step costs: a character of a set holds the three
 * times of day of two tasks (tasks 2c and 2c + 1 in character c), and the counters of both are
 * kept packed in one number per character, so that one table look-up and one update per
 * counter serve both tasks.
 */

/** How many times of day are set in three bits. */
const SLOTS_SET = [0, 1, 1, 2, 1, 2, 2, 3];
const SLOT_MASK = (1 << SLOT_COUNT) - 1;

// Runs: the low task's in the low 16 bits, the high task's above (runs of up to 179 years).
const LOW_RUN = 0xffff;
const HIGH_SHIFT = 16;

// A band's counts of a character: due of the low and high task, then done of both, 12 bits each
// (a band holds at most 4,095 occurrences a task, over 3 years a day), added as whole numbers
// in one double, exact below 2^53.
const FIELD = 4096;
const FIELD_PLACES = [1, FIELD, FIELD ** 2, FIELD ** 3];

/** Per character pair, by `due value * 64 + done value`. */
const PAIR_COUNT = 64 * 64;
/** The runs kept: a task due and not all done loses its run. */
const KEEP = new Int32Array(PAIR_COUNT);
/** The runs lengthened: a task due with all done. */
const LENGTHEN = new Int32Array(PAIR_COUNT);
/** What the band gains. */
const BAND_GAIN = new Float64Array(PAIR_COUNT);
/** All the occurrences of the due character (low 4 bits) and of the done one, as written. */
const DAY_COUNTS = new Int32Array(PAIR_COUNT);

for (let dueValue = 0; dueValue < 64; dueValue++) {
  for (let doneValue = 0; doneValue < 64; doneValue++) {
    const pair = dueValue * 64 + doneValue;
    let keep = 0;
    let lengthen = 0;
    let gain = 0;
    for (let side = 0; side < 2; side++) {
      const dueSlots = (dueValue >> (side * SLOT_COUNT)) & SLOT_MASK;
      const doneSlots = (doneValue >> (side * SLOT_COUNT)) & dueSlots;
      const runBits = LOW_RUN << (side * HIGH_SHIFT);
      if (dueSlots === 0 || doneSlots === dueSlots) keep |= runBits;
      if (dueSlots !== 0 && doneSlots === dueSlots) lengthen |= 1 << (side * HIGH_SHIFT);
      gain += SLOTS_SET[dueSlots] * FIELD_PLACES[side];
      gain += SLOTS_SET[doneSlots] * FIELD_PLACES[2 + side];
    }
    KEEP[pair] = keep;
    LENGTHEN[pair] = lengthen;
    BAND_GAIN[pair] = gain;
    const count = (value: number) => SLOTS_SET[value & SLOT_MASK] + SLOTS_SET[value >> SLOT_COUNT];
    DAY_COUNTS[pair] = count(dueValue) | (count(doneValue) << 4);
  }
}

/** Occurrences in a character's six bits, by its character code. */
const COUNT_BY_CODE = new Int8Array(128);
for (let code = 0; code < 128; code++) COUNT_BY_CODE[code] = DAY_COUNTS[VALUE_BY_CODE[code]] >> 4;

/** The code of the empty character: nothing of either task. */
const EMPTY_CODE = 'A'.charCodeAt(0);

/** The counters of one run over days, per character of the sets (two tasks each). */
export interface TaskCounters {
  /** Per band (period), the occurrences due and done. */
  bands: Float64Array[];
  /** The runs going on. */
  runs: Int32Array;
  /** The longest runs that have ended; a run still going is not in it yet. */
  ended: Int32Array;
}

const characters = (taskCount: number) => Math.ceil(taskCount / 2);

export const newCounters = (taskCount: number, bandCount: number): TaskCounters => ({
  bands: Array.from({ length: bandCount }, () => new Float64Array(characters(taskCount))),
  runs: new Int32Array(characters(taskCount)),
  ended: new Int32Array(characters(taskCount)),
});

export const copyCounters = (counters: TaskCounters): TaskCounters => ({
  bands: counters.bands.map((band) => band.slice()),
  runs: counters.runs.slice(),
  ended: counters.ended.slice(),
});

const half = (packed: number, task: number) =>
  task % 2 === 0 ? packed & LOW_RUN : packed >>> HIGH_SHIFT;

const longer = (a: number, b: number, task: number): number => {
  const x = half(a, task);
  const y = half(b, task);
  return x > y ? x : y;
};

/** Every run ends (a day not opened): kept among the ended ones, then set back to nothing. */
export const endRuns = (counters: TaskCounters): void => {
  const { runs, ended } = counters;
  for (let c = 0; c < runs.length; c++) {
    if (runs[c] === 0) continue;
    ended[c] = longer(ended[c], runs[c], 0) | (longer(ended[c], runs[c], 1) << HIGH_SHIFT);
    runs[c] = 0;
  }
};

/** Task `task`'s run going on in `runs`. */
export const runOf = (runs: Int32Array, task: number): number => half(runs[task >> 1], task);

/** Task `task`'s longest run, the one going on included. */
export const bestRunOf = (counters: TaskCounters, task: number): number => {
  const c = task >> 1;
  return longer(counters.ended[c], counters.runs[c], task);
};

/** Task `task`'s occurrences due and done in `band`. */
export const bandCountsOf = (band: Float64Array, task: number): { due: number; done: number } => {
  const packed = band[task >> 1];
  const side = task % 2;
  const field = (place: number) => Math.floor(packed / FIELD_PLACES[place]) % FIELD;
  return { due: field(side), done: field(2 + side) };
};

/** The occurrences of the whole day, read on the way. */
export interface DayCounts {
  due: number;
  done: number;
}

/**
 * Adds one day's sets to the counters: occurrences due and done into `band` (null for a day
 * outside every period), and each due task's run lengthened when all its occurrences were done,
 * ended otherwise unless `keepBroken` (today, still open). A task not due that day is left as it
 * is. Returns the day's own counts, those `countOccurrences` gives.
 */
export const scanRecord = (
  due: string,
  done: string,
  counters: TaskCounters,
  band: Float64Array | null,
  keepBroken: boolean,
): DayCounts => {
  const { runs, ended } = counters;
  // Module tables read once into locals: each read of one from the loop costs a look-up in the
  // interpreter.
  const values = VALUE_BY_CODE;
  const doneCount = COUNT_BY_CODE;
  const dayCounts = DAY_COUNTS;
  const gains = BAND_GAIN;
  const kept = KEEP;
  const lengthened = LENGTHEN;
  const dueLength = due.length;
  const doneLength = done.length;
  let dayDue = 0;
  let dayDone = 0;
  for (let c = 0; c < dueLength; c++) {
    const dueCode = due.charCodeAt(c) & 127;
    // Past the done set's end its characters are empty.
    const doneCode = c < doneLength ? done.charCodeAt(c) & 127 : EMPTY_CODE;
    if (dueCode === EMPTY_CODE) {
      dayDone += doneCount[doneCode];
      continue;
    }
    const pair = values[dueCode] * 64 + values[doneCode];
    const counts = dayCounts[pair];
    dayDue += counts & 15;
    dayDone += counts >> 4;
    if (band !== null) band[c] += gains[pair];
    const run = runs[c];
    const keep = keepBroken ? -1 : kept[pair];
    const ending = run & ~keep;
    // A run that ends is kept among the ended ones if it is their longest (written out here:
    // a call per task and day costs much in the interpreter).
    if (ending !== 0) {
      const before = ended[c];
      const low = ending & LOW_RUN;
      const lowBefore = before & LOW_RUN;
      const high = ending >>> HIGH_SHIFT;
      const highBefore = before >>> HIGH_SHIFT;
      ended[c] =
        (low > lowBefore ? low : lowBefore) |
        ((high > highBefore ? high : highBefore) << HIGH_SHIFT);
    }
    runs[c] = (run & keep) + lengthened[pair];
  }
  for (let c = dueLength; c < doneLength; c++) dayDone += doneCount[done.charCodeAt(c) & 127];
  return { due: dayDue, done: dayDone };
};
