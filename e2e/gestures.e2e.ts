import type { Page } from '@playwright/test';
import { expect, test as base } from './fixtures';
import type { AppPage } from './pages/app_page';
import { GesturesPage } from './pages/gestures_page';
import { OrdersPage } from './pages/orders_page';
import { seriousFindings } from './pages/page_object';

const test = base.extend<{ gestures: GesturesPage }>({
  gestures: async ({ page }, use) => {
    await use(new GesturesPage(page));
  },
});

test.describe('swipe rows and their hints', () => {
  test.beforeEach(async ({ gestures }) => {
    await gestures.open();
  });

  test('the first order row nudges once and shows its bar; a short swipe runs nothing', async ({
    gestures,
  }) => {
    const row = gestures.byKey('order-kit-1');
    await expect(gestures.byKey('hint-orderSwipe')).toHaveText('Swipe left: Payment');
    // The nudge slides the row to the left, uncovering the payment behind it, and back.
    const nudge = row.locator('..');
    await expect.poll(() => gestures.shiftOf(nudge)).toBeLessThan(-30);
    await expect.poll(() => gestures.shiftOf(nudge)).toBe(0);

    const width = (await gestures.box(row)).width;
    await gestures.fingerDrag(row, -width * 0.2, 0, { fx: 0.8 });
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('—');
    await expect.poll(() => gestures.shiftOf(row.locator('.swipe-row__front'))).toBe(0);
    await expect(gestures.byKey('hint-orderSwipe')).toBeVisible();
  });

  test('a swipe past 0.3 of the width runs the action, marks the hint seen and slides back', async ({
    gestures,
  }) => {
    const row = gestures.byKey('order-kit-1');
    const width = (await gestures.box(row)).width;
    await gestures.fingerDrag(row, -width * 0.5, 0, { fx: 0.8 });
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('Payment of order 1');
    await expect(gestures.byKey('hint-orderSwipe')).toBeHidden();
    await expect.poll(() => gestures.shiftOf(row.locator('.swipe-row__front'))).toBe(0);
    await expect(row).toBeVisible();
  });

  test('a swipe to the second side runs it and still marks the hint seen', async ({ gestures }) => {
    const row = gestures.byKey('stage-kit-1');
    await expect(gestures.byKey('hint-stageSwipe')).toHaveText('Swipe right: Bought, left: Back');
    const width = (await gestures.box(row)).width;
    await gestures.mouseDrag(row, -width * 0.5, 0, { fx: 0.8 });
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('Back: sneakers');
    await expect(gestures.byKey('hint-stageSwipe')).toBeHidden();

    await gestures.mouseDrag(row, width * 0.5, 0, { fx: 0.2 });
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('Bought: sneakers');
  });

  test('closing the bar marks the hint seen without running anything', async ({ gestures }) => {
    await gestures.byKey('hint-orderSwipe-close').click();
    await expect(gestures.byKey('hint-orderSwipe')).toBeHidden();
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('—');
    await gestures.byKey('kit-hints-again').click();
    await expect(gestures.byKey('hint-orderSwipe')).toBeVisible();
  });

  test('a disabled row neither swipes nor shows a hint', async ({ gestures }) => {
    const row = gestures.byKey('order-kit-off-row');
    await expect(gestures.byKey('order-kit-off')).toHaveCount(0);
    await gestures.fingerDrag(row, -300, 0, { fx: 0.9 });
    await expect(gestures.byKey('kit-swipe-ran')).toHaveText('—');
  });
});

test('with animations off the hint bar shows but the row does not move', async ({ gestures }) => {
  await gestures.open({ motion: 'off' });
  await expect(gestures.byKey('hint-orderSwipe')).toBeVisible();
  const nudge = gestures.byKey('order-kit-1').locator('..');
  expect(await gestures.shiftOf(nudge)).toBe(0);
});

