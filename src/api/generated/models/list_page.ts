import { type RecordOf, f, record } from '@/api/records';

/**
 * One followed section page of a source shop. Screens group pages into shops by equal `shopName`
 * and derive the shop's state from its pages.
 */
export const ListPage = record('ListPage', {
  id: f.string('id'),
  url: f.string('url'),
  shopName: f.string('shop_name'),
  /** The shop edition the page is read from. */
  sourceCountry: f.string('source_country'),
  /** Read through a paid reading service because the shop blocks ordinary reading. */
  premium: f.boolean('premium'),
  active: f.boolean('active'),
  checking: f.boolean('checking'),
  /** Empty text when the last read worked. */
  lastError: f.string('last_error'),
  createdAt: f.dateTime('created_at'),
  /** Absent: products are sorted into categories automatically. */
  categoryId: f.string('category_id').optional(),
  /** Absent until the first read. */
  lastSyncedAt: f.dateTime('last_synced_at').optional(),
  shopCheckedAt: f.dateTime('shop_checked_at').optional(),
  /** Absent while the shop's pages can be read. */
  shopBrokenSince: f.dateTime('shop_broken_since').optional(),
});
export type ListPage = RecordOf<typeof ListPage>;
