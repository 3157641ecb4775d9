import type { LogDayEntry, TasksLog } from './types';

export interface LogLine {
  /** The time with its half-day word, as "07:00 AM". */
  time: string;
  /** The task's name, as "Buy milk". */
  name: string;
}

/**
 * A log line cut at its first TAB: what comes before it and what comes after, without the one
 * blank that the line format puts on each side of the TAB (the name itself is kept as typed).
 */
export const splitLogLine = (line: string): LogLine => {
  const tab = line.indexOf('\t');
  if (tab < 0) return { time: line, name: '' };
  const time = line.slice(0, tab);
  const name = line.slice(tab + 1);
  return {
    time: time.endsWith(' ') ? time.slice(0, -1) : time,
    name: name.startsWith(' ') ? name.slice(1) : name,
  };
};

/** The lines of a day's entry, in the order in which they were checked off. */
export const entryLines = (entry: LogDayEntry): LogLine[] =>
  Object.keys(entry.log).map(splitLogLine);

/**
 * The day keys worth a row: newest first as stored, skipping days left without lines unless
 * they carry a streak mark (a day an edit or delete made count, with nothing ticked).
 */
export const logDays = (log: TasksLog | undefined | null): string[] =>
  log
    ? Object.keys(log).filter(
        (day) => Object.keys(log[day]?.log ?? {}).length > 0 || log[day]?.streak != null,
      )
    : [];
