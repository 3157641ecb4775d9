import { Activity, useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { GoBack } from '../state/appStore';
import { useAppFields, useFormFields } from '../state/useAppSelector';
import { chosenSlots } from '../core/taskRecord';
import type { SelectionMap } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { dateTableFor } from '../core/formValidation';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { AdBanner, usePlatform } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { focusOn, useFocusTargets } from '../ui/focusTargets';
import { ReminderHealthLine } from '../ui/ReminderHealthLine';
import { AllowRemindersCheckbox } from './AllowRemindersCheckbox';
import { Btn } from '../ui/Btn';
import { DateOfMonthDropdown } from './DateOfMonthDropdown';
import { Dropdown } from './Dropdown';
import { GoalChooser } from './GoalChooser';
import { HeaderListSection } from './HeaderListSection';
import { Input } from '../ui/Input';
import { DayNameOfMonth, MonthOfYear, TimeOfDay, RepeatKinds, Year } from './optionTables';
import { remindersGroupHint } from './reminderA11y';
import { SetReminderTimeInput } from './SetReminderTimeInput';
import { TaskCreationAt } from './TaskCreationAt';
import { TaskStatusesChoose } from './TaskStatusesChoose';
import { taskFormLook, type TaskFormParams } from './taskFormParams';
import { textsOf } from '../ui/textsOf';
import { AfterFirstFrame } from '../ui/useAfterFirstFrame';

export interface AddTaskScreenProps {
  navigation: GoBack;
  route: { params: TaskFormParams };
}

const NAME_MAX_LENGTH = 30;

/** The one form on which a task is created (add route) or changed (edit route). */
export function AddTaskScreen({ navigation, route }: AddTaskScreenProps) {
  const app = useAppFields('handleEditRoutine', 'handleSubmitAdd', 'setField');
  const form = useFormFields(
    'allowRemindersCheck',
    'creationDate',
    'dayNameOfMonth',
    'dayOfMonth',
    'isNameEmpty',
    'isTimeValid',
    'monthOfYear',
    'repeat',
    'routineName',
    'timeOfDay',
    'yearOfOnce',
  );
  const ctx = { ...app, ...form };
  const { setField } = ctx;
  const focusTargets = useFocusTargets();
  // Which sections are open is the screen's own: each visit starts with all of them open.
  const [nameShown, showName] = useState(true);
  const [dateShown, showDate] = useState(true);
  const [timeShown, showTime] = useState(true);
  const [statusShown, showStatus] = useState(true);
  const { choosenTheme } = useTheme();
  const { clock, ids } = usePlatform();
  // One id per opening of the form: its submits after the first are refused by the command.
  const [formId] = useState(() => ids.randomUUID());
  const lang = catalogueLang();
  const words = vocabulary(lang);
  const isEdit = route.params.mode === 'edit';
  const look = taskFormLook(route.params);

  const repeatTable = RepeatKinds(lang);
  const timeOfDayTable = TimeOfDay(lang);
  const monthTable = MonthOfYear(lang);
  const dayNameTable = DayNameOfMonth(lang);
  const yearTable = Year(clock.now(), ctx.yearOfOnce);

  const shows = (kind: string) => ctx.repeat[kind] === true;
  const dateTable = dateTableFor(ctx.repeat, ctx.monthOfYear, lang);
  const slots = chosenSlots(ctx.timeOfDay, lang);

  const alertStyle = {
    color: choosenTheme.negativeColor,
    fontFamily: fontFamily(lang, 'addLabel'),
    fontSize: normalize(13),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(4),
  };

  const onNameChange = (text: string) => {
    setField('routineName', text);
    if (ctx.isNameEmpty) setField('isNameEmpty', false);
  };

  const submit = () => {
    const focus = isEdit
      ? ctx.handleEditRoutine(navigation, formId)
      : ctx.handleSubmitAdd(navigation, formId);
    if (focus === 'name') focusOn(focusTargets.taskName);
    if (focus === 'time') focusOn(focusTargets.reminderTime);
  };

  const dropdownRow = (
    label: string,
    table: Parameters<typeof Dropdown>[0]['data'],
    selection: SelectionMap,
    onChoose: (next: SelectionMap) => void,
  ) => (
    <LabelledRow label={label}>
      <Dropdown
        accessibilityLabel={label}
        data={table}
        choosenItemODropdown={selection}
        handleChooseOfDropDown={onChoose}
      />
    </LabelledRow>
  );

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={{ flex: 1, backgroundColor: choosenTheme.secondaryBackgroundColor }}
      keyboardShouldPersistTaps="handled"
    >
      {isEdit && <TaskCreationAt creationDate={ctx.creationDate} />}

      <HeaderListSection
        icon="clipboard-list"
        text={t('taskNameHeader')}
        isOpen={nameShown}
        onToggle={() => showName(!nameShown)}
      />
      {nameShown && (
        <View style={{ padding: normalize(16) }}>
          <Input
            value={ctx.routineName}
            onChangeText={onNameChange}
            maxLength={NAME_MAX_LENGTH}
            placeholder={t('taskName')}
            focusRef={focusTargets.taskName}
            accessibilityLabel={t('taskName')}
          />
          {ctx.isNameEmpty && (
            <Text accessibilityRole="alert" style={alertStyle}>
              {t('emptyTaskNameAlert')}
            </Text>
          )}
        </View>
      )}

      <HeaderListSection
        icon="calendar"
        text={t('timeOfTask')}
        isOpen={dateShown}
        onToggle={() => showDate(!dateShown)}
      />
      {dateShown && (
        <View accessibilityLiveRegion="assertive" style={{ paddingVertical: normalize(8) }}>
          {dropdownRow(t('Repeat'), repeatTable, ctx.repeat, (value) => setField('repeat', value))}
          {shows(words.Daily) && <GoalChooser />}
          {dropdownRow(t('TimeOfDay'), timeOfDayTable, ctx.timeOfDay, (valueOfTimeOfDay) =>
            setField('timeOfDay', valueOfTimeOfDay),
          )}
          {shows(words.Once) &&
            dropdownRow(t('year'), yearTable, ctx.yearOfOnce, (valueOfYear) =>
              setField('yearOfOnce', valueOfYear),
            )}
          {(shows(words.Once) || shows(words.Yearly)) &&
            dropdownRow(t('MonthOfYear'), monthTable, ctx.monthOfYear, (valueOfMonth) =>
              setField('monthOfYear', valueOfMonth),
            )}
          {shows(words.Weekly) &&
            dropdownRow(t('DayName'), dayNameTable, ctx.dayNameOfMonth, (valueOfDayNameOfMonth) =>
              setField('dayNameOfMonth', valueOfDayNameOfMonth),
            )}
          {dateTable && (
            <LabelledRow label={t('DateOfMonth')}>
              <DateOfMonthDropdown table={dateTable} />
            </LabelledRow>
          )}
          {dateTable && Object.keys(ctx.dayOfMonth).length === 0 && (
            <Text accessibilityRole="alert" style={alertStyle}>
              {t('FebreuaryEmpty')}
            </Text>
          )}
        </View>
      )}

      <HeaderListSection
        icon="clock"
        text={t('reminder')}
        isOpen={timeShown}
        onToggle={() => showTime(!timeShown)}
      />
      {timeShown && (
        <View style={{ paddingVertical: normalize(8) }}>
          <AllowRemindersCheckbox />
          <ReminderHealthLine wanted={ctx.allowRemindersCheck} />
          {ctx.allowRemindersCheck && (
            <View
              accessibilityLabel={t('accessibilityLabelRemindersBoxes')}
              accessibilityHint={remindersGroupHint(
                slots.length,
                textsOf('accessibilityHintRemindersBoxes1', 'accessibilityHintRemindersBoxes2'),
              )}
            >
              {slots.map((spec) => (
                <SetReminderTimeInput
                  key={spec.slot}
                  timeOfDay={ctx.timeOfDay}
                  isMorningReminder={spec.slot === 'Morning'}
                  isAfternoonReminder={spec.slot === 'Afternoon'}
                  isEveningReminder={spec.slot === 'Evening'}
                />
              ))}
              {!ctx.isTimeValid && (
                <Text accessibilityRole="alert" style={alertStyle}>
                  {t('emptyReminderAlert')}
                </Text>
              )}
            </View>
          )}
        </View>
      )}

      {/* The task's status, the submit button and the ad lie below the first screenful: opening
          the form draws the fields on screen first, and only these are built a frame later. */}
      <AfterFirstFrame>
        <HeaderListSection
          icon="play-circle"
          text={t('TaskStatus')}
          isOpen={statusShown}
          onToggle={() => showStatus(!statusShown)}
        />
        {statusShown && <TaskStatusesChoose />}

        <Btn
          text={look.submitText}
          accessibilityLabel={look.submitLabel}
          onPress={submit}
          style={{ backgroundColor: choosenTheme.primaryAppColor, marginVertical: normalize(20) }}
          textStyle={{ color: choosenTheme.tertiaryTxtColor }}
        />
        <AdBanner unitId={look.adUnit} />
      </AfterFirstFrame>
    </ScrollView>
  );
}

