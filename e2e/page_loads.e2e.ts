/*
 * Decides through a gate when one source module reaches the browser, and checks the screen before
 * and after it is let through. The tests sign in first, set the gate, and only then navigate,
 * because the new document is what fetches the module. Each table entry is run once with its code
 * held and once with it failing. The last three tests put the gate on a tap from Home, on a layer
 * behind the pages and on the site shell itself.
 */
import { expect, test } from './fixtures';
import { CodeGate, PageLoadsPage } from './pages/page_loads_page';

// A page whose code is still on its way shows the loading page inside the shell, and one whose
// code does not come shows the load error with "Try again" there: never the not-found page, never
// the router's own page. Each is opened by its location after signing in, so its code is fetched
// by that document.

const ordersCode = 'src/features/orders/routes.tsx';
const chatsCode = 'src/features/chats/routes.tsx';
const shopsCode = 'src/features/shops/sources_screen.tsx';

/**
 * Four entries give eight tests. The element named in content is expected only after the gate
 * opens, so seeing it shows that the page's own code has run.
 */
const pages = [
  {
    name: 'Orders on a phone',
    width: 412,
    path: '/sites/demo/orders',
    code: ordersCode,
    content: 'orders-overview',
  },
  {
    name: 'Chats on a phone',
    width: 412,
    path: '/sites/demo/chats',
    code: chatsCode,
    content: 'chats-list',
  },
  {
    name: 'the Orders list beside its hint',
    width: 1024,
    path: '/sites/demo/orders',
    code: ordersCode,
    content: 'orders-overview',
  },
  {
    name: 'the shops on a wide screen',
    width: 1024,
    path: '/sites/demo/sources',
    code: shopsCode,
    content: 'sources-screen',
  },
] as const;

for (const { name, width, path, code, content } of pages) {
  test.describe(name, () => {
    test('waits with the loading page while its code is on its way', async ({ app, page }) => {
      const loads = new PageLoadsPage(page);
      await loads.signedIn(width);
      const gate = (await CodeGate.on(page, code)).hold();
      await page.goto(path);
      // An expectation of visibility fails when its locator matches several elements; first()
      // allows for more than one loading page at a time. The later count of 0 requires that none
      // is left.
      await expect(loads.loading.first()).toBeVisible();
      await expect(loads.navigation).toBeVisible();
      expect(await loads.seriousFindings()).toEqual([]);

      gate.release();
      await expect(loads.shown(content)).toBeVisible();
      await expect(loads.loading).toHaveCount(0);
      expect(await loads.seriousFindings()).toEqual([]);
      expect(await loads.seen()).toEqual({ notFound: false, routerPage: false });
      // Checked in the held run only: in the failing run the browser may itself log the failed
      // load as a console error.
      expect(app.consoleErrors).toEqual([]);
    });

    test('shows the load error in the shell when its code does not come, and loads it on "Try again"', async ({
      page,
    }) => {
      const loads = new PageLoadsPage(page);
      await loads.signedIn(width);
      const gate = (await CodeGate.on(page, code)).fail();
      await page.goto(path);
      await expect(loads.loadError).toBeVisible();
      await expect(loads.tryAgain).toHaveText('Try again');
      await expect(loads.navigation).toBeVisible();
      expect(await loads.seriousFindings()).toEqual([]);

      // The gate opens before the button is pressed, otherwise the second attempt would fail like
      // the first.
      gate.release();
      await loads.tryAgain.click();
      await expect(loads.shown(content)).toBeVisible();
      await expect(loads.loadError).toHaveCount(0);
      expect(await loads.seriousFindings()).toEqual([]);
      expect(await loads.seen()).toEqual({ notFound: false, routerPage: false });
    });
  });
}

test('the first tap on Home’s new-orders tile waits for the Orders code, then shows the new orders', async ({
  page,
}) => {
  const loads = new PageLoadsPage(page);
  await loads.signedIn(412);
  const gate = (await CodeGate.on(page, ordersCode)).hold();
  await page.goto('/sites/demo/home');
  await loads.shown('dash-tile-new').click();
  // The address changes while the Orders code is still held, so the tap takes effect at once and
  // the filter is already in the location.
  await expect(page).toHaveURL(/\/sites\/demo\/orders\?status=new$/);
  await expect(loads.loading).toBeVisible();
  expect(await loads.seriousFindings()).toEqual([]);

  gate.release();
  await expect(loads.shown('orders-search')).toBeVisible();
  expect(await loads.seriousFindings()).toEqual([]);
  expect(await loads.seen()).toEqual({ notFound: false, routerPage: false });
});

test('a layer behind the pages whose code does not come leaves the page and the shell as they are', async ({
  page,
}) => {
  const loads = new PageLoadsPage(page);
  await loads.signedIn(1024);
  // What a tapped push opens is drawn behind every page of a signed-in user.
  (await CodeGate.on(page, 'src/features/notifications/push_layer.tsx')).fail();
  // The gate stays failing to the end. The shops page comes from another module, so it has to
  // appear without the layer.
  await page.goto('/sites/demo/sources');
  await expect(loads.shown('sources-screen')).toBeVisible();
  await expect(loads.shell.sideMenu).toBeVisible();
  expect(await loads.seriousFindings()).toEqual([]);
  expect(await loads.seen()).toEqual({ notFound: false, routerPage: false });
});

test('a site shell whose code does not come shows the load error alone, and the shell on "Try again"', async ({
  page,
}) => {
  const loads = new PageLoadsPage(page);
  await loads.signedIn(412);
  const gate = (await CodeGate.on(page, 'src/features/sites/shell/site_shell.tsx')).fail();
  await page.goto('/sites/demo/home');
  // Navigation is not expected here, unlike in the table's failing runs: the module that fails is
  // the shell that would hold it.
  await expect(loads.loadError).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Cannot reach the server.');
  expect(await loads.seriousFindings()).toEqual([]);

  gate.release();
  await loads.tryAgain.click();
  // One retry must bring both levels: the shell with its navigation, then Home's tile inside it.
  await expect(loads.navigation).toBeVisible();
  await expect(loads.shown('dash-tile-new')).toBeVisible();
  expect(await loads.seriousFindings()).toEqual([]);
  expect(await loads.seen()).toEqual({ notFound: false, routerPage: false });
});
