// Screenshots of every built screen for a look by eye (not part of `npm test`):
//   npx expo export --platform web --output-dir dist/web
//   E2E_PORT=8796 npx playwright test --config scripts/look/playwright.look.config.ts
// The pictures land in test-results/look/.
import { resolve } from 'node:path';
import { defineConfig } from '@playwright/test';

import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: process.env.LOOK_MATCH ?? 'screens.look.ts',
  timeout: 180_000,
  reporter: [['list']],
  outputDir: resolve(__dirname, '../../test-results/look-run'),
  webServer: { ...base.webServer, cwd: resolve(__dirname, '../..') } as typeof base.webServer,
  use: { ...base.use, viewport: { width: 390, height: 844 }, timezoneId: 'Asia/Kolkata' },
});
