/*
 * Presses the three drawer switches in a small host that prints the resulting state as JSON, and
 * compares it with the keys in storage. Two table-driven tests run over the same cases. With
 * writes held back, a setting must not change before its key is stored; with the write failing, it
 * must not change at all and one alert appears. The remaining tests press a switch twice to check
 * the way back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useWholeStore } from '../state/useAppSelector';
import { t } from '../i18n/catalogue';
import { createMemoryStorage } from '../test/doubles';
import { renderWithProviders, settle } from '../test/renderWithProviders';
import { DarkTheme } from '../theme/palettes';
import { useTheme } from '../theme/ThemeContext';
import { useDrawerToggles } from './useDrawerToggles';

function Toggles() {
  const { soundOff, donePopupOff } = useWholeStore();
  const { toggleBtn, choosenTheme } = useTheme();
  const { toggleSound, toggleDonePopup, handleToggleTheme } = useDrawerToggles();
  // Compared by colour, apart from toggleBtn, because the theme handler sends the flag and the
  // palette in two dispatches; a missing one shows up as a mismatch between the two fields.
  const dark = choosenTheme.primaryBackgroundColor === DarkTheme.primaryBackgroundColor;
  return (
    <>
      <Text testID="state">
        {JSON.stringify({
          sound: soundOff,
          popup: donePopupOff,
          toggleBtn,
          dark,
        })}
      </Text>
      <Pressable onPress={() => void toggleSound()} accessibilityLabel="sound" />
      <Pressable onPress={() => void toggleDonePopup()} accessibilityLabel="popup" />
      <Pressable onPress={() => void handleToggleTheme()} accessibilityLabel="theme" />
    </>
  );
}

const state = () => JSON.parse(screen.getByTestId('state').props.children as string);

/** A store whose writes wait until the test lets them through. */
function heldStorage() {
  const memory = createMemoryStorage();
  const pending: (() => void)[] = [];
  const storage: typeof memory = {
    ...memory,
    // Queues the write instead of running it. The caller's promise stays open until release runs
    // the queued function, then settles with the real result, failure included.
    writeMany: (request) =>
      new Promise((resolve, reject) =>
        pending.push(() => memory.writeMany(request).then(resolve, reject)),
      ),
  };
  // Let each held write through until none waits.
  const release = async () => {
    // A write let through can lead to further writes, so the queue is looked at again after
    // settling.
    while (pending.length > 0) {
      // splice(0) empties the queue before the writes run, so one that is queued meanwhile is kept
      // for the next round.
      await act(async () => pending.splice(0).forEach((write) => write()));
      await settle();
    }
  };
  return { memory, storage, release };
}

/**
 * The label to press, the storage key behind it and the field of the printed state; the first two
 * also fill the test titles.
 */
type Case = [string, string, 'sound' | 'popup' | 'toggleBtn'];
const cases: Case[] = [
  ['sound', 'Sound_Effect_Status', 'sound'],
  ['popup', 'Motiva_Modal_Status', 'popup'],
  ['theme', 'Toggle_Btn', 'toggleBtn'],
];

describe('drawer toggles', () => {
  it.each(cases)('%s: the setting changes only once "%s" is written', async (label, key, field) => {
    const { memory, storage, release } = heldStorage();
    await renderWithProviders(<Toggles />, { services: { storage } });
    // Let the start-up's own writes through first.
    await release();

    await fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(state()[field]).toBe(false);
    // The press has been handled but its write is still queued, so screen and storage both keep
    // the old value.
    expect(memory.data.has(key)).toBe(false);

    await release();
    expect(memory.data.get(key)).toBe('true');
    expect(state()[field]).toBe(true);
  });

  it.each(cases)(
    '%s: a failed write of "%s" keeps the setting and alerts',
    async (label, key, field) => {
      const { alerts, storage } = await renderWithProviders(<Toggles />);
      // The 'quota' kind of failure is what the StorageFull title below answers to.
      storage.failWritesOf(key, 'quota');

      await fireEvent.press(screen.getByLabelText(label));
      await settle();
      expect(state()[field]).toBe(false);
      expect(storage.data.has(key)).toBe(false);
      expect(alerts.map((each) => each.title)).toEqual([t('StorageFull')]);
    },
  );

  it('pressing sound twice comes back to sound on, stored as "false"', async () => {
    const { storage } = await renderWithProviders(<Toggles />);
    await fireEvent.press(screen.getByLabelText('sound'));
    await settle();
    await fireEvent.press(screen.getByLabelText('sound'));
    await settle();
    // soundOff goes false, true, false: the second press overwrites 'true' with 'false' and does
    // not remove the key.
    expect(storage.data.get('Sound_Effect_Status')).toBe('false');
    expect(state().sound).toBe(false);
  });

  it('the theme switches to the dark palette and back', async () => {
    const { storage } = await renderWithProviders(<Toggles />);
    await fireEvent.press(screen.getByLabelText('theme'));
    await settle();
    expect(state()).toMatchObject({ toggleBtn: true, dark: true });
    await fireEvent.press(screen.getByLabelText('theme'));
    await settle();
    expect(state()).toMatchObject({ toggleBtn: false, dark: false });
    expect(storage.data.get('Toggle_Btn')).toBe('false');
  });
});
