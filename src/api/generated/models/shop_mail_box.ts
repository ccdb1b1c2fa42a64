import { type RecordOf, f, record } from '@/api/records';
import { ShopMail } from '@/api/generated/models/shop_mail';

/** The site's mailbox for forwarded shop and cargo e-mails. */
export const ShopMailBox = record('ShopMailBox', {
  /** The latest e-mails, in the server's order. */
  mails: f.listOf(
    'mails',
    f.recordOf(() => ShopMail),
  ),
  /** The address to forward to; absent while receiving e-mails is off for the site. */
  address: f.string('address').optional(),
});
export type ShopMailBox = RecordOf<typeof ShopMailBox>;
