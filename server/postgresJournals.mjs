// Account journals in PostgreSQL, one row per account in one table, through one shared pool.
//
// TinyBase's own PostgreSQL persister reserves a pooled connection for as long as an account is
// open, so a pool of ten holds ten accounts and the eleventh (and every token check) waits for
// ever. This one borrows a connection per save only. A save merges into the row under a row
// lock instead of overwriting it, so two server processes saving one account lose nothing of
// each other's; a notification then tells every process with the account open to merge the row
// back in.
import { createMergeableStore } from 'tinybase/mergeable-store';
import { createCustomPersister } from 'tinybase/persisters';

const CHANNEL = 'quendal_sync_journals';
const EMPTY_CONTENT = '[[{},"",0],[{},"",0]]';
/** TinyBase's persister kind for a MergeableStore alone. */
const MERGEABLE_STORE_ONLY = 2;

/** Content (stamps with hashes) as changes, which merge into a store instead of replacing it. */
function changesOf(content) {
  const strip = ([thing, stamp], depth) => [
    depth === 0
      ? thing
      : Object.fromEntries(
          Object.entries(thing ?? {}).map(([id, child]) => [id, strip(child, depth - 1)]),
        ),
    stamp ?? '',
  ];
  return [strip(content[0], 3), strip(content[1], 1), 1];
}

/** One table and one listening connection per server process, shared by every account. */
export function createPostgresJournals(sql) {
  const ready = sql`
    create table if not exists quendal_sync_journals (
      account text primary key,
      content text not null,
      updated_at timestamptz not null default now()
    )`;
  const listeners = new Map();
  let listening;
  const listen = () =>
    (listening ??= sql.listen(CHANNEL, (account) => {
      for (const listener of listeners.get(account) ?? []) listener();
    }));

  return {
    ready,
    persisterFor(store, account) {
      const getPersisted = async () => {
        await ready;
        const [row] = await sql`
          select content from quendal_sync_journals where account = ${account}`;
        return row ? changesOf(JSON.parse(row.content)) : undefined;
      };
      const setPersisted = async (getContent) => {
        await ready;
        await sql.begin(async (transaction) => {
          await transaction`
            insert into quendal_sync_journals (account, content)
            values (${account}, ${EMPTY_CONTENT})
            on conflict (account) do nothing`;
          const [row] = await transaction`
            select content from quendal_sync_journals where account = ${account} for update`;
          const merged = createMergeableStore();
          merged.setMergeableContent(JSON.parse(row.content));
          merged.applyMergeableChanges(changesOf(getContent()));
          await transaction`
            update quendal_sync_journals
            set content = ${JSON.stringify(merged.getMergeableContent())}, updated_at = now()
            where account = ${account}`;
          await transaction`select pg_notify(${CHANNEL}, ${account})`;
        });
      };
      const addPersisterListener = async (listener) => {
        await listen();
        const entry = () => listener();
        listeners.set(account, new Set([...(listeners.get(account) ?? []), entry]));
        return entry;
      };
      const delPersisterListener = (entry) => {
        listeners.get(account)?.delete(entry);
        if (listeners.get(account)?.size === 0) listeners.delete(account);
      };
      return createCustomPersister(
        store,
        getPersisted,
        setPersisted,
        addPersisterListener,
        delPersisterListener,
        undefined,
        MERGEABLE_STORE_ONLY,
      );
    },
    /** The stored text of one account's journal, for tests; null when there is none. */
    async contentOf(account) {
      await ready;
      const [row] = await sql`select content from quendal_sync_journals where account = ${account}`;
      return row?.content ?? null;
    },
  };
}
