/*
 * How the engine reaches the server. The engine hands over a store to keep in step with the
 * server's copy; the transport says when that link is up, refused or lost. The WebSocket one is
 * in wsTransport.ts; tests link stores in memory.
 */
import type { MergeableStore } from 'tinybase/mergeable-store';
import type { Receive, Synchronizer } from 'tinybase/synchronizers';

import type { SyncConnection, SyncRefusal } from './syncEngine';

export interface SyncLinkHandlers {
  /**
   * Called once the server has greeted, with the server's clock (ms since the epoch) as it
   * greeted, before any journal message arrives; returns the store to sync. Runs synchronously
   * so that nothing the server sends next is missed.
   */
  prepare(serverTime: number): MergeableStore;
  /** Every protocol message from the server or another device, before it is handled. */
  onReceive: Receive;
  /** The link went down after it was up. */
  onClose(): void;
}

export type SyncLinkResult =
  | { kind: 'open'; synchronizer: Synchronizer; close(): void }
  | { kind: 'refused'; reason: SyncRefusal }
  | { kind: 'offline' };

export type SyncTransport = (
  connection: SyncConnection,
  handlers: SyncLinkHandlers,
) => Promise<SyncLinkResult>;
