/*
 * Checks the kit's card, its passive parts, the icon button and the app bar, on both light and
 * dark palettes. Most expected colours come from palettes built from design tokens; others are
 * given as lightness, chroma and hue, so that they hold apart from the palette's named fields.
 * Tests that compare two renders under one test id unmount the first before making the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DesignTokens } from '../../../core/theme/design-tokens';
import { oklch, toCss } from '../../../core/theme/oklch';
import { boxShadow, TvxColors } from '../../../core/theme/tvx-colors';
import { renderWithApp } from '../../../test-utils/render-with-app';
import {
  TvxAppBar,
  TvxCard,
  TvxChip,
  TvxEyebrow,
  TvxIconBtn,
  TvxMedallion,
  TvxMedia,
  TvxPlate,
  TvxStatusDot,
  TvxTrack,
  tvxIconGlyph,
} from '.';

const light = TvxColors.fromTokens(DesignTokens.defaults);
const dark = TvxColors.fromTokens(new DesignTokens({ brightness: 'dark' }));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives the CSS text of a colour from its numbers, through the theme's own conversion, so it can
 * be compared with a rendered style as a string.
 */
const lch = (l: number, c: number, h: number) => toCss(oklch(l, c, h));

describe('TvxCard', () => {
  // The card's spacing lies on its inner view, not on the element with the test id, so this reads
  // the first child. It suits cards without `onTap`: with it, the id moves to the pressable, which
  // carries the spacing itself.
  const spacingOf = () =>
    StyleSheet.flatten(
      (screen.getByTestId('card').children[0] as unknown as { props: { style: never } }).props.style,
    );
  // Overrides are spread after the test id, so a test names only the props it is about.
  const card = (props: Partial<Parameters<typeof TvxCard>[0]> = {}) => (
    <TvxCard testID="card" {...props}>
      <Text>x</Text>
    </TvxCard>
  );

  // The default spacing is 15 × density, so 1.2 gives 18. Spacing given by the caller is not
  // scaled: `horizontal: 4` stays 4 at both start and end, `top` is 9, and the bottom, with
  // neither `bottom` nor `vertical`, falls to 0.
  it.each([
    [1, 15],
    [1.2, 18],
  ])('with a density of %f spaces its content %f from every edge unless told otherwise', (density, gap) => {
    renderWithApp(card(), { tokens: new DesignTokens({ density }) });
    expect(spacingOf()).toMatchObject({ padding: gap });
    screen.unmount();
    renderWithApp(card({ padding: { horizontal: 4, top: 9 } }), { tokens: new DesignTokens({ density }) });
    expect(spacingOf()).toMatchObject({ paddingStart: 4, paddingEnd: 4, paddingTop: 9, paddingBottom: 0 });
  });

  it('clipping drops the spacing for content that runs to the rounded edge', () => {
    // A padding is passed on purpose, to show that `clip` wins over it.
    renderWithApp(card({ padding: 40, clip: true }));
    expect(spacingOf()).toMatchObject({ padding: 0, overflow: 'hidden' });
  });

  // The light row passes no tokens and so relies on the defaults, the ones `light` was built from.
  it.each([
    ['light', light, undefined],
    ['dark', dark, new DesignTokens({ brightness: 'dark' })],
  ])('on the %s palette draws its colours and the small shadow, none when flat', (_m, palette, tokens) => {
    renderWithApp(card(), { tokens });
    expect(styleOf('card')).toMatchObject({
      borderRadius: palette.radius,
      backgroundColor: palette.card,
      borderColor: palette.line,
      boxShadow: boxShadow(palette.shadowSm),
    });
    screen.unmount();
    renderWithApp(card({ flat: true }), { tokens });
    expect(styleOf('card').boxShadow).toBeUndefined();
  });

  it('calls onTap when tapped, as a button', async () => {
    const onTap = jest.fn();
    const { user } = renderWithApp(card({ onTap }));
    // With `onTap` the test id sits on the pressable inside the card, which is why the press and
    // the role are both checked through it.
    await user.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('card').props.accessibilityRole).toBe('button');
  });
});

