// The Quendal sync server: TinyBase's WebSocket server with one path per account. Every
// account's journal is a MergeableStore of sealed cells; the server merges them and stores
// them (a file per account, or PostgreSQL so that several processes share state) and never
// holds a key. The account's token is checked at the upgrade, before TinyBase sees the socket.
import { Buffer } from 'node:buffer';
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';

import postgres from 'postgres';
import { createMergeableStore } from 'tinybase/mergeable-store';
import { createFilePersister } from 'tinybase/persisters/persister-file';
import { createWsServer } from 'tinybase/synchronizers/synchronizer-ws-server';
import { WebSocketServer } from 'ws';

import { createPostgresJournals } from './postgresJournals.mjs';

export const SYNC_PROTOCOL = 'quendal-sync';
export const TOKEN_PROTOCOL_PREFIX = 'token.';
export const CLOSE_UNAUTHORISED = 4401;
/** Lower case, digits and inner hyphens: safe as a file name. */
export const ACCOUNT_NAME = /^[a-z0-9](?:[a-z0-9-]{0,38}[a-z0-9])?$/;
// TinyBase's server starts an account's journal by asking the connected devices for theirs, but
// holds their answers back until it has started, so every start waits out this timeout. Short,
// then; long enough for a device to answer a request for thousands of rows under load.
const DEFAULT_REQUEST_TIMEOUT_SECONDS = 2;
const MAX_MESSAGE_BYTES = 64 * 1024 * 1024;

const hashToken = (token) => createHash('sha256').update(token, 'utf8').digest();

/**
 * Where accounts and their hashed tokens live: accounts.json in the data directory, or a table
 * in PostgreSQL. Tokens are 32 random bytes, so one SHA-256 is enough to store them hashed.
 */
export function createAccounts({ dataDir, sql }) {
  if (sql) {
    const ready = sql`
      create table if not exists quendal_sync_accounts (
        name text primary key,
        token_sha256 bytea not null,
        created_at timestamptz not null default now()
      )`;
    return {
      async add(name) {
        await ready;
        const token = randomBytes(32).toString('base64url');
        const inserted = await sql`
          insert into quendal_sync_accounts (name, token_sha256)
          values (${name}, ${hashToken(token)})
          on conflict (name) do nothing
          returning name`;
        if (inserted.length === 0) throw new Error(`account "${name}" exists already`);
        return token;
      },
      async tokenHash(name) {
        await ready;
        const [row] =
          await sql`select token_sha256 from quendal_sync_accounts where name = ${name}`;
        return row ? Buffer.from(row.token_sha256) : undefined;
      },
    };
  }
  const file = path.join(dataDir, 'accounts.json');
  const read = async () => {
    try {
      return JSON.parse(await readFile(file, 'utf8'));
    } catch (error) {
      if (error.code === 'ENOENT') return { accounts: {} };
      throw error;
    }
  };
  return {
    async add(name) {
      const known = await read();
      if (known.accounts[name]) throw new Error(`account "${name}" exists already`);
      const token = randomBytes(32).toString('base64url');
      known.accounts[name] = {
        tokenSha256: hashToken(token).toString('hex'),
        createdAt: new Date().toISOString(),
      };
      await mkdir(dataDir, { recursive: true });
      await writeFile(`${file}.new`, JSON.stringify(known, null, 2), { mode: 0o600 });
      await rename(`${file}.new`, file);
      return token;
    },
    async tokenHash(name) {
      // Read on every upgrade, so an account added while the server runs works at once.
      const entry = (await read()).accounts[name];
      return entry ? Buffer.from(entry.tokenSha256, 'hex') : undefined;
    },
  };
}

export function journalFileName(dataDir, account) {
  return path.join(dataDir, 'journals', `${account}.json`);
}

