/*
 * Checks the English and Arabic text tables and the lookups that read them. The first group reads
 * `en` and `ar` directly: keys, plural forms, empty texts and pairs that must match. The next
 * groups go through `translate`, which takes the language as an argument, and compare its answers
 * with a fixed list of texts, then with what a lacking key gives. The last group sets the one
 * language choice the catalogue keeps, reads texts, font and pager direction back through it, and
 * puts it to English when done.
 */
import type { Lang } from '../core/types';
import { langOf } from '../core/vocabulary';
import { ar } from './ar';
import { catalogueLang, setCatalogueLang, t, translate, type MessageKey } from './catalogue';
import { directionRules } from './direction';
import { en } from './en';
import { fontFamily } from './fonts';
import { PLURAL_CATEGORIES } from './plural';

// These cases look at the table objects themselves, not at what `translate` returns, so a gap is
// found even for a key that no quoted row below names.
describe('catalogue tables', () => {
  // A plural family's forms are the language's own: Arabic spells out six, English two.
  const formOf = /^(\w+)_(zero|one|two|few|many|other)$/;
  // Plural keys are left out because the two languages may rightly differ in them. `filter` makes
  // a new array, so the sort does not touch the caller's list, and sorting makes the order in
  // which a table declares its keys irrelevant.
  const plain = (keys: string[]) => keys.filter((key) => !formOf.test(key)).sort();
  // Groups plural keys by their base: `item_one` and `item_other` would give `{ item: ['one',
  // 'other'] }`. The forms stay in table order here, so whoever compares them has to sort first.
  const families = (keys: string[]) => {
    const found: Record<string, string[]> = {};
    for (const key of keys) {
      // A match yields the whole key, the base and the form, and the first is skipped. For a key
      // that is no plural form `exec` returns null, and the empty array then leaves `base`
      // undefined. The base is matched greedily, so `a_b_one` splits into `a_b` and `one`.
      const [, base, form] = formOf.exec(key) ?? [];
      // The first form met for a base creates its list, later ones join it. Keys without a base
      // are passed over; they are the ones `plain` returns.
      if (base) (found[base] ??= []).push(form);
    }
    return found;
  };

  // Two comparisons are needed: plain keys must match one for one, while plural families must
  // match by base only, with the forms then held against each language's own list.
  it('hold the same keys in both languages, and every plural family in each language', () => {
    // Spread entries count as well, so the words `ar` takes from its vocabulary are compared along
    // with those written out in the table. A key found in just one language shows up as a
    // difference between the sorted lists.
    expect(plain(Object.keys(ar))).toEqual(plain(Object.keys(en)));
    const enFamilies = families(Object.keys(en));
    const arFamilies = families(Object.keys(ar));
    // This has to come before the loop. Once the bases are known to be equal, walking the English
    // ones covers the Arabic ones too, and `arFamilies[base]` is sure to exist; for a missing
    // base, the `.sort()` below would throw instead of giving a readable difference.
    expect(Object.keys(arFamilies).sort()).toEqual(Object.keys(enFamilies).sort());
    // With no plural family in either table the lists above are both empty and this loop makes no
    // check.
    for (const base of Object.keys(enFamilies)) {
      // The base is put into both sides so that a failure names the family at fault, not just a
      // list of forms. `sort` works in place, hence the spread: without it, the shared
      // `PLURAL_CATEGORIES` list would be reordered for everything else that reads it.
      expect([base, enFamilies[base].sort()]).toEqual([base, [...PLURAL_CATEGORIES.en].sort()]);
      // Arabic is held to its own categories, so a family with just `one` and `other` passes the
      // English check and fails here. This is the check that finds a missing `few` or `many`,
      // forms that English has no counterpart for.
      expect([base, arFamilies[base].sort()]).toEqual([base, [...PLURAL_CATEGORIES.ar].sort()]);
    }
  });

  it('leave no Arabic text empty but the one the Arabic sentence does not need', () => {
    // Only a text of length zero counts as empty; one made of blanks would not be listed.
    const empty = Object.entries(ar).filter(([, text]) => text === '');
    // Comparing whole key and text pairs makes this fail in both directions: when another Arabic
    // text becomes empty, and when `tasks` is given a text. The Arabic for `contains` already
    // includes the word for tasks, so a filled `tasks` would say it twice where the two are
    // joined.
    expect(empty).toEqual([['tasks', '']]);
  });

  // Two keys share one text here: `MonthlybyDay` reads as "Weekly" and `MonthlybyDate` as
  // "Monthly" in English, with the same pairing in Arabic.
  it('keep the texts that double as stored keys identical within each pair', () => {
    for (const table of [en, ar]) {
      // Each side comes from the same table, so the wording may change as long as both keys change
      // together. The wording itself is pinned by the quoted rows further down.
      expect(table.MonthlybyDay).toBe(table.Weekly);
      expect(table.MonthlybyDate).toBe(table.Monthly);
    }
  });
});

