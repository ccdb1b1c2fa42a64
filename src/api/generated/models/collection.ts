import { type RecordOf, f, record } from '@/api/records';
import { CollectionRules } from '@/api/generated/models/collection_rules';

/** One collection: a storefront page of products gathered by rules and by hand. */
export const Collection = record('Collection', {
  id: f.string('id'),
  slug: f.string('slug'),
  name: f.mapOf('name', f.string()),
  /** An "https://" link or an uploaded picture; empty text for none. */
  bannerUrl: f.string('banner_url'),
  inMenu: f.boolean('in_menu'),
  rules: f.recordOf('rules', () => CollectionRules),
  /** Products added by hand. */
  picked: f.integer('picked'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
});
export type Collection = RecordOf<typeof Collection>;
