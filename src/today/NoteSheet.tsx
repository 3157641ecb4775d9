/*
 * Shows a dialog for one task's note in one slot, working on a draft that is separate from the
 * stored note. Typing changes only the draft, cut to the length limit; the store is touched when
 * the user saves. The dialog asks its owner to close it after an accepted save or on cancel, and
 * stays open with its text when the save is refused. Length, band and spoken texts are derived
 * from the draft at each render, so they can't drift from what is in the field.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  NOTE_MAX_LENGTH,
  NOTE_NEAR_LIMIT,
  clampNote,
  noteLength,
  noteLengthBand,
} from '../core/tickNotes';
import type { SlotName } from '../core/types';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { useAppSelector } from '../state/useAppSelector';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { Btn } from '../ui/Btn';
import { dialogName } from '../ui/dialogName';

/**
 * The owner holds the open state; the sheet only reports that it wants to close.
 */
export interface NoteSheetProps {
  visible: boolean;
  /**
   * Together with the slot, this says which note is saved. The name serves the title alone.
   */
  taskKey: string;
  name: string;
  slot: SlotName;
  /** The note as stored, when there is one. */
  stored: string | undefined;
  /**
   * Called on cancel and after an accepted save. The owner must then turn visible off, since
   * nothing here hides the dialog.
   */
  onClose: () => void;
}

/**
 * The two ids tie the field to the hint and the count below it: the same strings stand in the
 * field's aria-describedby and in the nativeID of those texts, so they must stay in step.
 */
const HINT_ID = 'note-field-hint';
const COUNT_ID = 'note-field-count';

/**
 * Puts values into a catalogue text, one placeholder after the other. For instance '{count}/{max}'
 * with count 12 and max 200 becomes '12/200'. Only the first occurrence of a placeholder is
 * replaced, and a placeholder without a value stays in the text as it is.
 */
const fill = (text: string, values: Record<string, string | number>) =>
  Object.entries(values).reduce(
    (out, [key, value]) => out.replace(`{${key}}`, String(value)),
    text,
  );

