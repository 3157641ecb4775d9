import { vocabularies } from '../core/vocabulary';
import type { MessageKey } from './en';

/** Arabic texts: one for every key, so the whole Arabic interface reads in one language. */
export const ar: Readonly<Record<MessageKey, string>> = {
  // Texts that double as keys inside stored tasks.
  ...vocabularies.ar,

  // Screen and route names
  Today: 'اليوم',
  MyRoutines: 'المهام',
  appTitle: 'Quendal',
  AddTask: 'أضف مهمة',
  EditTask: 'تعديل المهمة',
  AchievementsLog: 'سجل الإنجازات',

  // Drawer
  MyName: 'أضف إسمك',
  DisableSound: 'المؤثرات الصوتية',
  DonePopup: 'نافذة "تم"',
  DefaultTheme: 'إفتراضي',
  DarkTheme: 'غامق',
  DeleteAllBtn: 'حذف الكل',
  DeleteAllAlertTitle: 'تنبيه حذف الكل',
  DeleteAllAlertTxt:
    'إذا اخترت حذف الكل فستفقد جميع مهامك وتنبيهاتك إلى الأبد، هل أنت متأكد أنك تريد المتابعة ؟! ',
  RateUs: 'قيّمنا',
  CheckForUpdates: 'التحقق من التحديثات',
  NoInternetConnection: 'لا يوجد اتصال بالإنترنت',
  NoUpdatesAvailableJustYet: 'لا توجد تحديثات متاحة حالياً...',
  PrivicyPolicy: 'سياسة الخصوصية',
  youAreInsideDrawer: 'أنت داخل رأس القائمة الجانبية',
  youAreInsideDrawerMenues: 'خارج رأس القائمة الجانبية، داخل محتوى القائمة',

  // Header, search, greeting and name dialog
  accessibilityLabelDrawerIcon: 'أيقونة فتح القائمة الجانبية',
  accessibilityLabelSearchIconShown: 'أيقونة شريط البحث',
  Search: 'بحث',
  accessibilityLabelSearchBar: 'مسح نص شريط البحث',
  accessibilityHintSearchBar: 'شريط البحث فارغ',
  GoodMorning: 'صباح الخير،',
  GoodAfternoon: 'مساء الخير،',
  GoodEvening: 'مساء الخير،',
  myNamePlaceholder: 'إسمك هو',
  addName: 'أضف',
  submitAddName: 'تأكيد إضافة الإسم',
  closeModal: 'إغلاق نافذة الإسم',
  thisIsAModal: 'خارج القائمة الجانبية، نافذة لإدخال إسمك',
  ThanksForAddingName: 'شكراً لك على إضافة إسمك, ',

  // Top tabs
  tabBarAccessibilityLabelToday: 'شريط اللوائح، اللائحة 1 من 6 ،اليوم',
  tabBarAccessibilityLabelOnce: 'شريط اللوائح، اللائحة 2 من 6 ،مرة واحدة',
  tabBarAccessibilityLabelDaily: 'شريط اللوائح، اللائحة 3 من 6 ،يومياً',
  tabBarAccessibilityLabelWeekly: 'شريط اللوائح، اللائحة 4 من 6 ،اسبوعياً',
  tabBarAccessibilityLabelMonthly: 'شريط اللوائح، اللائحة 5 من 6 ،شهرياً',
  tabBarAccessibilityLabelYearly: 'شريط اللوائح، اللائحة 6 من 6 ،سنوياً',

  // Add and edit screen
  taskNameHeader: 'إسم المهمة',
  taskName: 'أضف إسم المهمة هنا',
  emptyTaskNameAlert: '*الرجاء إدخال إسم المهمة',
  timeOfTask: 'حدد الوقت',
  Repeat: 'التكرار',
  TimeOfDay: 'وقت اليوم',
  MonthOfYear: 'الشهر',
  DayName: 'اليوم',
  DateOfMonth: 'التاريخ',
  year: 'السنة',
  FebreuaryEmpty: '* لا يجب أن يبقى أي حقل فارغاً',
  reminder: 'أضف تذكيراً',
  emptyReminderAlert: '*وقت غير صالح',
  EnableReminders: 'تفعيل التذكيرات',
  DisableReminders: 'إيقاف التذكيرات',
  TaskStatus: 'حالة المهمة',
  StillGoing: 'مستمرة',
  PausedForAWhile: 'متوقفة مؤقتاً',
  DoneWithIt: 'انتهيت منها',
  Created: 'وقت الانشاء :',
  AddTaskBtn: 'أضف',
  Edit: 'تعديل',
  accessibilityLabelSubmitAdd: 'تأكيد إضافة المهمة',
  accessibilityLabelSubmitEdit: 'تأكيد تعديل المهمة',
  NotificationsPermission: 'إذن الإشعارات',
  NotificationsPermissionMsg:
    'لتتمكن من إضافة إشعارات التذكير، يجب منح Quendal إذن إرسال الإشعارات، هل تريد منح الإذن الآن؟',
  No: 'لا',
  GoToSettings: 'الذهاب إلى الإعدادات',

  // Add and edit screen, screen-reader texts
  forTheTask: 'للمهمة',
  selected: 'مختارة',
  choose: 'اختر',
  selectedOf: 'مختارة من',
  accessibilityHintDropdownCollapsed: 'اضغط مرتين لطي القائمة',
  accessibilityHintDropdownExpanded: 'اضغط مرتين لفتح القائمة',
  accessibilityHintDropdownMenuMulti: 'قائمة متعددة الاختيارات',
  accessibilityHintDropdownMenuOne: 'قائمة لاختيار عنصر واحد',
  menuItemAccessibilityHintUnselect: 'اضغط مرتين لإلغاء الاختيار',
  menuItemAccessibilityHintSelect: 'اضغط مرتين للاختيار',
  menuItemAccessibilityHintCantUnselect:
    'لا يمكن إلغاء اختيار هذا العنصر، فهو العنصر المختار الوحيد',
  accessibilityLabelDisableReminders: 'اضغط مرتين لإيقاف تذكيرات المهمة،',
  accessibilityLabelEnableReminders: 'اضغط مرتين لتفعيل تذكيرات المهمة،',
  accessibilityHintRemindersBoxesHidden: 'خانات إدخال أوقات التذكير مخفية الآن',
  accessibilityHintRemindersBoxesShown:
    'عند تعليم هذا المربع، تظهر في الأسفل خانات إدخال أوقات التذكير',
  accessibilityLabelRemindersBoxes: 'حدد أوقات التذكير',
  accessibilityHintRemindersBoxes1: 'من أوقات اليوم مختارة، لذلك يوجد',
  accessibilityHintRemindersBoxes2: 'تذكيرات مسموحة',
  accessibilityLabelReminderInput: 'حدد وقت التذكير لـ',
  accessibilityHintRemindersInput1: 'سيكون هذا الوقت في',
  accessibilityLabelReminderHour1: 'أدخل',
  accessibilityLabelReminderHour2: 'الساعة',
  accessibilityLabelReminderMin: 'الدقائق',
  accessibilityLabelTaskStatusGroup: 'توجد 3 أزرار اختيار في هذه القائمة لاختيار حالة واحدة للمهمة',
  accessibilityLabelTaskStatusToken1: 'مهمة مستمرة',
  accessibilityLabelTaskStatusToken2: 'مهمة متوقفة مؤقتاً',
  accessibilityLabelTaskStatusToken3: 'مهمة منتهية',
  accessibilityHintTaskStatusToken1:
    'هذا الاختيار يعني أنك ستتلقى إشعارات لهذه المهمة، وستظهر في صفحة اليوم إذا كان موعدها اليوم',
  accessibilityHintTaskStatusToken2:
    'هذا الاختيار يعني أنك لن تتلقى إشعارات لهذه المهمة، ولن تظهر في صفحة اليوم حتى لو كان موعدها اليوم',
  accessibilityHintTaskStatusToken3: 'مثل المتوقفة مؤقتاً، لكن للمهام التي انتهيت منها',

  // Submitting a task
  toastMessage: 'تمت إضافة المهمة بنجاح!',
  EditTaskSuccessToast: 'تم تعديل المهمة بنجاح!',

  // Reminder notifications
  ThisIsAMorningTask: 'صباحاً',
  ThisIsAnAfternoonTask: 'ظهراً/عصراً',
  ThisIsAnEveningTask: 'مساءً',
  OnceTasks: 'مهمة لمرة واحدة',
  DailyTasks: 'مهمة يومية',
  WeeklyTasks: 'مهمة اسبوعية',
  MonthlyTasks: 'مهمة شهرية',
  YearlyTasks: 'مهمة سنوية',

  // Today page
  accessibilityLabelSectionHeader1: 'القسم 1 من 3، صباحاً',
  accessibilityLabelSectionHeader2: 'القسم 2 من 3، ظهراً/عصراً',
  accessibilityLabelSectionHeader3: 'القسم 3 من 3، مساءً',
  contains: 'تحتوي مهام',
  tasks: '',
  accessibilityLabelTodayPage: 'خارج شريط اللوائح، صفحة مهام اليوم، تحتوي على 3 أقسام، و',
  tasksss: 'مهام',
  accessibilityHintTodayPage1: 'مهام منجزة',
  accessibilityHintTodayPage2: ' هنا جميع المهام المستحقة لهذا اليوم',
  Adlink: 'مساحة إعلانية',

  // Task card
  deleteAlertTitle: 'تنبيه الحذف',
  deleteAlertMsg: 'هل أنت متأكد أنك تريد حذف هذه المهمة نهائياً ؟! ',
  deleteBtn: 'حذف',
  cancelBtn: 'إلغاء',
  TheTaskIsSuccessfullyDeleted: 'تم حذف المهمة بنجاح!',
  deletetask: 'حذف المهمة',
  navigatetoeditpage: 'الانتقال إلى صفحة التعديل',
  accessibilityLabelTaskStatusToken4: 'حالة هذه المهمة هي،',
  task: 'المهمة',
  of: 'من',
  at: 'في',
  every: 'كل',
  everymonth: 'كل شهر',
  everyyear: 'كل سنة',
  repeats: 'تتكرر',
  repeatsevery: 'تتكرر كل',
  repeatseverymonth: 'تتكرر كل شهر',
  repeatseveryyear: 'تتكرر كل سنة',
  accessibilityLabelCheckboxCheck: 'الضغط مرتين لتعليم هذه المهمة أنها منجزة',
  accessibilityLabelCheckboxUncheck: 'الضغط مرتين لتعليم هذه المهمة أنها غير منجزة',

  // Repeat-type pages
  accessibilityLabelOncePage: 'خارج شريط اللوائح، صفحة المهام لمرة واحدة ، تحتوي',
  accessibilityLabelDailyPage: 'خارج شريط اللوائح، صفحة المهام اليومية ، تحتوي',
  accessibilityLabelWeeklyPage: 'خارج شريط اللوائح، صفحة المهام الاسبوعية ، تحتوي',
  accessibilityLabelMonthlyPage: 'خارج شريط اللوائح، صفحة المهام الشهرية ، تحتوي',
  accessibilityLabelYearlyPage: 'خارج شريط اللوائح، صفحة المهام السنوية ، تحتوي',
  accessibilityHintOnce: '، يمكنك تعديل أو حذف أي مهمة لمرة واحدة من هنا',
  accessibilityHintDay: '، يمكنك تعديل أو حذف أي مهمة يومية من هنا',
  accessibilityHintWeek: '، يمكنك تعديل أو حذف أي مهمة اسبوعية من هنا',
  accessibilityHintMonth: '، يمكنك تعديل أو حذف أي مهمة شهرية من هنا',
  accessibilityHintYear: '، يمكنك تعديل أو حذف أي مهمة سنوية من هنا',

  // Done popup
  GreatWork: 'لقد أبدعت اليوم',
  completedAllTasks: 'لقد أنجزت جميع مهامك، استمر هكذا لتحافظ على سلسلة الإنجاز!',
  DONE: 'تم',
  thisIsMotivaModal: 'خارج قائمة مهام اليوم، في نافذة "تم"',
  thisbuttonclosesthepopup: 'هذا الزر يغلق النافذة، ويعيدك إلى قائمة مهام اليوم',

  // Achievements log screen
  NoAchievmentsJustYet: 'لا إنجازات حتى الآن!!',

  // Kept for older builds; no screen shows these.
  rights: 'جميع الحقوق محفوظة ©',
  BackUp: 'نسخ احتياطي',
  EditTime: 'تعديل الوقت',
  EditReminder: 'تعديل التذكير',
  MyTasksApp: 'Quendal',
  and: 'و',
  TermsofService: 'شروط الخدمة',
  deleteAllToastMessage: 'تم حذف جميع المهام بنجاح!',
  This: 'هذه',
  morningForSectioner: 'صباحاً',
  afternoonForSectioner: 'ظهراً/عصراً',
  eveningForSectioner: 'مساءً',
  CalenderPermissionAlert: 'إذن التقويم',
  CalenderPermissionAlertTxt:
    'لإضافة التذكيرات إلى تقويمك، يجب منح Quendal إذن استخدامه، هل تريد منح الإذن الآن؟',
  GotoSettings: 'الذهاب إلى الإعدادات',
  MyTasksAppCalender: 'مهام Quendal',
  CalenderPermissionNotGranted: 'لم يتم منح إذن التقويم',
  ChoosingPauseAlert:
    'المهمة المتوقفة مؤقتاً لا ترسل تذكيرات ولا تظهر في صفحة اليوم حتى تعيدها مستمرة',
  deleteCalenderNotifAlert: 'هل تريد حذف تذكيرات التقويم لهذه المهمة أيضاً؟',
  DeleteCalenderNotifications: 'حذف تذكيرات التقويم',
  Alert: 'تنبيه',
  ThisIsAReminder: 'هذا تذكير',
  everyDay: 'كل يوم',
  accessibilityLabelSearchIconDissmissed: 'أيقونة إغلاق شريط البحث',

  // An edit whose task was deleted meanwhile.
  TaskNoLongerExists: 'هذه المهمة لم تعد موجودة',

  // offline
  newVersionAtNextStart: 'نسخة جديدة جاهزة مع التشغيل القادم',
};
