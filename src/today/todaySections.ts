import type { TodayKeys } from '../core/dates';
import { isTaskDueToday } from '../core/dueToday';
import { ROW_HEIGHT } from '../core/getItemLayout';
import { SLOTS, type SlotSpec } from '../core/taskRecord';
import type { Lang, RoutineCardItem } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import type { MessageKey } from '../i18n/catalogue';
import type { Palette } from '../theme/palettes';
import { sortForSection } from './sortForSection';

export interface TodaySection {
  slot: SlotSpec;
  /** The time-of-day text of the language in force: the title and the `timeOfDay` key. */
  title: string;
  icon: 'sunrise' | 'sunny' | 'moon';
  iconColor: keyof Palette;
  headerLabel: MessageKey;
  /** Only the tasks due today in this section, in the section's order. */
  data: RoutineCardItem[];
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
 * The three Today sections, always Morning, Afternoon, Evening. Each holds only the tasks of
 * `list` due today in it, so that every row of a section is a card and the fixed row layout
 * holds for every row.
 */
export const buildSections = (
  list: readonly RoutineCardItem[],
  keys: TodayKeys,
  lang: Lang,
): TodaySection[] => {
  const words = vocabulary(lang);
  return SLOTS.map((slot) => {
    const title = words[slot.slot];
    const due = list.filter((task) => isTaskDueToday(task, keys, words, title));
    return { slot, title, ...LOOK[slot.slot], data: sortForSection(due, slot) };
  });
};

/** Height of a section header row on Today, in layout units (not scaled, like the rows). */
export const SECTION_HEADER_HEIGHT = 44;

/**
 * The row layout of the sectioned Today list. A sectioned list counts, per section, a header,
 * the rows and a footer; the header is `SECTION_HEADER_HEIGHT` high, each row `ROW_HEIGHT`, the
 * footer (never drawn) 0.
 */
export const sectionItemLayout = (
  sections: readonly { data: readonly unknown[] }[] | null | undefined,
  index: number,
): { length: number; offset: number; index: number } => {
  let offset = 0;
  let first = 0;
  for (const section of sections ?? []) {
    const rows = section.data.length;
    if (index === first) return { length: SECTION_HEADER_HEIGHT, offset, index };
    offset += SECTION_HEADER_HEIGHT;
    if (index <= first + rows) {
      return { length: ROW_HEIGHT, offset: offset + ROW_HEIGHT * (index - first - 1), index };
    }
    offset += ROW_HEIGHT * rows;
    if (index === first + rows + 1) return { length: 0, offset, index };
    first += rows + 2;
  }
  return { length: 0, offset, index };
};
