/*
 * Times one frame of the trip scene as the UI thread computes it: the painter's display list and its
 * flattening into SVG paths, for 1,000 frames of each scene, beside the 16.7 ms budget of a 60 Hz frame.
 * Node's JIT is faster than Hermes on a phone, so read the figures as a lower bound with a wide margin.
 * Run: npm run bench:scene
 */
import { performance } from 'node:perf_hooks';

import { flattenScene } from '../src/features/trajets/scene-display-list';
import { TrajetAnimStep } from '../src/features/trajets/trajet-anim-step';
import { TrajetScenePainter } from '../src/features/trajets/trajet-scene-painter';

const FRAMES = 1000;
const BUDGET_MS = 1000 / 60;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

for (const step of TrajetAnimStep.values) {
  const times: number[] = [];
  let paths = 0;
  for (let i = 0; i < FRAMES; i += 1) {
    const start = performance.now();
    const ops = flattenScene(
      TrajetScenePainter.paint(
        { step, progress: i / FRAMES, color: 'rgba(37, 99, 235, 1)', big: false },
        360,
        264,
      ),
    );
    times.push(performance.now() - start);
    paths = ops.length;
  }
  const ms = median(times);
  process.stdout.write(
    `${step.padEnd(20)} ${paths} paths  median ${ms.toFixed(3)} ms per frame  ` +
      `(${((ms / BUDGET_MS) * 100).toFixed(2)} % of ${BUDGET_MS.toFixed(1)} ms)\n`,
  );
}