/** The account a request's path names, or undefined for anything but "/<account>". */
function accountOfPath(url) {
  const match = /^\/([^/?#]+)(?:\?.*)?$/.exec(url ?? '');
  if (!match) return undefined;
  let name;
  try {
    name = decodeURIComponent(match[1]);
  } catch {
    return undefined;
  }
  return ACCOUNT_NAME.test(name) ? name : undefined;
}

function offeredProtocols(request) {
  return String(request.headers['sec-websocket-protocol'] ?? '')
    .split(',')
    .map((protocol) => protocol.trim())
    .filter(Boolean);
}

async function tokenMatches(accounts, account, token) {
  if (!account || !token) return false;
  const stored = await accounts.tokenHash(account);
  const given = hashToken(token);
  return stored !== undefined && stored.length === given.length && timingSafeEqual(stored, given);
}

/**
 * Starts the server. `port` 0 picks a free one. Returns its address and a `close` that stops
 * taking connections, saves every open journal and lets go of the database.
 */
export async function startSyncServer({
  port = 8787,
  host = '127.0.0.1',
  dataDir,
  postgresUrl,
  requestTimeoutSeconds = DEFAULT_REQUEST_TIMEOUT_SECONDS,
  log = () => {},
} = {}) {
  if (!dataDir && !postgresUrl) throw new Error('a data directory or a PostgreSQL address');
  const sql = postgresUrl ? postgres(postgresUrl, { max: 10, onnotice: () => {} }) : undefined;
  const accounts = createAccounts({ dataDir, sql });
  const postgresJournals = sql ? createPostgresJournals(sql) : undefined;
  if (dataDir) await mkdir(path.join(dataDir, 'journals'), { recursive: true });

  const httpServer = http.createServer((request, response) => {
    response.writeHead(request.url === '/' ? 200 : 404, { 'content-type': 'text/plain' });
    response.end(request.url === '/' ? 'Quendal sync server\n' : 'Not found\n');
  });
  const webSockets = new WebSocketServer({
    noServer: true,
    maxPayload: MAX_MESSAGE_BYTES,
    handleProtocols: (protocols) => (protocols.has(SYNC_PROTOCOL) ? SYNC_PROTOCOL : false),
  });

  httpServer.on('upgrade', (request, socket, head) => {
    socket.on('error', () => socket.destroy());
    const protocols = offeredProtocols(request);
    if (!protocols.includes(SYNC_PROTOCOL)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
      return;
    }
    const account = accountOfPath(request.url);
    const token = protocols
      .find((protocol) => protocol.startsWith(TOKEN_PROTOCOL_PREFIX))
      ?.slice(TOKEN_PROTOCOL_PREFIX.length);
    tokenMatches(accounts, account, token).then(
      (allowed) =>
        webSockets.handleUpgrade(request, socket, head, (client) => {
          if (!allowed) {
            // Browsers see no HTTP status on a failed upgrade; a close code they do see.
            log(`refused ${account ?? 'an unknown path'}`);
            client.close(CLOSE_UNAUTHORISED, 'unauthorised');
            return;
          }
          client.send(JSON.stringify({ 'quendal-sync': 1, time: Date.now() }));
          request.url = `/${account}`;
          webSockets.emit('connection', client, request);
        }),
      (error) => {
        log(`account check failed: ${error.message}`);
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      },
    );
  });

  const persisterFor = (account) => {
    // The path was reduced to a checked account name at the upgrade; check again all the same.
    if (!ACCOUNT_NAME.test(account)) return undefined;
    const store = createMergeableStore();
    return postgresJournals
      ? postgresJournals.persisterFor(store, account)
      : createFilePersister(store, journalFileName(dataDir, account));
  };
  const syncServer = createWsServer(
    webSockets,
    persisterFor,
    (error) => {
      const message = String(error?.message ?? error);
      // The start of every account's journal times out asking for devices' hashes (see above).
      if (!/^tinybase:3:.*\.1$/.test(message)) log(`sync: ${message}`);
    },
    requestTimeoutSeconds,
  );

  await new Promise((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, resolve);
  });
  const actualPort = httpServer.address().port;
  return {
    port: actualPort,
    url: `ws://${host.includes(':') ? `[${host}]` : host}:${actualPort}`,
    syncServer,
    close: async () => {
      await syncServer.destroy();
      webSockets.close();
      await new Promise((resolve) => httpServer.close(resolve));
      await sql?.end({ timeout: 5 });
    },
  };
}
