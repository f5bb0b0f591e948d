/*
 * Checks the theme controller's two phases: the background load that begins inside
 * createThemeController, and the setters that change state first and store afterwards. The load's
 * promise is not exposed, so the tests wait for it with settle before they look at its effects.
 * Preferences are filled before the controller is created, because the first read is issued during
 * creation. The tests with the slow preferences hold that load back to let a setter overtake it.
 */
import { FakePreferences } from '../../platform/fake-platform';
import { SlowPreferences } from '../../test-utils/slow-preferences';
import { DesignTokens } from '../../core/theme/design-tokens';
import { createThemeController, designResetKey, designTokensKey } from './theme-controller';

/**
 * setImmediate fires after the queued promise callbacks have drained, so a load whose reads and
 * writes resolve through promises alone has finished by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Differs from the defaults in several fields, so a restored value can be told from a default one:
 * the accent hue is 140 here and 256 in the defaults.
 */
const custom = new DesignTokens({ accentH: 140, brightness: 'dark', fontUi: 'Figtree' });

describe('ThemeController start-up', () => {
  it('on an empty store writes the marker and the default tokens', async () => {
    const prefs = new FakePreferences();
    const controller = createThemeController(prefs);
    expect(controller.getState().tokens).toBe(DesignTokens.defaults);
    await settle();
    expect(prefs.values.get(designResetKey)).toBe('2');
    expect(prefs.values.get(designTokensKey)).toBe(DesignTokens.defaults.encode());
    expect(controller.getState().tokens.toValues()).toEqual(DesignTokens.defaults.toValues());
  });

  // Both markers parse to numbers below 2, so the load takes the reset path without reading the
  // stored tokens, and the accent hue ends at 256, not 140.
  it.each([['0'], ['1']])('with the marker %s drops the stored custom tokens once', async (marker) => {
    const prefs = new FakePreferences();
    prefs.values.set(designResetKey, marker);
    prefs.values.set(designTokensKey, custom.encode());
    const controller = createThemeController(prefs);
    await settle();
    expect(prefs.values.get(designResetKey)).toBe('2');
    expect(prefs.values.get(designTokensKey)).toBe(DesignTokens.defaults.encode());
    expect(controller.getState().tokens.accentH).toBe(256);
  });

  it('with the marker 2 restores the stored tokens', async () => {
    const prefs = new FakePreferences();
    prefs.values.set(designResetKey, '2');
    prefs.values.set(designTokensKey, custom.encode());
    const controller = createThemeController(prefs);
    await settle();
    expect(controller.getState().tokens.toValues()).toEqual(custom.toValues());
  });

  it('with the marker 2 and no tokens keeps the defaults and writes nothing', async () => {
    const prefs = new FakePreferences();
    prefs.values.set(designResetKey, '2');
    const controller = createThemeController(prefs);
    await settle();
    expect(controller.getState().tokens).toBe(DesignTokens.defaults);
    // The early return on missing tokens comes before any write, so the marker stays the sole key.
    expect([...prefs.values.keys()]).toEqual([designResetKey]);
  });

  // The last text is valid JSON with a field of the wrong kind. The identity check on the defaults
  // shows that no partly decoded tokens reached the state.
  it.each([['not json'], ['[]'], ['{"fontUi":3}']])(
    'keeps the defaults and the bad text %j',
    async (text) => {
      const prefs = new FakePreferences();
      prefs.values.set(designResetKey, '2');
      prefs.values.set(designTokensKey, text);
      const controller = createThemeController(prefs);
      await settle();
      expect(controller.getState().tokens).toBe(DesignTokens.defaults);
      expect(prefs.values.get(designTokensKey)).toBe(text);
    },
  );

  it('keeps the defaults when the store cannot be read', async () => {
    const prefs = new FakePreferences();
    // Must be set before creation; the rejected read is then swallowed by the catch on the load.
    prefs.failing = true;
    const controller = createThemeController(prefs);
    await settle();
    expect(controller.getState().tokens).toBe(DesignTokens.defaults);
  });

  it('lets a setter called while the stored tokens load win, state and stored text agreeing', async () => {
    const prefs = new SlowPreferences();
    prefs.values.set(designResetKey, '2');
    prefs.values.set(designTokensKey, custom.encode());
    const controller = createThemeController(prefs);
    // Runs before the load can apply the custom tokens, whose brightness is dark. The setter
    // copies the defaults, so the stored custom tokens are replaced as a whole, not merged.
    await controller.getState().setBrightness('light');
    prefs.release();
    await settle();
    const tokens = controller.getState().tokens;
    expect(tokens.brightness).toBe('light');
    expect(prefs.values.get(designTokensKey)).toBe(tokens.encode());
  });

  it('lets a setter called during the first-start reset win over the defaults', async () => {
    const prefs = new SlowPreferences();
    const controller = createThemeController(prefs);
    const pending = controller.getState().setFontScale(1.2);
    prefs.release();
    await pending;
    await settle();
    expect(controller.getState().tokens.fontScale).toBe(1.2);
    expect(prefs.values.get(designTokensKey)).toBe(controller.getState().tokens.encode());
    // The load still writes the marker before it notices the change, so the next start restores
    // the 1.2 scale instead of dropping it.
    expect(prefs.values.get(designResetKey)).toBe('2');
  });
});

