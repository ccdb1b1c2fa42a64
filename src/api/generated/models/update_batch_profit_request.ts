import { type RecordOf, f, record } from '@/api/records';

/**
 * Sets what the shops charged for a batch. To remove the amount send the empty body with
 * `apiCall`'s `clear` ("spent").
 */
export const UpdateBatchProfitRequest = record('UpdateBatchProfitRequest', {
  spent: f.integer('spent').optional(),
});
export type UpdateBatchProfitRequest = RecordOf<typeof UpdateBatchProfitRequest>;
