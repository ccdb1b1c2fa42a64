/*
 * Wraps `Collection` records in a `collections` list, so the JSON is an object and not a bare
 * array.
 */
import { type RecordOf, f, record } from '@/api/records';
import { Collection } from '@/api/generated/models/collection';

/** Every collection of the site. */
export const CollectionList = record('CollectionList', {
  collections: f.listOf(
    'collections',
    f.recordOf(() => Collection),
  ),
});
export type CollectionList = RecordOf<typeof CollectionList>;
