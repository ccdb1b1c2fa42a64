import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';

// The built app under its own content policy: scripts from its origin only, no code made from
// text at run time. It starts, signs in and reads its records (orders, chats, customers) on the
// pages below without the browser refusing anything.

type Violation = { readonly directive: string; readonly blocked: string; readonly sample: string };

/** Keeps every policy violation the page reports, from before its first script on. */
const watchViolations = async (page: Page) => {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    (window as { policyViolations?: Violation[] }).policyViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
      });
    });
  });
  return () =>
    page.evaluate(() => (window as { policyViolations?: Violation[] }).policyViolations ?? []);
};

test('the page carries the policy: own scripts only, no eval', async ({ app, page }) => {
  const violations = await watchViolations(page);
  await app.open('/');
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  const scriptSources = /(?:^|;)\s*script-src ([^;]*)/.exec(policy ?? '')?.[1]?.split(/\s+/);
  expect(scriptSources).toContain("'self'");
  expect(scriptSources).not.toContain("'unsafe-eval'");
  expect(scriptSources).not.toContain("'unsafe-inline'");
  expect(scriptSources).not.toContain('blob:');
  expect(policy).toContain("object-src 'none'");
  // The browser holds to it (and the watch sees it): a script put inline does not run.
  await expect(page.addScriptTag({ content: 'window.inlineRan = true;' })).rejects.toThrow();
  expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false);
  expect(await violations()).toEqual([
    expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' }),
  ]);
});

test('signs in and opens Home, an order, Chats and Customers with nothing refused', async ({
  app,
  page,
}) => {
  const violations = await watchViolations(page);
  const orders = new OrdersPage(page);
  const { shell } = orders;

  await app.open('/');
  await shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await expect(shell.shown('home-screen')).toBeVisible();

  await orders.open();
  await expect(orders.row('ord-D-1010')).toBeVisible();
  await orders.shown('order-ord-D-1010').click();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-1010$/);
  await expect(orders.shown('order-screen')).toBeVisible();

  // The tab's name carries the count of unread chats.
  await shell.bar.getByRole('button', { name: /^Chats\b/ }).click();
  await expect(page).toHaveURL(/\/sites\/demo\/chats/);
  await expect(shell.shown('chats-screen')).toBeVisible();

  await shell.tab('More').click();
  await shell.shown('more-customers').click();
  await expect(page).toHaveURL(/\/sites\/demo\/customers$/);
  await expect(shell.shown('customers-screen')).toBeVisible();

  expect(await violations()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
});
