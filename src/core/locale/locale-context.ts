import { createContext } from 'react';

import { defaultLocale } from '../../l10n/app-localizations';

/** The app's language as the tree sees it, and the way to switch it. */
export interface LocaleValue {
  /** A locale tag; only its language code is ever read. */
  readonly locale: string;
  /** Switches the app's language; a language the app does not speak is ignored. */
  setLocale(locale: string): Promise<void>;
}

/** Outside the app's providers: French, and nothing to switch. */
export const LocaleContext = createContext<LocaleValue>({
  locale: defaultLocale,
  setLocale: async () => undefined,
});
