// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite, send, testApp } from '../route_calls.fixture';

// The scripted shop's product page asks what the order line says the shop charges.

describe('the scripted shop’s product page', () => {
  it('shows the shop price of the order line with its link', async () => {
    const app = testApp();
    const res = await send(app, 'GET', `${demoSite}/orders/ord-D-1008`);
    const { items } = OrderDetail.fromJson(await res.json());
    // Picks the line by its shop link, so the test doesn't depend on the order of the items.
    const jeans = items.find((item) => item.sourceUrl.startsWith('https://lcwaikiki.example/p/'));
    expect([jeans?.sourcePrice, jeans?.sourceCurrency]).toEqual([97500, 'TRY']);
    // The page looks its price up by the full link, so 101 has to be the id in that order line's
    // link.
    const page = await send(app, 'GET', `/demo-shop/lcwaikiki.example/p/101`);
    expect(page.status).toBe(200);
    // 97500 is in hundredths of a lira: 97500 / 100 = 975.00, shown with a decimal comma.
    expect(await page.text()).toContain('975,00 TL');
  });
});
