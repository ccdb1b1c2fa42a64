/*
 * Drives the parcels and delivery pages in a browser as a signed-in demo user, from packing a
 * parcel to handing its order over. The packing test first changes an order line through the API,
 * then works only through the pages, so each of its steps needs the state left by the one before.
 * The route test reorders stops and then answers a save with a refusal of its own. The wide-screen
 * tests just read parcels and a route, once per colour scheme. Accessibility scans run between
 * steps, while the sheet or page in question is on screen.
 */
import { demoToken } from './support/demo';
import { ParcelsPage } from './pages/parcels_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

/**
 * Used for the direct API call, which carries its own token and does not depend on the page being
 * signed in.
 */
const site = '/v1/admin/sites/demo';
const auth = { authorization: `Bearer ${demoToken}` };

// Waiting for Home's address matters: a test that opened another page before the sign-in had
// finished could land without a session.
test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ParcelsPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test.describe('parcels on a phone', () => {
  test('a parcel of two lines is packed, edited, sent, arrives and one order is handed over', async ({
    page,
    request,
  }) => {
    // The whole road from packing to hand-over: longer than one screen's test.
    test.slow();
    // The coat of D-1007 is bought too, so two of its lines wait to be sent.
    const bought = await request.patch(`${site}/orders/ord-D-1007/items/ord-D-1007-1`, {
      headers: auth,
      data: { status: 'bought' },
    });
    // A refused change stops the test here, not later as a puzzling wrong count on the page.
    expect(bought.status()).toBe(200);
    const parcels = new ParcelsPage(page);
    await parcels.openFromMore('shipments');
    await expect(parcels.title()).toHaveText('Parcels');
    // Both waiting lines belong to D-1007, hence two items but one order. These exact counts hold
    // only while the demo data is otherwise as seeded.
    await expect(parcels.shown('shipments-to-ship-count')).toHaveText('2 items · 1 order');
    await expect(parcels.shown('shipments-active')).toContainText('In progress · 4');
    expect(await parcels.seriousFindings()).toEqual([]);

    await parcels.shown('shipments-pack').click();
    await expect(parcels.form).toBeVisible();
    await expect(parcels.shown('shipment-lines-count')).toContainText('2 / 2');
    expect(await parcels.seriousFindings()).toEqual([]);
    await parcels.shown('shipment-carrier').fill('Tulpar Cargo');
    // Typed with a decimal comma, read back with a point: "1,5" becomes "1.5 kg" in the facts and
    // "1.5" in the edit sheet.
    await parcels.shown('shipment-weight').fill('1,5');
    const save = parcels.shown('shipment-save');
    await expect(save).toHaveText('Create parcel · 2 items');
    await save.click();

    await expect(parcels.parcel).toBeVisible();
    await expect(parcels.toast).toContainText('Parcel created');
    await expect(parcels.shown('shipment-facts')).toHaveText('1 order · 2 items · 1.5 kg');
    expect(await parcels.seriousFindings()).toEqual([]);

    // The box is renamed and weighed in its sheet.
    const box = parcels.page.locator('[data-testid^="box-menu-"]:visible').first();
    // The new box's id is not known beforehand, so it is found by the start of its key, taking the
    // first one visible.
    await box.click();
    await parcels.shown('box-edit').click();
    await expect(parcels.shown('box-sheet')).toBeVisible();
    expect(await parcels.seriousFindings()).toEqual([]);
    await parcels.shown('box-label').fill('  Coat and bag ');
    await parcels.shown('box-weight').fill('1,25');
    await parcels.shown('box-save').click();
    await expect(parcels.shown('shipment-boxes')).toContainText('Coat and bag');
    await expect(parcels.shown('shipment-boxes')).toContainText('2 items · 1.25 kg');

    // The parcel's tracking number is added in the edit sheet.
    await parcels.shown('shipment-menu').click();
    await parcels.shown('shipment-edit').click();
    await expect(parcels.shown('edit-shipment-sheet')).toBeVisible();
    await expect(parcels.shown('edit-shipment-weight')).toHaveValue('1.5');
    expect(await parcels.seriousFindings()).toEqual([]);
    await parcels.shown('edit-shipment-tracking').fill('TC-1001');
    await parcels.shown('edit-shipment-save').click();
    // The link is read once the sheet is gone, so the text checked is that of the parcel page
    // itself.
    await expect(parcels.shown('edit-shipment-sheet')).toBeHidden();
    await expect(parcels.shown('shipment-tracking-link')).toHaveText('tracking TC-1001');

    // One button carries the parcel through its states: it sends, then marks as arrived, then
    // disappears. The new label is awaited before the second click, or that click could land on
    // the button while it still means "Send".
    await parcels.shown('shipment-next').click();
    await parcels.confirm('Send');
    await expect(parcels.shown('shipment-contents')).toBeVisible();
    await expect(parcels.shown('shipment-next')).toHaveText('Mark as arrived');
    await parcels.shown('shipment-next').click();
    await parcels.confirm('Mark as arrived');
    await expect(parcels.shown('shipment-next')).toHaveCount(0);
    // Hand-over is counted by order, not by item: the two items of D-1007 make "0 of 1", and a
    // single hand-over completes it.
    await expect(parcels.shown('handover-count')).toHaveText('0 of 1 handed over');
    expect(await parcels.seriousFindings()).toEqual([]);

    await parcels.shown('handover-ord-D-1007').click();
    await expect(parcels.shown('handover-sheet')).toBeVisible();
    await parcels.shown('handover-save').click();
    await expect(parcels.shown('handover-sheet')).toBeHidden();
    await expect(parcels.toast).toContainText('Order D-1007 handed over');
    await expect(parcels.shown('handover-count')).toHaveText('1 of 1 handed over');
    expect(await parcels.seriousFindings()).toEqual([]);
  });

  test('a stop dragged down is saved, and a refused save puts back the order last saved', async ({
    page,
  }) => {
    const parcels = new ParcelsPage(page);
    await parcels.openFromMore('deliveries');
    await expect(parcels.title()).toHaveText("Today's deliveries");
    expect(await parcels.seriousFindings()).toEqual([]);
    const [first, second, third] = await parcels.stopsToDo();
    // Fails with a clear message on a short route, and also lets TypeScript treat the three ids as
    // strings below.
    if (first === undefined || second === undefined || third === undefined) {
      throw new Error('the demo route has fewer than three stops');
    }

    // The wait starts before the drag, because a request sent before anyone listens would be
    // missed.
    const saved = page.waitForRequest(
      (r) => r.method() === 'PUT' && r.url().endsWith('/delivery-route'),
    );
    await parcels.dragStop(first, 1);
    const body = (await saved).postDataJSON() as { order_ids: string[] };
    // Moving the first stop one place down turns first, second, third into second, first, third.
    // Only the leading three are compared, so a longer route passes too.
    expect(body.order_ids.slice(0, 3)).toEqual([second, first, third]);
    await expect
      .poll(() => parcels.stopsToDo().then((ids) => ids.slice(0, 3)))
      .toEqual([second, first, third]);

    // The next save is refused, as when the route changed on another phone meanwhile.
    await page.route('**/delivery-route', (route) =>
      route.request().method() === 'PUT'
        ? route.fulfill({
            status: 409,
            contentType: 'application/json',
            body: JSON.stringify({
              error: { code: 'stale_route', message: 'The route changed meanwhile.' },
            }),
          })
        : route.continue(),
    );
    // Two places up would give third, second, first. The toast is awaited before the order is
    // checked: until the refusal has been answered, an unchanged list would prove nothing.
    await parcels.dragStop(third, -2);
    await expect(parcels.toast).toContainText('The route changed meanwhile.');
    await expect
      .poll(() => parcels.stopsToDo().then((ids) => ids.slice(0, 3)))
      .toEqual([second, first, third]);
    expect(await parcels.seriousFindings()).toEqual([]);

    await parcels.shown(`route-map-${second}`).click();
    await expect(parcels.shown('maps-sheet')).toBeVisible();
    expect(await parcels.seriousFindings()).toEqual([]);
  });
});

