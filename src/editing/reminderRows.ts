import type { Lang, SelectionMap } from '../core/types';
import { chosenSlots, type SlotSpec } from '../core/taskRecord';

/** The row whose hour box takes the focus after refused times: the last one shown. */
export const timeFocusSlot = (timeOfDay: SelectionMap, lang: Lang): SlotSpec | undefined =>
  chosenSlots(timeOfDay, lang).at(-1);
