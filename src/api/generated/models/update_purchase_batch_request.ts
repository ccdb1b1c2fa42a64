import { type RecordOf, f, record } from '@/api/records';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';

/**
 * The change of a batch; it carries only what changes. "planned_date" is a day: send it with
 * `apiCall`'s `dates`, and remove it with `clear`.
 */
export const UpdatePurchaseBatchRequest = record('UpdatePurchaseBatchRequest', {
  name: f.string('name').optional(),
  /** Never set by the app. */
  sourceCountry: f.string('source_country').optional(),
  plannedDate: f.dateTime('planned_date').optional(),
  status: f.enumOf('status', () => PurchaseBatchStatus).optional(),
  /** The batch form sends them also when empty. */
  notes: f.string('notes').optional(),
});
export type UpdatePurchaseBatchRequest = RecordOf<typeof UpdatePurchaseBatchRequest>;
