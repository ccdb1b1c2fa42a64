/*
 * Drives the app in a browser through Russian, Kyrgyz and the default English, and measures the
 * drawn page rather than comparing pictures of it. Each test signs in at the root address and
 * waits for the home address before it moves on to the screen under test. Page objects find the
 * elements, and the fit checks then read their state at that moment, so an awaited expectation has
 * to come first to show that the screen is drawn. Locale, colour scheme and viewport are set per
 * describe block, because the browser context takes them when it is made.
 */
import { expect, test } from './fixtures';
import { OrderPage } from './pages/order_page';
import { ShellPage } from './pages/shell_page';
import {
  brokenWords,
  cutShort,
  headingLevels,
  sharedArea,
  skippedLevel,
  smallTargets,
  textsUnder,
} from './support/fit_checks';

// What the user reads where the words once failed them: a side menu line cut short, buttons
// whose words broke in two, a note lying over the page's title and back button, a floating
// button over a list's last texts, headings that skipped a level, targets too small to tap, and
// the server's own words left in English.

test.use({ reducedMotion: 'reduce' });

test.describe('Russian at 1024 px', () => {
  test.use({ locale: 'ru-RU', viewport: { width: 1024, height: 800 } });

  test("the order's buttons keep their words whole, its headings step one level, its links take a finger", async ({
    app,
    page,
  }) => {
    const order = new OrderPage(page);
    await app.open('/');
    await order.shell.signIn();
    // Sign-in has to finish before the `goto` below: that call loads the page anew and would cut
    // off a sign-in still under way.
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await page.goto('/sites/demo/orders/ord-D-1007');
    await expect(
      order.screen.getByRole('heading', { level: 1, name: 'Заказ D-1007' }),
    ).toBeVisible();

    // `toBeVisible` retries until the button is drawn, while the two measurements read it once, so
    // this order keeps them from measuring too early.
    for (const key of ['order-write', 'order-call']) {
      const button = order.shown(key);
      await expect(button).toBeVisible();
      expect(await brokenWords(button)).toEqual([]);
      expect(await cutShort(button)).toBe(false);
    }
    // A string given to `toHaveText` must match the whole text, so a label shortened to make it
    // fit would fail here.
    await expect(order.shown('order-write')).toHaveText('Написать');
    await expect(order.shown('order-call')).toHaveText('Позвонить');

    // With no headings at all `levels[0]` is undefined and the next line fails, so an empty screen
    // can't pass as one without skipped levels.
    const levels = await headingLevels(order.screen);
    expect(levels[0]).toBe(1);
    expect(skippedLevel(levels)).toBeNull();
    await expect(order.screen.getByRole('heading', { level: 2, name: '2 вещи' })).toBeVisible();

    expect(await smallTargets(order.shown('order-items'))).toEqual([]);
    expect(await smallTargets(order.shown('order-money'))).toEqual([]);
    expect(await order.ownFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});

test.describe('Kyrgyz at 1024 px', () => {
  test.use({ locale: 'ky-KG', viewport: { width: 1024, height: 800 } });

  test("the side menu's lines show whole, and stock's history speaks Kyrgyz", async ({
    app,
    page,
  }) => {
    const shell = new ShellPage(page);
    await app.open('/');
    await shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);

    // `all()` doesn't wait and returns an empty list when nothing is drawn yet, which would leave
    // `cut` empty and pass. Waiting for the first line prevents that.
    const lines = shell.sideMenu.locator('.side-line__label');
    await expect(lines.first()).toBeVisible();
    // Collects the texts instead of stopping at the first cut line, so a failure names every one
    // of them.
    const cut: string[] = [];
    for (const line of await lines.all()) {
      if (await cutShort(line)) cut.push(await line.innerText());
    }
    expect(cut).toEqual([]);
    await expect(shell.sideMenu.getByTestId('side-customer-updates')).toHaveText(
      'Кардарларга билдирүүлөр',
    );
    expect(await shell.seriousFindings(['[data-testid="side-menu"]'])).toEqual([]);

    // The stock list ends clear of its floating button.
    await shell.sideMenu.getByTestId('side-stock').click();
    const list = page.locator('[data-testid="stock-list"]:visible');
    await expect(page.locator('[data-testid="stock-total"]:visible')).toBeAttached();
    // `scrollHeight` is more than the list can scroll, and the browser clamps it to the end. It is
    // read only once, so the total row must already be attached.
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // Both the total and the button must be in view before the overlap is measured; with either
    // off screen there would be nothing to overlap.
    const total = page.locator('[data-testid="stock-total"]:visible');
    await expect(total).toBeInViewport();
    const fab = page.locator('[data-testid="stock-add-receipt"]:visible');
    await expect(fab).toBeInViewport();
    expect(await textsUnder(list, fab)).toEqual([]);
    expect(await shell.seriousFindings(['[data-testid="stock-screen"]'])).toEqual([]);

    await page.goto('/sites/demo/products/own-cotton-tee/stock');
    const history = page.locator('[data-testid="stock-history"]:visible');
    // The Kyrgyz text is awaited first because a count of 0 is also true of a page that has not
    // loaded yet.
    await expect(history.getByText('Витринага коюлду')).toBeVisible();
    await expect(page.getByText('Moved to the shop window')).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });
});

test.describe('Kyrgyz at 412 px, dark', () => {
  test.use({ locale: 'ky-KG', colorScheme: 'dark', viewport: { width: 412, height: 900 } });

  test('the posts plan speaks Kyrgyz and ends clear of its floating button', async ({
    app,
    page,
  }) => {
    const shell = new ShellPage(page);
    await app.open('/');
    await shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await shell.tab('Посттор').click();
    const screen = page.locator('[data-testid="posts-screen"]:visible');
    await expect(screen.getByText('Суукка даярбыз', { exact: true })).toBeVisible();
    await expect(screen.getByText('Ready for the cold')).toHaveCount(0);
    expect(await shell.seriousFindings(['[data-testid="posts-screen"]'])).toEqual([]);

    // Finds the scrolling elements by their computed style and moves each to its end, so the test
    // needn't know which one holds the posts. `querySelectorAll` covers descendants only, not the
    // screen element itself.
    await screen.evaluate((root) => {
      for (const el of root.querySelectorAll('*')) {
        if (/auto|scroll/.test(getComputedStyle(el).overflowY)) el.scrollTop = el.scrollHeight;
      }
    });
    const fab = page.locator('[data-testid="posts-new"]:visible');
    await expect(fab).toBeInViewport();
    expect(await textsUnder(screen, fab)).toEqual([]);

    await screen.getByTestId('post-ideas-open').click();
    await expect(page.getByText('Ушул аптада арзандатууда').first()).toBeVisible();
    await expect(page.getByText('On sale this week')).toHaveCount(0);
    expect(app.consoleErrors).toEqual([]);
  });

  test("the order's money card at rest shows its row whole", async ({ app, page }) => {
    const order = new OrderPage(page);
    await app.open('/');
    await order.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await page.goto('/sites/demo/orders/ord-D-1008');
    const money = order.shown('order-money');
    await expect(money).toHaveAttribute('data-level', 'peek');
    // Playwright folds white space before comparing, so a no-break space inside the amount matches
    // too.
    await expect(order.shown('order-money-total')).toHaveText('Жалпы 5 700 сом');
    expect(await cutShort(order.shown('order-money-total'))).toBe(false);
    await expect(money.locator('.shade__glimpse')).toHaveCount(0);
    expect(await order.ownFindings()).toEqual([]);
  });
});

// Registers the same test at a phone's width and at a wide one. The width in the title keeps the
// two apart, since Playwright refuses duplicate titles in a file. No locale is set, so the
// config's en-US gives the English texts below.
for (const width of [412, 1024]) {
  test.describe(`a confirmed order at ${String(width)} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test("the note lies under the page's title and back button", async ({ app, page }) => {
      const order = new OrderPage(page);
      await app.open('/');
      await order.shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await page.goto('/sites/demo/orders/ord-G-1051');
      await order.expectTitle('G-1051');
      await order.confirm.click();
      const note = page.locator('.note-card');
      await expect(note.getByText('Order confirmed')).toBeVisible();
      const title = order.screen.getByRole('heading', { name: 'Order G-1051' });
      expect(await sharedArea(note, title)).toBe(0);
      const back = order.screen.getByRole('button', { name: 'Back' });
      // The back button may be absent, and `count()` doesn't wait for it; the title expected
      // earlier shows that the page is already drawn.
      if ((await back.count()) > 0) expect(await sharedArea(note, back.first())).toBe(0);
      expect(await order.seriousFindings(['.order-page', '.notes-layer'])).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}
