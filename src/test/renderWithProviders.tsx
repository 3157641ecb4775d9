import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AppProvider } from '../state/AppProvider';
import { repositoryFor } from '../state/repositoryFor';
import type { Lang } from '../core/types';
import { setCatalogueLang } from '../i18n/catalogue';
import { PlatformProvider } from '../platform/PlatformContext';
import type { PlatformServices } from '../platform/types';
import { ThemeProvider } from '../theme/ThemeProvider';
import { createFakeServices } from './doubles';

export interface RenderOptions {
  /** Stored texts by key, as the key-value store holds them. */
  storage?: Record<string, string>;
  now?: Date;
  lang?: Lang;
  services?: Partial<PlatformServices>;
}

/** Lets every pending storage answer and the redraws they cause run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Renders `ui` inside the app's providers on in-memory platform services, with the clock and
 * the device language pinned, and waits for the start-up to finish. Screens that navigate
 * need `jest.mock('@react-navigation/native', ...)` in their test file for `useNavigation`.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const { storage = {}, now = new Date(2026, 11, 23, 9, 0), lang = 'en' } = options;
  const fakes = createFakeServices(options.services);
  for (const [key, value] of Object.entries(storage)) fakes.storage.data.set(key, value);
  fakes.clock.set(now);
  fakes.device.setLanguageTag(lang);
  setCatalogueLang(lang);
  const result = await render(
    <PlatformProvider services={fakes.services}>
      <ThemeProvider themeKeys={repositoryFor(fakes.services).themeKeys}>
        <AppProvider>{ui}</AppProvider>
      </ThemeProvider>
    </PlatformProvider>,
  );
  await settle();
  return { ...result, ...fakes };
}
