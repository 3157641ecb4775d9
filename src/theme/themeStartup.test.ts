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
    // the app's own start-up tells of a store it cannot read; no engine text is shown
    ['store refuses the read', { ok: false, error: new Error('disk full') }, [hide]],
    [
      'unparsable text',
      { ok: true, value: '{tru' },
      [hide, { kind: 'repair', text: '{tru', reason: expect.any(String) }],
    ],
  ])('%s', (_, read, steps) => {
    expect(planThemeRestore(read)).toEqual(steps);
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
