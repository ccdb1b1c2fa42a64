import { BatchProfit } from '@/api/generated/models/batch_profit';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import { Expense } from '@/api/generated/models/expense';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { MoneyAmount } from '@/api/generated/models/money_amount';
import { Profit } from '@/api/generated/models/profit';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { type BuyingBook, type DemoBatch, batchDetailOf, boughtStatuses } from './buying';

// The profit of the demo site's buying trips, worked out from their lines as they now stand:
// each bought line's shop price, in the shop's currency, converted at the site's own rate.

/** Units of the site's currency for one unit of `currency` at the site's rates; null: no rate. */
export const siteRateOf = (rates: FxRateList, currency: string): number | null => {
  if (currency === rates.currency) return 1;
  const rate = Number(rates.rates.find((r) => r.baseValue === currency)?.rate ?? 'none');
  return Number.isFinite(rate) && rate > 0 ? rate : null;
};

const goneStatuses: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/** What each trip cost besides the goods, and how many days ago its buying began and ended. */
const tripCosts: Record<
  string,
  { expenses: { id: string; title: string; amount: number }[]; days: [number, number] }
> = {
  'batch-istanbul': {
    expenses: [{ id: 'exp-taxi', title: 'Taxi to the mall', amount: 80000 }],
    days: [4, 4],
  },
  'batch-bazaar': {
    expenses: [{ id: 'exp-bazaar-taxi', title: 'Taxi to the bazaar', amount: 60000 }],
    days: [17, 11],
  },
  'batch-winter': { expenses: [], days: [48, 48] },
};

/**
 * The trip's figures from its lines: what is bought counts, the rest waits. A bought line whose
 * shop currency has no rate counts at no cost; its currency is named among the missing rates.
 */
export const batchProfitOf = (
  book: BuyingBook,
  kept: DemoBatch,
  rates: FxRateList,
): BatchProfit => {
  const { batch, items } = batchDetailOf(book, kept);
  const bought = items.filter(({ item }) => boughtStatuses.includes(item.status));
  const pieces = (list: readonly ItemInOrder[]) => list.reduce((n, { item }) => n + item.qty, 0);
  const revenue = bought.reduce((sum, { item }) => sum + item.qty * item.unitPrice, 0);
  const shopTotals = new Map<string, number>();
  let goodsCost = 0;
  for (const { item } of bought) {
    const price = item.qty * (item.sourcePrice ?? 0);
    shopTotals.set(item.sourceCurrency, (shopTotals.get(item.sourceCurrency) ?? 0) + price);
    goodsCost += price * (siteRateOf(rates, item.sourceCurrency) ?? 0);
  }
  goodsCost = Math.round(goodsCost);
  const costs = tripCosts[batch.id] ?? { expenses: [], days: [0, 0] };
  const expenses = costs.expenses.reduce((sum, one) => sum + one.amount, 0);
  const spent = book.spent.get(batch.id) ?? null;
  const cost = spent ?? goodsCost;
  return BatchProfit.create({
    batch,
    profit: Profit.create({
      currency: 'KGS',
      revenue,
      itemsRevenue: revenue,
      shippingRevenue: 0,
      goodsCost,
      fxDifference: spent === null ? 0 : goodsCost - spent,
      shippingCost: 0,
      expenses,
      profit: revenue - cost - expenses,
      boughtCount: pieces(bought),
      // Lines sold out, refunded or sent back wait for nothing.
      pendingCount:
        pieces(items.filter(({ item }) => !goneStatuses.includes(item.status))) - pieces(bought),
      unpricedCount: bought.filter(({ item }) => item.sourcePrice === null).length,
      uncostedShipments: 0,
      missingRates: [],
      spent,
    }),
    expenses: costs.expenses.map((one) =>
      Expense.create({ ...one, currency: 'KGS', createdAt: book.clock.ago(costs.days[0]) }),
    ),
    orders: new Set(items.map((line) => line.orderId)).size,
    shops: [...new Set(items.flatMap(({ item }) => item.shopName ?? []))],
    shopTotals: [...shopTotals].map(([currency, amount]) =>
      MoneyAmount.create({ currency, amount }),
    ),
    ...(bought.length === 0
      ? {}
      : { boughtFrom: book.clock.ago(costs.days[0]), boughtTo: book.clock.ago(costs.days[1]) }),
  });
};

/** The figures of several batches added up (none: all zero), in the site's currency. */
export const sumOfProfits = (profits: readonly Profit[]): Profit => {
  const sum = (pick: (p: Profit) => number) => profits.reduce((total, p) => total + pick(p), 0);
  return Profit.create({
    currency: 'KGS',
    revenue: sum((p) => p.revenue),
    itemsRevenue: sum((p) => p.itemsRevenue),
    shippingRevenue: sum((p) => p.shippingRevenue),
    goodsCost: sum((p) => p.goodsCost),
    fxDifference: sum((p) => p.fxDifference),
    shippingCost: sum((p) => p.shippingCost),
    expenses: sum((p) => p.expenses),
    profit: sum((p) => p.profit),
    boughtCount: sum((p) => p.boughtCount),
    pendingCount: sum((p) => p.pendingCount),
    unpricedCount: sum((p) => p.unpricedCount),
    uncostedShipments: sum((p) => p.uncostedShipments),
    missingRates: [],
  });
};
