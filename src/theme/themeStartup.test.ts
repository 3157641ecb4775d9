import { planThemeRestore, shouldMarkUpdate, type FlagRead } from './themeStartup';

describe('theme restore plan', () => {
  it.each<[string, FlagRead, unknown]>([
    ['first launch', { ok: true, value: null }, { dark: null, alert: null }],
    ['dark stored', { ok: true, value: 'true' }, { dark: true, alert: null }],
    ['default stored', { ok: true, value: 'false' }, { dark: false, alert: null }],
    // a non-boolean must not leave the switch and the palette disagreeing
    ['odd value', { ok: true, value: '1' }, { dark: false, alert: null }],
    [
      'unreadable',
      { ok: false, error: new Error('disk full') },
      { dark: null, alert: 'disk full' },
    ],
  ])('%s', (_, read, restored) => {
    expect(planThemeRestore(read)).toEqual(restored);
  });

  it('alerts the parse error and restores nothing', () => {
    expect(planThemeRestore({ ok: true, value: '{tru' })).toEqual({
      dark: null,
      alert: expect.any(String),
    });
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
