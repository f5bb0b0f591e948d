import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DesignTokens } from '../../../core/theme/design-tokens';
import { oklch, toCss } from '../../../core/theme/oklch';
import { TvxColors } from '../../../core/theme/tvx-colors';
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
const lch = (l: number, c: number, h: number) => toCss(oklch(l, c, h));

describe('TvxCard', () => {
  const inner = () => StyleSheet.flatten(screen.getByTestId('card').children[0] as never);

  it('pads 15 × density on every side when no padding is given', () => {
    renderWithApp(
      <TvxCard testID="card">
        <Text>x</Text>
      </TvxCard>,
    );
    const box = screen.getByTestId('card');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      borderRadius: 18,
      backgroundColor: light.card,
      borderColor: light.line,
    });
    expect(StyleSheet.flatten(box.props.style).boxShadow).toHaveLength(2);
    expect(StyleSheet.flatten((inner() as unknown as { props: { style: never } }).props.style)).toMatchObject(
      { padding: 15 },
    );
  });

  it('ignores the padding when clipping, and draws no shadow when flat', () => {
    renderWithApp(
      <TvxCard testID="card" padding={40} clip flat>
        <Text>x</Text>
      </TvxCard>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('card').props.style).boxShadow).toBeUndefined();
    expect(StyleSheet.flatten((inner() as unknown as { props: { style: never } }).props.style)).toMatchObject(
      { padding: 0, overflow: 'hidden' },
    );
  });

  it('calls onTap when tapped', async () => {
    const onTap = jest.fn();
    const { user } = renderWithApp(
      <TvxCard testID="card" onTap={onTap}>
        <Text>x</Text>
      </TvxCard>,
    );
    await user.press(screen.getByTestId('card'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('passive components', () => {
  it.each([
    [42, 14, 20.16],
    [41.9, 12, 20.112],
    [38, 12, 18.24],
  ])('a medallion of side %f has radius %d and an icon of %f', (size, radius, icon) => {
    renderWithApp(<TvxMedallion testID="m" icon="local-shipping" tone="ok" size={size} />);
    expect(styleOf('m')).toMatchObject({ width: size, borderRadius: radius, backgroundColor: light.okSoft });
    const glyph = screen.getByText(tvxIconGlyph('local-shipping'));
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: light.ok });
    expect(StyleSheet.flatten(glyph.props.style).fontSize).toBeCloseTo(icon, 10);
  });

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
    expect(styleOf('b').boxShadow).toEqual([
      { offsetX: 0, offsetY: 0, blurRadius: 0, spreadDistance: 4, color: light.badSoft },
    ]);
  });

  it.each([
    ['  ab-123  ', 'AB-123'],
    ['   ', '—'],
  ])('a plate of %j reads %s', (text, shown) => {
    renderWithApp(<TvxPlate text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('an eyebrow is in capitals, accents included', () => {
    renderWithApp(<TvxEyebrow text="économie d'énergie" />);
    expect(screen.getByText("ÉCONOMIE D'ÉNERGIE")).toBeTruthy();
  });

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
  it.each([
    [true, light.accent],
    [false, light.bg],
  ])('a badge with onDark %s is ringed in %s', (onDark, ring) => {
    renderWithApp(
      <TvxIconBtn testID="ib" icon="notifications" onTap={() => undefined} onDark={onDark} badge />,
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
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows a back arrow, mirrored in Arabic, that calls onBack', async () => {
    const onBack = jest.fn();
    const { user } = renderWithApp(<TvxAppBar title="وثائق" onBack={onBack} backTestID="docs.back" />, {
      locale: 'ar',
    });
    const arrow = screen.getByText(tvxIconGlyph('arrow-back'));
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
    await user.press(screen.getByTestId('docs.back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('uses the dark palette for the title on a dark theme', () => {
    renderWithApp(<TvxAppBar title="Profil" />, { tokens: new DesignTokens({ brightness: 'dark' }) });
    expect(StyleSheet.flatten(screen.getByRole('header').props.style).color).toBe(dark.ink);
  });

  it('applies the status bar inset only with safeTop', () => {
    renderWithApp(<TvxAppBar testID="bar" title="Profil" safeTop={false} />);
    expect(styleOf('bar').paddingTop).toBe(6);
  });

  it('fires on a press of the icon button', () => {
    const onTap = jest.fn();
    renderWithApp(<TvxIconBtn testID="ib" icon="close" onTap={onTap} label="Fermer" />);
    fireEvent.press(screen.getByLabelText('Fermer'));
    expect(onTap).toHaveBeenCalled();
  });
});
