import type { Lang } from '../core/types';
import { translate } from '../i18n/catalogue';
import { pageListLabel } from './pageA11y';
import { sectionHeaderHint, sectionHeaderLabel, todayListHint, todayListLabel } from './todayA11y';

const tr = (lang: Lang) => (key: Parameters<typeof translate>[1]) => translate(lang, key);

describe('the screen-reader texts of the Today page and the repeat pages', () => {
  it.each([
    ['en', 'Section 1 of 3, Morning', 'contains 2 tasks, '],
    ['ar', 'القسم 1 من 3، صباحاً', 'تحتوي مهام 2 , '],
  ] as const)('section header in %s', (lang, label, hint) => {
    const t = tr(lang);
    const texts = { contains: t('contains'), tasks: t('tasks') };
    expect(sectionHeaderLabel(true, t('accessibilityLabelSectionHeader1'))).toBe(label);
    expect(sectionHeaderLabel(false, t('accessibilityLabelSectionHeader1'))).toBe('');
    expect(sectionHeaderHint(true, true, 2, texts)).toBe(hint);
    expect(sectionHeaderHint(true, false, 2, texts)).toBe('');
    expect(sectionHeaderHint(false, true, 2, texts)).toBe('');
  });

  it.each([
    [
      'en',
      "out of navigation tab bar, today's tasks page, contains 3 sections, and 5 tasks",
      '2 done tasks.  here are all tasks that are due for today',
    ],
    [
      'ar',
      'خارج شريط اللوائح، صفحة مهام اليوم، تحتوي على 3 أقسام، و 5 مهام',
      '2 مهام منجزة.  هنا جميع المهام المستحقة لهذا اليوم',
    ],
  ] as const)('Today list in %s', (lang, label, hint) => {
    const t = tr(lang);
    expect(
      todayListLabel(5, {
        accessibilityLabelTodayPage: t('accessibilityLabelTodayPage'),
        tasksss: t('tasksss'),
      }),
    ).toBe(label);
    expect(
      todayListHint(5, 3, {
        accessibilityHintTodayPage1: t('accessibilityHintTodayPage1'),
        accessibilityHintTodayPage2: t('accessibilityHintTodayPage2'),
      }),
    ).toBe(hint);
  });

  it.each(['en', 'ar'] as const)('repeat page label in %s', (lang) => {
    const t = tr(lang);
    expect(pageListLabel(t('accessibilityLabelOncePage'), 4, t('tasksss'))).toBe(
      `${t('accessibilityLabelOncePage')} 4 ${t('tasksss')}`,
    );
    expect(pageListLabel(translate('en', 'accessibilityLabelWeeklyPage'), 4, 'tasks')).toBe(
      'out of navigation tab bar, Weekly tasks page, and 4 tasks',
    );
  });
});
