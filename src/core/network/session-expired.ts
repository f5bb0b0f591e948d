import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * How many sessions the HTTP client has given up (refresh refused or impossible). Only changes matter: the
 * authentication controller subscribes and signs out when it holds a session.
 */
export type SessionExpiredCounter = StoreApi<number>;

export function sessionExpiredProvider(): SessionExpiredCounter {
  return createStore<number>()(() => 0);
}
