import { f, record, type RecordOf } from '@/api/records';
import { PublishPage } from '@/api/generated/models/publish_page';

/**
 * The body that publishes one product: now (neither `nextSlot` nor `at`), at each page's next
 * posting time (`nextSlot`), or at an exact time (`at`, in UTC).
 */
export const PublishRequest = record('PublishRequest', {
  pages: f.listOf(
    'pages',
    f.recordOf(() => PublishPage),
  ),
  nextSlot: f.boolean('next_slot'),
  /** Always written; the app sends false. */
  draft: f.boolean('draft'),
  /** Positions (from 0) of the product's photos, in the order picked; absent without photos. */
  photos: f.listOf('photos', f.integer()).optional(),
  /** Positions (from 0) of the product's videos; absent without videos. */
  videos: f.listOf('videos', f.integer()).optional(),
  /** The caption as edited, trimmed; absent when not edited. */
  caption: f.string('caption').optional(),
  at: f.dateTime('at').optional(),
});
export type PublishRequest = RecordOf<typeof PublishRequest>;
