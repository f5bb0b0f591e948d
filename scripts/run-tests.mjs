#!/usr/bin/env node
// Runs every check in order and ends with one line summing the Jest and Playwright counts.
// A failing stage stops the run (later stages would test a broken build).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

// Tests run in a zone that is not UTC, so that date faults show.
const env = { ...process.env, TZ: process.env.TEST_TZ ?? 'Asia/Kolkata' };
/**
 * Running totals for the closing line; the Jest and Playwright stages add to them, the other
 * stages do not.
 */
let passed = 0;
let failed = 0;

/**
 * Returns true only for exit code 0. A command that cannot start or is killed by a signal has a
 * null status, so it counts as failed too.
 */
function run(title, cmd, args, extraEnv = {}) {
  process.stdout.write(`\n== ${title}\n`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

/**
 * Ends the process, so no later stage runs after a call. Exit code 0 needs both a good stage and
 * no failed test counted.
 */
function finish(ok) {
  process.stdout.write(`\n${passed} passed, ${failed} failed\n`);
  process.exit(ok && failed === 0 ? 0 : 1);
}

/**
 * Gives null for a missing file and for broken JSON alike, so callers handle one case.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

function findHbc(dir) {
  if (!existsSync(dir)) return false;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory() ? findHbc(p) : entry.name.endsWith('.hbc')) return true;
  }
  return false;
}

mkdirSync('test-results', { recursive: true });

if (!run('types', 'npx', ['tsc', '--noEmit'])) finish(false);
if (!run('style', 'npx', ['eslint', '.', '--max-warnings=0'])) finish(false);
if (!run('formatting', 'npx', ['prettier', '--check', '.', '--log-level', 'warn'])) finish(false);

const jestOut = 'test-results/jest.json';
// An old report must go first, or a Jest crash would be counted with the last run's numbers.
rmSync(jestOut, { force: true });
const jestOk = run('behaviour (Jest)', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
if (!jestOk) {
  // Jest can fail with no failed test, for instance when a suite does not load; one failure is
  // added so the line never ends in "0 failed".
  if (!jest || jest.numFailedTests === 0) failed += 1;
  finish(false);
}

rmSync('dist/android', { recursive: true, force: true });
if (
  !run('Android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist/android'])
)
  finish(false);
if (!findHbc('dist/android')) {
  process.stdout.write('the Android export wrote no Hermes bundle (.hbc)\n');
  finish(false);
}

rmSync('dist/web', { recursive: true, force: true });
if (!run('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web']))
  finish(false);

const pwOut = 'test-results/playwright.json';
rmSync(pwOut, { force: true });
/**
 * No output path is passed here, so the Playwright configuration must write its JSON report to
 * pwOut.
 */
const pwOk = run('the app as a user sees it (Playwright)', 'npx', ['playwright', 'test']);
const pw = readJson(pwOut);
if (pw?.stats) {
  // A flaky test passed on a retry and counts as passed.
  passed += pw.stats.expected + (pw.stats.flaky ?? 0);
  failed += pw.stats.unexpected;
}
if (!pwOk && (!pw?.stats || pw.stats.unexpected === 0)) failed += 1;
finish(pwOk);
