/*
 * Turns sync state and form input into catalogue texts. A status becomes one line, with refusal
 * reasons looked up in a table and times and counts filled into placeholders. The form check
 * reports only the first problem it finds.
 */
import { t, type MessageKey } from '../i18n/catalogue';
import type { SyncStatusView } from '../state/appStore';

/**
 * Keyed by plain string, so a reason missing here still compiles and gets syncRefusedUnknown in
 * statusText.
 */
const REFUSAL_TEXTS: Record<string, MessageKey> = {
  wrongPassphrase: 'syncRefusedWrongPassphrase',
  wrongToken: 'syncRefusedWrongToken',
  tampered: 'syncRefusedTampered',
  badServer: 'syncRefusedBadServer',
  backupFailed: 'syncRefusedBackupFailed',
};

/**
 * A placeholder without a value stays as written: with waiting 2, "{waiting} of {x}" becomes "2 of
 * {x}".
 */
const fill = (key: MessageKey, values: Record<string, string | number>) =>
  t(key).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in values ? String(values[name]) : whole,
  );

const clockTime = (at: number) => {
  const date = new Date(at);
  // Local time on a 24-hour clock, so five past nine gives "09:05".
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};

/** The status line: synced at …, changes waiting, offline, or refused and why, in plain words. */
export const statusText = (status: SyncStatusView | null): string => {
  if (!status) return t('syncStatusOff');
  switch (status.kind) {
    case 'connecting':
      return t('syncStatusConnecting');
    case 'synced':
      return fill('syncStatusSynced', { time: clockTime(status.at), waiting: status.waiting });
    case 'offline':
      return fill('syncStatusOffline', { waiting: status.waiting });
    case 'refused':
      return t(REFUSAL_TEXTS[status.reason] ?? 'syncRefusedUnknown');
  }
};

export interface SyncFormFields {
  serverUrl: string;
  account: string;
  token: string;
  passphrase: string;
  passphraseAgain: string;
}

/** What is wrong with the form, in words; null when it can be sent. */
export const formProblem = (form: SyncFormFields): string | null => {
  // Trimming serves only this blank check; the passphrases below are compared exactly, spaces
  // included.
  if ([form.serverUrl, form.account, form.token, form.passphrase].some((v) => v.trim() === '')) {
    return t('syncMissing');
  }
  if (form.passphrase !== form.passphraseAgain) return t('syncPassphraseMismatch');
  return null;
};
