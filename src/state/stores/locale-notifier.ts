import { createStore, type StoreApi } from 'zustand/vanilla';

import { defaultLocale, languageCodeOf, supportedLanguages } from '../../l10n/app-localizations';
import type { Preferences } from '../../platform/preferences';

export const localeStorageKey = 'app.locale';

export interface LocaleState {
  /** A locale tag; only its language code is ever read. */
  locale: string;
  /** Switches the app's language at once and stores it; a language the app does not speak is ignored. */
  setLocale(locale: string): Promise<void>;
}

export type LocaleNotifier = StoreApi<LocaleState>;

/**
 * The app's language, its own setting (never the device's). Starts in French and restores the stored
 * language in the background.
 */
export function createLocaleNotifier(preferences: Preferences): LocaleNotifier {
  // Once the user has chosen a language, a stored one that arrives later must not undo the choice.
  let chosenDuringLoad = false;

  const store = createStore<LocaleState>()(() => ({
    locale: defaultLocale,
    async setLocale(locale: string) {
      const code = languageCodeOf(locale);
      if (!supportedLanguages.some((l) => l === code)) return;
      chosenDuringLoad = true;
      store.setState({ locale });
      try {
        await preferences.setString(localeStorageKey, code);
      } catch {
        // The new language stays in use for this run; the previous one stays stored.
      }
    },
  }));

  void loadFromPrefs();

  async function loadFromPrefs(): Promise<void> {
    let stored: string | null;
    try {
      stored = await preferences.getString(localeStorageKey);
    } catch {
      return;
    }
    if (stored === null || chosenDuringLoad) return;
    const found = supportedLanguages.find((l) => l === stored) ?? defaultLocale;
    if (found !== languageCodeOf(store.getState().locale)) store.setState({ locale: found });
  }

  return store;
}
