/*
 * Checks when the copy of the old store is dropped: only after the day's backup has succeeded, and
 * only when the copy dates from an earlier day.
 */
import { createRepository } from '../state/repository';
import { createFakeServices, createMemoryStorage } from '../test/doubles';
import { takeDailyBackup } from './dailyBackup';

/**
 * The date in the key is the day of the move, which the rows compare with the clock.
 */
const COPY = 'old_store_copy_2026-12-23';

describe("the old store's copy kept by the move", () => {
  it.each([
    [
      'on the day of the move: kept beside that day’s backup',
      new Date(2026, 11, 23, 18),
      false,
      true,
    ],
    ['the next day, once its backup is written: gone', new Date(2026, 11, 24, 9), false, false],
    [
      'the next day, when its backup cannot be written: kept',
      new Date(2026, 11, 24, 9),
      true,
      true,
    ],
  ])('%s', async (_case, day, backupRefused, kept) => {
    const storage = createMemoryStorage({ [COPY]: '{"texts":{}}', My_Name: 'Sam' });
    const fakes = createFakeServices({ storage });
    fakes.clock.set(day);
    if (backupRefused) fakes.backups.failWrites();
    const repository = createRepository({ storage, clock: fakes.clock });
    const told: string[] = [];
    await takeDailyBackup(fakes.services, repository, (text) => told.push(text));
    expect(storage.data.has(COPY)).toBe(kept);
    expect(storage.data.get('My_Name')).toBe('Sam');
    // A refused backup is told once and the promise still resolves; success stays silent.
    expect(told).toHaveLength(backupRefused ? 1 : 0);
  });
});
