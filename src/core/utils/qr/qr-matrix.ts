// The module matrix of a QR symbol: function patterns, data placement, mask 000 and format information.
import { QR_FORMAT_BITS, alignmentCentres, versionInformationBits, type QrVersionInfo } from './qr-tables';

/** Cells while the matrix is built: −1 not yet set, 0 light, 1 dark. */
type Cells = number[][];

/**
 * The larger of the row and column distances from the centre numbers the square rings: 2 is the
 * dark border, 1 the light ring, 0 the dark centre.
 */
function setAlignment(m: Cells, row: number, col: number): void {
  for (let r = -2; r <= 2; r++) {
    for (let c = -2; c <= 2; c++) {
      const ring = Math.max(Math.abs(r), Math.abs(c));
      m[row + r][col + c] = ring === 2 || ring === 0 ? 1 : 0;
    }
  }
}

function placeFunctionPatterns(m: Cells, info: QrVersionInfo): void {
  const n = info.size;
  for (const [top, left] of [
    [0, 0],
    [0, n - 7],
    [n - 7, 0],
  ]) {
    // Running from −1 to 7 adds the light separator around the 7 × 7 finder; the part that falls
    // outside the symbol is skipped.
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        const row = top + r;
        const col = left + c;
        if (row < 0 || row >= n || col < 0 || col >= n) continue;
        const dark =
          ((r === 0 || r === 6) && c >= 0 && c <= 6) ||
          ((c === 0 || c === 6) && r >= 0 && r <= 6) ||
          (r >= 2 && r <= 4 && c >= 2 && c <= 4);
        m[row][col] = dark ? 1 : 0;
      }
    }
  }
  // Timing modules alternate between the finders, dark at even positions. This has to run before
  // the alignment patterns, which overwrite row and column 6 where they cross them.
  for (let i = 8; i <= n - 9; i++) {
    const bit = i % 2 === 0 ? 1 : 0;
    if (m[6][i] === -1) m[6][i] = bit;
    if (m[i][6] === -1) m[i][6] = bit;
  }
  for (const [row, col] of alignmentCentres(info)) setAlignment(m, row, col);
  m[n - 8][8] = 1;
  if (info.version >= 7) {
    const bits = versionInformationBits(info.version);
    // Bit 0 is the lowest. In version 7 (n = 45), i = 4 gives a = 1 and b = 35, so that bit lands
    // at [1][35] and, mirrored, at [35][1].
    for (let i = 0; i < 18; i++) {
      const bit = (bits >> i) & 1;
      const a = Math.floor(i / 3);
      const b = n - 11 + (i % 3);
      m[a][b] = bit;
      m[b][a] = bit;
    }
  }
}

/** Every function module of the symbol, the format information areas included. */
function functionReserved(info: QrVersionInfo): boolean[][] {
  const n = info.size;
  const reserved = Array.from({ length: n }, () => new Array<boolean>(n).fill(false));
  const mark = (r0: number, r1: number, c0: number, c1: number) => {
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) reserved[r][c] = true;
  };
  // Nine modules rather than eight, so that row 8 and column 8, which hold the format bits, are
  // kept free of data and mask.
  mark(0, 8, 0, 8);
  mark(0, 8, n - 8, n - 1);
  mark(n - 8, n - 1, 0, 8);
  mark(6, 6, 0, n - 1);
  mark(0, n - 1, 6, 6);
  for (const [row, col] of alignmentCentres(info)) mark(row - 2, row + 2, col - 2, col + 2);
  if (info.version >= 7) {
    mark(0, 5, n - 11, n - 9);
    mark(n - 11, n - 9, 0, 5);
  }
  return reserved;
}

/** Writes the codewords' bits in the two-column zigzag from the bottom right; leftover modules get 0. */
function placeData(m: Cells, reserved: boolean[][], codewords: readonly number[]): void {
  const n = m.length;
  const bits: number[] = [];
  for (const cw of codewords) for (let i = 7; i >= 0; i--) bits.push((cw >> i) & 1);
  let next = 0;
  let upward = true;
  for (let x = n - 1; x > 0; x -= 2) {
    // Column 6 is all timing pattern, so the pairs shift left by one there: after 8 and 7 come 5
    // and 4, then 3 and 2, then 1 and 0.
    if (x === 6) x = 5;
    for (let step = 0; step < n; step++) {
      const row = upward ? n - 1 - step : step;
      for (const col of [x, x - 1]) {
        if (reserved[row][col]) continue;
        m[row][col] = next < bits.length ? bits[next] : 0;
        next++;
      }
    }
    upward = !upward;
  }
}

/** Mask pattern 000: modules outside the function patterns whose row + column is even are inverted. */
function applyMask(m: Cells, reserved: boolean[][]): void {
  for (let r = 0; r < m.length; r++) {
    for (let c = 0; c < m.length; c++) if (!reserved[r][c] && (r + c) % 2 === 0) m[r][c] ^= 1;
  }
}

/**
 * Writes the format bits twice, element 0 first. The copy around the top-left finder jumps over
 * row 6 and column 6, which belong to the timing patterns; the other is split between column 8 at
 * the bottom and row 8 at the right.
 */
function placeFormat(m: Cells): void {
  const n = m.length;
  const f = QR_FORMAT_BITS;
  for (let c = 0; c <= 5; c++) m[8][c] = f[c];
  m[8][7] = f[6];
  m[8][8] = f[7];
  m[7][8] = f[8];
  for (let k = 9; k <= 14; k++) m[14 - k][8] = f[k];
  for (let k = 0; k <= 6; k++) m[n - 1 - k][8] = f[k];
  for (let k = 7; k <= 14; k++) m[8][n - 15 + k] = f[k];
  m[n - 8][8] = 1;
}

/** The symbol's modules, row by row (true = dark), quiet zone not included. */
export function buildMatrix(info: QrVersionInfo, codewords: readonly number[]): boolean[][] {
  const n = info.size;
  const m: Cells = Array.from({ length: n }, () => new Array<number>(n).fill(-1));
  placeFunctionPatterns(m, info);
  const reserved = functionReserved(info);
  placeData(m, reserved, codewords);
  applyMask(m, reserved);
  // Comes after the mask because the format bits already include their own. Until now their cells
  // still hold −1, which the final comparison would turn into light modules.
  placeFormat(m);
  return m.map((row) => row.map((cell) => cell === 1));
}
