import { f, record, type RecordOf } from '@/api/records';
import { PhotoColors } from '@/api/generated/models/photo_colors';
import { PhotoExtras } from '@/api/generated/models/photo_extras';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { Watermark } from '@/api/generated/models/watermark';

/**
 * The body of a page change: only the settings given are written, so a body never clears one.
 * The app sends the posting times alone, the auto-approval switch alone, or the post format
 * (every other field).
 */
export const SocialPageUpdate = record('SocialPageUpdate', {
  slots: f.listOf('slots', f.string()).optional(),
  captionTemplate: f.string('caption_template').optional(),
  hashtags: f.listOf('hashtags', f.string()).optional(),
  autoHashtags: f.boolean('auto_hashtags').optional(),
  tavrixTag: f.boolean('tavrix_tag').optional(),
  priceOnPhoto: f.boolean('price_on_photo').optional(),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle).optional(),
  logoOnPhoto: f.boolean('logo_on_photo').optional(),
  brandOnPhoto: f.boolean('brand_on_photo').optional(),
  photoColors: f.recordOf('photo_colors', () => PhotoColors).optional(),
  watermark: f.enumOf('watermark', () => Watermark).optional(),
  photoExtras: f.recordOf('photo_extras', () => PhotoExtras).optional(),
  autoApprove: f.boolean('auto_approve').optional(),
});
export type SocialPageUpdate = RecordOf<typeof SocialPageUpdate>;
