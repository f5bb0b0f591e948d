import { useCallback, useContext } from 'react';

import { lookupAppLocalizations, textDirectionOf, type AppLocalizations } from '../../l10n/app-localizations';
import { tr, type PerLanguage } from '../../l10n/localized-text';
import { LocaleContext, type LocaleValue } from './locale-context';

/** The current locale tag (re-renders when the language changes). */
export function useLocale(): string {
  return useContext(LocaleContext).locale;
}

/** The locale notifier's actions, for the settings screen and the language switcher. */
export function useLocaleNotifier(): Pick<LocaleValue, 'setLocale'> {
  const { setLocale } = useContext(LocaleContext);
  return { setLocale };
}

/** The language object of the current language (`AppLocalizations.of`). */
export function useAppLocalizations(): AppLocalizations {
  return lookupAppLocalizations(useLocale());
}

/** A picker of the current language's text: `t({ fr: '…', en: '…', zh: '…', ar: '…' })`. */
export function useTr(): <T>(values: PerLanguage<T>) => T {
  const l10n = useAppLocalizations();
  return useCallback(<T>(values: PerLanguage<T>) => tr(l10n, values), [l10n]);
}

/** Right to left in Arabic, left to right otherwise. */
export function useTextDirection(): 'rtl' | 'ltr' {
  return textDirectionOf(useLocale());
}
