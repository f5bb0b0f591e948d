import { Platform, type TextStyle } from 'react-native';

import { useLayoutDirection } from '../../../core/locale/text-direction-context';
import type { AppThemeData } from '../../../core/theme/app-theme';

type Weight = Parameters<AppThemeData['uiFont']>[0];

/** A text style of the kit in the interface font: size, weight and colour, and the optional spacing. */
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
 * The alignment that starts a text on the page's start side. A text's own direction follows its content, so
 * a Latin e-mail address or name on a right-to-left page would otherwise start at the left, away from its
 * icon or initials.
 */
export function useStartAlign(): Pick<TextStyle, 'textAlign'> {
  return { textAlign: useLayoutDirection() === 'rtl' ? 'right' : 'left' };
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
