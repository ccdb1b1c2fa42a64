import { expect, test } from './fixtures';
import { OrdersPage } from './pages/orders_page';
import { layoutFindings } from './support/layout_findings';

// What a rule can say about the layout of the orders overview, an order's page and the chats
// inbox, on a phone (412 wide) and a tablet (1024), in each of the app's languages: no text is cut
// short where it cannot show whole (a cell narrower than its own words, text running past its
// box), and no two texts are drawn over each other. Texts a screen ellipsises on purpose (names,
// item titles, a message's first line) carry an ellipsis and are left alone.

const languages = [
  ['en-US', 'Orders'],
  ['ru-RU', 'Заказы'],
  ['ky-KG', 'Буйрутмалар'],
] as const;
const widths = [412, 1024] as const;

for (const [locale, ordersTab] of languages) {
  for (const width of widths) {
    test.describe(`${locale} at ${String(width)} px`, () => {
      test.use({ locale, reducedMotion: 'reduce', viewport: { width, height: 900 } });

      test('the orders overview, an order and the inbox show every text whole', async ({
        app,
        page,
      }) => {
        const orders = new OrdersPage(page);
        await app.open('/');
        await orders.shell.signIn();
        await expect(page).toHaveURL(/\/sites\/demo\/home$/);

        if (width < 840) await orders.shell.tab(ordersTab).click();
        else await page.goto('/sites/demo/orders');
        await expect(page.locator('[data-testid="orders-overview"]:visible')).toBeVisible();
        expect(await layoutFindings(page, '.orders-screen')).toEqual([]);

        await page.goto('/sites/demo/orders/ord-D-1007');
        await expect(page.locator('[data-testid="order-screen"]:visible')).toBeVisible();
        await expect(page.locator('[data-testid="order-progress"]:visible')).toBeVisible();
        expect(await layoutFindings(page, '.order-page')).toEqual([]);

        await page.goto('/sites/demo/chats');
        await expect(page.locator('[data-testid^="chat-"]:visible').first()).toBeVisible();
        expect(await layoutFindings(page, '.chats-screen')).toEqual([]);
        expect(app.consoleErrors).toEqual([]);
      });
    });
  }
}
