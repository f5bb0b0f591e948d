/*
 * Times the encoding of the professional card's verification link with our QR encoder, beside the same
 * symbol made by the `qrcode` package (byte mode, level L, mask 000, the version ours picks) as the reference.
 * Run: npx tsx scripts/bench-qr.ts
 */
import QRCode from 'qrcode';

import { encodeQr } from '../src/core/utils/qr/qr-encoder';
import { proCardVerifyUrl } from '../src/shared/widgets/professional-card-model';

const BASE_URL = 'https://verify.trovexa.com';
const MATRICULE = 'TVX-0042';
/** Encodes per timed batch: one encode takes microseconds, below the clock's useful resolution. */
const BATCH = 200;
const BATCHES = 101;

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

/** Median time of one call, in milliseconds, over BATCHES batches of BATCH calls after a warm-up batch. */
function medianMs(work: () => unknown): number {
  const times: number[] = [];
  for (let b = 0; b <= BATCHES; b++) {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) work();
    if (b > 0) times.push((performance.now() - start) / BATCH);
  }
  times.sort((x, y) => x - y);
  return times[Math.floor(times.length / 2)];
}

function main(): void {
  const link = proCardVerifyUrl(MATRICULE, BASE_URL);
  if (!link) throw new Error('the link could not be made');
  const ours = encodeQr(link);
  if (!ours) throw new Error('the link does not fit a supported version');
  const { version } = ours;
  // Both sides must make the very same symbol, or the times compare different work.
  if (JSON.stringify(reference(link, version)) !== JSON.stringify(ours.modules)) {
    throw new Error('the two encoders disagree on the link');
  }

  const qrcode = medianMs(() =>
    QRCode.create([{ data: Buffer.from(link, 'utf8'), mode: 'byte' }], {
      errorCorrectionLevel: 'L',
      maskPattern: 0,
      version,
    }),
  );
  const encoder = medianMs(() => encodeQr(link));
  const row = (name: string, ms: number) =>
    `  ${name}: ${(ms * 1000).toFixed(1)} µs (${ms.toFixed(4)} ms), ${(ms / qrcode).toFixed(2)}x reference`;
  process.stdout.write(
    [
      `"${link}" (${Buffer.byteLength(link)} bytes): version ${version}, level L, mask 000, byte mode`,
      `median of ${BATCHES} batches of ${BATCH} encodes, after one warm-up batch`,
      row('qrcode (reference)', qrcode),
      row('encodeQr', encoder),
    ].join('\n') + '\n',
  );
}

try {
  main();
} catch (e: unknown) {
  process.stderr.write(`benchmark failed: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
}
