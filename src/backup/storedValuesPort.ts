import type { Repository } from '../state/repository';
import { BACKED_UP_KEYS } from '../state/storedKeys';
import type { StoredTexts } from './backupDocument';
import type { StoredWrites } from './importRules';

/** The stored values as backups see them: raw texts, through the repository. */
export interface StoredValuesPort {
  readAll(): Promise<StoredTexts>;
  /** Writes each text all or none, removing the keys given null. */
  writeAll(writes: StoredWrites): Promise<void>;
  /** Keeps the unreadable text of `key` under a dated key of its own before `key` is written over. */
  setAside(key: string, text: string): Promise<void>;
  /** Texts set aside as unreadable, each as stored: `{at, text}`. */
  listSetAside(): Promise<{ key: string; text: string }[]>;
}

export const storedValuesPort = (repository: Repository): StoredValuesPort => ({
  readAll: () => repository.readTexts(BACKED_UP_KEYS),
  writeAll: (writes) => repository.writeTexts(writes),
  setAside: (key, text) => repository.setAsideText(key, text),
  listSetAside: async () =>
    (await repository.listSetAside()).map(({ key, at, text }) => ({
      key,
      text: JSON.stringify({ at, text }),
    })),
});
