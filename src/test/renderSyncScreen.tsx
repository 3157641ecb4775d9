/*
 * Mounts the Sync screen for a test and hands back the render result together with the fakes, app,
 * server, controller and backup times behind it. Storage, clock and language are set first, then
 * the app and controller are built on them, and only then is the tree rendered and left to settle.
 * One fake clock feeds the server, the controller and the backup record, so moving it moves all
 * three together.
 */
import { render } from '@testing-library/react-native';

import type { Lang } from '../core/types';
import { setCatalogueLang } from '../i18n/catalogue';
import { PlatformProvider } from '../platform/PlatformContext';
import { AppProvider } from '../state/AppProvider';
import { createApp } from '../state/createApp';
import { repositoryFor } from '../state/repositoryFor';
import { createSyncController } from '../sync/syncController';
import type { OpenSync } from '../sync/syncEngine';
import { SyncScreen } from '../sync/SyncScreen';
import { ThemeProvider } from '../theme/ThemeProvider';
import { createFakeServices, createMemorySyncJournal, memorySecretSeal } from './doubles';
import { createMemorySyncServer } from './memorySync';
import { settle } from './renderWithProviders';

export interface SyncScreenOptions {
  lang?: Lang;
  /**
   * Copied in as raw text, so a value must already be in its stored form.
   */
  storage?: Record<string, string>;
  /** The engine; an in-memory server's by default. */
  openSync?: OpenSync;
}

/** The Sync screen on in-memory services, with its controller on an in-memory sync server. */
export async function renderSyncScreen(options: SyncScreenOptions = {}) {
  const { lang = 'en' } = options;
  const fakes = createFakeServices();
  for (const [key, value] of Object.entries(options.storage ?? {})) {
    fakes.storage.data.set(key, value);
  }
  // Months count from zero, so 11 is December: 23 December 2026, 9:00 local time.
  fakes.clock.set(new Date(2026, 11, 23, 9, 0));
  fakes.device.setLanguageTag(lang);
  setCatalogueLang(lang);
  const server = createMemorySyncServer({ now: () => fakes.clock.now().getTime() });
  const app = createApp(fakes.services, { writeTimeoutMs: 40 });
  const backups: number[] = [];
  // With an `openSync` of the test's own, the in-memory server gets no accounts, and
  // `server.tables` answers an empty object.
  const controller = createSyncController({
    app,
    openSync: options.openSync ?? server.openSync,
    journal: createMemorySyncJournal(),
    secretSeal: memorySecretSeal,
    // Each backup leaves only its time, so the array's length is the number taken; `void` drops
    // the number `push` returns.
    takeBackup: async () => void backups.push(fakes.clock.now().getTime()),
    newDeviceId: () => 'device-1',
    now: () => fakes.clock.now().getTime(),
  });
  const result = await render(
    <PlatformProvider services={fakes.services}>
      <ThemeProvider themeKeys={repositoryFor(fakes.services).themeKeys}>
        <AppProvider app={app}>
          <SyncScreen load={() => Promise.resolve(controller)} />
        </AppProvider>
      </ThemeProvider>
    </PlatformProvider>,
  );
  await settle();
  return { ...result, ...fakes, app, server, controller, backups };
}
