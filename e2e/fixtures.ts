import { test as base } from '@playwright/test';
import { ApiProbe } from './pages/api_probe';
import { AppPage } from './pages/app_page';
import { demoToken, demoUrlVariable } from './support/demo';
import { startDemoServer, type RunningDemoServer } from './support/demo_server';

export { expect } from '@playwright/test';

/**
 * The browser tests' `test`, with the page objects at hand. Each worker runs its own demo server
 * and its tests' relative addresses go to it; before each test the server puts its business back
 * as seeded, so no test meets what another one wrote, in this worker or any other.
 */
export const test = base.extend<
  { app: AppPage; apiProbe: ApiProbe; freshBusiness: undefined },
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
  freshBusiness: [
    async ({ demoServer }, use) => {
      const answer = await fetch(`${demoServer.url}/v1/admin/demo/fresh-start`, {
        method: 'POST',
        headers: { authorization: `Bearer ${demoToken}` },
      });
      if (answer.status !== 204)
        throw new Error(`The demo server did not start its business afresh (${answer.status}).`);
      await use(undefined);
    },
    { auto: true },
  ],
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
  apiProbe: async ({ page }, use) => {
    await use(new ApiProbe(page));
  },
});
