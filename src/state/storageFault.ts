/** What went wrong with storage, in the words the user is told. */
export type StorageFaultKind = 'full' | 'unavailable';

/** A refused or failed read or write of the store, with the key it concerned. */
export class StorageFault extends Error {
  constructor(
    readonly kind: StorageFaultKind,
    readonly key: string,
    readonly cause?: unknown,
  ) {
    super(`${kind}: ${key}`);
    this.name = 'StorageFault';
  }
}

/** Another instance of the app (a second browser tab) changed these keys since we read them. */
export class StorageConflict extends Error {
  constructor(readonly keys: string[]) {
    super(`changed elsewhere: ${keys.join(', ')}`);
    this.name = 'StorageConflict';
  }
}

const FULL_PATTERNS = [/quota/i, /disk is full/i, /SQLITE_FULL/i, /no space/i, /ENOSPC/i];

/** Browsers say QuotaExceededError (code 22, or 1014 in old Firefox); SQLite says "full". */
export const faultKindOf = (error: unknown): StorageFaultKind => {
  if (error instanceof StorageFault) return error.kind;
  const { name, message, code } = (error ?? {}) as {
    name?: unknown;
    message?: unknown;
    code?: unknown;
  };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED') return 'full';
  if (code === 22 || code === 1014) return 'full';
  const text = `${String(name ?? '')} ${String(message ?? error ?? '')}`;
  return FULL_PATTERNS.some((p) => p.test(text)) ? 'full' : 'unavailable';
};
