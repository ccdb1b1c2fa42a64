import { type RecordOf, f, record } from '@/api/records';
import { ContactKind } from '@/api/generated/models/contact_kind';

/** One contact of a customer: a number, name or address with its kind. */
export const CustomerContact = record('CustomerContact', {
  kind: f.enumOf('kind', () => ContactKind),
  value: f.string('value'),
  /** The app never sets it in the contacts it sends. */
  confirmed: f.boolean('confirmed').optional(),
});
export type CustomerContact = RecordOf<typeof CustomerContact>;
