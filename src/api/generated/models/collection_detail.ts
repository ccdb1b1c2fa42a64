/*
 * Pairs a full `Collection` record with a list of `Product` records; neither key is optional, and
 * the list may be empty.
 */
import { type RecordOf, f, record } from '@/api/records';
import { Collection } from '@/api/generated/models/collection';
import { Product } from '@/api/generated/models/product';

/** One collection with its products. */
export const CollectionDetail = record('CollectionDetail', {
  collection: f.recordOf('collection', () => Collection),
  products: f.listOf(
    'products',
    f.recordOf(() => Product),
  ),
});
export type CollectionDetail = RecordOf<typeof CollectionDetail>;
