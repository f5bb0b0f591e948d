/*
 * Pins what a theme derives from design tokens: text styles, corner radii, accent and snack-bar
 * colours, and the figures font. Two themes built once, at the default font scale and at 1.2, are
 * shared by the tests and never changed; the other tests build their own from the tokens they
 * vary. Expected colours are mostly read from the palette, so these tests check which colour goes
 * where rather than its value. The last block leaves the theme and holds the font table against
 * the Android font script and the files on disk.
 */
import { AppTheme, textStyleNames, type TextStyleName } from './app-theme';
import { DesignTokens } from './design-tokens';
import { bundledFontFamilies, fontFacesOf } from './font-families';
import { TvxColors } from './tvx-colors';

const base = AppTheme.fromTokens(DesignTokens.defaults);
const scaled = AppTheme.fromTokens(new DesignTokens({ fontScale: 1.2 }));

/** The eleven styles the app sets itself; the other four keep the toolkit's values. */
const ownStyles: TextStyleName[] = [
  'displaySmall',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
];
/**
 * Found by subtraction, so a style name added to the theme lands here and is expected not to scale
 * until it is listed in `ownStyles`.
 */
const keptStyles = textStyleNames.filter((name) => !ownStyles.includes(name));

describe('AppTheme text styles', () => {
  it('at a font scale of 1.2 makes titleLarge 21.6 with spacing −0.2592, and labelMedium 12.6 with 1.26', () => {
    // The unscaled size is 18 and its spacing −0.012 of the size: 18 × 1.2 = 21.6, and 21.6 ×
    // −0.012 = −0.2592.
    expect(scaled.text.titleLarge.fontSize).toBeCloseTo(21.6, 10);
    expect(scaled.text.titleLarge.letterSpacing).toBeCloseTo(-0.2592, 10);
    // Here 10.5 × 1.2 = 12.6, with a spacing of a tenth of the size.
    expect(scaled.text.labelMedium.fontSize).toBeCloseTo(12.6, 10);
    expect(scaled.text.labelMedium.letterSpacing).toBeCloseTo(1.26, 10);
  });

  it('scales the size, spacing and line height of its own styles only, never their weight', () => {
    for (const name of ownStyles) {
      const [one, more] = [base.text[name], scaled.text[name]];
      // Compared to ten decimals because a product with 1.2 may not be exact in floating point. A
      // style lacking one of these values would give NaN and fail.
      expect(more.fontSize).toBeCloseTo(Number(one.fontSize) * 1.2, 10);
      expect(more.letterSpacing).toBeCloseTo(Number(one.letterSpacing) * 1.2, 10);
      expect(more.lineHeight).toBeCloseTo(Number(one.lineHeight) * 1.2, 10);
      expect(more.fontWeight).toBe(one.fontWeight);
    }
    for (const name of keptStyles) expect(scaled.text[name]).toEqual(base.text[name]);
  });

  it('keeps the hierarchy: the display and headline styles are extra bold, titles and labels bold', () => {
    // Weights are strings in the styles; as numbers they can also be compared by order.
    const weight = (name: TextStyleName) => Number(base.text[name].fontWeight);
    expect([weight('displaySmall'), weight('headlineSmall')]).toEqual([800, 800]);
    expect([weight('titleLarge'), weight('labelLarge'), weight('labelMedium')]).toEqual([700, 700, 700]);
    expect(weight('bodyMedium')).toBeLessThan(weight('titleSmall'));
    expect(Number(base.text.displaySmall.fontSize)).toBeGreaterThan(Number(base.text.headlineSmall.fontSize));
  });

  // A family registered per face would give Arabic, which the family lacks, the fallback's normal weight.
  it('names the family and the weight in every style, so glyphs the family lacks keep the weight', () => {
    for (const name of textStyleNames) {
      expect(base.text[name].fontFamily).toBe('Manrope');
      // Passes only '400' to '800' in whole hundreds; keywords such as 'bold' or 'normal' fail.
      expect(base.text[name].fontWeight).toMatch(/^[4-8]00$/);
    }
    expect(base.uiFont(800)).toEqual({ fontFamily: 'Manrope', fontWeight: '800' });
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

  // The last column is the `fonts` option. The first row leaves it out, so the unknown name alone
  // causes the fallback; in the second the function answers false, which refuses even the default
  // family.
  it.each([
    ['an unknown family', new DesignTokens({ fontUi: 'Comic Neue', fontScale: 1.2 }), undefined],
    ['a shipped family not loaded yet', new DesignTokens({ fontScale: 1.2 }), () => false],
  ])('with %s keeps every size and weight in the default family', (_label, tokens, fonts) => {
    const theme = AppTheme.fromTokens(tokens, { fonts });
    for (const name of textStyleNames) {
      // Without a `fontFamily` React Native draws in the system font. Size and weight are held
      // against `scaled`, so the fallback must still apply the 1.2.
      expect(theme.text[name].fontFamily).toBeUndefined();
      expect(theme.text[name].fontWeight).toBe(scaled.text[name].fontWeight);
      expect(theme.text[name].fontSize).toBe(scaled.text[name].fontSize);
    }
  });
});

describe('AppTheme radii and element styles', () => {
  // Buttons take 0.78 of the radius, inputs and snack bars 0.66, chips half, cards and dialogs the
  // whole: 18 × 0.78 = 14.04 and 30 × 0.78 = 23.4. The second row tells a proportion from a fixed
  // number.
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

  it('follows a change of accent hue in every element that shows the accent', () => {
    const other = AppTheme.fromTokens(new DesignTokens({ accentH: 20 }));
    expect(other.colorScheme.primary).toBe(other.tvx.accent);
    // Without this line the equalities around it would also hold for a theme that ignored the hue.
    expect(other.colorScheme.primary).not.toBe(base.colorScheme.primary);
    expect(other.filledButton.backgroundColor).toBe(other.tvx.accent);
    expect(other.input.focusedBorderColor).toBe(other.tvx.accent);
  });

  it('draws the snack bar in ink with its text in the page colour, in the body style', () => {
    for (const t of [base, AppTheme.fromTokens(new DesignTokens({ brightness: 'dark' }))]) {
      expect(t.snackBar.backgroundColor).toBe(t.tvx.ink);
      // The colour comes after the spread so that it replaces the one in `bodyMedium`; the rest
      // must equal the body style.
      expect(t.snackBar.contentStyle).toEqual({ ...t.text.bodyMedium, color: t.tvx.bg });
    }
  });
});

describe('AppTheme.mono', () => {
  it('draws tabular figures in the figures font, ink and weight 600 by default', () => {
    // `toEqual` also fails on any further property that has a value, so this is the complete
    // default style.
    expect(AppTheme.mono(base, { size: 14 })).toEqual({
      fontFamily: 'JetBrains Mono',
      fontWeight: '600',
      fontSize: 14,
      color: base.tvx.ink,
      fontVariant: ['tabular-nums'],
    });
  });

  it('falls back to "monospace" for a family it does not know, keeping the weight', () => {
    const other = AppTheme.fromTokens(new DesignTokens({ fontMono: 'Nope Mono' }));
    // Only the listed properties are compared here; the size and the tabular figures are left to
    // the test above.
    expect(AppTheme.mono(other, { size: 12, weight: 800, color: 'red' })).toMatchObject({
      fontFamily: 'monospace',
      fontWeight: '800',
      color: 'red',
    });
  });
});

describe('shipped font faces', () => {
  it('gives each family its faces, lightest first, as the font packages name their files', () => {
    expect(fontFacesOf('Space Mono')).toEqual([
      {
        face: 'SpaceMono_400Regular',
        weight: 400,
        path: 'node_modules/@expo-google-fonts/space-mono/400Regular/SpaceMono_400Regular.ttf',
      },
      {
        face: 'SpaceMono_700Bold',
        weight: 700,
        path: 'node_modules/@expo-google-fonts/space-mono/700Bold/SpaceMono_700Bold.ttf',
      },
    ]);
    // Names are matched with their case: 'manrope' is not 'Manrope', and an unknown name gives an
    // empty list instead of throwing.
    expect(fontFacesOf('manrope')).toEqual([]);
  });

  it('registers the same faces with Android as the web loads, every file present', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { existsSync } = require('node:fs') as typeof import('node:fs');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { androidFonts } = require('../../../scripts/android-fonts.cjs') as {
      androidFonts: { fontFamily: string; fontDefinitions: { path: string; weight: number }[] }[];
    };
    // The order counts too: the script must list the families in the key order of the bundled
    // table.
    expect(androidFonts.map((f) => f.fontFamily)).toEqual(Object.keys(bundledFontFamilies));
    for (const { fontFamily, fontDefinitions } of androidFonts) {
      // The face name is dropped before comparing, since the Android definitions hold only a path
      // and a weight.
      expect(fontDefinitions).toEqual(fontFacesOf(fontFamily).map(({ path, weight }) => ({ path, weight })));
      // The paths start at `node_modules`, so they resolve against the working directory: the
      // tests must run from the project root.
      for (const { path } of fontDefinitions) expect(existsSync(path)).toBe(true);
    }
  });
});
