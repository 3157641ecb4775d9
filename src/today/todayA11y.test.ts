/*
 * Checks the spoken texts of the Today list, its section headers and the repeat pages. Counts are
 * tried at several sizes because the noun changes with the number, and in Arabic one and two are
 * words without a digit.
 */
import type { Lang } from '../core/types';
import { loadCatalogue, translate } from '../i18n/catalogue';
import { pageListLabel } from './pageA11y';
import { sectionHeaderHint, sectionHeaderLabel, todayListHint, todayListLabel } from './todayA11y';

// Runs once ahead of all cases, as many of them translate into Arabic. The result is returned, so
// Jest waits for it if it is a promise.
beforeAll(() => loadCatalogue('ar'));

describe('the screen-reader texts of the Today page and the repeat pages', () => {
  it.each(['en', 'ar'] as const)(
    'section header label in %s, only while a screen reader runs',
    (lang) => {
      const label = translate(lang, 'accessibilityLabelSectionHeader1');
      expect(sectionHeaderLabel(true, label)).toBe(
        lang === 'en' ? 'Section 1 of 3, Morning' : 'القسم 1 من 3، صباحاً',
      );
      expect(sectionHeaderLabel(false, label)).toBe('');
      // Both flags are needed: either one being false empties the hint, whatever the count.
      expect(sectionHeaderHint(true, false, 2, lang)).toBe('');
      expect(sectionHeaderHint(false, true, 2, lang)).toBe('');
    },
  );

  // Each count in the plural form of its language.
  it.each<[Lang, number, string, string, string]>([
    ['en', 1, 'contains 1 task, ', 'and 1 task', '0 done tasks.'],
    ['en', 2, 'contains 2 tasks, ', 'and 2 tasks', '1 done task.'],
    ['en', 11, 'contains 11 tasks, ', 'and 11 tasks', '10 done tasks.'],
    ['ar', 1, 'تحتوي مهمة واحدة, ', 'و مهمة واحدة', 'لا مهام منجزة.'],
    ['ar', 2, 'تحتوي مهمتين, ', 'و مهمتين', 'مهمة منجزة واحدة.'],
    ['ar', 3, 'تحتوي 3 مهام, ', 'و 3 مهام', 'مهمتان منجزتان.'],
    ['ar', 11, 'تحتوي 11 مهمة, ', 'و 11 مهمة', '10 مهام منجزة.'],
  ])('%s, %d tasks: section hint, list label and done hint', (lang, count, hint, label, done) => {
    // The done count is one below `count`: 11 tasks with 1 open give 10 done. The two numbers can
    // take different Arabic forms, مهمة after 11 but مهام after 10.
    expect(sectionHeaderHint(true, true, count, lang)).toBe(hint);
    const list = todayListLabel(count, lang);
    expect(list.startsWith(translate(lang, 'accessibilityLabelTodayPage'))).toBe(true);
    expect(list.endsWith(label)).toBe(true);
    // One of the tasks is still open.
    expect(todayListHint(count, 1, lang)).toBe(
      `${done} ${translate(lang, 'accessibilityHintTodayPage2')}`,
    );
  });

  it.each<[Lang, number, string]>([
    ['en', 1, 'out of navigation tab bar, Weekly tasks page, and 1 task'],
    ['en', 4, 'out of navigation tab bar, Weekly tasks page, and 4 tasks'],
    ['ar', 2, 'خارج شريط اللوائح، صفحة المهام الاسبوعية ، تحتوي مهمتين'],
    ['ar', 4, 'خارج شريط اللوائح، صفحة المهام الاسبوعية ، تحتوي 4 مهام'],
  ])('repeat page label in %s with %d tasks', (lang, count, label) => {
    // The joining word, such as "and", belongs to the translated page label; `pageListLabel` adds
    // only a blank and the counted noun.
    expect(pageListLabel(translate(lang, 'accessibilityLabelWeeklyPage'), count, lang)).toBe(label);
  });
});
