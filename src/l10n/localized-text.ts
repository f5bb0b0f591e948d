import {
  AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsFr,
  AppLocalizationsZh,
} from './app-localizations';

/** One value per language, for the places where a screen writes its texts inline. */
export interface PerLanguage<T = string> {
  fr: T;
  en: T;
  zh: T;
  ar: T;
}

/**
 * Picks the value for the current language: the Chinese class gives `zh`, the French one `fr`, the English
 * one `en`, and any other class (the Arabic one) `ar`.
 */
export function tr<T>(l10n: AppLocalizations, values: PerLanguage<T>): T {
  if (l10n instanceof AppLocalizationsZh) return values.zh;
  if (l10n instanceof AppLocalizationsFr) return values.fr;
  if (l10n instanceof AppLocalizationsEn) return values.en;
  return values.ar;
}