describe('passive components', () => {
  // The radius steps from 12 to 14 by a side of 42, with 41.9 still on the lower step. The icon is
  // 0.48 of the side: 42 × 0.48 = 20.16. It is compared loosely because such products are not
  // exact in floating point.
  it.each([
    [42, 14, 20.16],
    [41.9, 12, 20.112],
    [38, 12, 18.24],
  ])('a medallion of side %f has radius %d and an icon of %f', (size, radius, icon) => {
    renderWithApp(<TvxMedallion testID="m" icon="local-shipping" tone="ok" size={size} />);
    expect(styleOf('m')).toMatchObject({ width: size, borderRadius: radius, backgroundColor: light.okSoft });
    // An icon is a text holding one character of the icon font, so it is found by that character.
    // This needs the icons to count as loaded; before that `TvxIcon` renders an empty square.
    const glyph = screen.getByText(tvxIconGlyph('local-shipping'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: light.ok });
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBeCloseTo(icon, 10);
  });

  // Values outside 0 to 1 are held to that range, so the bar neither overflows its track nor gets
  // a negative width.
  it.each([
    [1.7, '100%'],
    [-0.2, '0%'],
    [0.25, '25%'],
  ])('a track of value %f shows %s', (value, width) => {
    renderWithApp(<TvxTrack testID="t" value={value} />);
    expect(styleOf('t.bar')).toMatchObject({ width, backgroundColor: light.accent });
  });

  it('a neutral status dot is ink3 without a halo; others have a 4 px halo', () => {
    renderWithApp(
      <>
        <TvxStatusDot testID="n" tone="neutral" />
        <TvxStatusDot testID="b" tone="bad" />
      </>,
    );
    expect(styleOf('n')).toMatchObject({ backgroundColor: light.ink3, boxShadow: undefined });
    expect(styleOf('b').backgroundColor).toBe(light.bad);
    // A shadow with no offset and no blur but a spread of 4 draws an even ring around the dot.
    expect(styleOf('b').boxShadow).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 4, color: light.badSoft },
    ]);
  });

  // Spaces around the text are dropped before the check for emptiness, so a plate of spaces alone
  // shows the dash instead of a blank.
  it.each([
    ['  ab-123  ', 'AB-123'],
    ['   ', '—'],
  ])('a plate of %j reads %s', (text, shown) => {
    renderWithApp(<TvxPlate text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an eyebrow is in capitals, accents included', () => {
    renderWithApp(<TvxEyebrow text="économie d'énergie" />);
    // The capitals must be in the string itself: a style that only transforms the text would leave
    // the original for this query.
    expect(screen.getByText("ÉCONOMIE D'ÉNERGIE")).toBeTruthy();
  });

  // The hue stays at 158 while the lightness rises from 0.42 on the light palette to 0.85 on the
  // dark one, keeping the writing distinct from its background.
  it.each([
    ['light', undefined, lch(0.42, 0.12, 158)],
    ['dark', new DesignTokens({ brightness: 'dark' }), lch(0.85, 0.13, 158)],
  ])('an ok chip on the %s palette writes in its own ok text colour', (_mode, tokens, color) => {
    renderWithApp(<TvxChip label="Validé" tone="ok" />, { tokens });
    expect(StyleSheet.flatten(screen.getByText('Validé').props.style).color).toBe(color);
  });

  it('a violet chip on the dark palette has its dark background', () => {
    renderWithApp(<TvxChip testID="c" label="Formation" tone="violet" />, {
      tokens: new DesignTokens({ brightness: 'dark' }),
    });
    expect(styleOf('c').backgroundColor).toBe(lch(0.34, 0.08, 300));
  });

  // The accent hue is moved to 40 while the expected colours stay at hue 256, so a media that took
  // its colours from the accent would fail.
  it('a dark media keeps its fixed colours whatever the accent hue', () => {
    renderWithApp(<TvxMedia testID="md" label="Carte" icon="map" aspectRatio={16 / 9} dark />, {
      tokens: new DesignTokens({ accentH: 40 }),
    });
    expect(styleOf('md')).toMatchObject({
      aspectRatio: 16 / 9,
      borderRadius: 14,
      backgroundColor: lch(0.16, 0.012, 256),
    });
    expect(StyleSheet.flatten(screen.getByText('CARTE').props.style).color).toBe(lch(0.7, 0.02, 256));
  });
});

