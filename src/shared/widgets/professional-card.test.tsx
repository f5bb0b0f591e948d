/*
 * Renders the whole card section in an app container with a fake platform and checks both faces
 * through their testIDs. A helper mounts the card and sends the layout event that the faces wait
 * for; another switches sides. The verification codes are not compared as paths: their rectangles
 * are painted into a pixel buffer and read by an independent decoder, so a test passes only if the
 * drawn code really scans.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { processColor, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppContainer } from '../../test-utils/test-container';
import { createFakePlatform } from '../../platform/fake-platform';
import { renderWithApp } from '../../test-utils/render-with-app';
import { cardAspectRatio, ProCardSection, type ProCardSectionProps } from './professional-card';
import { cardColors } from './professional-card-model';
import { SnackBarProvider } from './snack-bar';

const verifyUrl = 'https://carte.example.org';
/** A phone's card width, and its pixel density for rasterising what the view draws. */
const cardWidth = 360;
/**
 * At this density the back's 64-point code becomes 192 pixels a side, and the front's 64.8 points
 * become 194.4, rounded up to 195.
 */
const density = 3;

/**
 * Sets every text field but no photo, so a test shows the initials unless it passes a photo
 * itself.
 */
const full: ProCardSectionProps = {
  name: 'Awa Diallo',
  matricule: 'EMP-0042',
  hue: 250,
  manager: 'Moussa Camara',
  mine: 'Sangarédi',
  corridor: 'Sangarédi → Kamsar',
  slot: 'Matin',
  truck: 'RC-1234-A',
  phone: '+224 620 00 00 00',
};

/**
 * Given up front because the safe area provider otherwise renders no children until the native
 * side has measured.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Overrides are spread after the defaults, so a key passed as undefined really removes the default
 * text.
 */
function renderCard(props: Partial<ProCardSectionProps> = {}) {
  const container = createAppContainer({ config: { apiUrl: '', verifyUrl }, platform: createFakePlatform() });
  const result = renderWithApp(
    <SafeAreaProvider initialMetrics={metrics}>
      <SnackBarProvider>
        <ProCardSection {...full} {...props} />
      </SnackBarProvider>
    </SafeAreaProvider>,
    { container },
  );
  // The faces are drawn once their box is measured.
  fireEvent(screen.getByTestId('proCard.recto'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: cardWidth, height: cardWidth / cardAspectRatio } },
  });
  return result;
}

/**
 * The index follows the order of the section's options, 0 for the front and 1 for the back. No
 * second layout event is needed: the measured size is kept in the section's state across the
 * switch.
 */
async function showSide(index: 0 | 1) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`proCard.side.${index}`));
  });
}

/**
 * Paints the module rectangles of a drawn code on white at `scale` pixels per point: a pixel is dark when
 * its centre lies inside a rectangle.
 */
