/*
 * Draws one reminder row: the name of the time of day, an hour box and a minute box, and the word
 * for the half of the day. The props pick one of three slots, and the slot then decides which form
 * fields are read and written, which words are shown and whether this row's hour box receives the
 * shared focus ref. Typed text is filtered and stored in the form at once, still as text. The row
 * keeps no local copy, so the boxes show what the form holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TaskForm } from '../core/taskForm';
import { useAppFields, useFormFields } from '../state/useAppSelector';
import { slotSpec } from '../core/taskRecord';
import type { SelectionMap, SlotName } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { catalogueLang } from '../i18n/catalogue';
import { directionRules } from '../i18n/direction';
import { fontFamily } from '../i18n/fonts';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { useFocusTargets } from '../ui/focusTargets';
import { Input } from '../ui/Input';
import {
  reminderHourBoxLabel,
  reminderMinuteBoxLabel,
  reminderRowHint,
  reminderRowLabel,
} from './reminderA11y';
import { timeFocusSlot } from './reminderRows';
import { digitsOnly } from './timeInput';
import { textsOf } from '../ui/textsOf';

export interface SetReminderTimeInputProps {
  timeOfDay: SelectionMap;
  isMorningReminder?: boolean;
  isAfternoonReminder?: boolean;
  isEveningReminder?: boolean;
}

/**
 * Picks every TaskForm key that starts with "reminder", so renaming a field there breaks FIELDS at
 * type checking instead of at run time.
 */
type ReminderField = Extract<keyof TaskForm, `reminder${string}`>;

/**
 * The fields each slot writes to. The boxes read through slotSpec's hourField and minuteField, so
 * both must name the same fields; otherwise typing would change one field while the box showed
 * another.
 */
const FIELDS: Record<SlotName, { hour: ReminderField; minute: ReminderField }> = {
  Morning: { hour: 'reminderHour', minute: 'reminderMin' },
  Afternoon: { hour: 'reminderHourAfterNoon', minute: 'reminderMinAfterNoon' },
  Evening: { hour: 'reminderHourEvening', minute: 'reminderMinEvening' },
};

// Turned about the vertical axis: the pair in Arabic, and each box back so its digits read.
const FLIPPED = { transform: [{ scaleX: -1 }] };

/** The hour and minute boxes of one time of day's reminder. */
export function SetReminderTimeInput({
  timeOfDay,
  isAfternoonReminder,
  isEveningReminder,
}: SetReminderTimeInputProps) {
  const { setField } = useAppFields('setField');
  // All six fields are requested whatever the slot, and the slot's pair is picked from them at
  // render.
  const context = useFormFields(
    'reminderHour',
    'reminderMin',
    'reminderHourAfterNoon',
    'reminderMinAfterNoon',
    'reminderHourEvening',
    'reminderMinEvening',
  );
  const { reminderTime } = useFocusTargets();
  const { choosenTheme } = useTheme();
  const lang = catalogueLang();
  const words = vocabulary(lang);
  // Evening is tested before Afternoon, so it wins if both flags are set. With neither flag the
  // row is the Morning one.
  const slot: SlotName = isEveningReminder
    ? 'Evening'
    : isAfternoonReminder
      ? 'Afternoon'
      : 'Morning';
  const spec = slotSpec(slot);
  const slotText = words[slot];
  const halfDay = words[spec.halfDay];
  // The pair and each box are flipped together or not at all: -1 on the pair times -1 on a box
  // gives 1, so the hour and minute swap sides while their digits read normally. The colon looks
  // the same mirrored and needs no second flip.
  const flip = directionRules[lang].flipReminderBoxes;
  // timeFocusSlot names at most one slot, so among rows given the same timeOfDay and different
  // slots, no two claim the single reminderTime ref. When it returns nothing, the comparison is
  // false and no row takes it.
  const takesFocus = timeFocusSlot(timeOfDay, lang)?.slot === slot;
  const boxTexts = textsOf(
    'accessibilityLabelReminderHour1',
    'accessibilityLabelReminderHour2',
    'accessibilityLabelReminderMin',
  );

  // Called with a field during render, it returns the handler for that box. The text is filtered
  // because a phone pad also offers characters such as * and #. Two characters still allow a value
  // like 99, which is stored as typed.
  const onChange = (field: ReminderField) => (text: string) => {
    setField(field, digitsOnly(text));
    // The invalid-time message goes at the first keystroke; the range is checked on submit.
    setField('isTimeValid', true);
  };

  // When flip is false the second entry is false too, which React Native ignores in a style list.
  // The fixed width keeps a box from changing size as digits are typed.
  const boxStyle = [
    { width: normalize(52), textAlign: 'center' as const, marginHorizontal: normalize(4) },
    flip && FLIPPED,
  ];
  // Shared by the slot name, the colon and the half-day word, so the texts around the boxes keep
  // one font and size.
  const textStyle = {
    color: choosenTheme.primaryTxtColor,
    fontFamily: fontFamily(lang, 'halfDay'),
    fontSize: normalize(16),
  };

  return (
    <View
      accessibilityLabel={reminderRowLabel(slotText, textsOf('accessibilityLabelReminderInput'))}
      accessibilityHint={reminderRowHint(halfDay, textsOf('accessibilityHintRemindersInput1'))}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: normalize(6),
      }}
    >
      {/* AM or PM alone cannot tell the Afternoon row from the Evening row. */}
      <Text style={[textStyle, styles.slot]}>{slotText}</Text>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, flip && FLIPPED]}>
        <Input
          value={context[spec.hourField]}
          onChangeText={onChange(FIELDS[slot].hour)}
          maxLength={2}
          keyboardType="phone-pad"
          focusRef={takesFocus ? reminderTime : undefined}
          accessibilityLabel={reminderHourBoxLabel(slotText, boxTexts)}
          style={boxStyle}
        />
        <Text style={textStyle}>:</Text>
        <Input
          value={context[spec.minuteField]}
          onChangeText={onChange(FIELDS[slot].minute)}
          maxLength={2}
          keyboardType="phone-pad"
          accessibilityLabel={reminderMinuteBoxLabel(slotText, boxTexts)}
          style={boxStyle}
        />
      </View>
      <Text style={[textStyle, { marginHorizontal: normalize(8) }]}>{halfDay}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough for the longest name in either language, so the boxes of every row line up.
  slot: { minWidth: normalize(90), textAlign: 'center' },
});
