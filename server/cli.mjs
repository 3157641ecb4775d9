#!/usr/bin/env node
// npm run sync-server -- [--port 8787] [--host 0.0.0.0] [--data ./sync-data] [--postgres <url>]
// npm run sync-server -- add-account <name> [--data ./sync-data] [--postgres <url>]
import { parseArgs } from 'node:util';

import postgres from 'postgres';

import { ACCOUNT_NAME, createAccounts, startSyncServer } from './syncServer.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    port: { type: 'string', default: '8787' },
    host: { type: 'string', default: '0.0.0.0' },
    data: { type: 'string', default: './sync-data' },
    postgres: { type: 'string' },
  },
});

/**
 * Ends the process at once, so callers need no return after it.
 */
const fail = (message) => {
  console.error(message);
  process.exit(1);
};

if (positionals[0] === 'add-account') {
  const name = positionals[1] ?? '';
  if (!ACCOUNT_NAME.test(name)) {
    fail('An account name is 1 to 40 lower-case letters, digits or inner hyphens.');
  }
  const sql = values.postgres ? postgres(values.postgres, { max: 1, onnotice: () => {} }) : null;
  try {
    const token = await createAccounts({ dataDir: values.data, sql }).add(name);
    console.log(`Account "${name}" added. Its token, shown only this once:\n\n${token}\n`);
  } catch (error) {
    fail(error.message);
  } finally {
    // An open connection would keep the process alive; end waits at most 5 seconds for it. Without
    // PostgreSQL, sql is null and this is skipped.
    await sql?.end({ timeout: 5 });
  }
} else if (positionals.length > 0) {
  fail(`Unknown command "${positionals[0]}".`);
} else {
  // Just one of dataDir and postgresUrl is set: a given PostgreSQL address leaves the data folder
  // unused.
  const server = await startSyncServer({
    port: Number(values.port),
    host: values.host,
    dataDir: values.postgres ? undefined : values.data,
    postgresUrl: values.postgres,
    log: (line) => console.log(line),
  });
  // scripts/sync-load.mjs waits for the opening words of this line to know the server is up, so
  // change both together.
  console.log(
    `Quendal sync server on port ${server.port}, journals in ${
      values.postgres ? 'PostgreSQL' : values.data
    }`,
  );
  // Exits after close has finished. Both signals lead here, and the load script stops its server
  // with SIGTERM.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
