import type { LogDayEntry, TasksLog } from '../core/types';

export interface LogLine {
  /** The time with its half-day word, as "07:00 AM ". */
  time: string;
  /** The task's name, as " Buy milk". */
  name: string;
}

/** A log line cut at its first TAB: what comes before it and what comes after. */
export const splitLogLine = (line: string): LogLine => {
  const tab = line.indexOf('\t');
  return tab < 0
    ? { time: line, name: '' }
    : { time: line.slice(0, tab), name: line.slice(tab + 1) };
};

/** The lines of a day's entry, in the order in which they were checked off. */
export const entryLines = (entry: LogDayEntry): LogLine[] =>
  Object.keys(entry.log).map(splitLogLine);

/** The day keys worth a row: newest first as stored, skipping days left without lines. */
export const logDays = (log: TasksLog | undefined | null): string[] =>
  log ? Object.keys(log).filter((day) => Object.keys(log[day]?.log ?? {}).length > 0) : [];
