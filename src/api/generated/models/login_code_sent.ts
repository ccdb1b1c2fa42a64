import { f, record, type RecordOf } from '@/api/records';
import { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';

/** The answer to a code request. */
export const LoginCodeSent = record('LoginCodeSent', {
  /** The number as the server writes it; the code step sends it back with the code. */
  phone: f.string('phone'),
  expiresIn: f.integer('expires_in'),
  /** Seconds before another code may be asked for. */
  resendAfter: f.integer('resend_after'),
  channel: f.enumOf('channel', () => LoginCodeSentChannel),
  smsAvailable: f.boolean('sms_available'),
});
export type LoginCodeSent = RecordOf<typeof LoginCodeSent>;