describe('ThemeController setters', () => {
  it.each([
    ['setAccentHue', 300, 'accentH'],
    ['setOkHue', 140, 'okH'],
    ['setWarnHue', 60, 'warnH'],
    ['setBadHue', 10, 'badH'],
    ['setFontScale', 1.3, 'fontScale'],
    ['setFontUi', 'Work Sans', 'fontUi'],
    ['setFontMono', 'Space Mono', 'fontMono'],
    ['setBrightness', 'dark', 'brightness'],
    ['setDisplayMode', 'picto', 'displayMode'],
    ['setHomeVariant', 'c', 'homeVariant'],
    ['setTrajetsLayout', 'list', 'trajetsLayout'],
  ] as const)('%s(%j) changes %s alone, at once, then stores it', async (setter, value, field) => {
    const prefs = new FakePreferences();
    const controller = createThemeController(prefs);
    // Start-up also sets the state; subscribing after it leaves the setter as the one source of
    // notifications.
    await settle();
    const before = controller.getState().tokens;
    const seen: DesignTokens[] = [];
    controller.subscribe((s) => seen.push(s.tokens));
    // The setters form a union whose parameter types have no common value, so the call needs the
    // cast. The promise is left pending to check the state before the write ends.
    const pending = (controller.getState()[setter] as (v: typeof value) => Promise<void>)(value);
    expect(controller.getState().tokens[field]).toBe(value);
    await pending;
    const after = controller.getState().tokens;
    expect(after.toValues()).toEqual({ ...before.toValues(), [field]: value });
    expect(seen).toEqual([after]);
    expect(prefs.values.get(designTokensKey)).toBe(after.encode());
    expect(prefs.values.get(designResetKey)).toBe('2');
  });

  it('rejects when the write fails and keeps the new state', async () => {
    const prefs = new FakePreferences();
    const controller = createThemeController(prefs);
    await settle();
    // Failing starts after start-up has stored the defaults, which is why their text is still
    // there at the end.
    prefs.failing = true;
    await expect(controller.getState().setBrightness('dark')).rejects.toThrow();
    expect(controller.getState().tokens.brightness).toBe('dark');
    expect(prefs.values.get(designTokensKey)).toBe(DesignTokens.defaults.encode());
  });

  // Zustand skips listeners only when setState receives the current state object itself; persist
  // passes a fresh one each time, so token values are not compared.
  it('notifies for every new token object, even with equal values', async () => {
    const controller = createThemeController(new FakePreferences());
    await settle();
    const listener = jest.fn();
    controller.subscribe(listener);
    await controller.getState().setOkHue(158);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('checks no range', async () => {
    const controller = createThemeController(new FakePreferences());
    // No settle is needed first: this call marks the state as changed before the load resumes, so
    // the defaults cannot overwrite the 9.
    await controller.getState().setFontScale(9);
    await controller.getState().setAccentHue(-40);
    expect([controller.getState().tokens.fontScale, controller.getState().tokens.accentH]).toEqual([9, -40]);
  });
});