// The loop registers the same test once per scheme, so the scans cover the colours of both themes.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`on a screen 1024 wide, ${colorScheme}`, () => {
    test.use({ viewport: { width: 1024, height: 768 }, colorScheme });

    // The road from More is walked on the phone above; here the pages open by their locations.
    test("the carrier's news, a refused number and who still gets their order read clearly", async ({
      app,
      page,
    }) => {
      // Four cold starts, each with its axe scan.
      test.slow();
      const parcels = new ParcelsPage(page);
      await app.open('/sites/demo/shipments/ship-cargo-3');
      await expect(parcels.shown('carrier-card')).toBeVisible();
      // Four events show at first; the fifth appears only after "carrier-all" is pressed.
      await expect(parcels.shown('carrier-event')).toHaveCount(4);
      await parcels.shown('carrier-all').click();
      await expect(parcels.shown('carrier-event')).toHaveCount(5);
      await expect(parcels.shown('handover-count')).toHaveText('1 of 3 handed over');
      expect(await parcels.seriousFindings()).toEqual([]);

      await app.open('/sites/demo/shipments/ship-cargo-4');
      await expect(parcels.shown('carrier-tag')).toHaveText('Number not accepted');
      await expect(parcels.shown('carrier-hint')).toContainText('Check the tracking number');
      expect(await parcels.seriousFindings()).toEqual([]);

      await app.open('/sites/demo/shipments/ship-luggage-5');
      await expect(parcels.shown('carrier-tag')).toHaveText('Waiting for the first news');
      await expect(parcels.shown('carrier-hint')).toHaveText(
        'The number is checked within 3 hours.',
      );
      expect(await parcels.seriousFindings()).toEqual([]);

      await app.open('/sites/demo/deliveries');
      await expect(parcels.shown('route-summary')).toBeVisible();
      expect(await parcels.seriousFindings()).toEqual([]);
    });
  });
}

// Here `ready` is a bare element key, the one the phone test reads on this screen, while `root` is
// a full CSS selector.
mainScreenFits({
  name: 'the parcels',
  path: '/sites/demo/shipments',
  ready: 'shipments-active',
  root: '[data-testid="shipments-screen"]',
});
