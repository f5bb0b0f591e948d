// Reed-Solomon error correction over GF(256) with the reducing polynomial 0x11D, as QR codes use it.

const expTable = new Array<number>(512).fill(0);
const logTable = new Array<number>(256).fill(0);
let tablesFilled = false;

function initGf(): void {
  if (tablesFilled) return;
  let x = 1;
  for (let i = 0; i < 255; i++) {
    expTable[i] = x;
    logTable[x] = i;
    x = x < 0x80 ? x << 1 : (x << 1) ^ 0x11d;
  }
  for (let i = 255; i < 512; i++) expTable[i] = expTable[i - 255];
  tablesFilled = true;
}

function gfMul(a: number, b: number): number {
  if (a === 0 || b === 0) return 0;
  return expTable[logTable[a] + logTable[b]];
}

/** Coefficients of (x − α⁰)(x − α¹)…(x − α^(e−1)); index k holds the coefficient of x^k. */
function generator(e: number): number[] {
  const g = new Array<number>(e + 1).fill(0);
  g[0] = 1;
  for (let i = 0; i < e; i++) {
    const alpha = expTable[i];
    for (let k = i + 1; k >= 1; k--) g[k] = g[k - 1] ^ gfMul(g[k], alpha);
    g[0] = gfMul(g[0], alpha);
  }
  return g;
}

/** The e error correction codewords of one block of data codewords. */
export function reedSolomon(data: readonly number[], e: number): number[] {
  initGf();
  const g = generator(e);
  const r = new Array<number>(e).fill(0);
  for (const c of data) {
    const factor = c ^ r[0];
    for (let j = 0; j < e - 1; j++) r[j] = r[j + 1] ^ gfMul(factor, g[e - 1 - j]);
    r[e - 1] = gfMul(factor, g[0]);
  }
  return r;
}
