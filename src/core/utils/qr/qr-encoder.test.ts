import jsQR from 'jsqr';
import QRCode from 'qrcode';

import { encodeQr, QR_MAX_BYTES } from './qr-encoder';

/** A payload of exactly `length` ASCII bytes that reads like a verification link. */
function payloadOf(length: number): string {
  const head = 'https://verify.trovexa.example/verify?c=';
  let s = head.slice(0, length);
  for (let i = 0; s.length < length; i++) s += String.fromCharCode(33 + ((i * 37 + 11) % 94));
  return s;
}

/** The reference symbol of the independent library, forced to the same mode, level, mask and version. */
function reference(text: string, version: number): boolean[][] {
  const code = QRCode.create([{ data: Buffer.from(text, 'utf8'), mode: 'byte' }], {
    errorCorrectionLevel: 'L',
    maskPattern: 0,
    version,
  });
  const { size } = code.modules;
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => code.modules.get(r, c) === 1),
  );
}

/** Black modules on white, 4 px per module, a 4-module quiet zone, as RGBA. */
function rasterise(modules: boolean[][]): { data: Uint8ClampedArray; side: number } {
  const scale = 4;
  const quiet = 4;
  const side = (modules.length + 2 * quiet) * scale;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const r = Math.floor(y / scale) - quiet;
      const c = Math.floor(x / scale) - quiet;
      if (modules[r]?.[c]) data.fill(0, (y * side + x) * 4, (y * side + x) * 4 + 3);
    }
  }
  return { data, side };
}

function decodeBytes(modules: boolean[][]): number[] | undefined {
  const { data, side } = rasterise(modules);
  return jsQR(data, side, side)?.binaryData;
}

const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

describe('encodeQr', () => {
  // Byte counts on both sides of every version's capacity at level L.
  const boundaries: [bytes: number, version: number][] = [
    [1, 1],
    [17, 1],
    [18, 2],
    [32, 2],
    [33, 3],
    [53, 3],
    [54, 4],
    [78, 4],
    [79, 5],
    [106, 5],
    [107, 6],
    [134, 6],
    [135, 7],
    [154, 7],
    [155, 8],
    [192, 8],
    [193, 9],
    [230, 9],
    [231, 10],
    [271, 10],
  ];

  it.each(boundaries)(
    '%i bytes: version %i, the same matrix as an independent encoder, read back',
    (bytes, version) => {
      const text = payloadOf(bytes);
      const code = encodeQr(text);
      expect(code?.version).toBe(version);
      expect(code?.modules).toHaveLength(4 * version + 17);
      expect(code?.modules).toEqual(reference(text, version));
      expect(decodeBytes(code!.modules)).toEqual(utf8(text));
    },
  );

  it.each([
    // 37 bytes for 30 characters.
    ['accented Latin', 'Évaluée à Conakry — reçu n° 12', 3],
    // 19 bytes: the truck emoji is four.
    ['a character outside the basic plane', 'Camion 🚚 TRK-001', 2],
    ['a verification link', 'https://verify.trovexa.example/verify?c=EMP%C3%89-0042', 4],
  ])('%s: matches the independent encoder and decodes to the UTF-8 bytes', (_, text, version) => {
    const code = encodeQr(text);
    expect(code?.version).toBe(version);
    expect(code?.modules).toEqual(reference(text, version));
    expect(decodeBytes(code!.modules)).toEqual(utf8(text));
  });

  it.each([
    // 16 + 2 = 18 bytes: "é" counts two.
    ['é', 'a'.repeat(15) + 'é', 17, 1],
    ['é', 'a'.repeat(16) + 'é', 18, 2],
    // A surrogate pair is one code point of four bytes.
    ['a surrogate pair', 'a'.repeat(13) + '😀', 17, 1],
    ['a surrogate pair', 'a'.repeat(14) + '😀', 18, 2],
    // A lone surrogate is kept as a three-byte sequence, never dropped.
    ['a lone surrogate', 'a'.repeat(14) + '\ud800', 17, 1],
    ['a lone surrogate', 'a'.repeat(15) + '\ud800', 18, 2],
  ])('counts %s in UTF-8 bytes (%#)', (_, text, bytes, version) => {
    const code = encodeQr(text);
    expect(code?.version).toBe(version);
    expect(decodeBytes(code!.modules)).toHaveLength(bytes);
  });

  it('encodes an empty text as version 1 with an empty byte segment', () => {
    // The reference library drops empty segments, so the check here is the decoder's reading.
    const code = encodeQr('');
    expect(code?.version).toBe(1);
    expect(decodeBytes(code!.modules)).toEqual([]);
  });

  it('writes a lone surrogate as its own code point', () => {
    const code = encodeQr('c=\udc01');
    expect(decodeBytes(code!.modules)).toEqual([0x63, 0x3d, 0xed, 0xb0, 0x81]);
  });

  it('places level L / mask 000 format bits in both copies and the dark module', () => {
    const m = encodeQr('TRK-001')!.modules;
    const n = m.length;
    const bit = (r: number, c: number) => (m[r][c] ? 1 : 0);
    const first = [0, 1, 2, 3, 4, 5, 7, 8]
      .map((c) => bit(8, c))
      .concat([7, 5, 4, 3, 2, 1, 0].map((r) => bit(r, 8)));
    const second = [1, 2, 3, 4, 5, 6, 7]
      .map((k) => bit(n - k, 8))
      .concat([8, 7, 6, 5, 4, 3, 2, 1].map((k) => bit(8, n - k)));
    const expected = [1, 1, 1, 0, 1, 1, 1, 1, 1, 0, 0, 0, 1, 0, 0];
    expect(first).toEqual(expected);
    expect(second).toEqual(expected);
    expect(m[n - 8][8]).toBe(true);
  });

  it('gives no code for a payload beyond the largest version instead of a cut one', () => {
    expect(QR_MAX_BYTES).toBe(271);
    expect(encodeQr(payloadOf(272))).toBeNull();
    expect(encodeQr('é'.repeat(136))).toBeNull();
  });
});