/** The dialog in which the note of a ticked occurrence is written, edited or emptied. */
export function NoteSheet({ visible, taskKey, name, slot, stored, onClose }: NoteSheetProps) {
  const { choosenTheme: c } = useTheme();
  const saveNote = useAppSelector((state) => state.saveNote);
  const lang = catalogueLang();
  // The stored note is only the starting value: a later change of the prop doesn't reach the
  // draft. NoteButton therefore gives the sheet a new key at each opening, which builds a fresh
  // draft.
  const [text, setText] = useState(stored ?? '');
  // True while a save is under way, so that a press arriving in that time doesn't start a second
  // one.
  const [saving, setSaving] = useState(false);
  const field = useRef<TextInput>(null);
  // Focused once the dialog is drawn, not by `autoFocus`: the web's dialog notes what had the
  // focus when it opened, to give it back on closing, and that must be the note button.
  useEffect(() => {
    // The sheet can also be mounted while closed, and must not take the focus then.
    if (visible) field.current?.focus();
  }, [visible]);
  const title = fill(t('noteSheetTitle'), { name });
  const count = noteLength(text);
  // Of the three cases, 'room' shows no message, 'near' names the fixed threshold rather than the
  // exact number left, and the remaining one names the maximum. The exact count has its own text
  // beside it.
  const band = noteLengthBand(text);
  const hint = fill(t('noteFieldHint'), { max: NOTE_MAX_LENGTH });
  // Used twice: drawn under the field, and joined to the hint as the field's accessibility hint.
  const counted = fill(t('noteCountSpoken'), { count, max: NOTE_MAX_LENGTH });

  const save = async () => {
    if (saving) return;
    setSaving(true);
    // The draft goes out as typed, an empty one included, which is how a note is emptied.
    const done = await saveNote(taskKey, slot, text);
    // Released before the result is looked at, so after a refusal the user can press save again.
    setSaving(false);
    // A refused save keeps the dialog and the text: the user was told why.
    if (done) onClose();
  };
  // Serves both the cancel button and the modal's own close request, such as the Android back
  // button. The draft returns to the stored note, so abandoned typing doesn't linger in this
  // instance.
  const cancel = () => {
    setText(stored ?? '');
    onClose();
  };

  return (
    <Modal
      animationType="fade"
      transparent
      visible={visible}
      onRequestClose={cancel}
      {...dialogName(title)}
    >
      <View style={styles.backdrop}>
        <View
          accessibilityViewIsModal
          style={[
            styles.card,
            { backgroundColor: c.primaryBackgroundColor, shadowColor: c.shadowColor },
          ]}
        >
          <Text
            accessibilityRole="header"
            style={[
              styles.title,
              { color: c.primaryTxtColor, fontFamily: fontFamily(lang, 'dialogTitle') },
            ]}
          >
            {title}
          </Text>
          <TextInput
            value={text}
            // Longer texts (a paste) keep their first characters up to the limit.
            onChangeText={(typed) => setText(clampNote(typed))}
            ref={field}
            multiline
            accessibilityLabel={t('noteFieldLabel')}
            accessibilityHint={`${hint} ${counted}`}
            // The web reads the hint and the count with the field's name.
            {...{ 'aria-describedby': `${HINT_ID} ${COUNT_ID}` }}
            placeholder={t('notePlaceholder')}
            placeholderTextColor={c.secondaryTxtColor}
            style={[
              styles.field,
              {
                color: c.primaryTxtColor,
                backgroundColor: c.secondaryBackgroundColor,
                borderColor: c.bordersColor,
                fontFamily: fontFamily(lang, 'textInput'),
              },
            ]}
          />
          <Text nativeID={HINT_ID} style={[styles.small, { color: c.secondaryTxtColor }]}>
            {hint}
          </Text>
          <View style={styles.countRow}>
            {/* Its text changes only when the band does, so it is spoken then, not at every key. */}
            <Text
              accessibilityLiveRegion="polite"
              style={[
                styles.band,
                { color: band === 'full' ? c.negativeColor : c.secondaryTxtColor },
              ]}
            >
              {band === 'room'
                ? ''
                : band === 'near'
                  ? fill(t('noteNearLimit'), { left: NOTE_NEAR_LIMIT })
                  : fill(t('noteAtLimit'), { max: NOTE_MAX_LENGTH })}
            </Text>
            <Text nativeID={COUNT_ID} style={[styles.small, { color: c.secondaryTxtColor }]}>
              {counted}
            </Text>
          </View>
          <View style={styles.buttons}>
            <Btn
              text={t('noteCancel')}
              onPress={cancel}
              style={{ backgroundColor: c.secondaryBackgroundColor }}
              textStyle={{ color: c.primaryTxtColor }}
            />
            <Btn
              text={t('noteSave')}
              onPress={() => void save()}
              style={{ backgroundColor: c.primaryAppColor }}
              textStyle={{ color: c.tertiaryTxtColor }}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card takes 90% of the width up to a fixed cap: 360 in a window 400 wide, but 520 rather than
 * 900 in one 1000 wide. The field starts at a minimum height and may grow with its lines.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0008' },
  card: {
    width: '90%',
    maxWidth: 520,
    borderRadius: normalize(12),
    padding: normalize(16),
    gap: normalize(10),
    elevation: 8,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  title: { fontSize: normalize(19) },
  field: {
    minHeight: normalize(110),
    borderWidth: 1,
    borderRadius: normalize(8),
    padding: normalize(10),
    fontSize: normalize(16),
    textAlignVertical: 'top',
  },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', gap: normalize(8) },
  band: { flexShrink: 1, fontSize: normalize(13) },
  small: { fontSize: normalize(13) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: normalize(10) },
});
