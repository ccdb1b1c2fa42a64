import { f, record, type RecordOf } from '@/api/records';
import { PhotoStyle } from '@/api/generated/models/photo_style';

/**
 * The body of a post change; the app sends one field per change: approve (true, alone), post
 * now or move ("at", in UTC), edit the caption, or pick a layout.
 */
export const SocialPostUpdate = record('SocialPostUpdate', {
  at: f.dateTime('at').optional(),
  caption: f.string('caption').optional(),
  approve: f.boolean('approve').optional(),
  photoStyle: f.enumOf('photo_style', () => PhotoStyle).optional(),
});
export type SocialPostUpdate = RecordOf<typeof SocialPostUpdate>;
