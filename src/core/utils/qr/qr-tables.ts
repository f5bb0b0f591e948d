/** One QR version at error correction level L, as the encoder uses it. */
export interface QrVersionInfo {
  version: number;
  /** Modules per side: 4 × version + 17. */
  size: number;
  /** Largest byte-mode payload that fits. */
  byteCapacity: number;
  dataCodewords: number;
  ecCodewordsPerBlock: number;
  /** Data codewords of each error correction block, in block order (ISO/IEC 18004, level L). */
  blocks: readonly number[];
  /** Centre coordinate c of the alignment patterns (0 when the version has none). */
  alignmentCentre: number;
}

function version(
  v: number,
  byteCapacity: number,
  dataCodewords: number,
  ecCodewordsPerBlock: number,
  blocks: readonly number[],
  alignmentCentre: number,
): QrVersionInfo {
  return {
    version: v,
    size: 4 * v + 17,
    byteCapacity,
    dataCodewords,
    ecCodewordsPerBlock,
    blocks,
    alignmentCentre,
  };
}

/** Versions 1 to 10, level L. */
export const QR_VERSIONS: readonly QrVersionInfo[] = [
  version(1, 17, 19, 7, [19], 0),
  version(2, 32, 34, 10, [34], 18),
  version(3, 53, 55, 15, [55], 22),
  version(4, 78, 80, 20, [80], 26),
  version(5, 106, 108, 26, [108], 30),
  version(6, 134, 136, 18, [68, 68], 34),
  version(7, 154, 156, 20, [78, 78], 22),
  version(8, 192, 194, 24, [97, 97], 24),
  version(9, 230, 232, 30, [116, 116], 26),
  version(10, 271, 274, 18, [68, 68, 69, 69], 28),
];

/** The largest payload, in bytes, that the encoder takes. */
export const QR_MAX_BYTES = QR_VERSIONS[QR_VERSIONS.length - 1].byteCapacity;

/**
 * Format information for level L with mask pattern 000, BCH bits and the format mask applied;
 * element 0 is bit 14.
 */
export const QR_FORMAT_BITS: readonly number[] = [1, 1, 1, 0, 1, 1, 1, 1, 1, 0, 0, 0, 1, 0, 0];

/** Centre coordinates of the alignment patterns along each axis (finder corners excluded when placed). */
function alignmentCoordinates(info: QrVersionInfo): number[] {
  const c = info.alignmentCentre;
  if (c === 0) return [];
  return info.version >= 7 ? [6, c, 2 * c - 6] : [c];
}

/** Centres of every alignment pattern of the version, those under the finder patterns left out. */
export function alignmentCentres(info: QrVersionInfo): [number, number][] {
  const coords = alignmentCoordinates(info);
  if (coords.length === 1) return [[coords[0], coords[0]]];
  const last = coords[coords.length - 1];
  const centres: [number, number][] = [];
  for (const row of coords) {
    for (const col of coords) {
      const onFinder = (row === 6 && col === 6) || (row === 6 && col === last) || (row === last && col === 6);
      if (!onFinder) centres.push([row, col]);
    }
  }
  return centres;
}

/** The 18-bit version information (version in 6 bits, then its 12 BCH bits), for versions 7 and up. */
export function versionInformationBits(v: number): number {
  let rem = v;
  for (let i = 0; i < 12; i++) rem = (rem << 1) ^ ((rem >> 11) & 1 ? 0x1f25 : 0);
  return (v << 12) | (rem & 0xfff);
}
