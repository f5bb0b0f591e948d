/*
 * Exercises the language store against in-memory preferences: the background load at creation, the
 * choice made through setLocale, and what happens when the two overlap or the preferences fail.
 * Creating the notifier already starts the read, so stored values and start-up failures must be
 * set up before it. Tests then let the read finish with settle before they look at the outcome.
 */
import { FakePreferences } from '../../platform/fake-platform';
import { SlowPreferences } from '../../test-utils/slow-preferences';
import { textDirectionOf } from '../../l10n/app-localizations';
import { createLocaleNotifier, localeStorageKey } from './locale-notifier';

/**
 * Resolves after the queued promise callbacks have run, which is enough for a load from
 * FakePreferences to reach the state.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('LocaleNotifier start-up', () => {
  it('starts in French and stays there when nothing is stored', async () => {
    const notifier = createLocaleNotifier(new FakePreferences());
    expect(notifier.getState().locale).toBe('fr');
    await settle();
    expect(notifier.getState().locale).toBe('fr');
  });

  it('starts in French and switches to a stored Chinese as soon as the store answers', async () => {
    const prefs = new FakePreferences();
    prefs.values.set(localeStorageKey, 'zh');
    const notifier = createLocaleNotifier(prefs);
    const seen: string[] = [];
    // Subscribing after creation misses nothing, because the load awaits its read before it can
    // change the state.
    notifier.subscribe((s) => seen.push(s.locale));
    expect(notifier.getState().locale).toBe('fr');
    await settle();
    expect(notifier.getState().locale).toBe('zh');
    expect(seen).toEqual(['zh']);
  });

  // A stored value must equal a supported code exactly: "EN" and "en-GB" fall back to French,
  // although setLocale would accept "en-GB" by its language code.
  it.each([
    ['EN', 'fr'],
    ['de', 'fr'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['en-GB', 'fr'],
    ['', 'fr'],
  ])('reads a stored %j as %s', async (stored, expected) => {
    const prefs = new FakePreferences();
    prefs.values.set(localeStorageKey, stored);
    const notifier = createLocaleNotifier(prefs);
    await settle();
    expect(notifier.getState().locale).toBe(expected);
  });

  it('keeps French when the store cannot be read', async () => {
    const prefs = new FakePreferences();
    prefs.values.set(localeStorageKey, 'en');
    prefs.failing = true;
    const notifier = createLocaleNotifier(prefs);
    await settle();
    expect(notifier.getState().locale).toBe('fr');
  });

  it('lets a language chosen while the stored one is still loading win over it', async () => {
    const prefs = new SlowPreferences();
    prefs.values.set(localeStorageKey, 'zh');
    const notifier = createLocaleNotifier(prefs);
    // The choice is made while the read is still held back. setLocale marks it, so the "zh" that
    // release lets through is dropped instead of undoing "en".
    await notifier.getState().setLocale('en');
    prefs.release();
    await settle();
    expect(notifier.getState().locale).toBe('en');
    expect(prefs.values.get(localeStorageKey)).toBe('en');
  });
});

describe('LocaleNotifier.setLocale', () => {
  it('ignores a language the app does not speak: nothing changes, nothing is stored', async () => {
    const prefs = new FakePreferences();
    const notifier = createLocaleNotifier(prefs);
    await settle();
    const listener = jest.fn();
    notifier.subscribe(listener);
    await notifier.getState().setLocale('es');
    // Matching is case-sensitive here as well, so "AR" is refused although "ar" is supported.
    await notifier.getState().setLocale('AR');
    expect(notifier.getState().locale).toBe('fr');
    expect(listener).not.toHaveBeenCalled();
    expect(prefs.values.has(localeStorageKey)).toBe(false);
  });

  it('turns Arabic on at once, right to left, and stores "ar"', async () => {
    const prefs = new FakePreferences();
    const notifier = createLocaleNotifier(prefs);
    await settle();
    // Left unawaited on purpose: the state changes before setLocale reaches its first await, so
    // the switch shows while the write is pending.
    const pending = notifier.getState().setLocale('ar');
    expect(notifier.getState().locale).toBe('ar');
    expect(textDirectionOf(notifier.getState().locale)).toBe('rtl');
    await pending;
    expect(prefs.values.get(localeStorageKey)).toBe('ar');
  });

  it('stores only the language code of a longer locale', async () => {
    const prefs = new FakePreferences();
    const notifier = createLocaleNotifier(prefs);
    // The state keeps the full tag while the preferences get "en", a form the next start-up can
    // match.
    await notifier.getState().setLocale('en-GB');
    expect(notifier.getState().locale).toBe('en-GB');
    expect(prefs.values.get(localeStorageKey)).toBe('en');
  });

  it('stores the current language again when it is set once more', async () => {
    const prefs = new FakePreferences();
    const notifier = createLocaleNotifier(prefs);
    await settle();
    // French is already in use but only as the default. setLocale doesn't skip an equal language,
    // so the choice gets written.
    await notifier.getState().setLocale('fr');
    expect(prefs.values.get(localeStorageKey)).toBe('fr');
  });

  it('keeps the new language for the run when the store fails', async () => {
    const prefs = new FakePreferences();
    prefs.values.set(localeStorageKey, 'en');
    const notifier = createLocaleNotifier(prefs);
    await settle();
    // Failing starts only after "en" has loaded, so it hits the write alone. The error is
    // swallowed and "en" stays stored, which a later start would read again.
    prefs.failing = true;
    await expect(notifier.getState().setLocale('zh')).resolves.toBeUndefined();
    expect(notifier.getState().locale).toBe('zh');
    expect(prefs.values.get(localeStorageKey)).toBe('en');
  });
});
