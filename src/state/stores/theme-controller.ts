import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Preferences } from '../../platform/preferences';
import {
  DesignTokens,
  type DisplayMode,
  type HomeVariant,
  type TrajetsLayout,
  type TvxBrightness,
} from '../../core/theme/design-tokens';

export const designTokensKey = 'app.designTokens';
/** Holds 2 once the one-time reset of tokens stored by earlier versions has run. */
export const designResetKey = 'app.designReset';
const resetDone = 2;

export interface ThemeControllerState {
  tokens: DesignTokens;
  setAccentHue(value: number): Promise<void>;
  setOkHue(value: number): Promise<void>;
  setWarnHue(value: number): Promise<void>;
  setBadHue(value: number): Promise<void>;
  setFontScale(value: number): Promise<void>;
  setFontUi(value: string): Promise<void>;
  setFontMono(value: string): Promise<void>;
  setBrightness(value: TvxBrightness): Promise<void>;
  setDisplayMode(value: DisplayMode): Promise<void>;
  setHomeVariant(value: HomeVariant): Promise<void>;
  setTrajetsLayout(value: TrajetsLayout): Promise<void>;
  /** Makes the tokens the state at once, then stores them; a failed write rejects, the state stays. */
  persist(tokens: DesignTokens): Promise<void>;
}

export type ThemeController = StoreApi<ThemeControllerState>;

/**
 * The current design tokens. Starts with the defaults and restores the stored tokens in the background;
 * every setter makes its change visible at once and then stores it. Setters check no range: the choices
 * offered belong to the settings screen.
 */
export function createThemeController(preferences: Preferences): ThemeController {
  // A setter that runs while the stored tokens are still loading wins: the load then leaves the state alone.
  let changedDuringLoad = false;

  const store = createStore<ThemeControllerState>()((_set, get) => {
    const change = (patch: Parameters<DesignTokens['copyWith']>[0]) =>
      get().persist(get().tokens.copyWith(patch));
    return {
      tokens: DesignTokens.defaults,
      setAccentHue: (accentH) => change({ accentH }),
      setOkHue: (okH) => change({ okH }),
      setWarnHue: (warnH) => change({ warnH }),
      setBadHue: (badH) => change({ badH }),
      setFontScale: (fontScale) => change({ fontScale }),
      setFontUi: (fontUi) => change({ fontUi }),
      setFontMono: (fontMono) => change({ fontMono }),
      setBrightness: (brightness) => change({ brightness }),
      setDisplayMode: (displayMode) => change({ displayMode }),
      setHomeVariant: (homeVariant) => change({ homeVariant }),
      setTrajetsLayout: (trajetsLayout) => change({ trajetsLayout }),
      async persist(tokens) {
        changedDuringLoad = true;
        store.setState({ tokens });
        await preferences.setString(designTokensKey, tokens.encode());
      },
    };
  });

  void loadFromPrefs().catch(() => undefined);

  async function loadFromPrefs(): Promise<void> {
    const marker = Number.parseInt((await preferences.getString(designResetKey)) ?? '0', 10);
    if (marker >= resetDone) {
      const stored = await preferences.getString(designTokensKey);
      if (stored === null || changedDuringLoad) return;
      try {
        store.setState({ tokens: DesignTokens.decode(stored) });
      } catch {
        // An unreadable stored text leaves the defaults; it stays stored until the next change overwrites it.
      }
      return;
    }
    // Tokens stored before the reset marker existed are dropped once.
    await preferences.setString(designResetKey, String(resetDone));
    if (changedDuringLoad) return;
    const defaults = DesignTokens.defaults;
    await preferences.setString(designTokensKey, defaults.encode());
    if (changedDuringLoad) return;
    store.setState({ tokens: defaults });
  }

  return store;
}
