import { expect, test } from './fixtures';
import type { AppPage } from './pages/app_page';
import { ChatPaymentPage } from './pages/chat_payment_page';
import { ConnectionsPage } from './pages/connections_page';
import { controlsAcrossSideMenu, layoutFindings } from './support/layout_findings';
import { modalPlace, offCentre } from './support/modal_place';

// Sheets and dialogs lie over the whole window. Where the side menu stands at the window's left
// edge (1024 wide and more), they centre in the room beside it, open or folded, and none of their
// controls lies across the menu's edge; on a phone a sheet spans the width as before.

test.use({ reducedMotion: 'reduce' });

/** Signs in to the demo business and opens the connections screen, or `path` when given. */
const signedIn = async (app: AppPage, path?: string): Promise<ConnectionsPage> => {
  const connections = new ConnectionsPage(app.page);
  await app.open('/');
  await connections.signIn();
  await expect(app.page).toHaveURL(/\/sites\/demo\/home$/);
  if (path === undefined) await connections.open('demo');
  else await app.page.goto(path);
  return connections;
};

test.describe('at 1024 wide, beside the side menu', () => {
  test.use({ viewport: { width: 1024, height: 800 } });

  test('a sheet centres beside the open menu and beside the folded one', async ({ app, page }) => {
    const connections = await signedIn(app);
    await expect(connections.sideMenu).toBeVisible();

    await connections.add.click();
    await expect(connections.inSheet('connection-add-telegramBot')).toBeVisible();
    const open = await modalPlace(page);
    expect(open.roomLeft).toBeGreaterThan(200);
    expect(open.left).toBeGreaterThanOrEqual(open.roomLeft);
    expect(offCentre(open)).toBeLessThanOrEqual(1);
    expect(await controlsAcrossSideMenu(page)).toEqual([]);
    expect(await layoutFindings(page, '.modal-layer')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(connections.inSheet('connection-add-telegramBot')).toHaveCount(0);

    await connections.fold.click();
    await expect(connections.sideMenu).toHaveClass(/side-menu--folded/);
    await connections.add.click();
    await expect(connections.inSheet('connection-add-telegramBot')).toBeVisible();
    const folded = await modalPlace(page);
    expect(folded.roomLeft).toBeGreaterThan(0);
    expect(folded.roomLeft).toBeLessThan(open.roomLeft);
    expect(offCentre(folded)).toBeLessThanOrEqual(1);
    expect(await controlsAcrossSideMenu(page)).toEqual([]);
  });

  test('a dialog over a sheet centres beside the menu', async ({ app, page }) => {
    const connections = await signedIn(app);
    await connections.row('conn-bot').click();
    await connections.inSheet('connection-disconnect').click();
    await expect(connections.inSheet('confirm-dialog')).toBeVisible();
    const place = await modalPlace(page);
    expect(place.roomLeft).toBeGreaterThan(200);
    expect(offCentre(place)).toBeLessThanOrEqual(1);
    expect(await controlsAcrossSideMenu(page)).toEqual([]);
    expect(await layoutFindings(page, '[data-testid="confirm-dialog"]')).toEqual([]);
  });

  test('a page drawn as a sheet over the shell centres beside the menu', async ({ app, page }) => {
    await signedIn(app, '/sites/demo/chats/chat-nurlan');
    // A receipt in a chat opens its order's payment as a sheet over the chat.
    const chat = new ChatPaymentPage(page);
    await expect(chat.message('chat-nurlan-m7')).toBeAttached();
    await chat.recordFrom('chat-nurlan-m7');
    await expect(chat.payment.amount).toBeVisible();
    await expect(page.locator('[data-sheet] .sheet-frame__surface')).toBeVisible();
    await expect(page.getByTestId('side-menu')).toBeVisible();
    const place = await modalPlace(page);
    expect(place.roomLeft).toBeGreaterThan(200);
    expect(offCentre(place)).toBeLessThanOrEqual(1);
    expect(await controlsAcrossSideMenu(page)).toEqual([]);
  });
});

test('on a phone a sheet spans the window as before', async ({ app, page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  const connections = await signedIn(app);
  await connections.add.click();
  await expect(connections.inSheet('connection-add-telegramBot')).toBeVisible();
  const place = await modalPlace(page);
  expect(place).toEqual({ left: 0, right: 412, roomLeft: 0, roomRight: 412 });
});
