import type { StoreApi } from 'zustand/vanilla';

import type { PreferencesChanges, PreferencesRepository } from '../data/repositories/preferences-repository';
import { languageCodeOf } from '../l10n/app-localizations';
import type { LocaleNotifier } from './stores/locale-notifier';
import type { TokenStorage } from '../core/network/token-storage';
import type { TvxBrightness } from '../core/theme/design-tokens';
import type { ThemeController } from './stores/theme-controller';

export interface PreferencesSyncDeps {
  authController: StoreApi<{ session: unknown }>;
  themeController: ThemeController;
  localeNotifier: LocaleNotifier;
  repository: Pick<PreferencesRepository, 'fetch' | 'update'>;
  tokenStorage: Pick<TokenStorage, 'readAccess'>;
}

/**
 * Keeps the brightness token and the app's language in step with the server's preferences. At each start of
 * a session the server's theme and language are applied locally (the server wins); from then on every local
 * change of either is sent. Every failure is swallowed: the local values stay as they are.
 */
export class PreferencesSync {
  /** True while server values are being applied: the changes they cause are not sent back. */
  private hydrating = false;
  private readonly unsubscribers: (() => void)[] = [];

  constructor(private readonly deps: PreferencesSyncDeps) {
    if (deps.authController.getState().session !== null) void this.hydrate();
  }

  /** Listens to later changes only, never to the current values. */
  attachListeners(): void {
    const { themeController, localeNotifier, authController } = this.deps;
    this.unsubscribers.push(
      themeController.subscribe((state, previous) => {
        if (state.tokens.brightness !== previous.tokens.brightness) this.pushTheme(state.tokens.brightness);
      }),
      localeNotifier.subscribe((state, previous) => {
        if (languageCodeOf(state.locale) !== languageCodeOf(previous.locale)) this.pushLanguage(state.locale);
      }),
      authController.subscribe((state, previous) => {
        if (previous.session === null && state.session !== null) void this.hydrate();
      }),
    );
  }

  /** Applies the server's theme ("dark" or "light") and language; never fails. */
  async hydrate(): Promise<void> {
    const { repository, themeController, localeNotifier } = this.deps;
    let theme: string | null;
    let language: string | null;
    try {
      ({ theme, language } = await repository.fetch());
    } catch {
      return;
    }
    this.hydrating = true;
    try {
      if (theme === 'dark' || theme === 'light') {
        if (themeController.getState().tokens.brightness !== theme)
          await themeController.getState().setBrightness(theme);
      }
      // The locale notifier itself ignores a language the app does not speak.
      if (
        language !== null &&
        language !== '' &&
        language !== languageCodeOf(localeNotifier.getState().locale)
      ) {
        await localeNotifier.getState().setLocale(language);
      }
    } catch {
      // A value that could not be stored locally stays as the server has it until the next hydration.
    } finally {
      this.hydrating = false;
    }
  }

  private pushTheme(brightness: TvxBrightness): void {
    if (this.hydrating) return;
    void this.push({ theme: brightness === 'dark' ? 'dark' : 'light' });
  }

  private pushLanguage(locale: string): void {
    if (this.hydrating) return;
    void this.push({ language: languageCodeOf(locale) });
  }

  /** Stops listening. */
  dispose(): void {
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
  }

  /**
   * Sends one change when an access token is stored. Signed out, the request would be refused with 401, and
   * the refresh that follows could clear the tokens of a sign-in happening at the same moment.
   */
  private async push(changes: PreferencesChanges): Promise<void> {
    try {
      const token = await this.deps.tokenStorage.readAccess();
      if (token === null || token === '') return;
      await this.deps.repository.update(changes);
    } catch {
      // A failed push is not repeated; the next hydration brings the server's value back.
    }
  }
}

/** The app's preferences sync, listening from the moment it is made. */
export function preferencesSyncProvider(deps: PreferencesSyncDeps): PreferencesSync {
  const sync = new PreferencesSync(deps);
  sync.attachListeners();
  return sync;
}
