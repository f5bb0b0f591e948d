#!/usr/bin/env node
// Builds the web app and serves it with the demo backend; prints the address and the demo driver's credentials.
import { spawn } from 'node:child_process';

const started = Date.now();
const seconds = () => Math.round((Date.now() - started) / 1000);
process.stdout.write('Building the web app (about half a minute)…\n');
// The build's own lines (Metro starting, the bundle's progress, the files written) show as they come, and a
// line every ten seconds says the build is still going when it is quiet.
const ticker = setInterval(() => process.stdout.write(`  …still building (${seconds()} s)\n`), 10_000);
const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? '' },
});
build.on('exit', (status) => {
  clearInterval(ticker);
  if (status !== 0) {
    process.stderr.write('the web build failed\n');
    process.exit(status ?? 1);
  }
  process.stdout.write(`Web app built in ${seconds()} s; starting the demo server…\n`);
  serve();
});

function serve() {
  const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, DEMO_WEB_ROOT: 'dist/web' },
  });
  const stop = () => server.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  server.on('exit', (code) => process.exit(code ?? 0));
}