test.describe('shade panels', () => {
  test.beforeEach(async ({ gestures }) => {
    await gestures.open();
  });

  test('a top panel pulls out to its detail, which scrolls inside, and back to a pill', async ({
    gestures,
    page,
  }) => {
    const shade = gestures.byKey('kit-money');
    const handle = gestures.byKey('kit-money-handle');
    await expect(shade).toHaveAttribute('data-level', 'peek');
    await expect(handle).toHaveText('By shop ⌄');
    await expect(gestures.byKey('hint-moneyShade')).toHaveText("Pull down: all the order's sums");

    await gestures.mouseDrag(shade, 0, 80, { fy: 0.3 });
    await expect(shade).toHaveAttribute('data-level', 'open');
    await expect(handle).toHaveText('Collapse ⌃');
    await expect(gestures.byKey('hint-moneyShade')).toBeHidden();
    const detail = shade.locator('.shade__detail');
    const viewport = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () => (await gestures.box(detail)).height)
      .toBeLessThanOrEqual(viewport * 0.4 + 1);
    expect(await detail.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);

    await gestures.mouseDrag(handle, 0, -60);
    await expect(shade).toHaveAttribute('data-level', 'peek');
    await gestures.mouseDrag(handle, 0, -60);
    await expect(shade).toHaveAttribute('data-level', 'hidden');
    await expect(handle).toHaveText('Total: 12 400 KGS ⌄');
    await expect(handle).toHaveAccessibleName('Show the sums');

    await handle.click();
    await expect(shade).toHaveAttribute('data-level', 'peek');
  });

  test('a drag that has slowed to a stop before letting go changes nothing', async ({
    gestures,
  }) => {
    const shade = gestures.byKey('kit-money');
    await gestures.mouseDrag(shade, 0, 80, { fy: 0.3 }, 8, 200);
    await gestures.mouseDrag(shade, 0, 80, { fy: 0.3 }, 8, 200);
    await expect(shade).toHaveAttribute('data-level', 'peek');
    await gestures.mouseDrag(shade, 0, 80, { fy: 0.3 });
    await expect(shade).toHaveAttribute('data-level', 'open');
  });

  test('a panel without detail never opens; a tap on its handle hides it', async ({ gestures }) => {
    const shade = gestures.byKey('kit-orders');
    await gestures.mouseDrag(shade, 0, 80, { fy: 0.3 });
    await expect(shade).toHaveAttribute('data-level', 'peek');
    await expect(gestures.byKey('kit-orders-handle')).toHaveText('');
    await gestures.byKey('kit-orders-handle').click();
    await expect(shade).toHaveAttribute('data-level', 'hidden');
  });

  test('a bottom panel opens on an upward fling and comes back on a downward one', async ({
    gestures,
  }) => {
    const shade = gestures.byKey('kit-batch');
    await gestures.fingerDrag(shade, 0, -80, { fy: 0.7 });
    await expect(shade).toHaveAttribute('data-level', 'open');
    await gestures.fingerDrag(gestures.byKey('kit-batch-handle'), 0, 80);
    await expect(shade).toHaveAttribute('data-level', 'peek');
  });
});

