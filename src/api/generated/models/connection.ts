import { f, record, type RecordOf } from '@/api/records';
import { ChatChannel } from '@/api/generated/models/chat_channel';
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { SocialPage } from '@/api/generated/models/social_page';

/** One outside account linked to the site; it may carry a chat channel, social pages or both. */
export const Connection = record('Connection', {
  id: f.string('id'),
  platform: f.enumOf('platform', () => ConnectionPlatform),
  title: f.string('title'),
  username: f.string('username'),
  url: f.string('url'),
  /** The platform no longer accepts the link; the buyer has to connect again. */
  needsReconnect: f.boolean('needs_reconnect'),
  /** The social pages the account posts to; an empty list for one that posts nowhere. */
  pages: f.listOf(
    'pages',
    f.recordOf(() => SocialPage),
  ),
  chatChannel: f.recordOf('chat_channel', () => ChatChannel).optional(),
  /** The Telegram bot shows customers the buttons for their own orders; absent counts as off. */
  orderMenu: f.boolean('order_menu').optional(),
});
export type Connection = RecordOf<typeof Connection>;
