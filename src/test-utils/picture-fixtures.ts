// Pictures for the stamp's tests, drawn and encoded with Skia, and a reader of the stamped result's pixels.
import type { AlphaType, ColorType, ImageFormat, SkCanvas } from '@shopify/react-native-skia';

import type { StampTools } from '../core/utils/photo-stamp-draw';

type Skia = StampTools['skia'];

export const JPEG = 3 as ImageFormat;
export const PNG = 4 as ImageFormat;

/** Encodes a width × height picture painted by `paint`. */
export function makePicture(
  skia: Skia,
  width: number,
  height: number,
  paint: (
    canvas: SkCanvas,
    fill: (color: string, x: number, y: number, w: number, h: number) => void,
  ) => void,
  format: ImageFormat = JPEG,
): Uint8Array {
  const surface = skia.Surface.Make(width, height)!;
  const canvas = surface.getCanvas();
  const p = skia.Paint();
  paint(canvas, (color, x, y, w, h) => {
    p.setColor(skia.Color(color));
    canvas.drawRect(skia.XYWHRect(x, y, w, h), p);
  });
  surface.flush();
  return surface.makeImageSnapshot().encodeToBytes(format, 95);
}

/** The JPEG with an EXIF block (APP1 right after SOI) holding only the given orientation tag. */
export function withExifOrientation(jpeg: Uint8Array, orientation: number): Uint8Array {
  const tiff = [
    0x4d,
    0x4d,
    0x00,
    0x2a,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  const length = payload.length + 2;
  return new Uint8Array([0xff, 0xd8, 0xff, 0xe1, length >> 8, length & 0xff, ...payload, ...jpeg.slice(2)]);
}

export interface Pixels {
  width: number;
  height: number;
  /** [r, g, b] at column x, row y. */
  at(x: number, y: number): [number, number, number];
}

export function decodePixels(skia: Skia, bytes: Uint8Array): Pixels {
  const image = skia.Image.MakeImageFromEncoded(skia.Data.fromBytes(bytes));
  if (!image) throw new Error('not a picture');
  const width = image.width();
  const height = image.height();
  const data = image.readPixels(0, 0, {
    width,
    height,
    colorType: 4 as ColorType, // RGBA_8888
    alphaType: 3 as AlphaType, // unpremultiplied
  }) as Uint8Array;
  return {
    width,
    height,
    at: (x, y) => {
      const i = (y * width + x) * 4;
      return [data[i], data[i + 1], data[i + 2]];
    },
  };
}

/** The 64 values of the JPEG's first quantisation table, in the file's (zigzag) order. */
export function firstQuantTable(jpeg: Uint8Array): number[] {
  for (let i = 2; i + 4 < jpeg.length;) {
    if (jpeg[i] !== 0xff) throw new Error('not a JPEG segment');
    const marker = jpeg[i + 1];
    const length = (jpeg[i + 2] << 8) | jpeg[i + 3];
    if (marker === 0xdb) return [...jpeg.slice(i + 5, i + 5 + 64)];
    i += 2 + length;
  }
  throw new Error('no quantisation table');
}
