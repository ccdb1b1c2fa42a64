import { describe, expect, it } from 'vitest';
import { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { StockItemList } from '@/api/generated/models/stock_item_list';
import { sizesWithStock } from '@/features/stock/stock_rules';
import { type DemoApp, demoSite, send, testApp } from '../route_calls.fixture';

// The stock list's row of an own product and that product's stock page, read from one demo
// server: the sizes the row names add up to the pieces it counts, and they are the sizes with
// stock that the product's page lists.

const read = async (app: DemoApp, path: string) => {
  const res = await send(app, 'GET', `${demoSite}${path}`);
  expect(res.status).toBe(200);
  return (await res.json()) as unknown;
};

describe("an own product's row in the stock list", () => {
  it('names every size with stock that its page shows, adding up to its pieces', async () => {
    const app = testApp();
    const list = StockItemList.fromJson(await read(app, '/stock'));
    const products = list.products ?? [];
    expect(products.length).toBeGreaterThan(0);
    for (const summary of products) {
      const page = ProductStockDetail.fromJson(
        await read(app, `/products/${encodeURIComponent(summary.productId)}/stock`),
      );
      const row = sizesWithStock(summary);
      const onPage = page.colors.flatMap((c) =>
        c.variants
          .filter((v) => v.stockQty > 0)
          // The row holds each size in its own isolate, beside its pieces.
          .map((v) => `\u2068${v.size}\u2069 ${String(v.stockQty)}`),
      );
      const counted = row.reduce((sum, entry) => sum + Number(entry.split(' ').at(-1)), 0);
      expect([summary.title, row]).toEqual([summary.title, onPage]);
      expect([summary.title, counted, summary.stockQty]).toEqual([
        summary.title,
        page.stockTotal,
        page.stockTotal,
      ]);
    }
  });
});
