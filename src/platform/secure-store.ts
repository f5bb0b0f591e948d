/** Encrypted key-value storage for secrets (tokens). */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Secrets that only the device owner's biometric check opens, where the device's keystore can hold them;
   * null where it cannot (the web). Writing and reading each show the system prompt.
   */
  readonly guarded: GuardedSecrets | null;
}

/**
 * A keystore slot behind user authentication: the key that encrypts the value can be used only right after
 * the owner passed the system's biometric prompt, so the prompt guards the value itself, not only an event.
 */
export interface GuardedSecrets {
  /** True when a value can be kept this way now (a strong biometric is enrolled). Never fails. */
  isAvailable(): Promise<boolean>;
  /** Whether a value is kept under the key; shows no prompt. */
  has(key: string): Promise<boolean>;
  /** Shows the prompt titled `promptTitle`, then keeps the value; `DeviceCheckDeclined` when not passed. */
  write(key: string, value: string, promptTitle: string): Promise<void>;
  /** Shows the prompt, then gives the value (null when none is kept); `DeviceCheckDeclined` when not passed. */
  read(key: string, promptTitle: string): Promise<string | null>;
  /** Drops the value; shows no prompt. */
  delete(key: string): Promise<void>;
}

/** The owner cancelled or failed the system prompt of a guarded secret. */
export class DeviceCheckDeclined extends Error {
  override readonly name = 'DeviceCheckDeclined';
  constructor() {
    super('device check not passed');
  }
}
