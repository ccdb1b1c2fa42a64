import { f, record, type RecordOf } from '@/api/records';
import { SocialPage } from '@/api/generated/models/social_page';

/** The site's connected pages and which networks can be connected. */
export const SocialPageList = record('SocialPageList', {
  pages: f.listOf(
    'pages',
    f.recordOf(() => SocialPage),
  ),
  instagramAvailable: f.boolean('instagram_available'),
  telegramAvailable: f.boolean('telegram_available'),
  /** The service's Telegram bot, which posts to connected channels. */
  telegramBot: f.string('telegram_bot'),
});
export type SocialPageList = RecordOf<typeof SocialPageList>;
