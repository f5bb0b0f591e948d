import { dataCodewords, finalCodewords, qrUtf8 } from './qr-codewords';
import { buildMatrix } from './qr-matrix';
import { QR_VERSIONS } from './qr-tables';

export { QR_MAX_BYTES } from './qr-tables';

/** A QR symbol: byte mode, level L, mask 000, version 1 to 10. */
export interface QrCode {
  version: number;
  /** n × n modules, [row][column], row 0 at the top; true = dark. Quiet zone not included. */
  modules: boolean[][];
}

/**
 * Encodes the text (as UTF-8) in the smallest version from 1 to 10 that holds it. A text of more than
 * QR_MAX_BYTES bytes gives null: a cut payload would be a different, valid-looking code.
 */
export function encodeQr(text: string): QrCode | null {
  const bytes = qrUtf8(text);
  const info = QR_VERSIONS.find((v) => v.byteCapacity >= bytes.length);
  if (!info) return null;
  const codewords = finalCodewords(dataCodewords(bytes, info), info);
  return { version: info.version, modules: buildMatrix(info, codewords) };
}
