import { f, record, type RecordOf } from '@/api/records';

/**
 * Colours of decorated photos, each "#" and six lower-case hex digits, or empty for the site's
 * own colour (all three empty go back to the site's colours).
 */
export const PhotoColors = record('PhotoColors', {
  background: f.string('background'),
  /** The text colour. */
  foreground: f.string('foreground'),
  /** The main colour. */
  accent: f.string('accent'),
});
export type PhotoColors = RecordOf<typeof PhotoColors>;
