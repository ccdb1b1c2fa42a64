import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findTestChromium, quietChromiumArgs } from './e2e/support/chromium';

// The browser tests run the production build (dist-e2e, made by `npm run build:e2e`; E2E_BUILD
// names another folder) served same-origin by the demo server, in Debian's Chromium (its headless
// shell where installed: e2e/support/chromium.ts) on a phone-sized screen. Each worker starts a
// demo server of its own (the `demoServer` fixture of e2e/fixtures.ts), which also gives the
// worker its baseURL.

/**
 * Three workers for every five cores. A worker with its Chromium (its browser and page processes)
 * and its demo server keeps about 1.3 cores busy, since much of a test is spent waiting for the
 * page: one worker for every two cores left a third of them idle, while one for every core and a
 * half would fill the machine and slow the tests that time a gesture. E2E_WORKERS sets another
 * count.
 */
const workers = (): number => {
  const asked = process.env.E2E_WORKERS?.trim() ?? '';
  if (asked !== '') {
    const count = Number(asked);
    if (!Number.isInteger(count) || count < 1)
      throw new Error(`E2E_WORKERS must be a whole number from 1, not "${asked}"`);
    return count;
  }
  return Math.max(1, Math.floor((availableParallelism() * 3) / 5));
};

/** The trace modes E2E_TRACE may name; see `traceMode`. */
const traceModes = ['off', 'on', 'retain-on-failure', 'retain-on-first-failure'] as const;
type TraceMode = (typeof traceModes)[number];
const isTraceMode = (mode: string): mode is TraceMode =>
  (traceModes as readonly string[]).includes(mode);

/**
 * No trace unless E2E_TRACE names a mode (`retain-on-failure` keeps the failed tests' own): its
 * page snapshots before each action cost about an eighth of the run's CPU. Such a trace has no
 * screenshots of every frame, which cost more again; `--trace retain-on-failure` on the command
 * line records one with them.
 */
const traceMode = (): TraceMode => {
  const asked = process.env.E2E_TRACE?.trim() ?? '';
  if (asked === '') return 'off';
  if (!isTraceMode(asked))
    throw new Error(`E2E_TRACE must be one of ${traceModes.join(', ')}, not "${asked}"`);
  return asked;
};

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: Boolean(process.env.CI),
  retries: 0,
  workers: workers(),
  // The longer walks take 12–17 s on a quiet machine and twice that when it is busy; a test that
  // hangs still ends within the minute.
  timeout: 60_000,
  // A page opened by its location starts the app cold: with a Chromium and a demo server per
  // worker on most of the cores, that alone can take most of the default 5 s.
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    trace: { mode: traceMode(), screenshots: false },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findTestChromium(),
      args: [...quietChromiumArgs],
    },
  },
});
