/**
 * The app's languages. Each screen picks its texts by the class of the current object (see `tr`), so the
 * classes carry nothing but their canonical locale name.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: SupportedLanguage;
}

export class AppLocalizationsFr extends AppLocalizations {
  readonly localeName = 'fr';
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en';
}

export class AppLocalizationsZh extends AppLocalizations {
  readonly localeName = 'zh';
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar';
}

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

/** The language object of a locale, by its language code. */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
    case 'fr':
      return new AppLocalizationsFr();
    case 'zh':
      return new AppLocalizationsZh();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
      'Add its language to supportedLanguages and give it a class in src/l10n/app-localizations.ts.',
  );
}

/** Arabic pages are laid out right to left, every other language left to right. */
export function textDirectionOf(locale: string): 'rtl' | 'ltr' {
  return languageCodeOf(locale) === 'ar' ? 'rtl' : 'ltr';
}
