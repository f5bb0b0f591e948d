import type { SecureStore } from '../../platform/secure-store';

export const ACCESS_TOKEN_KEY = 'auth.access';
export const REFRESH_TOKEN_KEY = 'auth.refresh';
/** A copy of the latest refresh token for biometric sign-in; it survives sign-out. */
export const BIO_REFRESH_TOKEN_KEY = 'auth.bioRefresh';

/** Where the biometric copy of the refresh token may be kept, and the title of the prompt that guards it. */
export interface BioCopyPolicy {
  /** True when the device can check its owner (biometrics or the lock code); without it no copy is kept. */
  deviceCheckAvailable(): Promise<boolean>;
  /** The title of the system prompt in front of a copy kept behind the keystore's own check. */
  promptTitle: string;
}

/** How the biometric copy is kept: not at all, in the encrypted store, or behind the keystore's user check. */
export type BioCopyMode = 'none' | 'plain' | 'guarded';

const alwaysPlain: BioCopyPolicy = { deviceCheckAvailable: async () => true, promptTitle: '' };

/**
 * The session's tokens in the device's encrypted store. Values are never cached in memory.
 *
 * The session epoch changes with every sign-in, sign-out, forgetting of the account and session given up.
 * A refresh takes the epoch when it starts and writes its answer with it: once the epoch has moved on, the
 * answer belongs to a session that is over and is not written. Writes and deletes run one after the other,
 * so a sign-out started while a refresh writes its pair deletes that pair instead of racing it.
 *
 * The biometric copy is kept only where the device can check its owner. Where the keystore can hold a value
 * behind the owner's biometric check, the copy lives there: as refresh tokens rotate at every refresh and a
 * guarded write shows a prompt, the copy is taken once, from the live refresh token, when the driver signs out
 * (`signOut`), and a sign-in or a refresh drops the copy it supersedes instead of prompting again.
 */