// Every quoted text, exactly: blanks at the ends, odd capitals, the kasra, the double quotes.
const quotedTexts: [Lang, string, string][] = [
  ['en', 'Once', 'Once'],
  ['ar', 'Once', 'مرة واحدة'],
  ['en', 'Daily', 'Daily'],
  ['ar', 'Daily', 'يومياً'],
  ['en', 'Weekly', 'Weekly'],
  ['ar', 'Weekly', 'اسبوعياً'],
  ['en', 'MonthlybyDay', 'Weekly'],
  ['ar', 'MonthlybyDay', 'اسبوعياً'],
  ['en', 'Monthly', 'Monthly'],
  ['ar', 'Monthly', 'شهرياً'],
  ['en', 'MonthlybyDate', 'Monthly'],
  ['ar', 'MonthlybyDate', 'شهرياً'],
  ['en', 'Yearly', 'Yearly'],
  ['ar', 'Yearly', 'سنوياً'],
  ['en', 'Morning', 'Morning'],
  ['ar', 'Morning', 'صباحاً'],
  ['en', 'Afternoon', 'Afternoon'],
  ['ar', 'Afternoon', 'ظهراً/عصراً'],
  ['en', 'Evening', 'Evening'],
  ['ar', 'Evening', 'مساءً'],
  ['en', 'AM', 'AM'],
  ['ar', 'AM', 'ص'],
  ['en', 'PM', 'PM'],
  ['ar', 'PM', 'م'],
  ['en', 'Sunday', 'Sunday'],
  ['ar', 'Sunday', 'الأحد'],
  ['en', 'Monday', 'Monday'],
  ['ar', 'Monday', 'الإثنين'],
  ['en', 'Tuesday', 'Tuesday'],
  ['ar', 'Tuesday', 'الثلاثاء'],
  ['en', 'Wednesday', 'Wednesday'],
  ['ar', 'Wednesday', 'الأربعاء'],
  ['en', 'Thursday', 'Thursday'],
  ['ar', 'Thursday', 'الخميس'],
  ['en', 'Friday', 'Friday'],
  ['ar', 'Friday', 'الجمعة'],
  ['en', 'Saturday', 'Saturday'],
  ['ar', 'Saturday', 'السبت'],
  ['en', 'January', 'January'],
  ['ar', 'January', 'يناير'],
  ['en', 'February', 'February'],
  ['ar', 'February', 'فبراير'],
  ['en', 'March', 'March'],
  ['ar', 'March', 'مارس'],
  ['en', 'April', 'April'],
  ['ar', 'April', 'أبريل'],
  ['en', 'May', 'May'],
  ['ar', 'May', 'مايو'],
  ['en', 'June', 'June'],
  ['ar', 'June', 'يونيو'],
  ['en', 'July', 'July'],
  ['ar', 'July', 'يوليو'],
  ['en', 'August', 'August'],
  ['ar', 'August', 'أغسطس'],
  ['en', 'September', 'September'],
  ['ar', 'September', 'سبتمبر'],
  ['en', 'October', 'October'],
  ['ar', 'October', 'أكتوبر'],
  ['en', 'November', 'November'],
  ['ar', 'November', 'نوفمبر'],
  ['en', 'December', 'December'],
  ['ar', 'December', 'ديسمبر'],
  ['en', 'Today', 'Today'],
  ['en', 'MyRoutines', 'Tasks'],
  ['en', 'appTitle', 'Quendal'],
  ['en', 'AddTask', 'Add Task'],
  ['en', 'EditTask', 'Edit Task'],
  ['en', 'AchievementsLog', 'Achievements Log'],
  ['en', 'MyName', 'Add Your Name'],
  ['en', 'DisableSound', 'Sound Effects'],
  ['en', 'DonePopup', '"Done" Popup'],
  ['en', 'DefaultTheme', 'Default'],
  ['en', 'DarkTheme', 'Dark'],
  ['en', 'DeleteAllBtn', 'Delete All'],
  ['en', 'DeleteAllAlertTitle', 'Delete All Alert'],
  [
    'en',
    'DeleteAllAlertTxt',
    'If you choose DELETE ALL you will be losing all your Tasks and Notifications FOR EVER, Are you sure you want to continue ?! ',
  ],
  ['en', 'RateUs', 'Rate Us'],
  ['en', 'CheckForUpdates', 'Check for Updates'],
  ['en', 'NoInternetConnection', 'You have no internet connection'],
  ['en', 'NoUpdatesAvailableJustYet', 'No Updates Available For Now...'],
  ['en', 'PrivicyPolicy', 'Privacy Policy'],
  ['en', 'youAreInsideDrawer', 'you Are Inside Drawer header'],
  ['en', 'youAreInsideDrawerMenues', 'out of drawer header, into drawers body'],
  ['en', 'accessibilityLabelDrawerIcon', 'open drawer icon'],
  ['en', 'accessibilityLabelSearchIconShown', 'search bar icon'],
  ['en', 'Search', 'Search'],
  ['en', 'accessibilityLabelSearchBar', 'clear search bar input'],
  ['en', 'accessibilityHintSearchBar', 'search bar is empty'],
  ['en', 'GoodMorning', 'Good Morning,'],
  ['en', 'GoodAfternoon', 'Good Afternoon,'],
  ['en', 'GoodEvening', 'Good Evening,'],
  ['en', 'myNamePlaceholder', 'Your Name is'],
  ['en', 'addName', 'Add'],
  ['en', 'submitAddName', 'submit add name'],
  ['en', 'closeModal', 'close name modal'],
  ['en', 'thisIsAModal', 'out of drawer, modal to enter your name'],
  ['en', 'ThanksForAddingName', 'Thanks For Adding Your Name, '],
  ['en', 'tabBarAccessibilityLabelToday', 'navigation tab bar, tab 1 of 6 ,Today'],
  ['en', 'tabBarAccessibilityLabelOnce', 'navigation tab bar, tab 2 of 6 ,Once'],
  ['en', 'tabBarAccessibilityLabelDaily', 'navigation tab bar, tab 3 of 6 ,Daily'],
  ['en', 'tabBarAccessibilityLabelWeekly', 'navigation tab bar, tab 4 of 6 ,Weekly'],
  ['en', 'tabBarAccessibilityLabelMonthly', 'navigation tab bar, tab 5 of 6 ,Monthly'],
  ['en', 'tabBarAccessibilityLabelYearly', 'navigation tab bar, tab 6 of 6 ,Yearly'],
  ['en', 'taskNameHeader', 'Task Name'],
  ['en', 'taskName', 'Add task name here'],
  ['en', 'emptyTaskNameAlert', '*Please Enter A Task Name'],
  ['en', 'timeOfTask', 'Set Time'],
  ['en', 'Repeat', 'Repeat'],
  ['en', 'TimeOfDay', 'Time Of Day'],
  ['en', 'MonthOfYear', 'Month'],
  ['en', 'DayName', 'Day Name'],
  ['en', 'DateOfMonth', 'Date'],
  ['en', 'year', 'Year'],
  ['en', 'FebreuaryEmpty', '* \u0650No Field Should be Empty'],
  ['en', 'reminder', 'Add Reminder'],
  ['en', 'emptyReminderAlert', '*Invalid Time Entry'],
  ['en', 'EnableReminders', 'Enable Reminders'],
  ['en', 'DisableReminders', 'Disable Reminders'],
  ['en', 'TaskStatus', 'Task Status'],
  ['en', 'StillGoing', 'Still Going'],
  ['en', 'PausedForAWhile', 'Paused For A While'],
  ['en', 'DoneWithIt', 'Done With It'],
  ['en', 'Created', 'Created :'],
  ['en', 'AddTaskBtn', 'Add'],
  ['en', 'Edit', 'Edit'],
  ['en', 'accessibilityLabelSubmitAdd', 'Submit Add Task'],
  ['en', 'accessibilityLabelSubmitEdit', 'Submit Edit Task'],
  ['en', 'NotificationsPermission', 'Notifications Permission'],
  [
    'en',
    'NotificationsPermissionMsg',
    'To be able to add reminders notifications, quendal should be given permission to send notifications, do you want to give permission now?',
  ],
  ['en', 'No', 'No'],
  ['en', 'GoToSettings', 'go to settings'],
  ['en', 'forTheTask', 'for the task'],
  ['en', 'selected', 'selected'],
  ['en', 'choose', 'choose'],
  ['en', 'selectedOf', 'selected of'],
  ['en', 'accessibilityHintDropdownCollapsed', 'double tap to collapse menu'],
  ['en', 'accessibilityHintDropdownExpanded', 'double tap to expand menu'],
  ['en', 'accessibilityHintDropdownMenuMulti', 'multi-select menu'],
  ['en', 'accessibilityHintDropdownMenuOne', 'one item select menu'],
  ['en', 'menuItemAccessibilityHintUnselect', 'double tap to unselect'],
  ['en', 'menuItemAccessibilityHintSelect', 'double tap to select'],
  [
    'en',
    'menuItemAccessibilityHintCantUnselect',
    'can not unselect this item, it is the only item selected',
  ],
  ['en', 'accessibilityLabelDisableReminders', 'double tap to disable task reminders'],
  ['en', 'accessibilityLabelEnableReminders', 'double tap to enable task reminders'],
  ['en', 'accessibilityHintRemindersBoxesHidden', 'input boxes for Reminders time are hidden now'],
  [
    'en',
    'accessibilityHintRemindersBoxesShown',
    'when this box is ticked, input boxes for set reminders times are shown below',
  ],
  ['en', 'accessibilityLabelRemindersBoxes', 'set reminders time'],
  ['en', 'accessibilityHintRemindersBoxes1', 'time of day selected, so there are'],
  ['en', 'accessibilityHintRemindersBoxes2', 'reminders allowed'],
  ['en', 'accessibilityLabelReminderInput', 'set reminders time for'],
  ['en', 'accessibilityHintRemindersInput1', 'this time will be in'],
  ['en', 'accessibilityLabelReminderHour1', 'Enter'],
  ['en', 'accessibilityLabelReminderHour2', 'hour'],
  ['en', 'accessibilityLabelReminderMin', 'minutes'],
  [
    'en',
    'accessibilityLabelTaskStatusGroup',
    'there are 3 radio buttons in this list to choose one task status',
  ],
  ['en', 'accessibilityLabelTaskStatusToken1', 'still ongoing task'],
  ['en', 'accessibilityLabelTaskStatusToken2', 'paused task'],
  ['en', 'accessibilityLabelTaskStatusToken3', 'completed task'],
  [
    'en',
    'accessibilityHintTaskStatusToken1',
    'this choice means you will receive notifications for this task, and it will show in todays page if it is due',
  ],
  [
    'en',
    'accessibilityHintTaskStatusToken2',
    'this choice means you will not receive notifications for this task, and it will not show in todays page even if it is due',
  ],
  ['en', 'accessibilityHintTaskStatusToken3', 'same as paused, but for tasks you completed'],
  ['en', 'toastMessage', 'A Task is Successfully Added!'],
  ['en', 'EditTaskSuccessToast', 'The task is Successfully Edited!'],
  ['en', 'ThisIsAMorningTask', 'Morning'],
  ['en', 'ThisIsAnAfternoonTask', 'Afternoon'],
  ['en', 'ThisIsAnEveningTask', 'Evening'],
  ['en', 'OnceTasks', 'One Time Task'],
  ['en', 'DailyTasks', 'Daily Task'],
  ['en', 'WeeklyTasks', 'Weekly Task'],
  ['en', 'MonthlyTasks', 'Monthly Task'],
  ['en', 'YearlyTasks', 'Yearly Task'],
  ['en', 'accessibilityLabelSectionHeader1', 'Section 1 of 3, Morning'],
  ['en', 'accessibilityLabelSectionHeader2', 'Section 2 of 3, AfterNoon'],
  ['en', 'accessibilityLabelSectionHeader3', 'Section 3 of 3, Evening'],
  ['en', 'contains', 'contains'],
  ['en', 'tasks', 'tasks'],
  [
    'en',
    'accessibilityLabelTodayPage',
    "out of navigation tab bar, today's tasks page, contains 3 sections, and",
  ],
  ['en', 'tasksss', 'tasks'],
  ['en', 'accessibilityHintTodayPage1', 'done tasks'],
  ['en', 'accessibilityHintTodayPage2', ' here are all tasks that are due for today'],
  ['en', 'Adlink', 'Ad space'],
  ['en', 'deleteAlertTitle', 'Delete Alert'],
  ['en', 'deleteAlertMsg', 'Are you sure you want to delete this task permenantly ?! '],
  ['en', 'deleteBtn', 'Delete'],
  ['en', 'cancelBtn', 'cancel'],
  ['en', 'TheTaskIsSuccessfullyDeleted', 'The Task Is Successfully Deleted!'],
  ['en', 'deletetask', 'delete task'],
  ['en', 'navigatetoeditpage', 'navigate to edit page'],
  ['en', 'accessibilityLabelTaskStatusToken4', 'this task status is,'],
  ['en', 'task', 'task'],
  ['en', 'of', 'of'],
  ['en', 'at', 'at'],
  ['en', 'every', 'every'],
  ['en', 'everymonth', 'every month'],
  ['en', 'everyyear', 'every year'],
  ['en', 'repeats', 'repeats'],
  ['en', 'repeatsevery', 'repeats every'],
  ['en', 'repeatseverymonth', 'repeats every month'],
  ['en', 'repeatseveryyear', 'repeats every year'],
  ['en', 'accessibilityLabelOncePage', 'out of navigation tab bar, Once tasks page, and'],
  ['en', 'accessibilityLabelDailyPage', 'out of navigation tab bar, Daily tasks page, and'],
  ['en', 'accessibilityLabelWeeklyPage', 'out of navigation tab bar, Weekly tasks page, and'],
  ['en', 'accessibilityLabelMonthlyPage', 'out of navigation tab bar, Monthly tasks page, and'],
  ['en', 'accessibilityLabelYearlyPage', 'out of navigation tab bar, Yearly tasks page, and'],
  ['en', 'accessibilityHintOnce', ', you can edit, or delete, any Once task from here'],
  ['en', 'accessibilityHintDay', ', you can edit, or delete, any Daily task from here'],
  ['en', 'accessibilityHintWeek', ', you can edit, or delete, any Weekly task from here'],
  ['en', 'accessibilityHintMonth', ', you can edit, or delete, any Monthly task from here'],
  ['en', 'accessibilityHintYear', ', you can edit, or delete, any yearly task from here'],
  ['en', 'GreatWork', 'You did Great Today'],
  ['en', 'completedAllTasks', 'You have completed all your Tasks, Keep it up to save the streak!'],
  ['en', 'DONE', 'DONE'],
  ['en', 'thisIsMotivaModal', 'out of todays tasks list, in done popup modal'],
  [
    'en',
    'thisbuttonclosesthepopup',
    'this button closes the popup, and sends you back to todays tasks list',
  ],
  ['en', 'NoAchievmentsJustYet', 'No Achievments Just Yet!!'],
  ['ar', 'NoAchievmentsJustYet', 'لا إنجازات حتى الآن!!'],
  ['ar', 'Today', 'اليوم'],
  ['ar', 'MyRoutines', 'المهام'],
  ['ar', 'appTitle', 'Quendal'],
  ['ar', 'AddTask', 'أضف مهمة'],
  ['ar', 'EditTask', 'تعديل المهمة'],
  ['ar', 'AchievementsLog', 'سجل الإنجازات'],
  ['ar', 'GoodMorning', 'صباح الخير،'],
  ['ar', 'GoodAfternoon', 'مساء الخير،'],
  ['ar', 'GoodEvening', 'مساء الخير،'],
  ['ar', 'ThanksForAddingName', 'شكراً لك على إضافة إسمك, '],
  ['ar', 'Created', 'وقت الانشاء :'],
  ['ar', 'contains', 'تحتوي مهام'],
  ['ar', 'tasks', ''],
  ['ar', 'tasksss', 'مهام'],
  ['ar', 'accessibilityLabelOncePage', 'خارج شريط اللوائح، صفحة المهام لمرة واحدة ، تحتوي'],
  ['ar', 'accessibilityLabelDailyPage', 'خارج شريط اللوائح، صفحة المهام اليومية ، تحتوي'],
  ['ar', 'accessibilityLabelWeeklyPage', 'خارج شريط اللوائح، صفحة المهام الاسبوعية ، تحتوي'],
  ['ar', 'accessibilityLabelMonthlyPage', 'خارج شريط اللوائح، صفحة المهام الشهرية ، تحتوي'],
  ['ar', 'accessibilityLabelYearlyPage', 'خارج شريط اللوائح، صفحة المهام السنوية ، تحتوي'],
  ['ar', 'DONE', 'تم'],
  ['ar', 'DefaultTheme', 'إفتراضي'],
  ['ar', 'DarkTheme', 'غامق'],
  ['ar', 'accessibilityLabelCheckboxCheck', 'الضغط مرتين لتعليم هذه المهمة أنها منجزة'],
  ['ar', 'accessibilityLabelCheckboxUncheck', 'الضغط مرتين لتعليم هذه المهمة أنها غير منجزة'],
];

