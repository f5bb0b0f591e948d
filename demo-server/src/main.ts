/* Starts the demo backend with the web build, for a person to try the app in a browser. */
import { resolve } from 'node:path';

import { DEMO_DRIVER, DEMO_NEW_DRIVER } from './seed';
import { startDemoServer } from './server';

async function main(): Promise<void> {
  // The default applies only when the variable is unset: an empty DEMO_PORT becomes 0, and text
  // that is not a number becomes NaN.
  const port = Number(process.env.DEMO_PORT ?? 8080);
  // Loopback by default, so other machines cannot reach the demo unless DEMO_HOST says so.
  const host = process.env.DEMO_HOST ?? '127.0.0.1';
  // A relative path is taken from the directory the command is run in.
  const webRoot = resolve(process.env.DEMO_WEB_ROOT ?? 'dist/web');
  const server = await startDemoServer({ port, host, webRoot });
  const out = [
    `Trovexa demo: ${server.url}`,
    `  e-mail:          ${DEMO_DRIVER.email}`,
    `  employee number: ${DEMO_DRIVER.employeeNumber}`,
    `  password:        ${DEMO_DRIVER.password}`,
    `A driver just hired (no truck, no document yet): ${DEMO_NEW_DRIVER.email}`,
    `  employee number: ${DEMO_NEW_DRIVER.employeeNumber}`,
    `  password:        ${DEMO_NEW_DRIVER.password}`,
    'Ctrl-C stops it.',
  ];
  process.stdout.write(`${out.join('\n')}\n`);
  const stop = () => {
    // The process exits only once the server has finished closing.
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejection from startup ends here, with the reason on stderr and exit status 1 for a calling
// script.
main().catch((e: unknown) => {
  process.stderr.write(`demo server failed to start: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
