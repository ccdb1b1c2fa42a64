import { type RecordOf, f, record } from '@/api/records';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerMatch } from '@/api/generated/models/customer_match';
import { CustomerOrders } from '@/api/generated/models/customer_orders';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';

/** One customer of the business, with contacts, order figures and possible duplicates. */
export const Customer = record('Customer', {
  id: f.string('id'),
  name: f.string('name'),
  instagram: f.string('instagram'),
  telegram: f.string('telegram'),
  email: f.string('email'),
  contacts: f.listOf(
    'contacts',
    f.recordOf(() => CustomerContact),
  ),
  city: f.string('city'),
  /** The business's free note (sizes, wishes, how they pick up orders). */
  notes: f.string('notes'),
  /** `empty` when none is chosen. */
  updateChannel: f.enumOf('update_channel', () => CustomerUpdateChannel),
  /** No order messages go to this customer (set when they unsubscribe). */
  updatesOff: f.boolean('updates_off'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  phone: f.string('phone').optional(),
  whatsapp: f.string('whatsapp').optional(),
  orders: f.recordOf('orders', () => CustomerOrders).optional(),
  /** Other customers sharing a contact with this one; absent is not the same as empty. */
  maybeSame: f
    .listOf(
      'maybe_same',
      f.recordOf(() => CustomerMatch),
    )
    .optional(),
  consentedAt: f.dateTime('consented_at').optional(),
});
export type Customer = RecordOf<typeof Customer>;
