import { spawnSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/chromium.ts';

// Its own port, so a `npm start` left running does not get in the way.
const port = Number(process.env.E2E_PORT ?? 4317);
const harnessPort = port + 1;

// A port already taken stops the run with one line, before Playwright meets it (workers load this file too,
// once the servers hold the ports).
function isTaken(taken: number): boolean {
  const probe = `require('net').createServer().once('error', () => process.exit(1)).listen(${taken}, '127.0.0.1', () => process.exit(0))`;
  return spawnSync(process.execPath, ['-e', probe]).status !== 0;
}
if (process.env.TEST_WORKER_INDEX === undefined) {
  const taken = [port, harnessPort].find(isTaken);
  if (taken !== undefined) {
    console.error(`Port ${taken} is taken: choose other ports for the browser tests with E2E_PORT=<port> (it uses that port and the next).`);
    process.exit(1);
  }
}

/** Where the component harness runs: `${harnessUrl}/?scenario=<name>`. */
export const harnessUrl = `http://127.0.0.1:${harnessPort}`;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: [
    {
      command: `tsx fake-api/main.ts`,
      env: { PORT: String(port) },
      url: `http://127.0.0.1:${port}/__fake/requests`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      // Shared components that no screen shows yet are tried here, against the same fake.
      command: `vite --config e2e/harness/vite.config.ts --port ${harnessPort} --host 127.0.0.1`,
      env: { E2E_PORT: String(port) },
      url: `http://127.0.0.1:${harnessPort}/?scenario=smoke`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
