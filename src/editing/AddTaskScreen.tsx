import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { GoBack } from '../state/appStore';
import { useAppFields, useFormFields } from '../state/useAppSelector';
import { chosenSlots } from '../core/taskRecord';
import type { SelectionMap } from '../core/types';
import { vocabulary } from '../core/vocabulary';
import { catalogueLang, t } from '../i18n/catalogue';
import { fontFamily } from '../i18n/fonts';
import { AdBanner, usePlatform } from '../platform';
import { normalize } from '../theme/normalizeWindow';
import { useTheme } from '../theme/ThemeContext';
import { ReminderHealthLine } from '../ui/ReminderHealthLine';
import { AllowRemindersCheckbox } from './AllowRemindersCheckbox';
import { Btn } from '../ui/Btn';
import { DateOfMonthDropdown } from './DateOfMonthDropdown';
import { Dropdown } from './Dropdown';
import { dateTableFor } from './dropdownRules';
import { HeaderListSection } from './HeaderListSection';
import { Input } from '../ui/Input';
import { DayNameOfMonth, MonthOfYear, TimeOfDay, TimeRpoutineRepeated, Year } from './optionTables';
import { remindersGroupHint } from './reminderA11y';
import { SetReminderTimeInput } from './SetReminderTimeInput';
import { TaskCreationAt } from './TaskCreationAt';
import { TaskStatusesChoose } from './TaskStatusesChoose';
import { textsOf } from '../ui/textsOf';

export interface AddTaskRouteParams {
  isAddTaskFunc?: boolean;
  thisIsAnEditScreen?: boolean;
  submitBtnLabel: string;
  unitId: string;
  /** The submit button's label for screen readers. */
  accessibilityLabel: string;
}

export interface AddTaskScreenProps {
  navigation: GoBack;
  // Loose, so that any stack may register the screen; the params come from `editingRoutes`.
  route: { params?: object };
}

const NAME_MAX_LENGTH = 30;

/** The one form on which a task is created (add route) or changed (edit route). */
export function AddTaskScreen({ navigation, route }: AddTaskScreenProps) {
  const app = useAppFields(
    'dateOfTaskSectionVisible',
    'focusRefName',
    'handleEditRoutine',
    'handleSubmitAdd',
    'statusSectionVisible',
    'taskNameSectionVisible',
    'timeSectionVisible',
    'setField',
    'setSession',
  );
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
  const { setField, setSession } = ctx;
  const { choosenTheme } = useTheme();
  const { clock } = usePlatform();
  const lang = catalogueLang();
  const words = vocabulary(lang);
  const params = route.params as AddTaskRouteParams;
  const isEdit = params.thisIsAnEditScreen === true;

  const repeatTable = TimeRpoutineRepeated(lang);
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

  const submit = () =>
    isEdit ? ctx.handleEditRoutine(navigation) : ctx.handleSubmitAdd(navigation);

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
        isOpen={ctx.taskNameSectionVisible}
        onToggle={() => setSession({ taskNameSectionVisible: !ctx.taskNameSectionVisible })}
      />
      {ctx.taskNameSectionVisible && (
        <View style={{ padding: normalize(16) }}>
          <Input
            value={ctx.routineName}
            onChangeText={onNameChange}
            maxLength={NAME_MAX_LENGTH}
            placeholder={t('taskName')}
            focusRef={ctx.focusRefName}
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
        isOpen={ctx.dateOfTaskSectionVisible}
        onToggle={() => setSession({ dateOfTaskSectionVisible: !ctx.dateOfTaskSectionVisible })}
      />
      {ctx.dateOfTaskSectionVisible && (
        <View accessibilityLiveRegion="assertive" style={{ paddingVertical: normalize(8) }}>
          {dropdownRow(t('Repeat'), repeatTable, ctx.repeat, (value) => setField('repeat', value))}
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
        isOpen={ctx.timeSectionVisible}
        onToggle={() => setSession({ timeSectionVisible: !ctx.timeSectionVisible })}
      />
      {ctx.timeSectionVisible && (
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

      <HeaderListSection
        icon="play-circle"
        text={t('TaskStatus')}
        isOpen={ctx.statusSectionVisible}
        onToggle={() => setSession({ statusSectionVisible: !ctx.statusSectionVisible })}
      />
      {ctx.statusSectionVisible && <TaskStatusesChoose />}

      <Btn
        text={params.submitBtnLabel}
        accessibilityLabel={params.accessibilityLabel}
        onPress={submit}
        style={{ backgroundColor: choosenTheme.primaryAppColor, marginVertical: normalize(20) }}
        textStyle={{ color: choosenTheme.tertiaryTxtColor }}
      />
      <AdBanner unitId={params.unitId} />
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
