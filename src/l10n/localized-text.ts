import type { AppLocalizations } from './app-localizations';

/** One value per language, for the places where a screen writes its texts inline. */
export interface PerLanguage<T = string> {
  fr: T;
  en: T;
  zh: T;
  ar: T;
}

/** Picks the value of the current language. */
export function tr<T>(l10n: AppLocalizations, values: PerLanguage<T>): T {
  return values[l10n.localeName];
}
