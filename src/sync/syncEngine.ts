import type { SyncJournalStore } from '../platform/types';

/*
 * What the app side of sync needs from the engine, and nothing more. The engine keeps an
 * end-to-end encrypted, mergeable journal of language-neutral rows and syncs it through the
 * user's own server; the app maps its stored values to rows and back. Every value here is
 * plaintext: encryption happens inside the engine, and the server only ever sees ciphertext.
 */

/** A cell's plaintext: a JSON value the engine encrypts as a whole. */
export type SyncValue =
  null | boolean | number | string | SyncValue[] | { [key: string]: SyncValue };

/** Cells of one row by cell name; each cell merges on its own (last writer wins). */
export type SyncRow = Readonly<Record<string, SyncValue>>;

/** Rows by row id, tables by name: the whole decrypted journal. */
export type SyncTables = Readonly<Record<string, Readonly<Record<string, SyncRow>>>>;

/** Cells to set, by table and row; a cell given `undefined` is left as it is. */
export type SyncChanges = Readonly<
  Record<string, Readonly<Record<string, Readonly<Record<string, SyncValue | undefined>>>>>
>;

/**
 * What unlocks the account: the passphrase as the user typed it, or the key a session exported
 * after such an open (what a device keeps, so that the passphrase is never stored).
 */
export type SyncCredential = { passphrase: string } | { key: string };

export type SyncConnection = {
  /** ws:// or wss:// address of the server, without the account. */
  serverUrl: string;
  account: string;
  token: string;
} & SyncCredential;

export type SyncRefusal =
  /** The passphrase does not match the key check the account was created with. */
  | 'wrongPassphrase'
  /** The server refused the account or token at the upgrade. */
  | 'wrongToken'
  /** A value failed its authentication: moved, swapped, rolled back or altered. */
  | 'tampered'
  /** The address is not a ws:// or wss:// URL, or the server speaks something else. */
  | 'badServer';

export type SyncStatus =
  | { kind: 'connecting' }
  | { kind: 'synced'; at: number; waiting: number }
  | { kind: 'offline'; waiting: number }
  | { kind: 'refused'; reason: SyncRefusal };

export interface SyncSession {
  /** The merged journal, decrypted. */
  read(): SyncTables;
  /** The account's key, opaque, to open later sessions with `{ key }`; a secret, like the passphrase. */
  exportKey(): string;
  /** A row id for a text (same text, same id on every device of the account); the server cannot reverse it. */
  textId(text: string): string;
  /** Records local changes in the journal (stored on the device before this resolves) and sends them when online. */
  write(changes: SyncChanges): Promise<void>;
  /** Called after changes from another device were merged, with the rows they touched. */
  onRemoteChange(listener: (tables: SyncTables, touched: SyncTouched) => void): () => void;
  onStatus(listener: (status: SyncStatus) => void): () => void;
  status(): SyncStatus;
  /** Pushes and pulls at once; resolves when the server has answered or the attempt failed. */
  syncNow(): Promise<SyncStatus>;
  /** Disconnects; the journal stays on the device unless `forget` is set. */
  stop(options?: { forget?: boolean }): Promise<void>;
}

/** Row ids by table name. */
export type SyncTouched = Readonly<Record<string, readonly string[]>>;

export interface OpenSyncOptions {
  /** A stable id of this device, for the journal's clock. */
  deviceId: string;
  /** Where the encrypted journal and the derived key live on this device. */
  journal: SyncJournalStore;
}

/**
 * The device-side home of the encrypted journal (IndexedDB on the web, a file on Android,
 * memory in tests); its adapters live with the other platform services.
 */
export type { SyncJournalStore } from '../platform/types';

/**
 * Opens (or first creates) the account's journal. Refuses with `wrongPassphrase` before
 * anything is merged when the passphrase or key does not match the account's key check.
 */
export type OpenSync = (
  connection: SyncConnection,
  options: OpenSyncOptions,
) => Promise<SyncSession>;
