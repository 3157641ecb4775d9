import { planThemeRestore, shouldMarkUpdate, type FlagRead } from './themeStartup';

const none = { dark: null, repair: null };

describe('theme restore plan', () => {
  it.each<[string, FlagRead, unknown]>([
    ['first launch', { ok: true, value: null }, none],
    ['dark stored', { ok: true, value: 'true' }, { dark: true, repair: null }],
    ['default stored', { ok: true, value: 'false' }, { dark: false, repair: null }],
    // a non-boolean must not leave the switch and the palette disagreeing
    ['odd value', { ok: true, value: '1' }, { dark: false, repair: null }],
    // the app's own start-up tells of a store it cannot read; no engine text is shown
    ['store refuses the read', { ok: false, error: new Error('disk full') }, none],
    [
      'unparsable text',
      { ok: true, value: '{tru' },
      { dark: null, repair: { text: '{tru', reason: expect.any(String) } },
    ],
  ])('%s', (_, read, restored) => {
    expect(planThemeRestore(read)).toEqual(restored);
  });
});

describe('update mark', () => {
  it.each([
    [true, { isNeeded: true }, true],
    [true, { isNeeded: false }, false],
    [true, {}, false],
    [true, undefined, false],
    [true, { isNeeded: 'true' }, false],
    [false, { isNeeded: true }, false],
  ])('online %s, answer %j → %s', (online, answer, mark) => {
    expect(shouldMarkUpdate(online, answer)).toBe(mark);
  });
});
