/*
 * Runs the browser tests one at a time on an emulated phone, against a server that Playwright
 * starts itself.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './scripts/chromium';

/**
 * Feeds both the base URL and the server's PORT, so E2E_PORT=5000 moves the two together.
 */
const port = Number(process.env.E2E_PORT ?? 4310);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://localhost:${String(port)}`,
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
    trace: 'off',
  },
  webServer: {
    command: 'npx tsx server/main.ts',
    url: `http://localhost:${String(port)}/`,
    env: { PORT: String(port), DEMO_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
