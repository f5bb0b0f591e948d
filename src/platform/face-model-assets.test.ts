/*
 * Reads face-model-assets.ts as text and compares its table with the model folder on disk, without
 * loading the module.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '../..');

describe('face-model-assets.ts', () => {
  it('requires exactly the .tflite files under assets/models/ (regenerate it at install)', () => {
    const present = readdirSync(join(root, 'assets/models')).filter((n) => n.endsWith('.tflite'));
    const text = readFileSync(join(__dirname, 'face-model-assets.ts'), 'utf8');
    // The back-reference \1 accepts an entry only when its key and its required path name the same
    // file.
    const required = [
      ...text.matchAll(/'assets\/models\/([^']+)': require\('\.\.\/\.\.\/assets\/models\/\1'\)/g),
    ];
    expect(required.map((m) => m[1]).sort()).toEqual(present.sort());
    // Counts every require call, so an entry the pattern above skipped still fails the test.
    expect(text.match(/require\(/g)).toHaveLength(present.length);
  });

  it("ships no test model among the app's models", () => {
    expect(readdirSync(join(root, 'assets/models')).filter((n) => n.includes('block-mean'))).toEqual([]);
  });
});
