import { type RecordOf, f, record } from '@/api/records';

/** The body that merges the customer it names into the customer of the path. */
export const MergeCustomerRequest = record('MergeCustomerRequest', {
  /** The customer that is merged away. */
  customerId: f.string('customer_id'),
});
export type MergeCustomerRequest = RecordOf<typeof MergeCustomerRequest>;
