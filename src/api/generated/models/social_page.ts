import { f, record, type RecordOf } from '@/api/records';
import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { PhotoColors } from '@/api/generated/models/photo_colors';
import { PhotoExtras } from '@/api/generated/models/photo_extras';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { Watermark } from '@/api/generated/models/watermark';

/** One connected social page with its posting times and posting style. */
export const SocialPage = record('SocialPage', {
  id: f.string('id'),
  platform: f.enumOf('platform', () => SocialPlatform),
  username: f.string('username'),
  title: f.string('title'),
  url: f.string('url'),
  /** The connection has lapsed and must be made again. */
  needsReconnect: f.boolean('needs_reconnect'),
  /** Posting times of the day, "HH:MM" in Bishkek time; a planned product gets one post each. */
  slots: f.listOf('slots', f.string()),
  /** Fields in braces are filled from the product. */
  captionTemplate: f.string('caption_template'),
  hashtags: f.listOf('hashtags', f.string()),
  /** Adds brand and category tags to each post. */
  autoHashtags: f.boolean('auto_hashtags'),
  /** Puts the service's own hashtag last. */
  tavrixTag: f.boolean('tavrix_tag'),
  /** A badge with price and code on the first photo. */
  priceOnPhoto: f.boolean('price_on_photo'),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle),
  logoOnPhoto: f.boolean('logo_on_photo'),
  brandOnPhoto: f.boolean('brand_on_photo'),
  photoColors: f.recordOf('photo_colors', () => PhotoColors),
  watermark: f.enumOf('watermark', () => Watermark),
  photoExtras: f.recordOf('photo_extras', () => PhotoExtras),
  /** Posts the system drafts go straight into the plan instead of waiting for approval. */
  autoApprove: f.boolean('auto_approve'),
  /** The page's rule for daily new-arrival posts. */
  arrivals: f.recordOf('arrivals', () => ArrivalRule),
  createdAt: f.dateTime('created_at'),
  /** A link meant for the page's profile, offered for copying. */
  bioUrl: f.string('bio_url').optional(),
});
export type SocialPage = RecordOf<typeof SocialPage>;
