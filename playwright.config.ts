import { defineConfig } from '@playwright/test';
import { demoToken, demoUrlVariable } from './e2e/support/demo';
import { findChromium, quietChromiumArgs } from './e2e/support/chromium';

// The browser tests run the production build (dist-e2e, made by `npm run build:e2e`; E2E_BUILD
// names another folder) served same-origin by the demo server, in Debian's Chromium on a
// phone-sized screen.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: 2,
  timeout: 30_000,
  reporter: [['list']],
  webServer: {
    command: 'node --import tsx demo-server/main.ts',
    env: {
      DEMO_PORT: '0',
      DEMO_STATIC: process.env.E2E_BUILD ?? 'dist-e2e',
      DEMO_TOKEN: demoToken,
      // No milestone celebration over Home after each sign-in; the Home test stages its own.
      DEMO_FRESH_MILESTONES: '0',
    },
    // The server takes a free port and prints it; the group's name becomes E2E_DEMO_URL.
    wait: { stdout: new RegExp(`demo server: (?<${demoUrlVariable.toLowerCase()}>http://\\S+)`) },
    stderr: 'pipe',
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2_000 },
    timeout: 30_000,
  },
  use: {
    // Set by the start line above; Playwright evaluates this file again in each worker.
    baseURL: process.env[demoUrlVariable],
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [...quietChromiumArgs],
    },
  },
});
