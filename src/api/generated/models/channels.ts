import { f, record, type RecordOf } from '@/api/records';
import { LoginChannel } from '@/api/generated/models/login_channel';

/** What the server offers; read before anyone is signed in as well. */
export const Channels = record('Channels', {
  /** The server can send e-mail (password reset, customer updates). */
  email: f.boolean('email'),
  sms: f.boolean('sms'),
  /** The channels a login code can be sent by, the default first. */
  login: f.listOf(
    'login',
    f.enumOf(() => LoginChannel),
  ),
  /** The Telegram alert bot exists. */
  buyerBot: f.boolean('buyer_bot'),
  instagram: f.boolean('instagram'),
  push: f.boolean('push'),
  /** Absent reads as not offered. */
  passkeys: f.boolean('passkeys').optional(),
});
export type Channels = RecordOf<typeof Channels>;