describe('TvxIconBtn and TvxAppBar', () => {
  // The ring changes with `onDark`, accent or page background, while the badge keeps its bad
  // colour in both cases.
  it.each([
    [true, light.accent],
    [false, light.bg],
  ])('a badge with onDark %s is ringed in %s', (onDark, ring) => {
    renderWithApp(
      <TvxIconBtn
        testID="ib"
        icon="notifications"
        label="Notifications"
        onTap={() => undefined}
        onDark={onDark}
        badge
      />,
    );
    expect(styleOf('ib.badge')).toMatchObject({
      backgroundColor: light.bad,
      borderColor: ring,
      borderWidth: 2.5,
    });
  });

  it('starts with the title when there is no back action', () => {
    renderWithApp(<TvxAppBar title="Documents" subtitle="3 fichiers" />);
    expect(screen.getByRole('header')).toHaveTextContent('Documents');
    expect(screen.getByText('3 fichiers')).toBeTruthy();
    // The bar has no actions in this test, so finding no button at all proves that the back arrow
    // is left out.
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Android mirrors a text's "left" in a right-to-left layout: "left" is the start side in every language,
  // where "right" would put an Arabic page's Latin title at its left, away from the back arrow.
  it.each(['fr', 'ar'])(
    'in %s starts its title and subtitle with "left", the start side on Android',
    (locale) => {
      renderWithApp(<TvxAppBar title="CTR-2026-014" subtitle="ven 25 décembre · 10:00" />, { locale });
      expect(StyleSheet.flatten(screen.getByRole('header').props.style).textAlign).toBe('left');
      expect(StyleSheet.flatten(screen.getByText('ven 25 décembre · 10:00').props.style).textAlign).toBe(
        'left',
      );
    },
  );

  it('shows a back arrow, mirrored in Arabic, that calls onBack', async () => {
    const onBack = jest.fn();
    const { user } = renderWithApp(<TvxAppBar title="وثائق" onBack={onBack} backTestID="docs.back" />, {
      locale: 'ar',
    });
    const arrow = screen.getByText(tvxIconGlyph('arrow-back'));
    // `arrow-back` is among the icons that `TvxIcon` turns round in a right-to-left layout; the
    // flip is a horizontal scale of -1 on the glyph.
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
    await user.press(screen.getByTestId('docs.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('uses the dark palette for the title on a dark theme', () => {
    renderWithApp(<TvxAppBar title="Profil" />, { tokens: new DesignTokens({ brightness: 'dark' }) });
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe(dark.ink);
  });

  it('adds the status bar inset above only with safeTop', () => {
    // Fixed metrics give the provider its insets at once, with no device to measure them.
    const metrics = {
      frame: { x: 0, y: 0, width: 412, height: 860 },
      insets: { top: 30, left: 0, right: 0, bottom: 0 },
    };
    const bar = (safeTop: boolean) => (
      <SafeAreaProvider initialMetrics={metrics}>
        <TvxAppBar testID="bar" title="Profil" safeTop={safeTop} />
      </SafeAreaProvider>
    );
    renderWithApp(bar(false));
    // Read before the unmount, while the bar can still be found. Only the difference of 30 is
    // checked, so the bar's own top padding is free to change.
    const without = Number(styleOf('bar').paddingTop);
    screen.unmount();
    renderWithApp(bar(true));
    expect(styleOf('bar').paddingTop).toBe(without + 30);
  });

  it('fires on a press of the icon button', () => {
    const onTap = jest.fn();
    renderWithApp(<TvxIconBtn testID="ib" icon="close" onTap={onTap} label="Fermer" />);
    // The button shows an icon and no words, so `label` is the name it is found by.
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onTap).toHaveBeenCalled();
  });
});