test.describe('peek', () => {
  test('a long press shows the preview and its actions; an action closes it first', async ({
    gestures,
  }) => {
    await gestures.open();
    await gestures.longPress(gestures.byKey('kit-peek-row'), gestures.peek('peek-preview'));
    await expect(gestures.peek('peek-preview')).toContainText('Parcel 4 · CN123456');
    await expect(gestures.peek('peek-copy-tracking')).toHaveText('Copy tracking');
    await gestures.peek('peek-arrived').click();
    await expect(gestures.peek('peek-preview')).toBeHidden();
    await expect(gestures.byKey('kit-peek-row-ran')).toHaveText('Marked as arrived');

    await gestures.longPress(gestures.byKey('kit-peek-row'), gestures.peek('peek-preview'));
    await gestures.peek('peek-preview').click();
    await expect(gestures.peek('peek-preview')).toBeHidden();
    await expect(gestures.byKey('kit-peek-row-ran')).toHaveText('Opened Parcel 4 · CN123456');
  });

  test('a tap on the blurred area closes it without calling anything', async ({
    gestures,
    page,
  }) => {
    await gestures.open();
    await gestures.longPress(gestures.byKey('kit-peek-bare'), gestures.peek('peek-preview'));
    await expect(gestures.peek('peek-copy-tracking')).toHaveCount(0);
    // Low on the screen, clear of the cards and of the kit page's own bar.
    const height = page.viewportSize()?.height ?? 0;
    await gestures.peek('peek-outside').click({ position: { x: 10, y: height - 10 } });
    await expect(gestures.peek('peek-preview')).toBeHidden();
    await expect(page.getByTestId('kit-peek-bare-ran')).toHaveText('—');
  });

  test('on a wide screen the cards stay at most 440 px wide and centred', async ({
    gestures,
    page,
  }) => {
    await page.setViewportSize({ width: 900, height: 800 });
    await gestures.open();
    await gestures.longPress(gestures.byKey('kit-peek-row'), gestures.peek('peek-preview'));
    const card = await gestures.box(gestures.peek('peek-preview'));
    expect(card.width).toBeLessThanOrEqual(440);
    expect(Math.abs(card.x + card.width / 2 - 450)).toBeLessThanOrEqual(1);
  });

  test('with animations off it shows at once', async ({ gestures }) => {
    await gestures.open({ motion: 'off' });
    await gestures.longPress(gestures.byKey('kit-peek-row'), gestures.peek('peek-preview'));
    const opacity = await gestures
      .peek('peek-outside')
      .evaluate((el) => getComputedStyle(el).opacity);
    expect(opacity).toBe('1');
  });
});

test.describe('change animations', () => {
  test('money counts in whole units to its new value with the label of the increase', async ({
    gestures,
  }) => {
    await gestures.open();
    const count = gestures.byKey('kit-count');
    await expect(count).toHaveText('12,400 KGS');
    await gestures.byKey('kit-count-add').click();
    const rise = gestures.section.locator('[data-count-rise]');
    await expect(rise).toHaveText('+125.50 KGS');
    await expect(count).toHaveText('12,525.50 KGS');
    await expect(rise).toBeHidden();

    await gestures.byKey('kit-count-take').click();
    await expect(count).toHaveText('12,485.50 KGS');
    await expect(rise).toHaveCount(0);
  });

  test('new rows at the head flash once, a changed row flashes, a new search flashes nothing', async ({
    gestures,
  }) => {
    await gestures.open();
    const glow = (id: string) => gestures.byKey(`kit-row-${id}`);
    await expect(glow('3')).toHaveAttribute('data-glow', 'off');
    await gestures.byKey('kit-rows-refresh').click();
    await expect(glow('5')).toHaveAttribute('data-glow', 'on');
    await expect(glow('4')).toHaveAttribute('data-glow', 'on');
    await expect(glow('3')).toHaveAttribute('data-glow', 'off');
    await expect(glow('5')).toHaveAttribute('data-glow', 'off');

    await gestures.byKey('kit-rows-change').click();
    await expect(glow('2')).toHaveAttribute('data-glow', 'on');
    await expect(glow('2')).toHaveAttribute('data-glow', 'off');

    await gestures.byKey('kit-rows-search').click();
    await expect(glow('6')).toBeVisible();
    expect(await glow('6').getAttribute('data-glow')).toBe('off');
  });

  test('with animations off the new value shows at once and nothing flashes', async ({
    gestures,
  }) => {
    await gestures.open({ motion: 'off' });
    await gestures.byKey('kit-count-add').click();
    expect(await gestures.byKey('kit-count').textContent()).toBe('12,525.50 KGS');
    await gestures.byKey('kit-rows-refresh').click();
    await expect(gestures.byKey('kit-row-5')).toBeVisible();
    expect(await gestures.byKey('kit-row-5').getAttribute('data-glow')).toBe('off');
  });
});

