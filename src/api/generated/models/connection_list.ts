import { f, record, type RecordOf } from '@/api/records';
import { Connection } from '@/api/generated/models/connection';

/** The site's connections and what the server offers to connect. */
export const ConnectionList = record('ConnectionList', {
  connections: f.listOf(
    'connections',
    f.recordOf(() => Connection),
  ),
  instagramAvailable: f.boolean('instagram_available'),
  /** A WhatsApp number of the site can be connected through Meta. */
  whatsappAvailable: f.boolean('whatsapp_available'),
  /**
   * The number may be connected by signing in to Facebook in Meta's window; when false, only
   * the form for the reseller's own Meta app is offered.
   */
  whatsappSignupAvailable: f.boolean('whatsapp_signup_available'),
  /** The service's own Telegram bot may be added to a channel. */
  telegramAvailable: f.boolean('telegram_available'),
  /** The service's own Telegram bot, without a leading "@". */
  telegramBot: f.string('telegram_bot'),
  /** Instagram lets in only accounts invited as testers; absent counts as no. */
  instagramTestersOnly: f.boolean('instagram_testers_only').optional(),
});
export type ConnectionList = RecordOf<typeof ConnectionList>;
