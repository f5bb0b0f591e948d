import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { useContainer } from '../state/container-context';
import { AppTheme, type FontAvailability } from '../core/theme/app-theme';
import { isBundledFontFamily } from '../core/theme/font-families';
import { ThemeContext } from '../core/theme/theme-context';
import { TvxColors, tvxColorRoles } from '../core/theme/tvx-colors';
import { useFontAvailability } from '../core/theme/use-font-availability';

/** Theme changes (token edits, the server's brightness) cross-fade over this time, linearly. */
export const themeAnimationMs = 200;

function samePalette(a: TvxColors, b: TvxColors): boolean {
  return (
    tvxColorRoles.every((role) => a[role] === b[role]) &&
    JSON.stringify([a.shadowSm, a.shadowLg, a.stripeBg, a.stripeFg]) ===
      JSON.stringify([b.shadowSm, b.shadowLg, b.stripeBg, b.stripeFg]) &&
    a.radius === b.radius &&
    a.density === b.density &&
    a.okH === b.okH &&
    a.warnH === b.warnH &&
    a.badH === b.badH &&
    a.fontMono === b.fontMono &&
    a.displayMode === b.displayMode
  );
}

/** The palette shown on screen: the target, reached from the previous one over `durationMs`. */
export function useAnimatedPalette(target: TvxColors, durationMs: number): TvxColors {
  const [shown, setShown] = useState(target);
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    if (durationMs <= 0 || samePalette(from, target)) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    const start = Date.now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / durationMs);
      const next = t >= 1 ? target : from.lerp(target, t);
      shownRef.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);

  return shown;
}

const assumeShipped: FontAvailability = isBundledFontFamily;

export interface ThemeProviderProps {
  children: ReactNode;
  /** Cross-fade theme changes and let components animate (off in tests that look at one frame). */
  animate?: boolean;
  /** "load" loads the shipped fonts first; "assume" draws them by name at once (tests). */
  fonts?: 'load' | 'assume';
}

/** Builds the theme from the current design tokens and gives it to the tree. */
export function ThemeProvider({ children, animate = true, fonts = 'load' }: ThemeProviderProps) {
  const tokens = useStore(useContainer().themeControllerProvider, (s) => s.tokens);
  const load = fonts === 'load';
  const loaded = useFontAvailability(tokens.fontUi, tokens.fontMono, load);
  const available = load ? loaded.fonts : assumeShipped;
  const iconsReady = load ? loaded.iconsReady : true;
  const target = useMemo(() => TvxColors.fromTokens(tokens), [tokens]);
  const palette = useAnimatedPalette(target, animate ? themeAnimationMs : 0);
  const theme = useMemo(
    () => AppTheme.fromTokens(tokens, { palette, fonts: available, iconsReady, motion: animate }),
    [tokens, palette, available, iconsReady, animate],
  );
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
