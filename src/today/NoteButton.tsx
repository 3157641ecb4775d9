import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { SlotName } from '../core/types';
import { t } from '../i18n/catalogue';
import { selectNoteToday } from '../state/selectors';
import { useAppSelector } from '../state/useAppSelector';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { MaterialCommunityIcons } from '../ui/icons';
import { lazyComponent, useShownOnce } from '../ui/lazyComponent';

// Built on the first press of a note button, not with every card.
const NoteSheet = lazyComponent(() => import('./NoteSheet').then((m) => m.NoteSheet));

export interface NoteButtonProps {
  taskKey: string;
  name: string;
  slot: SlotName;
  /** Whether its dialog is open: the card opens it too, as a screen reader's action. */
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** On a ticked card of Today: adds the note of that tick, or edits the one it has. */
export const NoteButton = memo(function NoteButton({
  taskKey,
  name,
  slot,
  open,
  setOpen,
}: NoteButtonProps) {
  const { choosenTheme: c } = useTheme();
  const note = useAppSelector((state) => selectNoteToday(state, taskKey, slot));
  const built = useShownOnce(open);
  const label = t(note === undefined ? 'noteAddLabel' : 'noteEditLabel').replace('{name}', name);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={6}
        onPress={() => setOpen(true)}
        style={styles.button}
      >
        <MaterialCommunityIcons
          name={note === undefined ? 'note-plus-outline' : 'note-edit-outline'}
          size={normalize(18)}
          color={c.primaryAppColor}
        />
      </Pressable>
      {built ? (
        <NoteSheet
          // A new dialog for each opening, so it starts from the note as stored.
          key={open ? 'open' : 'closed'}
          visible={open}
          taskKey={taskKey}
          name={name}
          slot={slot}
          stored={note}
          onClose={() => setOpen(false)}
        />
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  button: { marginStart: normalize(6) },
});