function rasterise(d: string, size: number, scale: number) {
  const side = Math.ceil(size * scale);
  // Four bytes per pixel, all 255, which is opaque white.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  // Mirrors the exact form the code's path is written in; the closing width is matched but not
  // captured, as it repeats the first. The global flag is required by matchAll and lets replace
  // remove every rectangle.
  const rect = /M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g;
  for (const [, x, y, w, h] of d.matchAll(rect)) {
    const [left, top, right, bottom] = [+x * scale, +y * scale, (+x + +w) * scale, (+y + +h) * scale];
    // Starts at the first row whose centre is not above the edge: for top = 13.8, ceil(13.3) gives
    // 14, whose centre is 14.5, while row 13 has its centre at 13.5 and stays white.
    for (let py = Math.ceil(top - 0.5); py + 0.5 < bottom && py < side; py++) {
      // Without the bound on `side`, a rectangle reaching past the right edge would paint the
      // start of the next row.
      for (let px = Math.ceil(left - 0.5); px + 0.5 < right && px < side; px++) {
        // Blackens three bytes and leaves the fourth, the alpha, at 255.
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  // Anything left over means the path holds a shape the pattern did not paint, which would make
  // the decoded result meaningless.
  expect(d.replace(rect, '')).toBe('');
  return { pixels, side };
}

/**
 * `size` has to be the code's side in points, the space its path coordinates are in. The result is
 * undefined when the decoder finds no code.
 */
function readDrawnCode(testID: string, size: number): string | undefined {
  const modules = screen.getByTestId(`${testID}.modules`);
  const { pixels, side } = rasterise(modules.props.d as string, size, density);
  return jsQR(pixels, side, side)?.data;
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Tells the mono style by its tabular figures; a style without any font variant counts as not
 * mono.
 */
const isMono = (testID: string) => (styleOf(testID).fontVariant ?? []).includes('tabular-nums');

describe('ProCardSection verification code', () => {
  it.each([
    ['front', 0, 'proCard.recto.qr', 0.18 * cardWidth],
    ['back', 1, 'proCard.verso.qr', 64],
  ] as const)('on the %s face reads back as the verification link', async (_, side, testID, size) => {
    // The outer spaces are trimmed and the rest is percent-encoded: the inner space becomes %20,
    // the slash %2F and é its two UTF-8 bytes, %C3%A9.
    renderCard({ matricule: '  EMP 12/é ' });
    await showSide(side);
    expect(readDrawnCode(testID, size)).toBe(`${verifyUrl}/verify?c=EMP%2012%2F%C3%A9`);
    expect(screen.getByTestId(`${testID}.modules`).props.fill).toEqual({
      type: 0,
      payload: processColor(cardColors(full.hue).deep),
    });
  });

  it('carries an empty number as a link ending in "c="', () => {
    renderCard({ matricule: '' });
    expect(readDrawnCode('proCard.recto.qr', 0.18 * cardWidth)).toBe(`${verifyUrl}/verify?c=`);
    expect(screen.getByTestId('proCard.recto.row.0').props.children).toBe('— · Cat. CE');
  });

  it.each([
    // encodeURIComponent refuses a lone surrogate.
    ['cannot be written in a URL', 'EMP-\uD800'],
    // Beyond the 271 bytes of the largest version.
    ['makes a link too long for a code', 'E'.repeat(260)],
  ])('shows the card without any code when the number %s', async (_, matricule) => {
    // The two numbers fail at different steps, one in building the link and the other in encoding
    // it. The second link has 35 characters before the number, so 35 + 260 = 295 bytes, over the
    // limit of 271.
    renderCard({ matricule });
    expect(screen.queryByTestId('proCard.recto.qr.box')).toBeNull();
    expect(screen.getByText('AWA DIALLO')).toBeTruthy();
    expect(screen.getByTestId('proCard.recto.row.0').props.children).toBe(`${matricule} · Cat. CE`);
    await showSide(1);
    expect(screen.queryByTestId('proCard.verso.qr.box')).toBeNull();
    expect(screen.getByText('Vérification en ligne')).toBeTruthy();
  });
});

describe('ProCardSection front', () => {
  it('shows the name, the category and the seven rows, with the figures in the mono style', () => {
    renderCard();
    expect(screen.getByTestId('proCard.recto.name').props.children).toBe('AWA DIALLO');
    expect(screen.getByText('CHAUFFEUR · CAT. CE')).toBeTruthy();
    const rows = [
      ['EMP-0042 · Cat. CE', true],
      ['Manager · Moussa Camara', false],
      ['Mine · Sangarédi', false],
      ['Corridor · Sangarédi → Kamsar', false],
      ['Créneau · Matin', true],
      ['Camion RC-1234-A', true],
      ['+224 620 00 00 00', true],
    ] as const;
    rows.forEach(([text, mono], i) => {
      expect(screen.getByTestId(`proCard.recto.row.${i}`).props.children).toBe(text);
      expect(isMono(`proCard.recto.row.${i}`)).toBe(mono);
    });
  });

  it('shows "—" for absent or blank texts, "CHAUFFEUR" for no name, and keeps a blank slot mono', () => {
    // Mixes empty, blank, null and undefined values, since each has to end as the same dash.
    renderCard({
      name: '',
      manager: '   ',
      mine: undefined,
      corridor: null,
      slot: '  ',
      truck: undefined,
      phone: undefined,
    });
    expect(screen.getByTestId('proCard.recto.name').props.children).toBe('CHAUFFEUR');
    expect(screen.getByTestId('proCard.recto.initials').props.children).toBe('—');
    // Starts at row 1 because row 0 shows the employee number, which is still set.
    const texts = [1, 2, 3, 4, 5, 6].map((i) => screen.getByTestId(`proCard.recto.row.${i}`).props.children);
    expect(texts).toEqual(['Manager · —', 'Mine · —', 'Corridor · —', 'Créneau · —', 'Camion —', '—']);
    // A blank slot stays mono while a missing truck does not, so the style cannot be inferred from
    // the dash alone.
    expect(isMono('proCard.recto.row.4')).toBe(true);
    expect(isMono('proCard.recto.row.5')).toBe(false);
  });

  it.each([
    [
      'the local copy before the address',
      { photoFile: 'file:///docs/face.jpg', photoUrl: 'https://x/p.jpg' },
      'file:///docs/face.jpg',
    ],
    [
      'the trimmed address',
      { photoUrl: '  https://cdn.example.org/p.jpg ' },
      'https://cdn.example.org/p.jpg',
    ],
    ['the initials for a blank address', { photoUrl: '   ' }, null],
  ])('shows %s', (_, photo, uri) => {
    // Uneven spaces and three words check that the initials take the first and last word, giving
    // "AD" and not "AB".
    renderCard({ name: '  awa   bintou  diallo ', ...photo });
    if (uri === null) {
      expect(screen.queryByTestId('proCard.recto.photo.image')).toBeNull();
      expect(screen.getByTestId('proCard.recto.initials').props.children).toBe('AD');
    } else {
      expect(screen.getByTestId('proCard.recto.photo.image').props.source).toEqual({ uri });
    }
  });

  it('falls back to the initials when the photo fails, and tries again once the front is shown anew', async () => {
    renderCard({ name: 'awa', photoUrl: 'https://cdn.example.org/p.jpg' });
    fireEvent(screen.getByTestId('proCard.recto.photo.image'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.getByTestId('proCard.recto.initials').props.children).toBe('A');
    // Showing the back unmounts the photo and with it the remembered failure, which is why the
    // same address is tried again afterwards.
    await showSide(1);
    expect(screen.queryByTestId('proCard.recto.photo')).toBeNull();
    await showSide(0);
    expect(screen.getByTestId('proCard.recto.photo.image')).toBeTruthy();
  });
});

describe('ProCardSection back and buttons', () => {
  it('shows the rules and the verification host on the back', async () => {
    renderCard();
    expect(screen.queryByText('CONDITIONS GÉNÉRALES')).toBeNull();
    await showSide(1);
    expect(screen.getByText('CONDITIONS GÉNÉRALES')).toBeTruthy();
    expect(screen.queryByTestId('proCard.recto.name')).toBeNull();
    expect([0, 1, 2, 3].map((i) => screen.getByTestId(`proCard.verso.rule.${i}`).props.children)).toEqual([
      'Atteste de la qualification de chauffeur professionnel.',
      'Présentation obligatoire aux autorités sur demande.',
      'Signaler toute perte ou vol immédiatement au manager.',
      'QR scannable par les autorités pour vérification temps réel.',
    ]);
    // queryByText gives null for no match and throws for several, so this holds only if each
    // number appears exactly once.
    expect(['01', '02', '03', '04'].every((n) => screen.queryByText(n))).toBe(true);
    expect(screen.getByTestId('proCard.verso.host').props.children).toBe('carte.example.org/verify');
  });

  it.each([
    ['proCard.share', 'Partage de la carte — bientôt disponible.'],
    ['proCard.save', 'Export de la carte — bientôt disponible.'],
  ])('%s only announces the coming feature', async (testID, message) => {
    const { user } = renderCard();
    await user.press(screen.getByTestId(testID));
    expect(screen.getByTestId('snackbar')).toHaveTextContent(message);
  });
});
