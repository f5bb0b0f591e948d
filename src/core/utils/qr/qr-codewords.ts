// From text to the final codeword sequence: UTF-8 bytes, the byte-mode bit stream, padding, error correction
// and the interleaving of the blocks.
import { reedSolomon } from './qr-reed-solomon';
import type { QrVersionInfo } from './qr-tables';

/**
 * UTF-8 of the text's UTF-16 code units. A surrogate pair is one code point; any other unit, a lone surrogate
 * included, is encoded as its own code point (three bytes), so no input is refused or replaced.
 */
export function qrUtf8(text: string): number[] {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let cp = text.charCodeAt(i);
    if (cp >= 0xd800 && cp <= 0xdbff && i + 1 < text.length) {
      const low = text.charCodeAt(i + 1);
      if (low >= 0xdc00 && low <= 0xdfff) {
        cp = 0x10000 + ((cp & 0x3ff) << 10) + (low & 0x3ff);
        i++;
      }
    }
    if (cp <= 0x7f) {
      out.push(cp);
    } else if (cp <= 0x7ff) {
      out.push(0xc0 | (cp >> 6), 0x80 | (cp & 0x3f));
    } else if (cp <= 0xffff) {
      out.push(0xe0 | (cp >> 12), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    } else {
      out.push(0xf0 | (cp >> 18), 0x80 | ((cp >> 12) & 0x3f), 0x80 | ((cp >> 6) & 0x3f), 0x80 | (cp & 0x3f));
    }
  }
  return out;
}

/** A growable list of bits. */
class BitBuffer {
  readonly bits: number[] = [];

  /** Appends the `length` lowest bits of `value`, most significant first. */
  put(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.bits.push((value >>> i) & 1);
  }

  /** Packs the bits eight at a time, the first bit as the most significant. */
  toBytes(): number[] {
    const bytes: number[] = [];
    for (let i = 0; i < this.bits.length; i += 8) {
      let b = 0;
      for (let k = 0; k < 8; k++) b = (b << 1) | (this.bits[i + k] ?? 0);
      bytes.push(b);
    }
    return bytes;
  }
}

/** Data codewords of a byte-mode segment, with terminator and pad codewords, for the version. */
export function dataCodewords(bytes: readonly number[], info: QrVersionInfo): number[] {
  const buffer = new BitBuffer();
  buffer.put(0b0100, 4);
  buffer.put(bytes.length, info.version <= 9 ? 8 : 16);
  for (const b of bytes) buffer.put(b, 8);
  const capacityBits = info.dataCodewords * 8;
  buffer.put(0, Math.min(4, capacityBits - buffer.bits.length));
  buffer.put(0, (8 - (buffer.bits.length % 8)) % 8);
  const codewords = buffer.toBytes();
  for (let pad = 0xec; codewords.length < info.dataCodewords; pad = pad === 0xec ? 0x11 : 0xec)
    codewords.push(pad);
  return codewords;
}

/** Splits the data codewords into the version's blocks, adds each block's error correction and interleaves. */
export function finalCodewords(data: readonly number[], info: QrVersionInfo): number[] {
  const dataBlocks: number[][] = [];
  let offset = 0;
  for (const length of info.blocks) {
    dataBlocks.push(data.slice(offset, offset + length));
    offset += length;
  }
  const ecBlocks = dataBlocks.map((block) => reedSolomon(block, info.ecCodewordsPerBlock));
  const out: number[] = [];
  const longest = Math.max(...info.blocks);
  for (let i = 0; i < longest; i++) for (const block of dataBlocks) if (i < block.length) out.push(block[i]);
  for (let i = 0; i < info.ecCodewordsPerBlock; i++) for (const block of ecBlocks) out.push(block[i]);
  return out;
}
