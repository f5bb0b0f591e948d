import { DemoClock } from './clock';
import { DEMO_DRIVER, DEMO_NEW_DRIVER, type DemoAccount } from './seed';
import { TokenBook } from './tokens';

export interface DemoOptions {
  /** Lifetime of access tokens; tests make it short to see a refresh. */
  accessTokenTtlMs: number;
  /** How many rotations each driver starts with; beyond the seed's six, older trips are made up. */
  seedRotationCount?: number;
  /** The server's time; tests pass one they move. */
  clock?: DemoClock;
}

/** Everything the demo backend holds, in memory; each server start gets a fresh copy. */
export class DemoState {
  readonly tokens: TokenBook;
  readonly clock: DemoClock;
  readonly accounts: DemoAccount[] = [{ ...DEMO_DRIVER }, { ...DEMO_NEW_DRIVER }];
  /** Per-feature stores that feature modules attach under their own key. */
  readonly stores = new Map<string, unknown>();

  constructor(readonly options: DemoOptions) {
    this.clock = options.clock ?? new DemoClock();
    this.tokens = new TokenBook(options.accessTokenTtlMs, this.clock.now);
  }

  /** A feature module's own store, made on first use. */
  store<T>(key: string, make: () => T): T {
    if (!this.stores.has(key)) this.stores.set(key, make());
    return this.stores.get(key) as T;
  }

  account(id: string): DemoAccount | undefined {
    return this.accounts.find((a) => a.id === id);
  }
}
