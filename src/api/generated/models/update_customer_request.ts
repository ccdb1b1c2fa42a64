import { type RecordOf, f, record } from '@/api/records';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';

/**
 * The body that changes a customer; it carries only the fields that are set. The customer form
 * sends name, contacts, city, notes, channel and updates-off together; the note sheet sends
 * {"notes": text}. `notes` is written only when set, like every other field: writing null
 * unasked would wipe the customer's note, so clearing goes through `apiCall`'s `clear`.
 */
export const UpdateCustomerRequest = record('UpdateCustomerRequest', {
  name: f.string('name').optional(),
  contacts: f
    .listOf(
      'contacts',
      f.recordOf(() => CustomerContact),
    )
    .optional(),
  city: f.string('city').optional(),
  notes: f.string('notes').optional(),
  updateChannel: f.enumOf('update_channel', () => CustomerUpdateChannel).optional(),
  /** Stop or resume order messages. */
  updatesOff: f.boolean('updates_off').optional(),
});
export type UpdateCustomerRequest = RecordOf<typeof UpdateCustomerRequest>;
