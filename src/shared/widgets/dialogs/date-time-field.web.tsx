import { createElement, type ChangeEvent } from 'react';

import { useAppTheme } from '../../../core/theme/theme-context';
import type { DateTimeFieldProps } from './date-time-field';

/** The browser's own date or time field, in the kit's input look; it takes the focus at once. */
export function DateTimeField({ kind, value, min, max, onChange, testID }: DateTimeFieldProps) {
  const theme = useAppTheme();
  const tvx = theme.tvx;
  const font = theme.uiFont(600);
  return createElement('input', {
    type: kind,
    value,
    min,
    max,
    autoFocus: true,
    'data-testid': testID,
    onChange: (event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value),
    style: {
      fontFamily: font.fontFamily,
      fontWeight: font.fontWeight,
      fontSize: 16,
      color: tvx.ink,
      backgroundColor: tvx.card,
      border: `1.5px solid ${tvx.line}`,
      borderRadius: 13,
      padding: '14px 15px',
      width: '100%',
      boxSizing: 'border-box',
      outlineColor: tvx.accent,
      // The calendar and clock pop-ups follow the palette's brightness.
      colorScheme: theme.brightness,
    },
  });
}
