/*
 * Holds the English texts in one constant table and derives from its keys the types that the
 * catalogue's lookups accept. The shared vocabulary is spread in first, so an entry written below
 * it under the same key would replace the vocabulary's text. The closing "as const satisfies"
 * keeps the keys and texts literal while checking that each value is a string. Names in braces,
 * such as {count}, are left in the text for the code that looks it up to fill; translateCount
 * fills the first {count} it finds. This table is also what the lookups use when another
 * language's table is not loaded.
 */
import type { Lang } from '../core/types';
import { vocabularies } from '../core/vocabulary';
import type { PLURAL_CATEGORIES } from './plural';

/** English texts. Several are fragments that screens join with blanks, names or numbers. */
export const en = {
  // Texts that double as keys inside stored tasks.
  ...vocabularies.en,

  // Screen and route names
  Today: 'Today',
  MyRoutines: 'Tasks',
  appTitle: 'Quendal',
  AddTask: 'Add Task',
  EditTask: 'Edit Task',
  AchievementsLog: 'Achievements Log',

  // Drawer
  MyName: 'Add Your Name',
  DisableSound: 'Sound Effects',
  DonePopup: '"Done" Popup',
  DefaultTheme: 'Default',
  DarkTheme: 'Dark',
  DeleteAllBtn: 'Delete All',
  DeleteAllAlertTitle: 'Delete All Alert',
  DeleteAllAlertTxt:
    'If you choose DELETE ALL you will be losing all your Tasks and Notifications FOR EVER, Are you sure you want to continue ?! ',
  RateUs: 'Rate Us',
  CheckForUpdates: 'Check for Updates',
  NoInternetConnection: 'You have no internet connection',
  NoUpdatesAvailableJustYet: 'No Updates Available For Now...',
  PrivicyPolicy: 'Privacy Policy',
  youAreInsideDrawer: 'you Are Inside Drawer header',
  youAreInsideDrawerMenues: 'out of drawer header, into drawers body',
  // Labels the navigation library would otherwise give in English.
  closeDrawer: 'Close drawer',
  goBack: 'Go back',

  // Header, search, greeting and name dialog
  accessibilityLabelDrawerIcon: 'open drawer icon',
  accessibilityLabelSearchIconShown: 'search bar icon',
  Search: 'Search',
  accessibilityLabelSearchBar: 'clear search bar input',
  accessibilityHintSearchBar: 'search bar is empty',
  GoodMorning: 'Good Morning,',
  GoodAfternoon: 'Good Afternoon,',
  GoodEvening: 'Good Evening,',
  myNamePlaceholder: 'Your Name is',
  addName: 'Add',
  submitAddName: 'submit add name',
  closeModal: 'close name modal',
  thisIsAModal: 'out of drawer, modal to enter your name',
  ThanksForAddingName: 'Thanks For Adding Your Name, ',

  // Top tabs
  tabBarAccessibilityLabelToday: 'navigation tab bar, tab 1 of 6 ,Today',
  tabBarAccessibilityLabelOnce: 'navigation tab bar, tab 2 of 6 ,Once',
  tabBarAccessibilityLabelDaily: 'navigation tab bar, tab 3 of 6 ,Daily',
  tabBarAccessibilityLabelWeekly: 'navigation tab bar, tab 4 of 6 ,Weekly',
  tabBarAccessibilityLabelMonthly: 'navigation tab bar, tab 5 of 6 ,Monthly',
  tabBarAccessibilityLabelYearly: 'navigation tab bar, tab 6 of 6 ,Yearly',

  // Add and edit screen
  taskNameHeader: 'Task Name',
  taskName: 'Add task name here',
  emptyTaskNameAlert: '*Please Enter A Task Name',
  timeOfTask: 'Set Time',
  Repeat: 'Repeat',
  TimeOfDay: 'Time Of Day',
  MonthOfYear: 'Month',
  DayName: 'Day Name',
  DateOfMonth: 'Date',
  year: 'Year',
  // The kasra after the blank is part of the text.
  FebreuaryEmpty: '* \u0650No Field Should be Empty',
  reminder: 'Add Reminder',
  emptyReminderAlert: '*Invalid Time Entry',
  EnableReminders: 'Enable Reminders',
  DisableReminders: 'Disable Reminders',
  TaskStatus: 'Task Status',
  StillGoing: 'Still Going',
  PausedForAWhile: 'Paused For A While',
  DoneWithIt: 'Done With It',
  Created: 'Created :',
  AddTaskBtn: 'Add',
  Edit: 'Edit',
  accessibilityLabelSubmitAdd: 'Submit Add Task',
  accessibilityLabelSubmitEdit: 'Submit Edit Task',
  NotificationsPermission: 'Notifications Permission',
  NotificationsPermissionMsg:
    'To be able to add reminders notifications, quendal should be given permission to send notifications, do you want to give permission now?',
  No: 'No',
  GoToSettings: 'go to settings',

  // Add and edit screen, screen-reader texts
  forTheTask: 'for the task',
  selected: 'selected',
  choose: 'choose',
  selectedOf: 'selected of',
  accessibilityHintDropdownCollapsed: 'double tap to collapse menu',
  accessibilityHintDropdownExpanded: 'double tap to expand menu',
  accessibilityHintDropdownMenuMulti: 'multi-select menu',
  accessibilityHintDropdownMenuOne: 'one item select menu',
  menuItemAccessibilityHintUnselect: 'double tap to unselect',
  menuItemAccessibilityHintSelect: 'double tap to select',
  menuItemAccessibilityHintCantUnselect: 'can not unselect this item, it is the only item selected',
  accessibilityLabelDisableReminders: 'double tap to disable task reminders',
  accessibilityLabelEnableReminders: 'double tap to enable task reminders',
  // The reminders check box's name; its checked state says whether they are on.
  remindersCheckboxName: 'Task reminders',
  accessibilityHintRemindersBoxesHidden: 'input boxes for Reminders time are hidden now',
  accessibilityHintRemindersBoxesShown:
    'when this box is ticked, input boxes for set reminders times are shown below',
  accessibilityLabelRemindersBoxes: 'set reminders time',
  accessibilityHintRemindersBoxes1: 'time of day selected, so there are',
  accessibilityHintRemindersBoxes2: 'reminders allowed',
  accessibilityLabelReminderInput: 'set reminders time for',
  accessibilityHintRemindersInput1: 'this time will be in',
  accessibilityLabelReminderHour1: 'Enter',
  accessibilityLabelReminderHour2: 'hour',
  accessibilityLabelReminderMin: 'minutes',
  accessibilityLabelTaskStatusGroup:
    'there are 3 radio buttons in this list to choose one task status',
  accessibilityLabelTaskStatusToken1: 'still ongoing task',
  accessibilityLabelTaskStatusToken2: 'paused task',
  accessibilityLabelTaskStatusToken3: 'completed task',
  accessibilityHintTaskStatusToken1:
    'this choice means you will receive notifications for this task, and it will show in todays page if it is due',
  accessibilityHintTaskStatusToken2:
    'this choice means you will not receive notifications for this task, and it will not show in todays page even if it is due',
  accessibilityHintTaskStatusToken3: 'same as paused, but for tasks you completed',

  // Submitting a task
  toastMessage: 'A Task is Successfully Added!',
  EditTaskSuccessToast: 'The task is Successfully Edited!',

  // Reminder notifications
  ThisIsAMorningTask: 'Morning',
  ThisIsAnAfternoonTask: 'Afternoon',
  ThisIsAnEveningTask: 'Evening',
  OnceTasks: 'One Time Task',
  DailyTasks: 'Daily Task',
  WeeklyTasks: 'Weekly Task',
  MonthlyTasks: 'Monthly Task',
  YearlyTasks: 'Yearly Task',

  // Today page
  TodayNothingDue: 'Nothing to do today',
  TodayNothingDueHint:
    'Add one with the Add Task button below: it shows here on the days it is due.',
  TodayAllDone: 'All done for today',
  TodayAllDoneHint: 'Every task due today is ticked off.',
  accessibilityLabelSectionHeader1: 'Section 1 of 3, Morning',
  accessibilityLabelSectionHeader2: 'Section 2 of 3, AfterNoon',
  accessibilityLabelSectionHeader3: 'Section 3 of 3, Evening',
  contains: 'contains',
  tasks: 'tasks',
  accessibilityLabelTodayPage:
    "out of navigation tab bar, today's tasks page, contains 3 sections, and",
  tasksss: 'tasks',
  // Before the count of a section's tasks.
  sectionContains: 'contains',
  accessibilityHintTodayPage1: 'done tasks',
  accessibilityHintTodayPage2: ' here are all tasks that are due for today',
  Adlink: 'Ad space',

  // Task card
  deleteAlertTitle: 'Delete Alert',
  deleteAlertMsg: 'Are you sure you want to delete this task permenantly ?! ',
  deleteBtn: 'Delete',
  cancelBtn: 'cancel',
  TheTaskIsSuccessfullyDeleted: 'The Task Is Successfully Deleted!',
  deletetask: 'delete task',
  navigatetoeditpage: 'navigate to edit page',
  accessibilityLabelTaskStatusToken4: 'this task status is,',
  task: 'task',
  of: 'of',
  at: 'at',
  every: 'every',
  everymonth: 'every month',
  everyyear: 'every year',
  repeats: 'repeats',
  repeatsevery: 'repeats every',
  repeatseverymonth: 'repeats every month',
  repeatseveryyear: 'repeats every year',
  accessibilityLabelCheckboxCheck: 'double tap to mark this task as done',
  accessibilityLabelCheckboxUncheck: 'double tap to mark this task as not done',

  // Repeat-type pages
  accessibilityLabelOncePage: 'out of navigation tab bar, Once tasks page, and',
  accessibilityLabelDailyPage: 'out of navigation tab bar, Daily tasks page, and',
  accessibilityLabelWeeklyPage: 'out of navigation tab bar, Weekly tasks page, and',
  accessibilityLabelMonthlyPage: 'out of navigation tab bar, Monthly tasks page, and',
  accessibilityLabelYearlyPage: 'out of navigation tab bar, Yearly tasks page, and',
  accessibilityHintOnce: ', you can edit, or delete, any Once task from here',
  accessibilityHintDay: ', you can edit, or delete, any Daily task from here',
  accessibilityHintWeek: ', you can edit, or delete, any Weekly task from here',
  accessibilityHintMonth: ', you can edit, or delete, any Monthly task from here',
  accessibilityHintYear: ', you can edit, or delete, any yearly task from here',

  // Done popup
  GreatWork: 'You did Great Today',
  completedAllTasks: 'You have completed all your Tasks, Keep it up to save the streak!',
  DONE: 'DONE',
  thisIsMotivaModal: 'out of todays tasks list, in done popup modal',
  thisbuttonclosesthepopup: 'this button closes the popup, and sends you back to todays tasks list',

  // Achievements log screen
  NoAchievmentsJustYet: 'No Achievments Just Yet!!',

  // Kept for older builds; no screen shows these.
  rights: 'All rights reserved ©',
  BackUp: 'Back Up',
  EditTime: 'Edit Time',
  EditReminder: 'Edit Reminder',
  MyTasksApp: 'Quendal',
  and: 'and',
  TermsofService: 'Terms of Service',
  deleteAllToastMessage: 'All Tasks Are Successfully Deleted!',
  This: 'This',
  morningForSectioner: 'Morning',
  afternoonForSectioner: 'Afternoon',
  eveningForSectioner: 'Evening',
  CalenderPermissionAlert: 'Calendar Permission',
  CalenderPermissionAlertTxt:
    'To add reminders to your calendar, quendal should be given permission to use it, do you want to give permission now?',
  GotoSettings: 'Go to Settings',
  MyTasksAppCalender: 'Quendal Tasks',
  CalenderPermissionNotGranted: 'Calendar permission is not granted',
  ChoosingPauseAlert:
    'A paused task sends no reminders and is not shown in todays page until it is set going again',
  deleteCalenderNotifAlert: 'Do you want to delete the calendar reminders of this task too?',
  DeleteCalenderNotifications: 'Delete Calendar Reminders',
  Alert: 'Alert',
  ThisIsAReminder: 'This is a reminder',
  everyDay: 'every day',
  accessibilityLabelSearchIconDissmissed: 'close search bar icon',

  // An edit whose task was deleted meanwhile.
  TaskNoLongerExists: 'This task no longer exists',

  // data
  StorageFull:
    'The phone has no room left to save this change, so nothing was changed. Delete tasks you no longer need, or free some space on the device, and try again.',
  StorageUnavailable: 'This change could not be saved, so nothing was changed. Please try again.',
  StorageNotSavingFull:
    'The phone has no room left to save your tasks. Everything stays as you see it until the app is closed; saving is tried again with your next change.',
  StorageNotSaving:
    'Your tasks could not be saved just now. Everything stays as you see it until the app is closed; saving is tried again with your next change.',
  StoreNotMoved:
    "Your tasks could not be moved to the app's new storage. They stay where they were and everything works as before; moving them is tried again the next time the app starts.",
  StorageUnreadable:
    'Your saved tasks could not be read. Nothing was changed; please restart the app.',
  RecordsSetAside_one:
    'One saved item could not be read. It was kept aside and everything else is here.',
  RecordsSetAside_other:
    '{count} saved items could not be read. They were kept aside and everything else is here.',
  // reminders
  RemindersNotAllSet:
    'Some reminders could not be set. Quendal will try again the next time it opens.',
  ReminderDone: 'Done',
  ReminderSnooze: 'Snooze 10 min',
  ReminderSnoozeFailed: 'The reminder could not be snoozed',
  RemindersOff: 'Notifications are off for Quendal: reminders will not show.',
  RemindersNotAllowedYet: 'Notifications are not allowed yet: reminders will not show.',
  AllowNotifications: 'Allow notifications',
  RemindersExactNote:
    'On Android 12 and later, reminders come on the minute only while "Alarms & reminders" is allowed for Quendal; otherwise Android may send them a few minutes late.',
  OpenSettings: 'Open settings',
  NextReminder: 'Next reminder:',
  NoReminderAhead: 'No reminders ahead',
  // backups
  backupExport: 'Export Data',
  backupImport: 'Import Data',
  backupList: 'Backups',
  backupExported: 'Your data was saved to a file',
  backupExportFailed: 'The file could not be saved: {error}',
  backupExportLeftOut: 'Some stored data could not be read and is not in the file:',
  backupPickFailed: 'The file could not be opened: {error}',
  backupPreviewTitle: 'Before importing',
  backupRestoreTitle: 'Restore',
  backupFileHolds: 'It holds {tasks} and {days} of the log.',
  backupNewTasks: 'New tasks',
  backupIdenticalTasks: 'Tasks already here, unchanged',
  backupChangedTasks: 'Tasks that differ',
  backupTheirsNewer: 'a merge takes this version',
  backupMineNewer: 'a merge keeps yours',
  backupAddedDays: 'Days added to the log',
  backupExtendedDays: 'Days of the log that gain lines',
  backupSettingsDiffer: 'Settings that differ (only a replace changes them)',
  backupUnreadable: 'Could not be read, not imported',
  backupNothingNew: 'Nothing here is new: your data already holds all of it.',
  backupMerge: 'Merge',
  backupMergeHint: 'Keeps your data and adds what is new; settings stay yours',
  backupReplace: 'Replace',
  backupReplaceHint: 'Your data becomes what this holds; a backup of yours is taken first',
  backupCancel: 'Cancel',
  backupClose: 'Close',
  backupImported: 'The data was imported',
  backupImportFailed: 'The import failed: {error}. A backup of your data was taken before it.',
  backupImportFailedNoCopy: 'The import failed: {error}.',
  backupWriteFailed: 'A backup of your data could not be written: {error}',
  backupNoBackups: 'No backups yet: one is taken at the first start of each day.',
  backupDaily: 'Daily backup',
  backupBeforeImport: 'Before an import',
  backupBeforeRestore: 'Before a restore',
  backupBeforeDeleteAll: 'Before deleting all',
  backupSummary: '{tasks}, {days} of the log',
  backupRestoreHint: 'Shows what restoring this backup would change',
  backupSetAsideTitle: 'Data set aside because it could not be read',
  backupSetAsideOf: 'Set aside {date}: {readable}',
  backupSetAsideNothing: 'nothing in it can be read',
  backupSetAsideHint: 'Shows what can be recovered from it',
  backupTooLarge: 'This file is larger than 20 MB and was not read.',
  backupNotJson: 'This file is not a Quendal backup: it is not a JSON document.',
  backupNotBackup: 'This file is not a Quendal backup.',
  backupNewerVersion:
    'This backup was made by a newer version of Quendal. Update the app to import it.',
  backupBadVersion: 'This backup has no valid version number.',
  backupBadMeta: 'This backup lacks its date, app version or language.',
  backupBadTasks: 'The tasks of this backup are not a list.',
  backupBadLog: 'The achievements log of this backup is not of the right shape.',
  backupBadSettings: 'The settings of this backup are not of the right shape.',
  backupBadTask: 'Task {n} ({name}): missing or wrong {fields}',
  backupDuplicateTask: 'Task {n} ({name}): has the key of an earlier task',
  backupBadLogDay: 'Log day {day}: not of the right shape',
  backupBadSetting: 'Setting {key}: unknown or of the wrong type',
  backupBadStored: 'Stored {key}: could not be read',
  backupBadDayRecords: 'History of the days: not of the right shape',
  backupNoName: 'no name',
  backupSetting_Yest_Date: 'Day of the last start',
  backupSetting_streak_count: 'Streak',
  backupSetting_Heighest_Streak: 'Highest streak',
  backupSetting_My_Name: 'Your name',
  backupSetting_Sound_Effect_Status: 'Sound effects',
  backupSetting_Motiva_Modal_Status: '"Done" popup',
  backupSetting_Toggle_Btn: 'Dark theme',
  backupSetting_tick_notes: 'Notes on ticks',
  // notes on ticks
  noteAddLabel: 'Add a note to {name}',
  noteEditLabel: 'Edit the note on {name}',
  noteAction: 'Add or edit the note on this tick',
  noteSheetTitle: 'Note on {name}',
  noteFieldLabel: 'Note',
  notePlaceholder: 'How did it go?',
  noteFieldHint: 'Up to {max} characters. Saving an empty note removes it.',
  noteCountSpoken: '{count} of {max} characters',
  noteNearLimit: 'Fewer than {left} characters left',
  noteAtLimit: 'Limit of {max} characters reached: nothing more is added',
  noteSave: 'Save note',
  noteCancel: 'Cancel',
  noteSavedToast: 'Note saved',
  noteRemovedToast: 'Note removed',
  notePrefix: 'Note:',
  backupSetting_rest_days: 'Breaks',
  backupSetting_goal_days: 'Days of flexible goals',
  // history
  History: 'History',
  HistoryOpen: 'Open the history',
  HistoryDate: '{weekday} {day} {month}',
  HistoryDayDone: '{date}: {done} of {due} done',
  HistoryDayNothingDue: '{date}: nothing due',
  HistoryDayNotOpened: '{date}: not opened',
  HistoryDayLogged: '{date}: {done} done',
  HistoryDayLoggedAll: '{date}: {done} done, the whole day',
  HistorySummary:
    'Days of the last 12 months: all done {all}, partly done {part}, nothing done {none}, nothing due {free}, not opened {closed}.',
  HistoryRowSpan: '{from} to {to}',
  HistoryCurrentStreak: 'Current streak (days)',
  HistoryBestStreak: 'Best streak (days)',
  HistoryStreakDates: '{from} to {to}',
  HistoryMonthDone: 'Days all done this month',
  HistoryYearDone: 'Days all done this year',
  HistoryLegendNone: 'Nothing done',
  HistoryLegendPart: 'Partly done',
  HistoryLegendAll: 'All done',
  HistoryLegendNothingDue: 'Nothing due',
  HistoryLegendNotOpened: 'Not opened',
  HistoryLegendRest: 'Rest day',
  HistorySummaryRest: ' Rest days: {rest}.',
  HistoryDayRest: '{date}: rest day',
  HistoryPickDay: 'Tap a day to see what was done on it.',
  HistoryNoLines: 'Nothing was ticked off on this day.',
  HistoryPerTask: 'Per task, slipping first',
  HistoryNotDue: 'not due',
  HistoryRuns: 'Run now {current}, best {best}',
  HistoryTaskLabel:
    '{name}: {r30} over 30 days, {r90} over 90 days, {r365} over 365 days. Run of {run} now, best {best}.',
  HistoryNoTasks: 'No tasks yet.',
  HistoryUnreadable:
    'The saved history could not be read. It is kept as it is, and no new days are recorded.',
  // accessibility
  StreakLabel: 'Streak: {days}',
  // Between the parts of one spoken name.
  nameSeparator: ', ',
  // offline
  newVersionAtNextStart: 'A new version is ready at the next start',
  // flexible goals
  GoalHowOften: 'How often',
  GoalEveryDay: 'Every day',
  GoalPerWeek: 'Times a week',
  GoalPerMonth: 'Times a month',
  GoalFewer: 'One time fewer',
  GoalMore: 'One time more',
  GoalProgressWeek: '{done} of {times} this week',
  GoalProgressMonth: '{done} of {times} this month',
  GoalMetWeek: 'Met this week',
  GoalMetMonth: 'Met this month',
  GoalHistory: 'Periods met {met}, missed {missed}',
  GoalRuns: 'Periods met in a row now {current}, best {best}',
  HistoryGoalLabel:
    '{name}: {progress}. Periods met {met}, missed {missed}. In a row now {current}, best {best}.',
  // breaks
  TakeABreak: 'Take a break',
  TakeABreakHint: 'Nothing is due on the days of a break and the streak waits for you',
  BreakStartsIn: 'Starts in how many days (0 is today)',
  BreakLasts: 'How many days (leave empty to end it yourself)',
  BreakStart: 'Start the break',
  BreakCancel: 'Close',
  BreakBadNumber: 'Type a whole number of days',
  BreakTaken: 'Break set',
  BreakEnded: 'Break ended',
  BreakFromTo: 'Break from {from} to {to}',
  BreakFromOpen: 'Break from {from}, until you end it',
  EndTheBreak: 'End the break',
  CallOffTheBreak: 'Call off the break',
  TodayOnBreak: 'You are on a break',
  RestTaskToday: 'Rest this task today',
  RestingTaskToday: 'Resting today, tap to bring it back',
  TaskRestsToday: 'The task rests today',
  TaskBackToday: 'The task is back today',
  TodayOnBreakUntil: 'Until {date}. Nothing is due today and your streak waits.',
  TodayOnBreakOpen: 'Until you end it. Nothing is due today and your streak waits.',
  // Counts: one text per plural category of the language, {count} standing for the number.
  taskCount_one: '{count} task',
  taskCount_other: '{count} tasks',
  dayCount_one: '{count} day',
  dayCount_other: '{count} days',
  // A count of tasks as the object of a sentence ("contains 2 tasks"): Arabic puts its dual in
  // the oblique case there.
  taskCountObject_one: '{count} task',
  taskCountObject_other: '{count} tasks',
  timesAWeek_one: '{count} time a week',
  timesAWeek_other: '{count} times a week',
  timesAMonth_one: '{count} time a month',
  timesAMonth_other: '{count} times a month',
  doneTaskCount_one: '{count} done task',
  doneTaskCount_other: '{count} done tasks',
} as const satisfies Record<string, string>;

/**
 * Taken from the table itself, so adding an entry widens the union, and removing or renaming one
 * makes a literal use of the old key fail to compile. The plural types below build on it: "infer
 * K" makes the conditional test the keys one by one, where testing the whole union at once would
 * match nothing. "dayCount_other" yields "dayCount", while "dayCount_one" yields never and drops
 * out. A family therefore exists only if it has an "_other" entry, the same form translateCount
 * falls back to. PluralKey then joins each base with each category of the language.
 */
export type MessageKey = keyof typeof en;

/** A family of texts chosen by a count: "taskCount" for taskCount_one, taskCount_other, …. */
export type PluralBase = MessageKey extends infer K
  ? K extends `${infer Base}_other`
    ? Base
    : never
  : never;

/** The keys of every form a language's catalogue spells out for its plural families. */
export type PluralKey<L extends Lang> = `${PluralBase}_${(typeof PLURAL_CATEGORIES)[L][number]}`;
