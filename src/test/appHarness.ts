import { createApp } from '../state/createApp';
import type { PlatformServices } from '../platform/types';
import {
  createFakeServices,
  createMemoryInstantStore,
  createMemoryStorage,
  type MemoryInstantStore,
  type TestStorage,
} from './doubles';

/** Lets pending storage answers and the work they start run. */
export const flush = async (rounds = 6) => {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Lets the frames an app waits for go by (its work after the first draw, a change's reminders),
 * so none of it is left to run after the test that started it.
 */
export const afterFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

export interface HarnessOptions {
  now?: Date;
  lang?: string;
  storage?: TestStorage;
  /** The texts written at once (the notes of ticks under way); a new empty one by default. */
  instantStore?: MemoryInstantStore;
  services?: Partial<PlatformServices>;
  /** How long a storage call may take before it counts as failed; short, so faults show fast. */
  writeTimeoutMs?: number;
  /** How long the move of the old store's values may take. */
  moveTimeoutMs?: number;
}

/**
 * The app's store and commands on in-memory services, started and settled, without React:
 * commands are plain functions, so they are driven and read directly.
 */
export async function startApp(stored: Record<string, string>, options: HarnessOptions = {}) {
  const storage = options.storage ?? createMemoryStorage(stored);
  const instantStore = options.instantStore ?? createMemoryInstantStore();
  const fakes = createFakeServices({ storage, instantStore, ...options.services });
  fakes.clock.set(options.now ?? new Date(2026, 11, 23, 9, 0));
  fakes.device.setLanguageTag(options.lang ?? 'en');
  const app = createApp(fakes.services, {
    writeTimeoutMs: options.writeTimeoutMs ?? 40,
    moveTimeoutMs: options.moveTimeoutMs,
  });
  const { started, stop } = app.start();
  await started;
  await flush();
  return {
    app,
    state: app.store.getState,
    commands: app.commands,
    stop,
    ...fakes,
    storage,
    instantStore,
  };
}

/** What a fresh start on the same stored texts shows. */
export async function restart(storage: TestStorage, options: HarnessOptions = {}) {
  return startApp(
    {},
    { ...options, storage: createMemoryStorage(Object.fromEntries(storage.data)) },
  );
}
