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

export const plannedPost = (changes: Record<string, unknown> = {}): PlannedPost =>
  PlannedPost.fromJson(postJson(changes));