// The language is passed with each lookup, so these rows do not depend on the current language
// choice or on the order in which the groups run.
describe('quoted texts', () => {
  // Each row is a test of its own, titled by its first two values, as in "en Once", so a changed
  // text fails under its own key and the other rows still run.
  it.each(quotedTexts)('%s %s', (lang, key, text) => {
    // Rows hold their keys as plain strings, so the cast is needed and the compiler does not check
    // their spelling. `toBe` compares exactly: the blank that ends `ThanksForAddingName` is part
    // of the text, so an editor that trims it breaks the row.
    expect(translate(lang, key as MessageKey)).toBe(text);
  });
});

describe('lookup', () => {
  // Two guards in one: the run checks that the lookup answers with an empty string and does not
  // throw, and the type check needs the key to be refused. If `MessageKey` were widened to
  // `string`, the expected error would vanish and the directive itself would become an error. It
  // covers just the line after it, so nothing may be put between them.
  it('yields no text for a key the table lacks, and refuses it at build time', () => {
    // @ts-expect-error not a catalogue key
    expect(translate('en', 'NoSuchKey')).toBe('');
  });

  // The quoted rows have these two labels in Arabic only. Here the English wording is left free
  // and just has to exist; as a lacking key gives an empty string, this also fails when the key is
  // gone.
  it('gives English wording to the check box labels', () => {
    expect(translate('en', 'accessibilityLabelCheckboxCheck')).not.toBe('');
    expect(translate('en', 'accessibilityLabelCheckboxUncheck')).not.toBe('');
  });
});

