/*
 * Checks that locale tags lead to the right language object, text and text direction, and that
 * unknown languages are refused. Lookups go by the part before the first "-" or "_", so regional
 * tags share the object of their language.
 */
import { isSupportedLocale, lookupAppLocalizations, textDirectionOf } from './app-localizations';
import { tr } from './localized-text';

describe('lookupAppLocalizations', () => {
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['ar', 'ar'],
    ['en-GB', 'en'],
    ['zh_Hans', 'zh'],
  ])('%s gives the language object named %s, the same at every lookup', (locale, name) => {
    const l10n = lookupAppLocalizations(locale);
    expect(l10n.localeName).toBe(name);
    // Compares identity, not content: a lookup by "en-GB" must return the very object that "en"
    // gives.
    expect(lookupAppLocalizations(name)).toBe(l10n);
  });

  // 'EN' is refused because codes are compared with their case.
  it.each(['de', 'EN', ''])('refuses %j with a message naming the locale', (locale) => {
    expect(() => lookupAppLocalizations(locale)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${locale}"`,
    );
  });

  it('supports exactly the four language codes', () => {
    expect(['ar', 'en', 'fr', 'zh', 'zh-Hant'].every(isSupportedLocale)).toBe(true);
    // Expecting false from "some" means that not one of the three is accepted; 'Fr' fails on its
    // capital letter alone.
    expect(['de', 'Fr', 'es'].some(isSupportedLocale)).toBe(false);
  });
});

describe('tr', () => {
  const texts = { fr: 'Bonjour', en: 'Hello', zh: '你好', ar: 'مرحبا' };
  it.each([
    ['fr', 'Bonjour'],
    ['en', 'Hello'],
    ['zh', '你好'],
    ['ar', 'مرحبا'],
  ])('in %s picks %s', (locale, expected) => {
    expect(tr(lookupAppLocalizations(locale), texts)).toBe(expected);
  });
});

describe('textDirectionOf', () => {
  it.each([
    ['ar', 'rtl'],
    ['fr', 'ltr'],
    ['en', 'ltr'],
    ['zh', 'ltr'],
  ])('%s is %s', (locale, dir) => expect(textDirectionOf(locale)).toBe(dir));
});
