import { existsSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { FIRST_PORT, serverAddress, WORKERS } from './e2e/support/ports';

// Playwright brings no browser of its own here: the tests drive the machine's Chromium.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return '/usr/bin/chromium';
}

const serve = (port: number) => `DEMO_TEST=1 PORT=${port} node --import jiti/register demo-server/main.ts`;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  retries: 0,
  // One demo server per worker (see e2e/support/ports.ts); the tests of a file run in order.
  workers: WORKERS,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: serverAddress(0),
    screenshot: 'only-on-failure',
    trace: 'off',
  },
  projects: [
    {
      name: 'phone',
      use: {
        ...devices['iPhone 13'],
        browserName: 'chromium',
        channel: undefined,
        launchOptions: { executablePath: findChromium() },
      },
    },
  ],
  // The servers start one after the other: the first builds the app that all of them serve.
  webServer: Array.from({ length: WORKERS }, (_, i) => ({
    command: i === 0 ? `npm run build && ${serve(FIRST_PORT)}` : serve(FIRST_PORT + i),
    url: `${serverAddress(i)}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
