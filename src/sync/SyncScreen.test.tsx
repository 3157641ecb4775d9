/*
 * Drives the Sync screen by its labels and buttons, then compares what the user is told with what
 * the app store holds. fill enters a whole account, presses the turn-on button and waits for the
 * outcome, so the checks after it see a finished attempt. A null syncSettings shows that no
 * account was kept, whether it was refused or stopped.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { settle } from '../test/renderWithProviders';
import { renderSyncScreen } from '../test/renderSyncScreen';
import { SyncRefused } from '../test/memorySync';
import type { OpenSync, SyncRefusal } from './syncEngine';

type Texts = typeof en | typeof ar;

/**
 * `values` replaces single entries of an otherwise complete form, so { syncToken: '' } leaves just
 * the token empty and the attempt can fail for that reason alone. `texts` must be in the language
 * the screen was drawn in, since fields and button are found by their wording.
 */
const fill = async (texts: Texts, values: Partial<Record<string, string>> = {}) => {
  const form = {
    syncServer: 'ws://127.0.0.1:8313',
    syncAccount: 'sam',
    syncToken: 'token-1',
    syncPassphrase: 'correct horse',
    syncPassphraseAgain: 'correct horse',
    ...values,
  };
  for (const [label, value] of Object.entries(form)) {
    await fireEvent.changeText(screen.getByLabelText(texts[label as keyof typeof form]), value);
  }
  await fireEvent.press(screen.getByRole('button', { name: texts.syncTurnOn }));
  await settle();
};

/**
 * Reads the label a screen reader gets, which joins title and status in one string.
 */
const statusLine = () => screen.getByTestId('sync-status').props.accessibilityLabel as string;

describe('the Sync screen', () => {
  it.each([
    ['a field left empty', { syncToken: '' }, en.syncMissing],
    [
      'two different passphrases',
      { syncPassphraseAgain: 'correct hors' },
      en.syncPassphraseMismatch,
    ],
  ])('refuses %s before anything is sent', async (_what, values, message) => {
    const { app } = await renderSyncScreen();
    await fill(en, values);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(app.store.getState().syncSettings).toBeNull();
    expect(statusLine()).toBe(`${en.syncStatusLabel}: ${en.syncStatusOff}`);
  });

  it('turns sync on, shows when it synced, and stops leaving the data as it was', async () => {
    const { app, backups } = await renderSyncScreen();
    await fill(en);
    expect(statusLine()).toBe(
      `${en.syncStatusLabel}: ${en.syncStatusSynced.replace('{time}', '09:00').replace('{waiting}', '0')}`,
    );
    // Turning sync on makes one backup, and the form then gives way to the actions, so the
    // passphrase field is gone.
    expect(backups).toHaveLength(1);
    expect(screen.queryByLabelText(en.syncPassphrase)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: en.syncStop }));
    await settle();
    expect(screen.getByText(en.syncStopped)).toBeTruthy();
    expect(statusLine()).toBe(`${en.syncStatusLabel}: ${en.syncStatusOff}`);
    // The form is back, empty: no secret is left in it.
    expect(screen.getByLabelText(en.syncPassphrase).props.value).toBe('');
    expect(app.store.getState().syncSettings).toBeNull();
  });

  // Stands in for opening sync and rejects with the given reason, so the refusal comes after the
  // form's own checks have passed.
  const refusing =
    (reason: SyncRefusal): OpenSync =>
    async () => {
      throw new SyncRefused(reason);
    };

  it.each<[SyncRefusal, Texts, string]>([
    ['wrongPassphrase', en, en.syncRefusedWrongPassphrase],
    ['wrongToken', en, en.syncRefusedWrongToken],
    ['tampered', en, en.syncRefusedTampered],
    ['badServer', en, en.syncRefusedBadServer],
    ['wrongPassphrase', ar, ar.syncRefusedWrongPassphrase],
  ])('says why it was refused (%s) in the device’s language', async (reason, texts, message) => {
    const { app } = await renderSyncScreen({
      lang: texts === ar ? 'ar' : 'en',
      openSync: refusing(reason),
    });
    await fill(texts);
    expect(statusLine()).toBe(`${texts.syncStatusLabel}: ${message}`);
    // The form stays for another try; nothing of the account is stored.
    expect(screen.getByLabelText(texts.syncAccount).props.value).toBe('sam');
    expect(app.store.getState().syncSettings).toBeNull();
  });
});
