import { type RecordOf, f, record } from '@/api/records';

/** An uploaded photo: where it can be read. */
export const ProductPhoto = record('ProductPhoto', {
  url: f.string('url'),
});
export type ProductPhoto = RecordOf<typeof ProductPhoto>;
