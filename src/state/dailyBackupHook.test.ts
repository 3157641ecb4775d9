/*
 * Starts the app on in-memory doubles with a mock in place of the day's backup, and checks how
 * often that mock runs, what it is handed and what storage held at that moment.
 */
import { createFakeServices, createMemoryStorage } from '../test/doubles';
import { flush } from '../test/appHarness';
import { createApp, type DailyBackup } from './createApp';
import { repositoryFor } from './repositoryFor';

it("takes the handed day's backup once per run, of the values the start-up stored", async () => {
  const storage = createMemoryStorage({});
  const fakes = createFakeServices({ storage });
  fakes.clock.set(new Date(2026, 11, 23, 9, 0));
  fakes.device.setLanguageTag('en');
  const storedWhenTaken: (string | undefined)[] = [];
  const takeDailyBackup = jest.fn<ReturnType<DailyBackup>, Parameters<DailyBackup>>(async () => {
    storedWhenTaken.push(storage.data.get('User_Device_Lang'));
  });
  const app = createApp(fakes.services, { takeDailyBackup });

  // `start()` below reuses the promise kept by this call, so going through both must still give
  // one backup.
  await app.startUp();
  const { started, stop } = app.start();
  await started;
  await flush();

  expect(takeDailyBackup).toHaveBeenCalledTimes(1);
  const [services, repository] = takeDailyBackup.mock.calls[0];
  expect(services).toBe(fakes.services);
  // Compared by identity: `repositoryFor` has to return the one repository already made for these
  // services.
  expect(repository).toBe(repositoryFor(fakes.services));
  // The start-up records the device language last, once its other values are stored.
  expect(storedWhenTaken).toEqual(['"en"']);
  stop();
});
