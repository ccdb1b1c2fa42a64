import { type RecordOf, f, record } from '@/api/records';
import { CustomerContact } from '@/api/generated/models/customer_contact';

/** Another customer who may be the same person: they share `contact`. */
export const CustomerMatch = record('CustomerMatch', {
  customerId: f.string('customer_id'),
  /** Empty for a customer without a name. */
  name: f.string('name'),
  contact: f.recordOf('contact', () => CustomerContact),
});
export type CustomerMatch = RecordOf<typeof CustomerMatch>;
