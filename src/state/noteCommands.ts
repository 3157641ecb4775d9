import { workingDay } from '../core/dates';
import { isoDayOfDate } from '../core/isoDays';
import { slotSpec } from '../core/taskRecord';
import { clampNote, withNote } from '../core/tickNotes';
import type { SlotName } from '../core/types';
import type { MessageKey } from '../i18n/catalogue';
import type { Transactions } from './transactions';

export interface NoteCommandDeps {
  transactions: Transactions;
  now: () => Date;
  text: (key: MessageKey) => string;
}

/** The note on a tick: written, replaced or (when empty) removed, then told. */
export function createNoteCommands({ transactions, now, text }: NoteCommandDeps) {
  const saveNote = (key: string, slot: SlotName, noteText: string): Promise<boolean> =>
    transactions.run((state) => {
      const task = state.tasks.find((each) => each.key === key);
      // Only a ticked occurrence takes a note: the tick may have been undone in another tab.
      if (!task || task[slotSpec(slot).doneFlag] !== true) return null;
      const day = isoDayOfDate(workingDay(now(), state.lastStartDay));
      const notes = withNote(state.notes, day, task, slot, noteText);
      if (notes === state.notes) return { next: {} };
      const removed = clampNote(noteText.trim()) === '';
      return {
        next: { notes },
        effects: [{ type: 'toast', text: text(removed ? 'noteRemovedToast' : 'noteSavedToast') }],
      };
    });

  return { saveNote };
}
