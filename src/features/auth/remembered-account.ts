import { isJsonObject, readText, type JsonObject } from '../../core/json/json-readers';
import { APP_LIVED_GC_TIME } from '../../core/query/query-client';
import { queryKeys } from '../../core/query/query-keys';
import type { Preferences } from '../../platform/preferences';

export const REMEMBERED_ACCOUNT_KEY = 'auth.rememberedAccount';

/** The account the login screen offers for a biometric sign-in. */
export class RememberedAccount {
  constructor(
    /** The display name. */
    readonly name: string,
    readonly initials: string,
    /** The signed-in user's e-mail address as the server gave it; also put in the login form's identifier. */
    readonly email: string,
    /** A company line under the login form, when there is one. */
    readonly company: string | null = null,
  ) {
    Object.freeze(this);
  }

  /** Missing texts read as empty; a value of another kind fails. */
  static fromJson(json: JsonObject): RememberedAccount {
    return new RememberedAccount(
      readText(json, 'name') ?? '',
      readText(json, 'initials') ?? '',
      readText(json, 'email') ?? '',
      readText(json, 'company'),
    );
  }

  /** "company" only when there is one. */
  toJson(): JsonObject {
    return {
      name: this.name,
      initials: this.initials,
      email: this.email,
      ...(this.company !== null ? { company: this.company } : {}),
    };
  }
}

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
    await this.preferences.setString(REMEMBERED_ACCOUNT_KEY, JSON.stringify(account.toJson()));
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

/**
 * `rememberedAccountProvider`: the stored account, read once and then kept up to date by the store's saves and
 * clears (the container writes them into the query cache under this key).
 */
export function rememberedAccountProvider(store: Pick<RememberedAccountStore, 'read'>) {
  return {
    queryKey: queryKeys.rememberedAccount,
    queryFn: () => store.read(),
    // A value of the device, not of the server: nothing makes it stale, and it lives as long as the app.
    staleTime: Infinity,
    gcTime: APP_LIVED_GC_TIME,
  };
}
