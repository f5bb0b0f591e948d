import { AppTheme } from './app-theme';
import { DesignTokens } from './design-tokens';
import { fontFace, nearestWeight } from './font-families';
import { TvxColors } from './tvx-colors';

describe('AppTheme text styles', () => {
  const scaled = AppTheme.fromTokens(new DesignTokens({ fontScale: 1.2 }));

  it.each([
    ['displaySmall', 33.6, -0.672, 'Manrope_800ExtraBold'],
    ['headlineSmall', 26.4, -0.4752, 'Manrope_800ExtraBold'],
    ['titleLarge', 21.6, -0.2592, 'Manrope_700Bold'],
    ['titleMedium', 18.6, -0.1116, 'Manrope_700Bold'],
    ['titleSmall', 16.8, 0, 'Manrope_600SemiBold'],
    ['bodyLarge', 18, 0, 'Manrope_500Medium'],
    ['bodyMedium', 16.8, 0, 'Manrope_500Medium'],
    ['bodySmall', 15, 0, 'Manrope_500Medium'],
    ['labelLarge', 16.8, 0, 'Manrope_700Bold'],
    ['labelMedium', 12.6, 1.26, 'Manrope_700Bold'],
    ['labelSmall', 13.2, 0, 'Manrope_600SemiBold'],
  ] as const)('%s at a font scale of 1.2 is %f with spacing %f in %s', (name, size, spacing, face) => {
    const style = scaled.text[name];
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.letterSpacing).toBeCloseTo(spacing, 10);
    expect(style.fontFamily).toBe(face);
    expect(style.fontWeight).toBeUndefined();
  });

  it('gives line heights as multiples of the scaled size', () => {
    expect(scaled.text.bodyLarge.lineHeight).toBeCloseTo(18 * 1.45, 10);
    expect(scaled.text.bodySmall.lineHeight).toBeCloseTo(15 * 1.4, 10);
    // A style without its own line height keeps the base multiple.
    expect(scaled.text.titleLarge.lineHeight).toBeCloseTo(21.6 * 1.27, 10);
  });

  it('leaves the four unlisted styles at their base values', () => {
    expect(scaled.text.displayLarge).toMatchObject({
      fontSize: 57,
      letterSpacing: -0.25,
      fontFamily: 'Manrope_400Regular',
    });
    expect(scaled.text.headlineMedium.fontSize).toBe(28);
  });

  it('takes its text colours from the palette, dark included', () => {
    const dark = AppTheme.fromTokens(new DesignTokens({ brightness: 'dark' }));
    const p = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' }));
    expect(dark.brightness).toBe('dark');
    expect(dark.tvx).toEqual(p);
    expect([dark.text.titleLarge.color, dark.text.bodySmall.color, dark.text.labelMedium.color]).toEqual([
      p.ink,
      p.ink2,
      p.ink3,
    ]);
  });

  it('keeps sizes and weights in the default family when the font is unknown', () => {
    const theme = AppTheme.fromTokens(new DesignTokens({ fontUi: 'Comic Neue', fontScale: 1.2 }));
    expect(theme.text.titleLarge.fontWeight).toBe('700');
    expect(theme.text.titleLarge.fontSize).toBeCloseTo(21.6, 10);
    expect(theme.text.titleLarge.fontFamily).toBeUndefined();
  });

  it('uses the default family for a shipped font that is not loaded yet', () => {
    const theme = AppTheme.fromTokens(DesignTokens.defaults, { fonts: () => false });
    expect(theme.text.labelLarge).toMatchObject({ fontWeight: '700' });
    expect(theme.text.labelLarge.fontFamily).toBeUndefined();
  });
});

describe('AppTheme radii and element styles', () => {
  it.each([
    [18, 14.04, 11.88, 9, 18],
    [30, 23.4, 19.8, 15, 30],
  ])(
    'with radius %d: buttons %f, inputs and snack bars %f, chips %f, cards and dialogs %f',
    (r, button, input, chip, card) => {
      const t = AppTheme.fromTokens(new DesignTokens({ radius: r }));
      expect(t.filledButton.borderRadius).toBeCloseTo(button, 10);
      expect(t.outlinedButton.borderRadius).toBeCloseTo(button, 10);
      expect(t.input.borderRadius).toBeCloseTo(input, 10);
      expect(t.snackBar.borderRadius).toBeCloseTo(input, 10);
      expect(t.chip.borderRadius).toBeCloseTo(chip, 10);
      expect([t.card.borderRadius, t.dialog.borderRadius, t.bottomSheet.borderTopLeftRadius]).toEqual([
        card,
        card,
        card,
      ]);
    },
  );

  it('maps the colour roles onto the palette', () => {
    const t = AppTheme.fromTokens(DesignTokens.defaults);
    const p = t.tvx;
    expect(t.colorScheme).toEqual({
      primary: p.accent,
      onPrimary: p.onAccent,
      secondary: p.accent,
      onSecondary: p.onAccent,
      error: p.bad,
      onError: p.onAccent,
      surface: p.card,
      onSurface: p.ink,
      surfaceContainerHighest: p.fill,
      outline: p.line,
      outlineVariant: p.line2,
    });
    expect(t.snackBar.contentStyle.color).toBe(p.bg);
    expect(t.filledButton.disabledBackgroundColor).toBe(p.line);
    expect(t.input.hintStyle.color).toBe(p.ink3);
  });
});

describe('AppTheme.mono', () => {
  const theme = AppTheme.fromTokens(DesignTokens.defaults);

  it('draws tabular figures in the figures font, ink and weight 600 by default', () => {
    expect(AppTheme.mono(theme, { size: 14 })).toEqual({
      fontFamily: 'JetBrainsMono_600SemiBold',
      fontSize: 14,
      color: theme.tvx.ink,
      fontVariant: ['tabular-nums'],
    });
  });

  it('falls back to "monospace" for a family it does not know', () => {
    const other = AppTheme.fromTokens(new DesignTokens({ fontMono: 'Nope Mono' }));
    expect(AppTheme.mono(other, { size: 12, weight: 800, color: 'red' })).toMatchObject({
      fontFamily: 'monospace',
      fontWeight: '800',
      color: 'red',
    });
  });
});

describe('font faces', () => {
  it.each([
    ['Space Mono', 600, 'SpaceMono_700Bold'],
    ['Space Mono', 500, 'SpaceMono_400Regular'],
    ['IBM Plex Mono', 800, 'IBMPlexMono_700Bold'],
    ['Plus Jakarta Sans', 500, 'PlusJakartaSans_500Medium'],
    ['manrope', 500, null],
  ])('%s at %d is %s', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  it('breaks ties toward the heavier weight from 500 up and the lighter below', () => {
    expect(nearestWeight([400, 600], 500)).toBe(600);
    expect(nearestWeight([300, 500], 400)).toBe(300);
  });
});