describe('language choice', () => {
  // The choice is shared state that outlives a test. Resetting it here leaves English in place
  // whichever row ran last, for instance when only the Arabic one is run.
  afterAll(() => setCatalogueLang('en'));

  // Each row reads: device tag, expected language, text of `Today`, tab label font, pager
  // direction. The `fr` row covers a language without a table, which falls back to English in all
  // of them. `as const` keeps the values as literal types instead of widening them to `string`.
  it.each([
    ['ar', 'ar', 'اليوم', 'Tajawal-Medium', 'rtl'],
    ['fr', 'en', 'Today', 'MontserratAlternates-Regular', 'ltr'],
    ['en', 'en', 'Today', 'MontserratAlternates-Regular', 'ltr'],
  ] as const)(
    'device language %s → %s texts, fonts and pager',
    (tag, lang, today, tabFont, pager) => {
      // Must come first, since the checks below read the choice it sets. For `fr`, `langOf` gives
      // `en`, and that is what gets stored, not the device tag.
      setCatalogueLang(langOf(tag));
      expect(catalogueLang()).toBe(lang);
      // `t` takes no language, unlike `translate`, so this shows that it follows the current
      // choice.
      expect(t('Today')).toBe(today);
      // Font and direction are looked up with the language read back from the catalogue, not with
      // the row's `lang`, so text, font and pager are tested as following from one choice: `ar`
      // has to lead to Tajawal and `rtl` together.
      expect(fontFamily(catalogueLang(), 'tabLabel')).toBe(tabFont);
      expect(directionRules[catalogueLang()].pagerDirection).toBe(pager);
    },
  );
});
