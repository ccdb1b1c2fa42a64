import type { JsonObject } from '@/api/records';

// Catalog answers as the server writes them, for the tests of the screens that list or pick
// products. Each builder gives the required keys; pass more to add or override keys.

/** A published product with every required key and no price. */
export const productJson = (extra: JsonObject = {}): JsonObject => ({
  id: 'p1',
  code: 'A1',
  title: 'Linen dress',
  description: '',
  brand: 'Mavi',
  images: ['https://img.test/p1.jpg'],
  title_override: {},
  description_override: {},
  currency: 'KGS',
  in_stock: true,
  on_list: true,
  pinned: false,
  hidden: false,
  status: 'published',
  created_at: '2026-01-05T10:00:00Z',
  updated_at: '2026-01-05T10:00:00Z',
  ...extra,
});
