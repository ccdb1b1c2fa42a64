/*
 * Builds sample posts and social pages in the server's JSON form, for tests to adjust. The changes
 * are spread last, so a given key replaces its default. The merge is shallow: a nested object such
 * as `product` or `arrivals` must be given whole, or its other fields are lost. Posts can also be
 * had parsed, through the model's own `fromJson`, while pages stay plain JSON.
 */
import { PlannedPost } from '@/api/generated/models/planned_post';

/** A planned post as the server sends it: an Instagram feed post of product p1, in the plan. */
export const postJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'x1',
  topic: '',
  platform: 'instagram',
  page_title: 'Shop',
  post: true,
  story: false,
  caption: 'Linen dress',
  photo_style: 'badge',
  status: 'scheduled',
  error: '',
  url: '',
  due_at: '2026-03-10T10:00:00Z',
  created_at: '2026-03-01T10:00:00Z',
  product: { title: 'Linen dress', brand: 'Bazaar', image: '' },
  products: [],
  photos: [],
  product_id: 'p1',
  ...changes,
});

/**
 * Keys are those of the JSON, such as `due_at`; a misspelt one still compiles, because the type
 * takes any string.
 */
export const plannedPost = (changes: Record<string, unknown> = {}): PlannedPost =>
  PlannedPost.fromJson(postJson(changes));

/** A social page as the server sends it: a live Instagram page. */
export const pageJson = (changes: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'ig',
  platform: 'instagram',
  username: 'tulip',
  title: 'Tulip',
  url: '',
  needs_reconnect: false,
  slots: [],
  auto_approve: false,
  arrivals: {
    enabled: false,
    per_day: 1,
    per_post: 1,
    stories: false,
    sort: 'newest',
    list_page_ids: [],
    category_ids: [],
    brands: [],
  },
  caption_template: '',
  hashtags: [],
  auto_hashtags: false,
  tavrix_tag: false,
  price_on_photo: false,
  photo_style: 'badge',
  logo_on_photo: false,
  brand_on_photo: false,
  photo_colors: { background: '', foreground: '', accent: '' },
  watermark: 'none',
  photo_extras: { sale: false, sizes: false, new: false, collage: false, call: '' },
  created_at: '2026-01-01T00:00:00Z',
  ...changes,
});
