import { DarkTheme, DefaultTheme } from './palettes';
import { planThemeRestore, shouldMarkUpdate, type FlagRead } from './themeStartup';

const setTheme = (value: unknown) => ({ kind: 'dispatch', action: { type: 'SET_THEME', value } });
const toggle = (value: boolean) => ({
  kind: 'dispatch',
  action: { type: 'TOGGLE_THEME_BTN_ON_OFF', value },
});
const hide = { kind: 'hideSplash' };

describe('theme restore plan', () => {
  it.each<[string, FlagRead, unknown[]]>([
    ['first launch', { ok: true, value: null }, [hide]],
    ['dark stored', { ok: true, value: 'true' }, [setTheme(DarkTheme), hide, toggle(true)]],
    ['default stored', { ok: true, value: 'false' }, [setTheme(DefaultTheme), hide, toggle(false)]],
    // a non-boolean must not leave the switch and the palette disagreeing
    ['odd value', { ok: true, value: '1' }, [setTheme(DefaultTheme), hide, toggle(false)]],
    [
      'unreadable',
      { ok: false, error: new Error('disk full') },
      [{ kind: 'alert', text: 'disk full' }, hide],
    ],
  ])('%s', (_, read, steps) => {
    expect(planThemeRestore(read)).toEqual(steps);
  });

  it('alerts the parse error and still lifts the splash', () => {
    const [alert, ...rest] = planThemeRestore({ ok: true, value: '{tru' });
    expect(alert).toEqual({ kind: 'alert', text: expect.any(String) });
    expect(rest).toEqual([hide]);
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
