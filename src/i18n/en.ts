import { vocabularies } from '../core/vocabulary';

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
  accessibilityHintDropdownCollapsed: 'double tab to collapse menu',
  accessibilityHintDropdownExpanded: 'double tab to expand menu',
  accessibilityHintDropdownMenuMulti: 'multi-select menu',
  accessibilityHintDropdownMenuOne: 'one item select menu',
  menuItemAccessibilityHintUnselect: 'double tab to unselect',
  menuItemAccessibilityHintSelect: 'double tab to select',
  menuItemAccessibilityHintCantUnselect: 'can not unselect this item, it is the only item selected',
  accessibilityLabelDisableReminders: 'double tab to Disable task Reminders,',
  accessibilityLabelEnableReminders: 'double tab to Enable task Reminders,',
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
  accessibilityLabelSectionHeader1: 'Section 1 of 3, Morning',
  accessibilityLabelSectionHeader2: 'Section 2 of 3, AfterNoon',
  accessibilityLabelSectionHeader3: 'Section 3 of 3, Evening',
  contains: 'contains',
  tasks: 'tasks',
  accessibilityLabelTodayPage:
    "out of navigation tab bar, today's tasks page, contains 3 sections, and",
  tasksss: 'tasks',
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

  // offline
  newVersionAtNextStart: 'A new version is ready at the next start',
} as const satisfies Record<string, string>;

export type MessageKey = keyof typeof en;
