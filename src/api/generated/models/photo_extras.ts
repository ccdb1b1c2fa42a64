import { f, record, type RecordOf } from '@/api/records';

/** Extra marks on the first photo of a post; copied to trim the call-to-action before saving. */
export const PhotoExtras = record(
  'PhotoExtras',
  {
    /** The discount in per cent, when the product has an old price. */
    sale: f.boolean('sale'),
    /** The sizes in stock, in the photo's corner. */
    sizes: f.boolean('sizes'),
    /** A tag on products added in the last 7 days. */
    newValue: f.boolean('new'),
    /** The carousel's first photo is made from three of the product's photos. */
    collage: f.boolean('collage'),
    /** The text of a call-to-action strip under the photo; empty for none. */
    call: f.string('call'),
  },
  { copyWith: true },
);
export type PhotoExtras = RecordOf<typeof PhotoExtras>;
