/*
 * Checks how a count becomes a message, from the finished text down to the plural category behind
 * it. The first table runs whole messages in both languages; the second group holds the
 * hand-written rule against Intl.PluralRules and then takes Intl.PluralRules away to see the
 * fallback work. The module keeps its chosen selector per language, which is why the fallback case
 * needs a fresh copy.
 */
import type { Lang } from '../core/types';
import { loadCatalogue, translateCount, type PluralBase } from './catalogue';
import { handPluralCategory, pluralCategory, type PluralCategory } from './plural';

beforeAll(() => loadCatalogue('ar'));

describe('counts in messages', () => {
  // Arabic words zero, one and two without a digit, so a wrong category there changes the whole
  // phrase; 3, 11 and 100 stand for few, many and other.
  it.each<[Lang, PluralBase, number, string]>([
    ['en', 'taskCount', 0, '0 tasks'],
    ['en', 'taskCount', 1, '1 task'],
    ['en', 'taskCount', 2, '2 tasks'],
    ['en', 'taskCount', 3, '3 tasks'],
    ['en', 'taskCount', 11, '11 tasks'],
    ['en', 'taskCount', 100, '100 tasks'],
    ['en', 'dayCount', 0, '0 days'],
    ['en', 'dayCount', 1, '1 day'],
    ['en', 'dayCount', 2, '2 days'],
    ['en', 'dayCount', 3, '3 days'],
    ['en', 'dayCount', 11, '11 days'],
    ['en', 'dayCount', 100, '100 days'],
    ['ar', 'taskCount', 0, 'لا مهام'],
    ['ar', 'taskCount', 1, 'مهمة واحدة'],
    ['ar', 'taskCount', 2, 'مهمتان'],
    ['ar', 'taskCount', 3, '3 مهام'],
    ['ar', 'taskCount', 11, '11 مهمة'],
    ['ar', 'taskCount', 100, '100 مهمة'],
    ['ar', 'dayCount', 0, 'لا أيام'],
    ['ar', 'dayCount', 1, 'يوم واحد'],
    ['ar', 'dayCount', 2, 'يومان'],
    ['ar', 'dayCount', 3, '3 أيام'],
    ['ar', 'dayCount', 11, '11 يوماً'],
    ['ar', 'dayCount', 100, '100 يوم'],
    [
      'en',
      'RecordsSetAside',
      1,
      'One saved item could not be read. It was kept aside and everything else is here.',
    ],
    [
      'en',
      'RecordsSetAside',
      11,
      '11 saved items could not be read. They were kept aside and everything else is here.',
    ],
    ['ar', 'RecordsSetAside', 2, 'تعذرت قراءة عنصرين محفوظين، فحُفظا جانبًا وكل ما سواهما موجود.'],
    ['ar', 'RecordsSetAside', 3, 'تعذرت قراءة 3 عناصر محفوظة، فحُفظت جانبًا وكل ما سواها موجود.'],
    ['ar', 'RecordsSetAside', 11, 'تعذرت قراءة 11 عنصرًا محفوظًا، فحُفظت جانبًا وكل ما سواها موجود.'],
    ['ar', 'RecordsSetAside', 100, 'تعذرت قراءة 100 عنصر محفوظ، فحُفظت جانبًا وكل ما سواها موجود.'],
  ])('%s %s %d → %s', (lang, base, count, text) => {
    expect(translateCount(lang, base, count)).toBe(text);
  });
});

describe('plural categories', () => {
  // Runs from 0 to 1200, so the Arabic rule, which looks at n % 100, passes through its full cycle
  // many times, also beyond 1000.
  const counts = Array.from({ length: 1201 }, (_, n) => n);

  it.each<Lang>(['en', 'ar'])('the hand rule agrees with Intl.PluralRules in %s', (lang) => {
    const intl = new Intl.PluralRules(lang);
    // The number is paired with its category so that a failure names the count that disagreed.
    for (const n of counts) expect([n, handPluralCategory(lang, n)]).toEqual([n, intl.select(n)]);
  });

  // Above two, the last two digits decide: 102 leaves 2, in neither range, so it is other and not
  // two; 111 leaves 11, many; 203 leaves 3, few.
  it.each<[number, PluralCategory]>([
    [0, 'zero'],
    [1, 'one'],
    [2, 'two'],
    [3, 'few'],
    [102, 'other'],
    [111, 'many'],
    [203, 'few'],
  ])('Arabic %d is %s', (n, category) => {
    expect(pluralCategory('ar', n)).toBe(category);
  });

  it('falls back to the hand rule on an engine without Intl.PluralRules', () => {
    // An engine that lacks it, as Hermes builds did.
    const intl = Intl as { PluralRules?: typeof Intl.PluralRules };
    const { PluralRules } = intl;
    delete intl.PluralRules;
    try {
      // The copy imported at the top may already hold selectors built on Intl; an isolated copy
      // starts with an empty map and has to choose again while PluralRules is gone.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('./plural')>('./plural');
        expect([0, 1, 2, 5, 11, 100].map((n) => fresh.pluralCategory('ar', n))).toEqual([
          'zero',
          'one',
          'two',
          'few',
          'many',
          'other',
        ]);
        expect([1, 2].map((n) => fresh.pluralCategory('en', n))).toEqual(['one', 'other']);
      });
    } finally {
      // Put back even when an expectation throws, since Intl is shared with whatever runs after
      // this case.
      intl.PluralRules = PluralRules;
    }
  });
});
