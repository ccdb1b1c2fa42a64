import { type RecordOf, f, record } from '@/api/records';

/**
 * What sharing or publishing a product needs: the ready caption, the link and the photos a share
 * picture can be made of.
 */
export const ShareKit = record('ShareKit', {
  caption: f.string('caption'),
  /** Copied for a story's link sticker. */
  link: f.string('link'),
  /** A share picture is asked for by its index in this list. */
  photos: f.listOf('photos', f.string()),
  /** Kept and written back as read. */
  lang: f.string('lang'),
});
export type ShareKit = RecordOf<typeof ShareKit>;
