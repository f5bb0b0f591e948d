// Writes the tiny face models the tests load (never shipped with the app): the float32 and int8 block-mean
// embedders. Run with `npx tsx scripts/make-face-test-models.ts` after changing the builder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { blockMeanModel } from '../src/test-utils/tflite-builder';

const dir = join(__dirname, '../src/test-utils/face-models');
mkdirSync(dir, { recursive: true });
for (const type of ['float32', 'int8'] as const) {
  const file = join(dir, `block-mean-${type}.tflite`);
  writeFileSync(file, blockMeanModel({ type }));
  process.stdout.write(`${file}\n`);
}
