import { ROW_HEIGHT } from '../core/getItemLayout';
import { SLOTS, type SlotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import type { Palette } from '../theme/palettes';
import type { TodaySectionLists } from '../state/selectors';

export interface TodaySection {
  slot: SlotSpec;
  /** The time-of-day text of the language in force: the title and the `timeOfDay` key. */
  title: string;
  icon: 'sunrise' | 'sunny' | 'moon';
  iconColor: keyof Palette;
  headerLabel: MessageKey;
  /** Only the tasks due today in this section, in the section's order. */
  data: readonly RoutineCardItem[];
}

const LOOK: Record<SlotSpec['slot'], Pick<TodaySection, 'icon' | 'iconColor' | 'headerLabel'>> = {
  Morning: {
    icon: 'sunrise',
    iconColor: 'secondaryAppColor',
    headerLabel: 'accessibilityLabelSectionHeader1',
  },
  Afternoon: {
    icon: 'sunny',
    iconColor: 'tertiaryAppColor',
    headerLabel: 'accessibilityLabelSectionHeader2',
  },
  Evening: {
    icon: 'moon',
    iconColor: 'moonIconColor',
    headerLabel: 'accessibilityLabelSectionHeader3',
  },
};

/**
 * The three Today sections, always Morning, Afternoon, Evening, each with its tasks (`lists`, in
 * that order, only tasks due today in it), so that every row of a section is a card and the
 * fixed row layout holds for every row.
 */
export const buildSections = (lists: TodaySectionLists, lang: Lang): TodaySection[] => {
  const words = vocabulary(lang);
  return SLOTS.map((slot, i) => ({
    slot,
    title: words[slot.slot],
    ...LOOK[slot.slot],
    data: lists[i],
  }));
};

/** Height of a section header row on Today, in layout units (not scaled, like the rows). */
export const SECTION_HEADER_HEIGHT = 44;

/** A row of the Today list: a section's header, or a task in the section. */
export type TodayListRow =
  | { kind: 'header'; key: string; section: TodaySection }
  | {
      kind: 'task';
      key: string;
      task: RoutineCardItem;
      sectionTitle: string;
      /** 1-based place in the section, and the section's length. */
      position: { at: number; of: number };
    };

export interface TodayList {
  rows: TodayListRow[];
  /** Where each row starts, in layout units; one more entry for the end of the list. */
  offsets: number[];
}

/**
 * The sections as one flat list, each header followed by its tasks. One list with plain rows,
 * not a sectioned one: a sectioned list redraws a wrapper per row on every change of the data.
 */
export const flattenSections = (sections: readonly TodaySection[]): TodayList => {
  const rows: TodayListRow[] = [];
  const offsets: number[] = [0];
  let offset = 0;
  for (const section of sections) {
    rows.push({ kind: 'header', key: `header|${section.slot.slot}`, section });
    offset += SECTION_HEADER_HEIGHT;
    offsets.push(offset);
    section.data.forEach((task, index) => {
      rows.push({
        kind: 'task',
        key: `${task.key}|${section.slot.slot}`,
        task,
        sectionTitle: section.title,
        position: { at: index + 1, of: section.data.length },
      });
      offset += ROW_HEIGHT;
      offsets.push(offset);
    });
  }
  return { rows, offsets };
};

/** The layout of row `index` of `list`, so the list never measures a row. */
export const todayRowLayout = (
  { offsets }: TodayList,
  index: number,
): { length: number; offset: number; index: number } => {
  const last = offsets.length - 1;
  const at = Math.min(Math.max(index, 0), last);
  const next = Math.min(at + 1, last);
  return { length: offsets[next] - offsets[at], offset: offsets[at], index };
};

/**
 * How many rows the list draws first so that they reach below `height` (the window's): a first
 * draw that leaves part of the list area empty is filled again at once, before the screen is
 * shown; rows below the area come in later batches.
 */
export const rowsToFill = ({ offsets, rows }: TodayList, height: number): number => {
  const below = offsets.findIndex((offset) => offset >= height);
  return below < 0 ? rows.length : Math.max(1, Math.min(rows.length, below + 1));
};
