import { expect, test } from './fixtures';
import { Finger } from './pages/finger';
import { OrdersPage } from './pages/orders_page';

// The Orders tab after a finger flings its list: once the list has glided to a stop, a tap on the
// first row wholly on screen that offers the payment swipe opens that order. That row is the one
// the swipe hint, left free when the fling took its row away, goes to once the page is still (it
// is drawn again with the hint's bar under it): a tap, quick or slow, still lands on it.

/** How long nothing scrolls before the list counts as at rest, by the page's clock. */
const restMs = 100;

/** How long a slow tap keeps the finger down, by the page's clock: well short of a long press. */
const slowTapMs = 280;

const taps = [
  { tap: 'a quick tap', way: 'down', heldMs: 0 },
  { tap: 'a slow tap', way: 'down', heldMs: slowTapMs },
  { tap: 'a slow tap', way: 'up', heldMs: slowTapMs },
] as const;

test.describe('a tap after a fling', () => {
  for (const { tap, way, heldMs } of taps) {
    test(`${tap} on the first row shown after a fling ${way} opens that order`, async ({
      app,
      page,
    }) => {
      const orders = new OrdersPage(page);
      await app.open('/');
      await orders.shell.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);
      await orders.open();
      // Every page loaded, so that the fling glides through rows already there.
      await expect(orders.row('ord-D-1010')).toBeVisible();
      await orders.scrollToEnd();
      await expect(orders.row('ord-G-1041')).toBeVisible();
      if (way === 'down') {
        await orders.list.evaluate((el) => {
          el.scrollTop = 0;
        });
        await expect(orders.row('ord-D-1010')).toBeVisible();
      }
      await orders.noteScrolls();

      await orders.fling(way);
      await orders.waitAtRest(restMs);
      expect(await orders.ownFindings()).toEqual([]);
      const shown = await orders.rowsOnScreen();
      // The row the hint goes to: the first wholly shown that offers the swipe.
      const target = shown.find((row) => row.swipes);
      if (target === undefined)
        throw new Error(`no swiping row on screen: ${JSON.stringify(shown)}`);
      const button = orders.shown(`order-${target.id}`);
      if (heldMs === 0) {
        await button.tap();
      } else {
        const box = await button.boundingBox();
        if (box === null) throw new Error('the row is not on screen');
        const finger = new Finger(page);
        await finger.down({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
        await orders.waitAtRest(heldMs);
        await finger.lift();
      }
      await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${target.id}$`));
      await expect(orders.shown('order-screen')).toBeVisible();
    });
  }
});

test('tapping the Orders tab while a flung list still glides takes it to the very top', async ({
  app,
  page,
}) => {
  const orders = new OrdersPage(page);
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await orders.open();
  await expect(orders.row('ord-D-1010')).toBeVisible();
  await orders.scrollToEnd();
  await expect(orders.row('ord-G-1041')).toBeVisible();
  await orders.list.evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(orders.row('ord-D-1010')).toBeVisible();
  await orders.noteScrolls();
  // Two flings in a row, so that the list is well down and still gliding at the tap.
  await orders.fling('down');
  await orders.fling('down');
  await orders.shell.tab('Orders').click();
  await orders.waitAtRest(restMs);
  expect(await orders.list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(orders.row('ord-D-1010')).toBeInViewport();
  await expect(orders.search).toBeInViewport({ ratio: 1 });
});