test.describe('scroll-away search and add button', () => {
  test.beforeEach(async ({ gestures }) => {
    await gestures.open();
    await gestures.box(gestures.byKey('kit-list'));
  });

  // A folded part is clipped to nothing where it stands, so it is checked by what of it is in view.
  test('scrolling down folds the header, a scroll up brings the search, the top brings all', async ({
    gestures,
  }) => {
    const list = gestures.byKey('kit-list');
    const header = gestures.byKey('kit-list-header');
    const search = gestures.byKey('kit-search');
    const add = gestures.byKey('kit-add');

    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await expect(header).not.toBeInViewport();
    await expect(search).not.toBeInViewport();
    await expect(gestures.byKey('kit-list-chips')).not.toBeInViewport();
    await expect(add).toBeHidden();

    await gestures.fingerDrag(list, 0, 40, { fy: 0.5 });
    await expect(search).toBeInViewport();
    await expect(header).not.toBeInViewport();
    await expect(add).toBeVisible();

    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(header).toBeInViewport();
  });

  // Folded out of sight, the header's controls can be neither focused nor found by a screen
  // reader; unfolded, they can again.
  test('a folded header is out of the tab order and the accessibility tree', async ({
    gestures,
    page,
  }) => {
    const list = gestures.byKey('kit-list');
    const button = gestures.byKey('kit-list-short');
    const headerBox = button.locator(
      'xpath=ancestor::div[contains(concat(" ", @class, " "), " scroll-away ")][1]',
    );
    const focusable = () =>
      button.evaluate((el) => {
        (el as HTMLElement).focus();
        const took = document.activeElement === el;
        (el as HTMLElement).blur();
        return took;
      });
    const named = async () => (await headerBox.ariaSnapshot()).includes('Short result');

    expect(await focusable()).toBe(true);
    expect(await named()).toBe(true);
    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await expect(headerBox).toHaveAttribute('data-shown', 'none');
    await expect(headerBox).not.toHaveAttribute('data-folding');
    expect(await focusable()).toBe(false);
    expect(await named()).toBe(false);
    // The header's parts alone: the kit's demo list is a scrolling region without a control.
    expect(await seriousFindings(page, ['.scroll-away > .fold'])).toEqual([]);

    // The list coasts on after the finger lifts, and Chromium carries a coast on past a script's
    // scroll: set to its top while it still coasts, the list leaves the top again before the
    // header hears a scroll there. So the top is set once the list has come to rest.
    await gestures.settled(list);
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(headerBox).toHaveAttribute('data-shown', 'all');
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
    expect(await focusable()).toBe(true);
    expect(await named()).toBe(true);
  });

  test('a turn starts the drift again: about 40 down, 10 up, 40 down does not fold', async ({
    gestures,
  }) => {
    const list = gestures.byKey('kit-list');
    const top = () => list.evaluate((el) => el.scrollTop);
    // The finger goes as far as the list needs: the browser keeps the first pixels of each touch
    // as slop, more of them the busier the machine (9 to 24 px of a 50 px drag were seen at 6x
    // CPU), so a drag of a set length scrolls the list by anything from a little to most of it.
    const moved: number[] = [];
    for (const px of [40, -10, 40]) {
      const before = await top();
      await gestures.fingerScroll(list, px, { fy: 0.6 });
      await gestures.settled(list);
      moved.push((await top()) - before);
    }
    const [down = 0, up = 0, again = 0] = moved;
    // Each way down stays within the drift that folds (48 px), the turn goes back, and both ways
    // down would have folded the header had the turn not started the drift again.
    expect(down).toBeLessThanOrEqual(48);
    expect(up).toBeLessThan(0);
    expect(again).toBeLessThanOrEqual(48);
    expect(down + up + again).toBeGreaterThan(48);
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
  });

  test('focus in the search brings everything back and stops folding', async ({ gestures }) => {
    const list = gestures.byKey('kit-list');
    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await expect(gestures.byKey('kit-list-header')).not.toBeInViewport();
    await gestures.fingerDrag(list, 0, 40, { fy: 0.5 });
    await gestures.byKey('kit-search').click();
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await gestures.settled(list);
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
  });

  test('a result that fits on the screen brings the header back without a scroll', async ({
    gestures,
  }) => {
    const list = gestures.byKey('kit-list');
    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await expect(gestures.byKey('kit-list-header')).not.toBeInViewport();
    await gestures.byKey('kit-list-short').evaluate((el) => {
      (el as HTMLElement).click();
    });
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
    await expect(gestures.byKey('kit-list-short')).toHaveText('Long result');
    // A list this short never folds, however far the finger goes.
    await gestures.fingerDrag(list, 0, -200, { fy: 0.7 });
    await gestures.settled(list);
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
  });

  test('the add button shows at the end of the list; a sideways chip row changes nothing', async ({
    gestures,
  }) => {
    const list = gestures.byKey('kit-list');
    const chips = gestures.byKey('kit-list-inner-chips');
    await gestures.fingerDrag(chips, -200, 0, { fx: 0.8 });
    await gestures.settled(chips);
    expect(await chips.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
    await expect(gestures.byKey('kit-list-header')).toBeInViewport();
    await expect(gestures.byKey('kit-add')).toBeVisible();

    await gestures.fingerDrag(list, 0, -150, { fy: 0.7 });
    await expect(gestures.byKey('kit-add')).toBeHidden();
    for (
      let i = 0;
      i < 12 &&
      !(await list.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop <= 1));
      i += 1
    ) {
      await gestures.fingerDrag(list, 0, -300, { fy: 0.9 }, 12);
    }
    await expect(gestures.byKey('kit-add')).toBeVisible();
  });
});

