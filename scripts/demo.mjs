#!/usr/bin/env node
// Builds the web app and serves it with the demo backend; prints the address and the demo driver's credentials.
import { spawnSync, spawn } from 'node:child_process';

const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? '' },
});
if (built.status !== 0) {
  process.stderr.write('the web build failed\n');
  process.exit(built.status ?? 1);
}
const server = spawn('npx', ['tsx', 'demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, DEMO_WEB_ROOT: 'dist/web' },
});
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', (code) => process.exit(code ?? 0));
