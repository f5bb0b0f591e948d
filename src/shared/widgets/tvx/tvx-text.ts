import { useCallback } from 'react';
import { Platform, type TextStyle } from 'react-native';

import { useLayoutDirection } from '../../../core/locale/text-direction-context';
import type { AppThemeData } from '../../../core/theme/app-theme';
import { ltrRun } from '../../../l10n/bidi';

type Weight = Parameters<AppThemeData['uiFont']>[0];

/**
 * A text style of the kit in the interface font: size, weight and colour, and the optional spacing. Its lines
 * start on the page's start side whatever the text's script; an alignment given after it (centre) wins.
 */
export function uiText(
  theme: AppThemeData,
  size: number,
  weight: Weight,
  color: string,
  extra: { letterSpacing?: number; lineHeight?: number } = {},
): TextStyle {
  return {
    ...theme.uiFont(weight),
    fontSize: size,
    color,
    ...(extra.letterSpacing === undefined ? {} : { letterSpacing: extra.letterSpacing }),
    ...(extra.lineHeight === undefined ? {} : { lineHeight: size * extra.lineHeight }),
  };
}

/**
 * The alignment that starts a text on the page's start side, for texts that do not take the theme's fonts or
 * that must say it. On the web a text's own direction follows its content, so a Latin e-mail address or name
 * on a right-to-left page would otherwise start at the left, away from its icon or initials; the side is given
 * there as it is drawn. React Native on Android mirrors a text's "left" and "right" in a right-to-left layout
 * ("right" is drawn at the left of an Arabic page), so there "left" is the start side in every language.
 */
export function useStartAlign(): Pick<TextStyle, 'textAlign'> {
  const rtl = useLayoutDirection() === 'rtl';
  return { textAlign: Platform.OS === 'web' && rtl ? 'right' : 'left' };
}

/**
 * The alignment that starts a text field's value on the page's start side. A field's "left" and "right" are
 * drawn as written on Android and on the web alike (unlike a text's), and its value's own direction follows
 * its content, so a Latin value on an Arabic page is aligned to the right here.
 */
export function useFieldStartAlign(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: useLayoutDirection() === 'rtl' ? 'right' : 'left' };
}

/**
 * Marks a left-to-right run inside a line of the page's language (a number with its unit, "48600 km"), so that
 * it reads in its own order on an Arabic page, where the unit would otherwise come first.
 */
export function useLtrRun(): (text: string) => string {
  const direction = useLayoutDirection();
  return useCallback((text: string) => ltrRun(text, direction), [direction]);
}

/** Joins the last word of a text with a closing arrow ("compte →"), so the arrow never wraps alone. */
export function keepArrowWithWord(text: string): string {
  return text.replace(/ (→)$/u, '\u00a0$1');
}

/**
 * For a text input whose box shows the focus (a border in the accent colour): the browser draws no focus
 * outline of its own inside it. React Native's types know no "none" outline, which only the web has.
 */
export const noFocusOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
