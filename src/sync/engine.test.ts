/*
 * Drives whole sync sessions, opened through createOpenSync, against an in-memory server that
 * every test gets anew. A journal double holds what a device has stored: passing the same one
 * again reopens a known device, a fresh one makes a new device. Opened sessions collect in a
 * shared list and are stopped before the server is destroyed. Links, confirmations and retries run
 * in the background, so tests wait with settled or eventually before they compare views. The last
 * group writes straight into the server's store to forge cells.
 */
import { getHlcFunctions } from 'tinybase/common';

import {
  createMemoryConnectivity,
  createMemorySyncJournal,
  createSeededRandom,
} from '../test/doubles';
import { createMemorySyncServer } from '../test/syncServerDouble';
import { createOpenSync, SyncOpenError } from './engine';
import type { SyncSession, SyncStatus } from './syncEngine';

const cheapCost = { N: 2 ** 10, r: 8, p: 1 };
const connection = {
  serverUrl: 'ws://127.0.0.1:1',
  account: 'home',
  token: 'right-token',
  passphrase: 'correct horse battery staple',
};

type Server = Awaited<ReturnType<typeof createMemorySyncServer>>;
let server: Server;
const sessions: SyncSession[] = [];

beforeEach(async () => {
  server = await createMemorySyncServer();
});

afterEach(async () => {
  // splice(0) empties the shared list as it hands the sessions over, so the next test starts with
  // none. Stopping them first matters: a session that is still running would answer the loss of
  // its link with retries.
  await Promise.all(sessions.splice(0).map((session) => session.stop()));
  await server.destroy();
});

/**
 * Polls every 10 ms for about five seconds; the text names the missing state in the error.
 */
