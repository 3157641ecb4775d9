/*
 * Runs both start-up sequences against in-memory services and checks what happens and in what
 * order. The fakes write repairs, splash lifts, alerts and dispatched action types into one shared
 * list, so the order across services can be read from it. A test prepares stored text and
 * failures, starts the run, then waits with flush, because runThemeStartup returns before its work
 * is done.
 */
import { DarkTheme } from './palettes';
import { runThemeStartup, type ThemeStartupServices } from './runThemeStartup';
import { themeKeyNames } from '../test/themeKeyNames';

/**
 * A zero timer fires after the pending promise callbacks have run, and the fakes use no timers of
 * their own, so one flush sees both sequences to their end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function fakes(
  stored: Record<string, string>,
  opts: { online?: boolean; isNeeded?: boolean } = {},
) {
  const data = new Map(Object.entries(stored));
  const failing = new Map<string, Error>();
  const events: string[] = [];
  // Checked with satisfies rather than annotated, so the jest mock types stay and a test can call
  // mockRejectedValue on a service.
  const services = {
    themeKeys: {
      names: themeKeyNames,
      read: jest.fn(async (key: string) => {
        // Looked up at each read, so a test can make a key fail after the fakes are built.
        const error = failing.get(key);
        if (error) throw error;
        return data.get(key) ?? null;
      }),
      remove: jest.fn(async (key: string) => void data.delete(key)),
      repairSwitch: jest.fn(async (_text: string, _reason: string) => {
        events.push('repair');
        data.set('Toggle_Btn', 'false');
      }),
    },
    splash: { hide: jest.fn(async () => void events.push('hide')) },
    alert: { alert: jest.fn((text: string) => void events.push(`alert ${text}`)) },
    connectivity: { isConnected: jest.fn(async () => opts.online ?? true) },
    storeVersion: { check: jest.fn(async () => ({ isNeeded: opts.isNeeded ?? false })) },
  } satisfies ThemeStartupServices;
  const dispatch = jest.fn((action: { type: string }) => void events.push(action.type));
  return { services, data, failing, events, dispatch };
}

describe('theme start-up', () => {
  it('restores dark, palette before the splash lifts, and removes the legacy keys', async () => {
    const f = fakes({
      Toggle_Btn: 'true',
      Theme: 'x',
      New_Feature_Alert: 'y',
      New_Feature_Alert2: 'z',
    });
    runThemeStartup(f.services, f.dispatch);
    await flush();
    // SET_THEME must come before hide, or the splash would lift over the default palette; the
    // switch position follows the splash.
    expect(f.events).toEqual(['SET_THEME', 'hide', 'TOGGLE_THEME_BTN_ON_OFF']);
    expect(f.dispatch).toHaveBeenCalledWith({ type: 'SET_THEME', value: DarkTheme });
    expect([...f.data.keys()]).toEqual(['Toggle_Btn']);
  });

  it('lifts the splash and restores the theme when the legacy key cannot be read', async () => {
    const f = fakes({ Toggle_Btn: 'true' });
    f.failing.set('Theme', new Error('locked'));
    runThemeStartup(f.services, f.dispatch);
    await flush();
    expect(f.events).toEqual(['SET_THEME', 'hide', 'TOGGLE_THEME_BTN_ON_OFF']);
  });

  it('keeps the default theme without a word when the switch position cannot be read', async () => {
    const f = fakes({});
    f.failing.set('Toggle_Btn', new Error('read failed'));
    runThemeStartup(f.services, f.dispatch);
    await flush();
    // A failed read plans neither a palette nor a repair, so the stored text is not overwritten
    // and the hide is all that is left.
    expect(f.events).toEqual(['hide']);
  });

  it('puts an unparsable switch position right after the splash, without a word', async () => {
    const f = fakes({ Toggle_Btn: '{tru' });
    runThemeStartup(f.services, f.dispatch);
    await flush();
    // JSON.parse throws on '{tru', so no theme action is sent.
    expect(f.events).toEqual(['hide', 'repair']);
    expect(f.services.themeKeys.repairSwitch).toHaveBeenCalledWith('{tru', expect.any(String));
  });

  it('alerts an unreadable notice key and still checks for an update', async () => {
    const f = fakes({}, { isNeeded: true });
    f.failing.set('New_Feature_Alert2', new Error('bad key'));
    runThemeStartup(f.services, f.dispatch);
    await flush();
    // The two sequences interleave, so the presence of these events is checked and not their
    // place.
    expect(f.events).toEqual(expect.arrayContaining(['alert bad key', 'UPDATE_AVAILABLE']));
  });

  it.each([
    ['online, newer version', true, true, true],
    ['online, up to date', true, false, false],
    ['offline', false, true, false],
  ])('%s → update mark %s', async (_, online, isNeeded, marked) => {
    const f = fakes({}, { online, isNeeded });
    runThemeStartup(f.services, f.dispatch);
    await flush();
    expect(f.events.includes('UPDATE_AVAILABLE')).toBe(marked);
    // Offline, the sequence returns before it asks the store, hence a count of 0.
    expect(f.services.storeVersion.check).toHaveBeenCalledTimes(online ? 1 : 0);
  });

  it('ignores a failing store query silently', async () => {
    const f = fakes({});
    f.services.storeVersion.check.mockRejectedValue(new Error('timeout'));
    runThemeStartup(f.services, f.dispatch);
    await flush();
    expect(f.events).toEqual(['hide']);
  });
});
