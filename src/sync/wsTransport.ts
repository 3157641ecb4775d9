/*
 * The engine's link to a Quendal sync server over a WebSocket to `<server>/<account>`. The token
 * travels as a subprotocol ("token.<token>") beside "quendal-sync", so it is checked at the
 * upgrade and never appears in an address or a log of addresses. The server greets with its
 * clock before any journal message; a refused token closes the socket with 4401.
 */
import { createWsSynchronizer } from 'tinybase/synchronizers/synchronizer-ws-client';

import type { SyncLinkResult, SyncTransport } from './transport';

export const SYNC_PROTOCOL = 'quendal-sync';
export const TOKEN_PROTOCOL_PREFIX = 'token.';
export const CLOSE_UNAUTHORISED = 4401;
/** Seconds TinyBase waits for an answer; a first sync of thousands of rows needs more than 1. */
const REQUEST_TIMEOUT_SECONDS = 15;

/** The part of the WebSocket API used here, which browsers, React Native and `ws` all offer. */
export interface WebSocketLike {
  readonly protocol: string;
  readonly readyState: number;
  addEventListener(type: string, listener: (event: any) => void): void;
  removeEventListener(type: string, listener: (event: any) => void): void;
  close(code?: number, reason?: string): void;
}

export interface WsTransportOptions {
  createWebSocket?: (url: string, protocols: string[]) => WebSocketLike;
  /** How long to wait for the greeting before the attempt counts as failed. */
  greetingTimeoutMs?: number;
}

export function accountAddress(serverUrl: string, account: string): string | undefined {
  if (!/^wss?:\/\/[^/?#\s]+/i.test(serverUrl.trim())) return undefined;
  return `${serverUrl.trim().replace(/\/+$/, '')}/${encodeURIComponent(account)}`;
}

export function createWsTransport({
  createWebSocket = (url, protocols) => new WebSocket(url, protocols),
  greetingTimeoutMs = 10000,
}: WsTransportOptions = {}): SyncTransport {
  return (connection, handlers) =>
    new Promise<SyncLinkResult>((resolve) => {
      const url = accountAddress(connection.serverUrl, connection.account);
      if (!url) {
        resolve({ kind: 'refused', reason: 'badServer' });
        return;
      }
      let socket: WebSocketLike;
      try {
        socket = createWebSocket(url, [SYNC_PROTOCOL, TOKEN_PROTOCOL_PREFIX + connection.token]);
      } catch {
        // A token with characters a subprotocol cannot carry is not one the server issued.
        resolve({ kind: 'refused', reason: 'wrongToken' });
        return;
      }
      let opened = false;
      let settled = false;
      const finish = (result: SyncLinkResult) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        socket.removeEventListener('open', onOpen);
        socket.removeEventListener('message', onGreeting);
        socket.removeEventListener('close', onEarlyClose);
        if (result.kind !== 'open') {
          try {
            socket.close();
          } catch {
            // Already closed.
          }
        }
        resolve(result);
      };
      const timer = setTimeout(
        () => finish(opened ? { kind: 'refused', reason: 'badServer' } : { kind: 'offline' }),
        greetingTimeoutMs,
      );
      const onOpen = () => {
        opened = true;
        // React Native may leave `protocol` empty; the greeting tells our server apart anyway.
        if (socket.protocol && socket.protocol !== SYNC_PROTOCOL) {
          finish({ kind: 'refused', reason: 'badServer' });
        }
      };
      const onEarlyClose = (event: { code?: number }) =>
        finish(
          event.code === CLOSE_UNAUTHORISED
            ? { kind: 'refused', reason: 'wrongToken' }
            : { kind: 'offline' },
        );
      const onGreeting = (event: { data?: unknown }) => {
        const time = greetingTime(event.data);
        if (time === undefined) {
          finish({ kind: 'refused', reason: 'badServer' });
          return;
        }
        socket.removeEventListener('message', onGreeting);
        // Synchronously, so the synchronizer listens before the next message is delivered.
        const wire = handlers.prepare(time);
        const creating = createWsSynchronizer(
          wire,
          socket as unknown as WebSocket,
          REQUEST_TIMEOUT_SECONDS,
          undefined,
          handlers.onReceive,
        );
        creating.then(
          (synchronizer) => {
            if (settled) {
              void synchronizer.destroy();
              return;
            }
            socket.removeEventListener('close', onEarlyClose);
            socket.addEventListener('close', () => handlers.onClose());
            finish({ kind: 'open', synchronizer, close: () => void synchronizer.destroy() });
          },
          () => finish({ kind: 'offline' }),
        );
      };
      // Node's `ws` throws an error event nobody listens to; the close that follows tells all.
      socket.addEventListener('error', () => undefined);
      socket.addEventListener('open', onOpen);
      socket.addEventListener('message', onGreeting);
      socket.addEventListener('close', onEarlyClose);
    });
}

function greetingTime(data: unknown): number | undefined {
  try {
    const text = typeof data === 'string' ? data : String(data);
    const greeting = JSON.parse(text) as { 'quendal-sync'?: unknown; time?: unknown };
    return greeting['quendal-sync'] === 1 && typeof greeting.time === 'number'
      ? greeting.time
      : undefined;
  } catch {
    return undefined;
  }
}
