import { test as base } from '@playwright/test';
import { ApiProbe } from './pages/api_probe';
import { AppPage } from './pages/app_page';

export { expect } from '@playwright/test';

/** The browser tests' `test`, with the page objects at hand. */
export const test = base.extend<{ app: AppPage; apiProbe: ApiProbe }>({
  app: async ({ page }, use) => {
    await use(new AppPage(page));
  },
  apiProbe: async ({ page }, use) => {
    await use(new ApiProbe(page));
  },
});
