import { type RecordOf, f, record } from '@/api/records';
import { CollectionRules } from '@/api/generated/models/collection_rules';

/** Creates or changes a collection; every key is always written. */
export const CollectionInput = record('CollectionInput', {
  slug: f.string('slug'),
  name: f.mapOf('name', f.string()),
  bannerUrl: f.string('banner_url'),
  inMenu: f.boolean('in_menu'),
  rules: f.recordOf('rules', () => CollectionRules),
});
export type CollectionInput = RecordOf<typeof CollectionInput>;
