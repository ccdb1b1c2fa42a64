/*
 * Takes the customer list through its states in one long run, checking accessibility in most of
 * them. A route handler stands between the app and the server and controls the first read of the
 * list, while later reads pass through. The order matters: each state is reached from the one
 * before it.
 */
import { CustomersPage } from './pages/customers_page';
import { expect, test } from './fixtures';

/** The list's page reads; a customer's own page ("/customers/cus-…") is not one of them. */
const listRead = /\/v1\/admin\/sites\/demo\/customers\?/;

test('the customer list from the More tab: its first load, a failure and retry, its rows, no match and offline', async ({
  app,
  page,
  context,
}) => {
  await app.open('/');
  const customers = new CustomersPage(page);
  await customers.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  // The first page waits until the test has looked at the grey rows, then fails once.
  let answer: () => void = () => undefined;
  // The promise hands its resolver out to `answer`, so the test body decides when the held read
  // goes on.
  const answered = new Promise<void>((go) => {
    answer = go;
  });
  let reads = 0;
  // The handler is set before the list is opened, or the first read would slip past it.
  await page.route(listRead, async (route) => {
    reads += 1;
    // Counted before any waiting, so just read 1 is held and failed; read 2, the retry, goes on to
    // the server as usual.
    if (reads > 1) {
      await route.fallback();
      return;
    }
    await answered;
    await route.fulfill({
      status: 500,
      json: { error: { code: 'server_down', message: 'The server is down for a moment' } },
    });
  });

  await customers.tab('More').click();
  await customers.shown('more-customers').click();
  await expect(customers.list).toBeVisible();
  await expect(customers.placeholder).toBeVisible();
  expect(await customers.seriousFindings()).toEqual([]);

  // Until this call the first read has no answer, which keeps the grey rows on screen for the
  // checks above.
  answer();
  await expect(customers.loadError).toBeVisible();
  expect(await customers.seriousFindings()).toEqual([]);
  await customers.shown('load-error-retry').click();
  await expect(customers.row('cus-elena')).toBeVisible();
  await expect(customers.loadError).toBeHidden();
  expect(await customers.seriousFindings()).toEqual([]);

  await customers.search.fill('no such customer zq');
  await expect(customers.noMatch).toBeVisible();
  await expect(customers.row('cus-elena')).toBeHidden();
  expect(await customers.seriousFindings()).toEqual([]);

  // Offline, the whole list comes back from its copy, under the offline bar.
  await context.setOffline(true);
  // The search is cleared only once the network is off, so the returning rows cannot be a fresh
  // answer from the server.
  await customers.clearSearch();
  await expect(customers.row('cus-elena')).toBeVisible();
  await expect(customers.offlineBar).toBeVisible();
  expect(await customers.seriousFindings()).toEqual([]);

  await context.setOffline(false);
  await customers.shown('offline-refresh').click();
  await expect(customers.offlineBar).toBeHidden();
  await expect(customers.row('cus-elena')).toBeVisible();
});
