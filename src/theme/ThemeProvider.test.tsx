/*
 * Checks what the theme provider puts into its context after start-up, once with hand-made
 * services and stored keys, once through the shared render helper and its in-memory storage. A
 * probe component writes the context out as JSON text, which both tests parse back. Start-up
 * finishes after the first render, so the expectations on its results wait for them.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { PlatformProvider, type PlatformServices } from '../platform';
import { DarkTheme } from './palettes';
import { ThemeContext } from './ThemeContext';
import { ThemeProvider } from './ThemeProvider';
import { renderWithProviders } from '../test/renderWithProviders';
import { themeKeyNames } from '../test/themeKeyNames';

// The platform index pulls in the font loader, whose asset module does not resolve under jest.
jest.mock('expo-font', () => ({ useFonts: () => [true, null] }));

/**
 * `dark` is an identity check against the palette object, so an equal copy would read as false.
 * The member names are listed because JSON leaves functions out, and `dispatchTheme` would
 * otherwise vanish.
 */
function Probe() {
  const theme = useContext(ThemeContext);
  return (
    <Text testID="probe">
      {JSON.stringify({
        members: Object.keys(theme).sort(),
        toggleBtn: theme.toggleBtn,
        dark: theme.choosenTheme === DarkTheme,
        updateAvailable: theme.updateAvailable,
      })}
    </Text>
  );
}

it('restores the stored theme, marks the update and exposes exactly four members', async () => {
  const check = jest.fn(async () => ({ isNeeded: true }));
  // Only the services this start-up needs are given, hence the cast.
  const services = {
    splash: { hide: jest.fn(async () => undefined) },
    alert: { alert: jest.fn() },
    connectivity: { isConnected: async () => true },
    storeVersion: { check },
  } as unknown as PlatformServices;
  const themeKeys = {
    names: themeKeyNames,
    // Only the switch has a stored text; the other keys answer null, as if never written.
    read: async (key: string) => (key === 'Toggle_Btn' ? 'true' : null),
    remove: async () => undefined,
    repairSwitch: async () => undefined,
  };

  const tree = (
    <PlatformProvider services={services}>
      <ThemeProvider themeKeys={themeKeys}>
        <Probe />
      </ThemeProvider>
    </PlatformProvider>
  );
  const { rerender } = await render(tree);
  await waitFor(() =>
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      members: ['choosenTheme', 'dispatchTheme', 'toggleBtn', 'updateAvailable'],
      toggleBtn: true,
      dark: true,
      updateAvailable: true,
    }),
  );
  // The provider stays mounted, so its `started` ref is still true and neither the update check
  // nor the splash call happens a second time.
  await rerender(tree);
  expect(check).toHaveBeenCalledTimes(1);
  expect(services.splash.hide).toHaveBeenCalledTimes(1);
});

it('puts an unreadable switch position right without a word, keeping its text aside', async () => {
  // `{tru` is not valid JSON, so no switch position can be read from it.
  const { alerts, storage } = await renderWithProviders(<Probe />, {
    storage: { Toggle_Btn: '{tru' },
  });
  await waitFor(() => expect(storage.data.get('Toggle_Btn')).toBe('false'));
  expect(alerts).toEqual([]);
  // Matching by prefix leaves the rest of the key open, while the comparison below demands exactly
  // one kept copy, with the original text unchanged.
  const aside = [...storage.data].filter(([key]) => key.startsWith('Toggle_Btn_unreadable'));
  expect(aside.map(([, entry]) => JSON.parse(entry).text)).toEqual(['{tru']);
  expect(JSON.parse(String(screen.getByTestId('probe').props.children)).dark).toBe(false);
});
