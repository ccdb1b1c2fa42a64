import { type RecordOf, f, record } from '@/api/records';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';

/**
 * The body that creates a customer. The quick add of the customer picker sends a name with a
 * phone and an Instagram name when given; the full form sends contacts, city, notes and the
 * update channel (`empty` when none is chosen).
 */
export const CustomerRequest = record('CustomerRequest', {
  name: f.string('name'),
  phone: f.string('phone').optional(),
  instagram: f.string('instagram').optional(),
  contacts: f
    .listOf(
      'contacts',
      f.recordOf(() => CustomerContact),
    )
    .optional(),
  city: f.string('city').optional(),
  notes: f.string('notes').optional(),
  updateChannel: f.enumOf('update_channel', () => CustomerUpdateChannel).optional(),
});
export type CustomerRequest = RecordOf<typeof CustomerRequest>;
