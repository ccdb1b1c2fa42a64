/*
 * Checks that the demo's seeded lines and buy scripts fit together. Lines waiting to be bought are
 * grouped by the shop in their source link, and each group is tried against the scripts. A last
 * case checks the error for an unknown site.
 */
import { describe, expect, it } from 'vitest';
import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { StageItemList } from '@/api/generated/models/stage_item_list';
import { BuyPlan } from '@/data/buy_plan';
import { shopHost } from '@/labels';
import { demoSite, send, testApp } from '../route_calls.fixture';

/**
 * Hands back the app as well, so the scripts are read from the same instance as the lines.
 */
const toBuyByShop = async () => {
  const app = testApp();
  const res = await send(app, 'GET', `${demoSite}/stage-items?stage=to_buy`);
  expect(res.status).toBe(200);
  const { items } = StageItemList.fromJson(await res.json());
  const shops = new Map<string, ItemInOrder[]>();
  for (const row of items) {
    const shop = shopHost(row.item.sourceUrl);
    const line = ItemInOrder.create({
      item: row.item,
      orderId: row.orderId,
      orderCode: row.orderCode,
      customerName: row.customerName,
      shopSku: row.shopSku,
    });
    // Appends to the shop's list, or starts one, keeping the board's order within each shop.
    shops.set(shop, [...(shops.get(shop) ?? []), line]);
  }
  return { app, shops };
};

describe('the demo’s buy scripts', () => {
  it('fit exactly one shop of the lines waiting to be bought', async () => {
    const { app, shops } = await toBuyByShop();
    const res = await send(app, 'GET', `${demoSite}/buy-scripts`);
    expect(res.status).toBe(200);
    const { scripts } = BuyScriptList.fromJson(await res.json());
    // A null plan means that no script suits the shop's lines.
    const planned = [...shops].filter(([shop, lines]) => BuyPlan.of(shop, lines, scripts) !== null);
    expect(planned.map(([shop]) => shop)).toEqual(['lcwaikiki.example']);
    // With just one shop the check above would not show that any shop is left out.
    expect(shops.size).toBeGreaterThan(1);
  });

  it('answers an unknown site with the error envelope', async () => {
    const res = await send(testApp(), 'GET', '/v1/admin/sites/nowhere/buy-scripts');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ error: { message: 'No such site.' } });
  });
});