async function eventually(check: () => boolean, what: string) {
  const deadline = Date.now() + 5000;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Moves on at every open, so no two sessions start from the same seed and draw the same salts and
 * nonces.
 */
let seed = 1;
async function openDevice(
  deviceId: string,
  {
    passphrase = connection.passphrase,
    token = connection.token,
    key,
    journal = createMemorySyncJournal(),
    now,
    network,
    retryDelaysMs = [20],
  }: {
    network?: ReturnType<typeof createMemoryConnectivity>;
    retryDelaysMs?: number[];
    passphrase?: string;
    /** Opens with a key a session exported, instead of the passphrase. */
    key?: string;
    token?: string;
    journal?: ReturnType<typeof createMemorySyncJournal>;
    now?: () => number;
  } = {},
) {
  const open = createOpenSync({
    random: createSeededRandom((seed += 7919)),
    transport: server.transport,
    newAccountCost: cheapCost,
    retryDelaysMs,
    now,
    network,
  });
  // The engine tells credentials apart by which property exists, not by its value. A passphrase
  // left beside a key would be used first, and the key would go untested.
  const { passphrase: _typed, ...rest } = connection;
  const credential = key === undefined ? { passphrase } : { key };
  const session = await open({ ...rest, token, ...credential }, { deviceId, journal });
  sessions.push(session);
  return { session, journal };
}

/**
 * The kind alone is not enough: a write on a live link leaves it at 'synced' while its cells still
 * wait for confirmation.
 */
const synced = (status: SyncStatus) => status.kind === 'synced' && status.waiting === 0;

/** Until the session has the server's confirmation of everything it wrote. */
async function settled(...devices: SyncSession[]) {
  // One device after the other, so the order counts. In settled(a, b, a) the first a sends its
  // writes, b sends its own and takes a's, and the second a takes b's.
  for (const device of devices) {
    await device.syncNow();
    await eventually(() => synced(device.status()), 'a confirmed sync');
  }
}

describe('two devices through one server', () => {
  it('carries rows both ways, merges cells of one row independently, the last writer of a cell wins', async () => {
    const { session: a } = await openDevice('device-a');
    await a.write({ tasks: { t1: { name: 'Water plants', status: 'open' } } });
    const { session: b } = await openDevice('device-b');
    expect(b.read()).toEqual({ tasks: { t1: { name: 'Water plants', status: 'open' } } });

    const seenByA: unknown[] = [];
    a.onRemoteChange((_tables, touched) => seenByA.push(touched));
    server.goOffline();
    // Both devices change row t1 while apart, but in different cells. Each cell has its own stamp,
    // so neither write replaces the other.
    await a.write({ tasks: { t1: { name: 'Water the plants' } } });
    await b.write({ tasks: { t1: { status: 'done' } } });
    await b.write({ tasks: { t2: { name: 'Call mum' } } });
    server.goOnline();
    await settled(a, b, a);

    const merged = {
      tasks: { t1: { name: 'Water the plants', status: 'done' }, t2: { name: 'Call mum' } },
    };
    expect(a.read()).toEqual(merged);
    expect(b.read()).toEqual(merged);
    // One notification must name both rows; two with a row each would not match.
    expect(seenByA).toContainEqual({ tasks: expect.arrayContaining(['t1', 't2']) });

    await a.write({ tasks: { t1: { name: 'first' } } });
    await b.write({ tasks: { t1: { name: 'second' } } });
    await settled(a, b, a);
    expect(a.read().tasks.t1.name).toBe('second');
    expect(b.read().tasks.t1.name).toBe('second');
  });

  it('lets two devices start a new account at the same moment and share one key', async () => {
    // Both opens may find the account empty and derive keys from different salts. The device whose
    // key check the server does not keep joins the other's settings before it seals a cell. With
    // two keys, each would refuse the other's cells as tampered.
    const [{ session: a }, { session: b }] = await Promise.all([
      openDevice('device-a'),
      openDevice('device-b'),
    ]);
    await a.write({ tasks: { t1: { name: 'From A' } } });
    await b.write({ tasks: { t2: { name: 'From B' } } });
    await settled(a, b, a);
    const both = { tasks: { t1: { name: 'From A' }, t2: { name: 'From B' } } };
    expect(a.read()).toEqual(both);
    expect(b.read()).toEqual(both);
  });

  it('keeps offline writes in the journal and reports them waiting, then sends them', async () => {
    const { session: a, journal } = await openDevice('device-a');
    await settled(a);
    server.goOffline();
    await eventually(() => a.status().kind === 'offline', 'offline');
    await a.write({ tasks: { t1: { name: 'Offline task' } }, ticks: { d1: { on: true } } });
    // Counts cells, not writes: one write, with one cell in each of two tables, makes 2.
    expect(a.status()).toEqual({ kind: 'offline', waiting: 2 });
    expect(journal.data.get('home')).not.toContain('Offline task');

    server.goOnline();
    // Nothing asks for this connection; the retry timer, 20 ms by default in these tests, makes
    // it.
    await eventually(() => synced(a.status()), 'the reconnection');
    const { session: b } = await openDevice('device-b');
    expect(b.read().tasks.t1).toEqual({ name: 'Offline task' });
  });

  it('follows the system’s network: offline closes the link, online connects at once', async () => {
    const network = createMemoryConnectivity();
    // Retries far apart: only the online event can bring the link back within the test.
    const { session: a } = await openDevice('device-a', { network, retryDelaysMs: [60_000] });
    const { session: b } = await openDevice('device-b');
    await settled(a, b);
    // The server is still there, as behind a browser's offline mode: the device must not use it.
    network.set(false);
    // The network handler drops the link and sets the status in one synchronous step, so there is
    // nothing to wait for.
    expect(a.status()).toEqual({ kind: 'offline', waiting: 0 });
    await a.write({ tasks: { t1: { name: 'Made offline' } } });
    expect(a.status()).toEqual({ kind: 'offline', waiting: 1 });
    // Without a link syncNow tries to connect, but the attempt returns early while the network is
    // down, and the cell keeps waiting.
    expect(await a.syncNow()).toEqual({ kind: 'offline', waiting: 1 });
    await b.syncNow();
    expect(b.read().tasks?.t1).toBeUndefined();

    network.set(true);
    await eventually(() => synced(a.status()), 'the link back on the online event');
    await b.syncNow();
    await eventually(() => b.read().tasks?.t1?.name === 'Made offline', 'the change on B');
  });

  it('opens again from the journal on the device, without the server', async () => {
    const journal = createMemorySyncJournal();
    const { session: a } = await openDevice('device-a', { journal });
    await a.write({ tasks: { t1: { name: 'Kept' } } });
    await a.stop();
    server.goOffline();
    // The saved journal carries the key settings and the key check, so the passphrase is verified
    // on the device and the view is opened from stored cells. The connection is tried in the
    // background.
    const { session: again } = await openDevice('device-a', { journal });
    expect(again.read()).toEqual({ tasks: { t1: { name: 'Kept' } } });
    expect(again.status().kind).toBe('offline');
  });

  it('leaves journal and view as they were when the device cannot store a write', async () => {
    const { session: a, journal } = await openDevice('device-a');
    await a.write({ tasks: { t1: { name: 'Before' } } });
    journal.failSaves();
    // The write enters the journal before it is saved. When the save fails, the engine restores
    // the content last saved, opens the view from it again and passes the error on.
    await expect(a.write({ tasks: { t1: { name: 'Lost' } } })).rejects.toThrow('disk full');
    expect(a.read().tasks.t1.name).toBe('Before');
    journal.failSaves(null);
    // A rejected write does not block the queue: the chain swallows its error, so this one runs.
    await a.write({ tasks: { t2: { name: 'After' } } });
    await settled(a);
    const { session: b } = await openDevice('device-b');
    expect(b.read()).toEqual({ tasks: { t1: { name: 'Before' }, t2: { name: 'After' } } });
  });

  it('lets a device whose clock runs far ahead win no merge once the others have seen its write', async () => {
    const year = 365 * 24 * 3600 * 1000;
    let skew = 0;
    const journal = createMemorySyncJournal();
    const { session: ahead } = await openDevice('device-fast', {
      journal,
      now: () => Date.now() + skew,
    });
    await ahead.write({ tasks: { t1: { name: 'start' } } });
    await ahead.stop();

    // Its clock jumps a year ahead while it is offline; it writes, then reconnects.
    skew = year;
    server.goOffline();
    const { session: reopened } = await openDevice('device-fast', {
      journal,
      now: () => Date.now() + skew,
    });
    // The device still uses the clock offset learned before the jump, so this stamp lies a year
    // ahead.
    await reopened.write({ tasks: { t1: { name: 'from the future' } } });
    server.goOnline();
    // Connecting learns the offset anew, and the cell is sealed again under a stamp on the
    // server's time. With its first stamp it would exceed the five-minute bound and be turned
    // away.
    await settled(reopened);

    const { session: b } = await openDevice('device-b');
    expect(b.read().tasks.t1.name).toBe('from the future');
    await b.write({ tasks: { t1: { name: 'later' } } });
    await settled(b);
    await eventually(() => reopened.read().tasks.t1.name === 'later', 'the later write');
    await reopened.write({ tasks: { t2: { name: 'still syncing' } } });
    await settled(reopened);
    await eventually(() => b.read().tasks.t2?.name === 'still syncing', 'the next write');
  });
});

describe('keys and refusals', () => {
  it('stores no plaintext on the server or in the journal', async () => {
    const { session: a, journal } = await openDevice('device-a');
    await a.write({ tasks: { t1: { name: 'Secret errand', note: ['dentist'] } } });
    await settled(a);
    const onServer = JSON.stringify(server.store.getMergeableContent());
    for (const text of [onServer, journal.data.get('home') ?? '']) {
      // The key check is stored in the clear, so finding it proves that the text searched is a
      // filled journal and that the absence of the plaintext means something.
      expect(text).toContain('keyCheck');
      expect(text).not.toMatch(/Secret errand|dentist/);
    }
  });

  it('refuses a wrong passphrase before anything reaches the device, new or known', async () => {
    const known = createMemorySyncJournal();
    const { session: a } = await openDevice('device-a', { journal: known });
    await a.write({ tasks: { t1: { name: 'Private' } } });
    await settled(a);
    await a.stop();

    const fresh = createMemorySyncJournal();
    // The fresh journal is empty, so the key is checked against the server's values; the known one
    // is checked against its own, before any connection.
    for (const journal of [fresh, known]) {
      await expect(
        openDevice('device-b', { passphrase: 'wrong passphrase', journal }),
      ).rejects.toEqual(new SyncOpenError('wrongPassphrase'));
    }
    expect(fresh.data.size).toBe(0);
  });

  it('opens with the exported key where the passphrase opened, on a known or a new device', async () => {
    const known = createMemorySyncJournal();
    const { session: a } = await openDevice('device-a', { journal: known });
    await a.write({ tasks: { t1: { name: 'Private' } } });
    await settled(a);
    const key = a.exportKey();
    expect(key).not.toContain(connection.passphrase);
    await a.stop();

    for (const [deviceId, journal] of [
      ['device-a', known],
      ['device-b', createMemorySyncJournal()],
    ] as const) {
      const { session } = await openDevice(deviceId, { key, journal });
      await settled(session);
      expect(session.read().tasks.t1).toEqual({ name: 'Private' });
      // Ids depend on the scrypt output, so equal ids show that the exported key carried it over.
      // The stopped session can still answer, as this needs only its key.
      expect(session.textId('Read')).toBe(a.textId('Read'));
      await session.stop();
    }
  });

  it('refuses a stored key that is not the account’s, like a wrong passphrase', async () => {
    const known = createMemorySyncJournal();
    const { session: a } = await openDevice('device-a', { journal: known });
    await settled(a);
    const exported = JSON.parse(a.exportKey()) as { master: string; derivation: object };
    await a.stop();
    const otherMaster = JSON.stringify({ ...exported, master: btoa('x'.repeat(32)) });
    const otherSalt = JSON.stringify({
      ...exported,
      derivation: { ...exported.derivation, salt: btoa('another salt') },
    });
    // The first key has a valid length but yields another key check. The second keeps the right
    // master, but its settings differ from the account's, so it is turned down before any check is
    // compared. The last two do not parse as exports. All four end in the same reason.
    for (const key of [
      otherMaster,
      otherSalt,
      'not a key',
      JSON.stringify({ format: 'quendal-sync-key' }),
    ]) {
      for (const journal of [known, createMemorySyncJournal()]) {
        await expect(openDevice('device-b', { key, journal })).rejects.toEqual(
          new SyncOpenError('wrongPassphrase'),
        );
      }
    }
  });

  it('refuses a journal on the device it cannot read, and leaves it as it is', async () => {
    const journal = createMemorySyncJournal();
    // Valid JSON with a foreign format: the open throws before it connects or saves anything.
    journal.data.set('home', '{"format":"something else"}');
    await expect(openDevice('device-a', { journal })).rejects.toEqual(
      new SyncOpenError('unreadableJournal'),
    );
    expect(journal.data.get('home')).toBe('{"format":"something else"}');
  });

  it('refuses a wrong token: a new device at once, a known one in its status', async () => {
    await expect(openDevice('device-a', { token: 'guess' })).rejects.toEqual(
      new SyncOpenError('wrongToken'),
    );
    const journal = createMemorySyncJournal();
    const { session: known } = await openDevice('device-b', { journal });
    await known.write({ tasks: { t1: { name: 'Mine' } } });
    await known.stop();
    // A known device opens from its journal, so the open succeeds and the refusal arrives through
    // the background connection. The view stays readable, and no retry is scheduled after a
    // refusal.
    const { session: reopened } = await openDevice('device-b', { journal, token: 'revoked' });
    await eventually(() => reopened.status().kind === 'refused', 'the refusal');
    expect(reopened.status()).toEqual({ kind: 'refused', reason: 'wrongToken' });
    expect(reopened.read()).toEqual({ tasks: { t1: { name: 'Mine' } } });
  });

  describe('a value the server forged', () => {
    // A separate clock whose first function issues the next stamp. Forged cells get fresh stamps,
    // so they win the merge on the wire and the engine has to judge them.
    const forger = getHlcFunctions('forger');
    type Cells = Record<string, Record<string, Record<string, [string, string]>>>;
    // Copies every sealed cell with its stamp. Mergeable content wraps each level in an array with
    // the content first, hence the nested destructuring.
    const sealedOnServer = () => {
      const [[tables]] = server.store.getMergeableContent();
      const out: Cells = {};
      for (const [table, [rows]] of Object.entries(tables)) {
        for (const [row, [cells]] of Object.entries(rows)) {
          for (const [cell, [sealed, stamp]] of Object.entries(cells)) {
            ((out[table] ??= {})[row] ??= {})[cell] = [String(sealed), stamp];
          }
        }
      }
      return out;
    };
    // Merges one cell into the server's store, past any session, in the shape the engine's own
    // changes have.
    const put = (table: string, row: string, cell: string, sealed: string, stamp: string) =>
      server.store.applyMergeableChanges([
        [{ [table]: [{ [row]: [{ [cell]: [sealed, stamp] }] }] }],
        [{}],
        1,
      ]);

    // Table, row, cell and stamp are all authenticated, so a genuine ciphertext fails to open once
    // one of them differs. The deletion carries null instead of sealed text, which the engine also
    // counts as tampering.
    it.each([
      [
        'altered',
        (cells: Cells, _old: Cells) => {
          const [sealed] = cells.tasks.t1.name;
          // Swaps character 10 for a different base64 letter, so the text still decodes. The first
          // 32 characters hold the 24-byte nonce, so it is the nonce that changes, and
          // authentication fails.
          const flipped = (sealed[10] === 'A' ? 'B' : 'A') + sealed.slice(11);
          put('tasks', 't1', 'name', sealed.slice(0, 10) + flipped, forger[0]());
        },
      ],
      [
        'moved to another row',
        (cells: Cells) => put('tasks', 't2', 'name', cells.tasks.t1.name[0], forger[0]()),
      ],
      [
        'swapped into another cell',
        (cells: Cells) => put('tasks', 't2', 'status', cells.tasks.t1.name[0], forger[0]()),
      ],
      [
        'rolled back under a newer stamp',
        (_cells: Cells, old: Cells) =>
          put('tasks', 't1', 'name', old.tasks.t1.name[0], forger[0]()),
      ],
      [
        'deleted',
        () =>
          server.store.applyMergeableChanges([
            [{ tasks: [{ t1: [{ name: [null, forger[0]()] }] }] }],
            [{}],
            1,
          ]),
      ],
    ])('refuses a value %s and keeps the one it had', async (_how, forge) => {
      const { session: a } = await openDevice('device-a');
      // Row t2 starts with both cells, so the moved and the swapped value land on cells that b
      // already holds.
      await a.write({ tasks: { t1: { name: 'old name' }, t2: { name: 'Other', status: 'open' } } });
      await settled(a);
      // Taken between the two writes: it keeps the ciphertext of 'old name' for the rollback case.
      const old = sealedOnServer();
      await a.write({ tasks: { t1: { name: 'new name' } } });
      await settled(a);
      const { session: b } = await openDevice('device-b');
      const before = b.read();
      const remote: unknown[] = [];
      b.onRemoteChange((_tables, touched) => remote.push(touched));

      forge(sealedOnServer(), old);
      await eventually(() => b.status().kind === 'refused', 'the refusal');

      expect(b.status()).toEqual({ kind: 'refused', reason: 'tampered' });
      // Identity, not equality: accepting even one cell would replace the view object.
      expect(b.read()).toBe(before);
      expect(remote).toEqual([]);
    });

    it('lets an older stamp lose the merge without a refusal', async () => {
      const { session: a } = await openDevice('device-a');
      await a.write({ tasks: { t1: { name: 'old name' } } });
      await settled(a);
      const old = sealedOnServer();
      await a.write({ tasks: { t1: { name: 'new name' } } });
      await settled(a);
      const [sealed, stamp] = old.tasks.t1.name;
      // The old cell returns with its own old stamp, so the merge drops it. The engine also skips
      // any stamp not above the one it knows before it tries to open the cell, so nothing counts
      // as tampered.
      put('tasks', 't1', 'name', sealed, stamp);
      await a.syncNow();
      expect(a.read().tasks.t1.name).toBe('new name');
      expect(a.status().kind).toBe('synced');
    });
  });
});
