import { SLOT_COUNT } from './dayRecords';
import { VALUE_BY_CODE } from './occurrenceSet';

/*
 * The inner loop of the per-task history figures: one recorded day added to the counters of
 * every task. It runs once per character of years of records, so it is written for an
 * interpreter (Hermes has no JIT): one table look-up per character gives what its two tasks did,
 * with no inner loop, shift by a variable or call.
 */

/** How many times of day are set in three bits. */
const SLOTS_SET = [0, 1, 1, 2, 1, 2, 2, 3];
const SLOT_MASK = (1 << SLOT_COUNT) - 1;

// One task's part of a character pair: its occurrences due (bits 0-1), done (bits 2-3), and
// whether it was due (bit 4) with all of them done (bit 5).
const DONE_PART = 12;
const WAS_DUE = 16;
const ALL_DONE = 32;
const HALF = 8;

const halfOf = (dueSlots: number, doneSlots: number): number => {
  if (dueSlots === 0) return 0;
  const done = doneSlots & dueSlots;
  return (
    SLOTS_SET[dueSlots] | (SLOTS_SET[done] << 2) | WAS_DUE | (done === dueSlots ? ALL_DONE : 0)
  );
};

/** Occurrences in a character's six bits, by its character code. */
const COUNT_BY_CODE = new Int8Array(128);
for (let code = 0; code < 128; code++) {
  const value = VALUE_BY_CODE[code];
  COUNT_BY_CODE[code] = SLOTS_SET[value & SLOT_MASK] + SLOTS_SET[value >> SLOT_COUNT];
}

// Above the two tasks' parts: all the occurrences of the due and of the done character, for the
// day's own counts (done as written, as `countOccurrences` counts it).
const DUE_COUNT_SHIFT = 16;
const DONE_COUNT_SHIFT = 20;

/** By `due value * 64 + done value`: the parts of the character's two tasks, low task first. */
const PAIRS = new Int32Array(64 * 64);
for (let due = 0; due < 64; due++) {
  for (let done = 0; done < 64; done++) {
    PAIRS[due * 64 + done] =
      halfOf(due & SLOT_MASK, done & SLOT_MASK) |
      (halfOf(due >> SLOT_COUNT, done >> SLOT_COUNT) << HALF) |
      ((SLOTS_SET[due & SLOT_MASK] + SLOTS_SET[due >> SLOT_COUNT]) << DUE_COUNT_SHIFT) |
      ((SLOTS_SET[done & SLOT_MASK] + SLOTS_SET[done >> SLOT_COUNT]) << DONE_COUNT_SHIFT);
  }
}

/** The occurrences of the whole day, read on the way. */
export interface DayCounts {
  due: number;
  done: number;
}

/** The counters of one run over days, per task index of the records. */
export interface TaskCounters {
  run: Int32Array;
  best: Int32Array;
}

/**
 * Adds one day's sets to the counters: occurrences due and done into `bandDue` and `bandDone`
 * (null for a day outside every period), and each due task's run lengthened when all its
 * occurrences were done, ended otherwise unless `keepBroken` (today, still open). A task not due
 * that day is left as it is. Returns the day's own counts, those `countOccurrences` gives.
 */
export const scanRecord = (
  due: string,
  done: string,
  counters: TaskCounters,
  bandDue: Int32Array | null,
  bandDone: Int32Array | null,
  keepBroken: boolean,
): DayCounts => {
  const { run, best } = counters;
  const dueLength = due.length;
  const doneLength = done.length;
  const counted = bandDue !== null && bandDone !== null;
  let dayDue = 0;
  let dayDone = 0;
  for (let c = 0; c < dueLength; c++) {
    const dueValue = VALUE_BY_CODE[due.charCodeAt(c) & 127];
    if (dueValue === 0) {
      if (c < doneLength) dayDone += COUNT_BY_CODE[done.charCodeAt(c) & 127];
      continue;
    }
    const pair =
      PAIRS[
        c < doneLength ? dueValue * 64 + VALUE_BY_CODE[done.charCodeAt(c) & 127] : dueValue * 64
      ];
    dayDue += (pair >> DUE_COUNT_SHIFT) & 15;
    dayDone += pair >> DONE_COUNT_SHIFT;
    // Written out for both tasks of the character: a loop over two costs more than its body.
    const low = pair & 255;
    const t = c + c;
    if (low !== 0) {
      if (counted) {
        bandDue[t] += low & 3;
        if ((low & DONE_PART) !== 0) bandDone[t] += (low >> 2) & 3;
      }
      if ((low & ALL_DONE) !== 0) {
        const length = run[t] + 1;
        run[t] = length;
        if (length > best[t]) best[t] = length;
      } else if (!keepBroken) {
        run[t] = 0;
      }
    }
    const high = (pair >> HALF) & 255;
    if (high !== 0) {
      const u = t + 1;
      if (counted) {
        bandDue[u] += high & 3;
        if ((high & DONE_PART) !== 0) bandDone[u] += (high >> 2) & 3;
      }
      if ((high & ALL_DONE) !== 0) {
        const length = run[u] + 1;
        run[u] = length;
        if (length > best[u]) best[u] = length;
      } else if (!keepBroken) {
        run[u] = 0;
      }
    }
  }
  for (let c = dueLength; c < doneLength; c++) dayDone += COUNT_BY_CODE[done.charCodeAt(c) & 127];
  return { due: dayDue, done: dayDone };
};
