import { test as base } from '@playwright/test';
import { ApiProbe } from './pages/api_probe';
import { AppPage } from './pages/app_page';
import { demoUrlVariable } from './support/demo';
import { startDemoServer, type RunningDemoServer } from './support/demo_server';

export { expect } from '@playwright/test';

/**
 * The browser tests' `test`, with the page objects at hand. Each worker runs its own demo server
 * (its own copy of the demo business) and its tests' relative addresses go to it, so tests in
 * other workers never see what these change.
 */
export const test = base.extend<
  { app: AppPage; apiProbe: ApiProbe },
  { demoServer: RunningDemoServer }
>({
  demoServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a fixture uses from this pattern.
    async ({}, use, workerInfo) => {
      const server = await startDemoServer({ label: `demo server ${workerInfo.workerIndex}` });
      // For code that asks the environment rather than Playwright for the address.
      process.env[demoUrlVariable] = server.url;
      try {
        await use(server);
      } finally {
        await server.stop();
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
  apiProbe: async ({ page }, use) => {
    await use(new ApiProbe(page));
  },
});