test.describe('the Orders header folding as a finger flings', () => {
  test.beforeEach(async ({ app, page }) => {
    const orders = new OrdersPage(page);
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await orders.open();
    await expect(orders.row('ord-D-1010')).toBeVisible();
  });

  // The parts and the list are moved, not laid out again, on the fold's frames: the list's box
  // changes size once as the fold starts, the parts' boxes are written as it starts and ends.
  test('a fold lays the list out once, not on every frame', async ({ page }) => {
    const orders = new OrdersPage(page);
    const fingers = new GesturesPage(page);
    await orders.list.evaluate((el) => {
      const seen = { resizes: -1, writes: 0 };
      // The first call tells the size the list has when it is watched.
      new ResizeObserver(() => {
        seen.resizes += 1;
      }).observe(el);
      const header = el.closest('.scroll-away');
      if (header === null) throw new Error('The list has no folding header.');
      new MutationObserver((records) => {
        seen.writes += records.filter((record) =>
          (record.target as Element).classList.contains('fold'),
        ).length;
      }).observe(header, { attributes: true, attributeFilter: ['style'], subtree: true });
      Object.assign(window, { foldSeen: seen });
    });
    await fingers.fingerDrag(orders.list, 0, -300, { fy: 0.9 }, 12, 100);
    await expect(page.locator('.scroll-away:visible')).toHaveAttribute('data-shown', 'none');
    await expect(page.locator('.scroll-away:visible:not([data-folding])')).toHaveCount(1);
    const seen = await page.evaluate(
      () => (window as unknown as { foldSeen: { resizes: number; writes: number } }).foldSeen,
    );
    expect(seen.resizes).toBe(1);
    // Three boxes: a height and a margin as the fold starts, and again as it ends.
    expect(seen.writes).toBeLessThanOrEqual(12);
    const [listTop, headerTop] = await orders.list.evaluate((el) => [
      el.getBoundingClientRect().top,
      el.closest('.scroll-away')?.getBoundingClientRect().top,
    ]);
    expect(listTop).toBe(headerTop);
  });

  // Halfway through its time a fold is seven eighths done (easeOutCubic): the list's top is an
  // eighth of the header's height down, and nothing of the list is drawn over the tab bar.
  test('halfway, the list follows the header’s edge and stays off the tab bar', async ({
    page,
  }) => {
    const orders = new OrdersPage(page);
    const fingers = new GesturesPage(page);
    const header = await orders.list.evaluate((el) => {
      const box = el.closest('.scroll-away');
      if (box === null) throw new Error('The list has no folding header.');
      // Each fold's animations are held at 100 ms as they start.
      new MutationObserver(() => {
        if (!box.hasAttribute('data-folding')) return;
        for (const one of box.getAnimations({ subtree: true })) {
          one.pause();
          one.currentTime = 100;
        }
      }).observe(box, { attributes: true, attributeFilter: ['data-folding'] });
      return el.getBoundingClientRect().top - box.getBoundingClientRect().top;
    });
    expect(header).toBeGreaterThan(100);
    await fingers.fingerDrag(orders.list, 0, -300, { fy: 0.9 }, 12, 100);
    await expect(page.locator('.scroll-away:visible')).toHaveAttribute('data-shown', 'none');
    const drawn = await orders.list.evaluate((el) => {
      const box = el.closest('.scroll-away')?.getBoundingClientRect();
      const bar = document.querySelector('nav.tab-bar')?.getBoundingClientRect();
      if (box === undefined || bar === undefined) throw new Error('No header or tab bar.');
      const folds = el.closest('.scroll-away')?.querySelectorAll(':scope > .fold') ?? [];
      const parts = [...folds].map((fold) => {
        const clip = fold.getBoundingClientRect();
        const part = fold.firstElementChild?.getBoundingClientRect();
        return part === undefined ? 0 : Math.max(0, Math.min(clip.bottom, part.bottom) - clip.top);
      });
      const onBar = document.elementFromPoint(bar.left + bar.width / 2, bar.top + 2);
      return {
        list: el.getBoundingClientRect().top - box.top,
        parts: parts.reduce((sum, height) => sum + height, 0),
        barTaken: onBar?.closest('nav.tab-bar') !== null,
        boxFoot: box.bottom,
        barTop: bar.top,
      };
    });
    expect(drawn.list).toBeCloseTo(header / 8, 0);
    expect(drawn.parts).toBeCloseTo(header / 8, 0);
    expect(drawn.barTaken).toBe(true);
    expect(drawn.boxFoot).toBeLessThanOrEqual(drawn.barTop);
  });
});

