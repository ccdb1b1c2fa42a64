import { type RecordOf, f, record } from '@/api/records';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';

/** One buying batch: the order lines of one buying trip, bought shop by shop. */
export const PurchaseBatch = record('PurchaseBatch', {
  /** Also the last segment of the batch's calls and of its page. */
  id: f.string('id'),
  name: f.string('name'),
  /** Kept by the server; no screen shows it. */
  sourceCountry: f.string('source_country'),
  status: f.enumOf('status', () => PurchaseBatchStatus),
  /** May be empty. */
  notes: f.string('notes'),
  itemCount: f.integer('item_count'),
  /** Lines already ordered (bought) at their shops. */
  doneCount: f.integer('done_count'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** The day planned for buying; only its day counts. */
  plannedDate: f.dateTime('planned_date').optional(),
  shippedCount: f.integer('shipped_count').optional(),
  /** Lines at the warehouse; absent counts as 0. */
  warehouseCount: f.integer('warehouse_count').optional(),
});
export type PurchaseBatch = RecordOf<typeof PurchaseBatch>;

/**
 * Whether the batch still waits for goods from its shops: not done, and fewer lines at the
 * warehouse than it holds.
 */
export const awaitsGoods = (batch: PurchaseBatch): boolean =>
  batch.status !== PurchaseBatchStatus.done && (batch.warehouseCount ?? 0) < batch.itemCount;