export class TokenStorage {
  private currentEpoch = 0;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: SecureStore,
    private readonly bioCopy: BioCopyPolicy = alwaysPlain,
  ) {}

  /** The session epoch (see the class comment). */
  get epoch(): number {
    return this.currentEpoch;
  }

  /** Runs store changes in the order they were asked for; a failed one does not stop the next. */
  private serial<T>(change: () => Promise<T>): Promise<T> {
    const run = this.writes.then(change, change);
    this.writes = run.catch(() => undefined);
    return run;
  }

  private newEpoch(): number {
    this.currentEpoch += 1;
    return this.currentEpoch;
  }

  private writePair(accessToken: string, refreshToken: string): Promise<unknown> {
    return Promise.all([
      this.store.write(ACCESS_TOKEN_KEY, accessToken),
      this.store.write(REFRESH_TOKEN_KEY, refreshToken),
    ]);
  }

  private deletePair(): Promise<unknown> {
    return Promise.all([this.store.delete(ACCESS_TOKEN_KEY), this.store.delete(REFRESH_TOKEN_KEY)]);
  }

  /** How the biometric copy is kept on this device now. Never fails: a check that cannot run counts as none. */
  async bioCopyMode(): Promise<BioCopyMode> {
    try {
      if (this.store.guarded && (await this.store.guarded.isAvailable())) return 'guarded';
      return (await this.bioCopy.deviceCheckAvailable()) ? 'plain' : 'none';
    } catch {
      return 'none';
    }
  }

  /** A sign-in: a new session epoch, then the new pair. */
  async save(accessToken: string, refreshToken: string): Promise<void> {
    const epoch = this.newEpoch();
    await this.serial(async () => {
      if (epoch === this.currentEpoch) await this.writePair(accessToken, refreshToken);
    });
  }

  /**
   * A refresh's new pair, written only while the session of `epoch` still holds; false when it is over (and
   * nothing was written).
   */
  renew(epoch: number, accessToken: string, refreshToken: string): Promise<boolean> {
    return this.serial(async () => {
      if (epoch !== this.currentEpoch) return false;
      await this.writePair(accessToken, refreshToken);
      return true;
    });
  }

  /**
   * The biometric copy of a new refresh token, for the session of `epoch` (the current one by default):
   * written in the encrypted store where the device can check its owner, not at all where it cannot. Where
   * the copy is guarded it is taken at sign-out instead, and the older guarded copy, superseded, goes.
   */
  saveBioRefresh(refreshToken: string, epoch: number = this.currentEpoch): Promise<void> {
    return this.serial(async () => {
      if (epoch !== this.currentEpoch) return;
      const mode = await this.bioCopyMode();
      if (mode === 'plain') await this.store.write(BIO_REFRESH_TOKEN_KEY, refreshToken);
      else if (mode === 'guarded') await this.store.guarded?.delete(BIO_REFRESH_TOKEN_KEY);
    });
  }

  readAccess(): Promise<string | null> {
    return this.store.read(ACCESS_TOKEN_KEY);
  }

  readRefresh(): Promise<string | null> {
    return this.store.read(REFRESH_TOKEN_KEY);
  }

  /**
   * The biometric copy. A guarded one is read behind the system prompt, which is then the sign-in's device
   * check (`DeviceCheckDeclined` when the owner does not pass it).
   */
  async readBioRefresh(): Promise<string | null> {
    const guarded = this.store.guarded;
    if (guarded && (await guarded.has(BIO_REFRESH_TOKEN_KEY))) {
      return guarded.read(BIO_REFRESH_TOKEN_KEY, this.bioCopy.promptTitle);
    }
    return this.store.read(BIO_REFRESH_TOKEN_KEY);
  }

  /** Whether a biometric copy is kept; shows no prompt. */
  async hasBioRefresh(): Promise<boolean> {
    if (await this.isBioRefreshGuarded()) return true;
    return Boolean(await this.store.read(BIO_REFRESH_TOKEN_KEY));
  }

  /** True when the copy sits behind the keystore's own check, whose prompt is then the sign-in's check. */
  async isBioRefreshGuarded(): Promise<boolean> {
    const guarded = this.store.guarded;
    return guarded !== null && (await guarded.has(BIO_REFRESH_TOKEN_KEY));
  }

  /** The session given up: drops the pair (the biometric copy stays) and ends the session's epoch. */
  async clear(): Promise<void> {
    this.newEpoch();
    await this.serial(() => this.deletePair());
  }

  /**
   * Sign-out: ends the session's epoch and drops the pair, the biometric copy staying. Where the copy is
   * guarded, the live refresh token is put behind the owner's check first (one prompt); when the prompt is not
   * passed, the driver is signed out all the same, with no copy.
   */
  async signOut(): Promise<void> {
    this.newEpoch();
    await this.serial(async () => {
      const guarded = (await this.bioCopyMode()) === 'guarded' ? this.store.guarded : null;
      const refreshToken = guarded ? await this.store.read(REFRESH_TOKEN_KEY) : null;
      await this.deletePair();
      if (!guarded || !refreshToken) return;
      try {
        await guarded.write(BIO_REFRESH_TOKEN_KEY, refreshToken, this.bioCopy.promptTitle);
      } catch {
        await guarded.delete(BIO_REFRESH_TOKEN_KEY);
      }
    });
  }

  /** Forgetting the account: drops all three tokens, a guarded copy included, and ends the session's epoch. */
  async clearBio(): Promise<void> {
    this.newEpoch();
    await this.serial(() =>
      Promise.all([
        this.deletePair(),
        this.store.delete(BIO_REFRESH_TOKEN_KEY),
        this.store.guarded?.delete(BIO_REFRESH_TOKEN_KEY),
      ]),
    );
  }
}

export function tokenStorageProvider(store: SecureStore, bioCopy?: BioCopyPolicy): TokenStorage {
  return new TokenStorage(store, bioCopy);
}