test.describe('fingers on the Orders list', () => {
  // The list, its scroller and its swipe rows leave touches to the browser; only where a finger
  // lands on a row (the card's tap area, its pick box, its payment ring) is it held to scrolling
  // up and down.
  /** Signs in and opens the Orders tab. */
  const openOrders = async (app: AppPage, page: Page) => {
    const orders = new OrdersPage(page);
    await app.open('/');
    await orders.shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
    await orders.open();
    return { orders, fingers: new GesturesPage(page) };
  };

  test('a row swipes to its payment, a drag scrolls the list and a pull at the top refreshes it', async ({
    app,
    page,
  }) => {
    const { orders, fingers } = await openOrders(app, page);
    await expect(orders.row('ord-D-1010')).toBeVisible();

    // A pull down from the top reads the list again, with the spinner under the finger meanwhile.
    const listed = page.waitForRequest((request) =>
      /\/v1\/admin\/sites\/demo\/orders(\?|$)/.test(request.url()),
    );
    await fingers.fingerDrag(orders.row('ord-D-1010'), 0, 240, { fy: 0.2 }, 12);
    await listed;
    await expect(orders.row('ord-D-1010')).toBeVisible();

    // An upward drag scrolls the list under the finger.
    await fingers.fingerDrag(orders.row('ord-D-1010'), 0, -300, { fy: 0.9 }, 12, 100);
    await fingers.settled(orders.list);
    expect(await orders.list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);

    // A row that owes money swipes left to its payment, not taken for a scroll by the browser.
    const swipe = page.locator('[data-testid^="order-swipe-"]:visible').first();
    const id = ((await swipe.getAttribute('data-testid')) ?? '').slice('order-swipe-'.length);
    const width = (await fingers.box(swipe)).width;
    await fingers.fingerDrag(swipe, -width * 0.5, 0, { fx: 0.8 });
    await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${id}/payment`));
    expect(app.consoleErrors).toEqual([]);
  });

  // A row scrolled out hands its elements to the one scrolled in: far down and back, every row
  // on screen still shows its own order, in the list's order, and a swipe pays for the order of
  // the row under the finger.
  test('rows scrolled far and back show their own orders, and a swipe pays for its row', async ({
    app,
    page,
  }) => {
    const { orders, fingers } = await openOrders(app, page);
    await expect(orders.row('ord-D-1010')).toBeVisible();
    // Once the page has been still a moment, the swipe's hint goes to the first row on screen
    // that swipes, and its bar makes that row taller: the rows are read once it has come and a
    // frame has laid them out.
    await orders.noteScrolls();
    const atRest = async () => {
      await fingers.settled(orders.list);
      await orders.waitAtRest(400);
      await expect(orders.shown('hint-orderSwipe')).toBeVisible();
      await fingers.settled(orders.list);
    };
    await atRest();
    const atTop = await orders.rowsOnScreen();
    // Every page (110 orders): the generated ones are G-1001 onwards, newest first.
    await orders.scrollToEnd();
    await expect(orders.row('ord-G-1041')).toBeVisible();
    await orders.scrollToEnd();
    await expect(orders.row('ord-G-1095')).toBeVisible();
    await orders.list.evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(orders.row('ord-D-1010')).toBeVisible();

    await orders.scrollInSteps(4000, 90);
    await atRest();
    const far = await orders.rowsOnScreen();
    expect(far.length).toBeGreaterThan(4);
    // Each row shows the code of its own order; they follow each other, none over another.
    const numbers = far.map((row) => {
      expect(row.id).toBe(`ord-${row.code}`);
      expect(row.code).toMatch(/^G-\d+$/);
      return Number(row.code.slice(2));
    });
    expect(numbers).toEqual(numbers.map((_, i) => (numbers[0] ?? 0) + i));
    far.slice(1).forEach((row, i) => {
      expect(row.top).toBeGreaterThanOrEqual(far[i]?.bottom ?? 0);
    });
    // Still for a moment, the rows stand in the page in their order again, for reading and Tab.
    await expect.poll(() => orders.rowsInScreenOrder(), { timeout: 5000 }).toBe(true);

    await orders.scrollInSteps(-4000, 90);
    await atRest();
    const back = await orders.rowsOnScreen();
    expect(back.map(({ id, code }) => [id, code])).toEqual(atTop.map(({ id, code }) => [id, code]));

    // Down again, a row that swipes pays for its own order: one below the top third, clear of
    // the header that a scroll may bring back over the list.
    await orders.scrollInSteps(3000, 150);
    await atRest();
    const shown = await orders.rowsOnScreen();
    const target = shown.slice(Math.ceil(shown.length / 3)).find((row) => row.swipes);
    if (target === undefined) throw new Error('no row that swipes on screen');
    const swipe = orders.shown(`order-swipe-${target.id}`);
    await expect(swipe.locator('.order-card__code')).toHaveText(target.code);
    const width = (await fingers.box(swipe)).width;
    await fingers.fingerDrag(swipe, -width * 0.5, 0, { fx: 0.8 });
    await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${target.id}/payment`));
    expect(app.consoleErrors).toEqual([]);
  });

  test('a swipe that starts on a row’s payment ring runs the payment too', async ({
    app,
    page,
  }) => {
    const { orders, fingers } = await openOrders(app, page);
    // The second row that swipes: the first holds the hint, whose bar comes and moves the rows.
    await expect(orders.shown('hint-orderSwipe')).toBeVisible();
    const second = page.locator('[data-testid^="order-swipe-"]:visible').nth(1);
    const id = ((await second.getAttribute('data-testid')) ?? '').slice('order-swipe-'.length);
    const width = (await fingers.box(orders.shown(`order-swipe-${id}`))).width;
    // The ring answers a finger (its tooltip), so the touch lands on it, not on the tap area.
    await fingers.fingerDrag(orders.shown(`payment-ring-${id}`), -width * 0.5, 0);
    await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${id}/payment`));
    expect(app.consoleErrors).toEqual([]);
  });
});
