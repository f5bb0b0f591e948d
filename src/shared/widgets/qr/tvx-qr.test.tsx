import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { processColor } from 'react-native';

import { TvxQr } from './tvx-qr';

/** Fills, on white, every pixel whose centre lies inside one of the path's rectangles (the form the view writes). */
function rasterisePath(d: string, side: number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const rect = /M([\d.]+) ([\d.]+)h([\d.]+)v([\d.]+)h-[\d.]+z/g;
  let count = 0;
  for (const [, x, y, w, h] of d.matchAll(rect)) {
    count++;
    const [left, top, right, bottom] = [+x, +y, +x + +w, +y + +h];
    for (let py = Math.ceil(top - 0.5); py + 0.5 < bottom && py < side; py++) {
      for (let px = Math.ceil(left - 0.5); px + 0.5 < right && px < side; px++) {
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  expect(d.replace(rect, '')).toBe('');
  expect(count).toBeGreaterThan(0);
  return pixels;
}

function drawnPath(testID: string): string {
  return screen.getByTestId(`${testID}.modules`).props.d as string;
}

describe('TvxQr', () => {
  it.each([
    ['the card front', 'https://verify.trovexa.example/verify?c=EMP-0042', 120],
    // The back's 64-point code on a 3× screen.
    ['the card back', 'https://verify.trovexa.example/verify?c=EMP-0042', 64 * 3],
    // 120 bytes: version 6, two interleaved blocks.
    ['an accented payload', `https://verify.trovexa.example/verify?c=${'É'.repeat(40)}`, 300],
  ])('draws %s so that a standard reader reads the payload back', (_, data, size) => {
    render(<TvxQr data={data} size={size} color="#0B1F3A" radius={8} testID="card.qr" />);
    const pixels = rasterisePath(drawnPath('card.qr'), size);
    expect(jsQR(pixels, size, size)?.data).toBe(data);
  });

  it('leaves a quiet zone of two modules and paints in the given colour', () => {
    // Version 1: 21 modules + 2 × 2 = 25 cells of 4 px on a 100 px square.
    render(<TvxQr data="TRK-001" size={100} color="#123456" testID="qr" />);
    const modules = screen.getByTestId('qr.modules');
    expect(modules.props.fill).toEqual({ type: 0, payload: processColor('#123456') });
    const d = drawnPath('qr');
    // The top-left finder's first row is one run of 7 modules from (2, 2).
    expect(d.startsWith('M8 8h28.6v4.6h-28.6z')).toBe(true);
  });

  it('draws no code for a payload beyond the largest version and tells the caller', () => {
    const onUnencodable = jest.fn();
    render(
      <TvxQr data={'x'.repeat(272)} size={64} color="#000000" onUnencodable={onUnencodable} testID="qr" />,
    );
    expect(screen.getByTestId('qr')).toBeTruthy();
    expect(screen.queryByTestId('qr.modules')).toBeNull();
    expect(onUnencodable).toHaveBeenCalledTimes(1);
  });
});
