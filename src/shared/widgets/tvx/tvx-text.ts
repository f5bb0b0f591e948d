import type { TextStyle } from 'react-native';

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
