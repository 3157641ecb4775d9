import { useCallback, useLayoutEffect, useReducer, useRef } from 'react';

import { useAppContext } from '../core/ContextAPI';
import { slotOfText } from '../core/taskRecord';
import { vocabulary } from '../core/vocabulary';
import { catalogueLang } from '../i18n/catalogue';
import { usePlatform } from '../platform';
import { writeThenApply } from '../shell/writeThenApply';
import { errorText } from '../core/errorText';

/**
 * The tick on Today. `handleCheckTask(key, sectionTitle)` flips the section's flag on the stored
 * record itself, recounts the day, clicks unless sound effects are off, and writes the list to
 * "task", putting it into the store once the write has completed. The tick is drawn at once:
 * `version` changes with every tick, without waiting for the write.
 */
export function useCheckTask() {
  const { allRoutineCardItem, disableSound, handleCount, dispatchUserSett } = useAppContext();
  const { sound, storage, alert } = usePlatform();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);

  const handlePlaySoundOnCheck = useCallback(() => sound.playClick(), [sound]);

  const check = (key: string, sectionTitle: string) => {
    const lang = catalogueLang();
    const slot = slotOfText(sectionTitle, lang);
    const list = allRoutineCardItem;
    const task = list.find((each) => each.key === key);
    if (task && slot) {
      task[slot.doneFlag] = !task[slot.doneFlag];
      handleCount(
        list,
        task.nameOfRoutine,
        task[slot.hourField],
        task[slot.minuteField],
        vocabulary(lang)[slot.halfDay],
        task[slot.doneFlag],
        true,
        true,
        false,
        false,
        false,
      );
      redraw();
    }
    if (!disableSound) handlePlaySoundOnCheck();
    let text: string;
    try {
      text = JSON.stringify(list);
    } catch (error) {
      alert.alert(errorText(error));
      return;
    }
    // Not awaited: the tick is already drawn.
    void writeThenApply({ storage, alert }, 'task', text, () =>
      dispatchUserSett({ type: 'SET_ROUTINES/TASKS_ITEMS', value: list }),
    );
  };

  // One handler for every row and every redraw, so rows need not redraw when it is rebuilt;
  // it runs with the stores of the last redraw.
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  const handleCheckTask = useCallback(
    (key: string, sectionTitle: string) => latest.current(key, sectionTitle),
    [],
  );

  return { handleCheckTask, handlePlaySoundOnCheck, version };
}
