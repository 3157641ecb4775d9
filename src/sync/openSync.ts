/*
 * The engine as the app loads it, with a dynamic import once sync is turned on: the system's
 * random source, the WebSocket link to the user's server, and the system's network events.
 */
import { connectivity } from '../platform/connectivity';
import { random } from '../platform/randomBytes';
import { createOpenSync } from './engine';
import type { OpenSync } from './syncEngine';
import { createWsTransport } from './wsTransport';

export { SyncOpenError } from './engine';

export const openSync: OpenSync = createOpenSync({
  random,
  transport: createWsTransport(),
  network: connectivity,
});