/** A label text above its dropdown. */
function LabelledRow({ label, children }: { label: string; children: ReactNode }) {
  const { choosenTheme } = useTheme();
  return (
    <View style={{ paddingHorizontal: normalize(20), paddingVertical: normalize(6) }}>
      <Text
        style={{
          color: choosenTheme.secondaryTxtColor,
          fontFamily: fontFamily(catalogueLang(), 'addLabel'),
          fontSize: normalize(14),
          marginBottom: normalize(4),
        }}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The parts the form is built from. Modules run when first used, and add their style rules to the
 * page's sheet as they run, which makes the browser work out the style of every element on the
 * page again: asking for the parts while the page is idle takes that work out of the form's first
 * opening. Nothing is drawn.
 */
export function prepareTaskForm(): readonly unknown[] {
  return [
    AdBanner,
    AllowRemindersCheckbox,
    Btn,
    DateOfMonthDropdown,
    Dropdown,
    GoalChooser,
    HeaderListSection,
    Input,
    ReminderHealthLine,
    SetReminderTimeInput,
    TaskCreationAt,
    TaskStatusesChoose,
  ];
}

const ADD_ROUTE = { params: { mode: 'add' } } as const;
// Never called: a hidden form's controls cannot be reached.
const NO_NAVIGATION: GoBack = { goBack: () => undefined };

/**
 * The add form rendered once out of sight, under the header its stack draws it with. Its first
 * opening runs its components' code for the first time, which the engine compiles and tunes as
 * it goes: that code runs here first, while the page is idle. A hidden Activity renders its
 * content at the lowest priority, keeps its elements out of layout and out of reach of the
 * keyboard and screen reader, and runs none of its effects: no reminder query, no change to the
 * form's fields, no store subscription.
 */
export function TaskFormRehearsal({ header }: { header: ReactNode }) {
  return (
    <Activity mode="hidden">
      {header}
      <AddTaskScreen navigation={NO_NAVIGATION} route={ADD_ROUTE} />
    </Activity>
  );
}
