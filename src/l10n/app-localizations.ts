/** Language codes the app speaks, in the order of the app and of the language switcher. */
export const supportedLanguages = ['fr', 'en', 'zh', 'ar'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

/** French until the stored language, if any, has been read, and outside the app's providers. */
export const defaultLocale = 'fr';

/** The language code of a locale tag ("en", "en-GB", "zh_Hans"): the part before the first "-" or "_". */
export function languageCodeOf(locale: string): string {
  return locale.split(/[-_]/, 1)[0];
}

export function isSupportedLanguage(code: string): code is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(code);
}

/** True when the locale's language code is one the app speaks (exact, case-sensitive). */
export function isSupportedLocale(locale: string): boolean {
  return isSupportedLanguage(languageCodeOf(locale));
}

/**
 * The app's language object: the canonical name of one of its languages. Screens pick their texts by it
 * (see `tr`).
 */
export interface AppLocalizations {
  readonly localeName: SupportedLanguage;
}

const localizations: Readonly<Record<SupportedLanguage, AppLocalizations>> = Object.freeze({
  fr: { localeName: 'fr' },
  en: { localeName: 'en' },
  zh: { localeName: 'zh' },
  ar: { localeName: 'ar' },
});

/** The language object of a locale, by its language code; one object per language. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = languageCodeOf(locale);
  if (isSupportedLanguage(code)) return localizations[code];
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Add its language to supportedLanguages and its entry in src/l10n/app-localizations.ts.',
  );
}

/** Arabic pages are laid out right to left, every other language left to right. */
export function textDirectionOf(locale: string): 'rtl' | 'ltr' {
  return languageCodeOf(locale) === 'ar' ? 'rtl' : 'ltr';
}
