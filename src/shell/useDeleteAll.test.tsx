/*
 * Presses a button wired to the delete-all handler, then looks at the storage, reminders,
 * channels, reloads and backups that the test render hands back. The first test covers a wipe that
 * succeeds and afterwards renders a second tree on whatever storage is left, to see what a new
 * start reads. The second makes the storage refuse the batch write and checks that tasks,
 * reminders and the running app stay as they were.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useWholeStore } from '../state/useAppSelector';
import { t } from '../i18n/catalogue';
import { useTheme } from '../theme/ThemeContext';

import { TASKS_CHANNEL } from '../reminders/LocalPushNotificationService';
import { makeTask, storedDay } from '../test/factories';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { useDeleteAll } from './useDeleteAll';

function DeleteAll() {
  const { handleDeleteAll } = useDeleteAll();
  // The press drops the handler's promise, so a test has to call settle before it looks at the
  // outcome.
  return <Pressable accessibilityLabel="delete all" onPress={() => void handleDeleteAll()} />;
}

/** What a start shows of the data the delete removes. */
function Snapshot() {
  const { tasks, log, myName, soundOff, streak } = useWholeStore();
  const { toggleBtn } = useTheme();
  const shown = {
    tasks: tasks.length,
    logDays: Object.keys(log).length,
    name: myName,
    soundOff,
    streakCount: streak,
    dark: toggleBtn,
  };
  return <Text testID="snapshot">{JSON.stringify(shown)}</Text>;
}

/**
 * Works on the JSON string that Snapshot draws as its only child; it throws if no Snapshot is on
 * screen.
 */
const snapshot = () => JSON.parse(screen.getByTestId('snapshot').props.children as string);

const reminder = {
  channelId: TASKS_CHANNEL.id,
  title: 'Read',
  message: '',
  subText: '',
  data: { notificationId: 'k1' },
  date: new Date(2026, 11, 24, 7, 0),
};

/**
 * The values behind the snapshot differ from what an empty store gives (one task against 0, streak
 * 3 against 0, 'Sam' against ''), so a key that survived the wipe would show.
 */
const everything = {
  ...storedDay([makeTask({ nameOfRoutine: 'Read' })]),
  tasks_log: JSON.stringify({ 'December 22, 2026': { log: { '07:00 AM \t Read': true } } }),
  streak_count: '3',
  My_Name: 'Sam',
  Sound_Effect_Status: 'true',
  Motiva_Modal_Status: 'true',
  Toggle_Btn: 'true',
};

describe('delete all', () => {
  it('leaves no key, no reminder and no channel, then reloads', async () => {
    const { storage, notifications, device, backups } = await renderWithProviders(<DeleteAll />, {
      storage: everything,
    });
    await notifications.schedule(reminder);
    // Without this check, the later expectation that the channel is gone would also pass if it had
    // never been made.
    expect(notifications.channels.has('TasksNotifications')).toBe(true);

    await fireEvent.press(screen.getByLabelText('delete all'));
    await settle();

    expect([...storage.data.keys()]).toEqual([]);
    expect(notifications.scheduled).toEqual([]);
    expect(notifications.channels.has('TasksNotifications')).toBe(false);
    expect(device.reloads).toBe(1);
    // Kept first as an automatic backup, which a restore brings back.
    const kept = [...backups.data.entries()]
      .filter(([id]) => id.endsWith('_beforeDeleteAll'))
      .map(([, text]) => JSON.parse(text).texts);
    expect(kept).toEqual([expect.objectContaining({ task: everything.task, My_Name: 'Sam' })]);

    // The reload starts over on what is left: nothing.
    await renderWithProviders(<Snapshot />, { storage: Object.fromEntries(storage.data) });
    expect(snapshot()).toEqual({
      tasks: 0,
      logDays: 0,
      name: '',
      soundOff: false,
      streakCount: 0,
      dark: false,
    });
  });

  it('a refused wipe changes nothing: tasks and reminders stay, no restart, one message', async () => {
    const { storage, notifications, device, alerts } = await renderWithProviders(<DeleteAll />, {
      storage: storedDay([makeTask()]),
    });
    // Replaced only after the first render, so the stored task has been loaded and its reminders
    // scheduled before writes start to fail.
    storage.writeMany = () => Promise.reject(new Error('store locked'));
    const before = notifications.scheduled.map((each) => each.id);
    // Two empty lists would also be equal, so the comparison at the end needs at least one
    // reminder here.
    expect(before).not.toEqual([]);

    await fireEvent.press(screen.getByLabelText('delete all'));
    await settle();

    expect(alerts.map((each) => each.title)).toEqual([t('StorageUnavailable')]);
    expect(storage.data.has('task')).toBe(true);
    expect(notifications.scheduled.map((each) => each.id)).toEqual(before);
    expect(device.reloads).toBe(0);
  });
});
