import { isJsonObject } from '../../core/json/json-readers';
import { RememberedAccount } from '../../domain/entities/remembered-account';
import type { Preferences } from '../../platform/preferences';

export const REMEMBERED_ACCOUNT_KEY = 'auth.rememberedAccount';

/**
 * At most one remembered account, as JSON text in the preferences. Each save and clear that succeeds is told
 * to `onChange`, so what a screen shows follows what is stored.
 */
export class RememberedAccountStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly onChange: (account: RememberedAccount | null) => void = () => undefined,
  ) {}

  /** The stored account; null when there is none or it cannot be read. Never fails. */
  async read(): Promise<RememberedAccount | null> {
    try {
      const text = await this.preferences.getString(REMEMBERED_ACCOUNT_KEY);
      if (!text) return null;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? RememberedAccount.fromJson(json) : null;
    } catch {
      return null;
    }
  }

  async save(account: RememberedAccount): Promise<void> {
    await this.preferences.setString(
      REMEMBERED_ACCOUNT_KEY,
      JSON.stringify(RememberedAccount.toJson(account)),
    );
    this.onChange(account);
  }

  async clear(): Promise<void> {
    await this.preferences.remove(REMEMBERED_ACCOUNT_KEY);
    this.onChange(null);
  }
}

export function rememberedAccountStoreProvider(
  preferences: Preferences,
  onChange?: (account: RememberedAccount | null) => void,
): RememberedAccountStore {
  return new RememberedAccountStore(preferences, onChange);
}
