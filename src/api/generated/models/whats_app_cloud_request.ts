import { f, record, type RecordOf } from '@/api/records';

/**
 * The body that connects a WhatsApp number of the reseller's own Meta app. The token is a
 * secret: the text form prints a mask in its place (equality still compares it).
 */
export const WhatsAppCloudRequest = record('WhatsAppCloudRequest', {
  /** The phone number id of the Meta app's WhatsApp setup, a number written as text. */
  numberId: f.string('number_id'),
  /** The WhatsApp business account id, a number written as text. */
  accountId: f.string('account_id'),
  /** A never-expiring access token of the business's system user. */
  token: f.string('token').masked(),
});
export type WhatsAppCloudRequest = RecordOf<typeof WhatsAppCloudRequest>;
