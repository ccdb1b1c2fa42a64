import { type RecordOf, f, record } from '@/api/records';
import { Customer } from '@/api/generated/models/customer';

/** One page of the customer list. */
export const CustomerPage = record('CustomerPage', {
  customers: f.listOf(
    'customers',
    f.recordOf(() => Customer),
  ),
  /** Absent on the last page. */
  nextCursor: f.string('next_cursor').optional(),
});
export type CustomerPage = RecordOf<typeof CustomerPage>;
