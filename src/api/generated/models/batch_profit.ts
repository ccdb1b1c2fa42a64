import { type RecordOf, f, record } from '@/api/records';
import { Expense } from '@/api/generated/models/expense';
import { MoneyAmount } from '@/api/generated/models/money_amount';
import { Profit } from '@/api/generated/models/profit';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';

/** The profit of one buying batch. */
export const BatchProfit = record('BatchProfit', {
  batch: f.recordOf('batch', () => PurchaseBatch),
  profit: f.recordOf('profit', () => Profit),
  expenses: f.listOf(
    'expenses',
    f.recordOf(() => Expense),
  ),
  /** Customers' orders the batch serves. */
  orders: f.integer('orders'),
  /** Names of the shops it bought from. */
  shops: f.listOf('shops', f.string()),
  /** The bought lines at the shops' own prices, one total per shop currency. */
  shopTotals: f.listOf(
    'shop_totals',
    f.recordOf(() => MoneyAmount),
  ),
  /** When the first and the last piece were bought. */
  boughtFrom: f.dateTime('bought_from').optional(),
  boughtTo: f.dateTime('bought_to').optional(),
});
export type BatchProfit = RecordOf<typeof BatchProfit>;
