/*
 * Builds a complete product detail for tests from a short list of colours, so that a test states
 * only the photos, sizes and fields it is about.
 */
import { ProductDetail } from '@/api/generated/models/product_detail';

/**
 * Each size becomes a variant tied to its colour by id, so "c1" with S and M gives c1-S and c1-M,
 * in the order listed. The product's own images take the first photo of each colour. Fields passed
 * as product are spread last and win over the defaults; videos go in that way too.
 */
export type FixtureColour = {
  readonly id: string;
  readonly name: string;
  readonly images: readonly string[];
  readonly sizes: readonly string[];
};

/** An own product with the given colours, videos and fields. */
export const ownDetail = (
  colours: readonly FixtureColour[],
  product: Record<string, unknown> = {},
): ProductDetail =>
  ProductDetail.fromJson({
    product: {
      id: 'own-1',
      code: 'OWN-0001',
      title: 'Linen shirt',
      description: 'Loose linen shirt.',
      brand: 'Tala',
      images: colours.map((c) => c.images[0] ?? ''),
      title_override: {},
      description_override: {},
      currency: 'KGS',
      in_stock: true,
      on_list: true,
      pinned: false,
      hidden: false,
      status: 'published',
      created_at: '2026-11-01T10:00:00Z',
      updated_at: '2026-11-02T10:00:00Z',
      own: true,
      price: 250000,
      size_grid: 'letters',
      ...product,
    },
    sources: [],
    colors: colours.map((c, i) => ({
      id: c.id,
      color_key: c.name.toLowerCase(),
      color_code: '',
      name: c.name,
      images: [...c.images],
      position: i,
    })),
    variants: colours.flatMap((c) =>
      c.sizes.map((size, j) => ({
        id: `${c.id}-${size}`,
        color_id: c.id,
        size,
        size_key: `${String(j)}:${size}`,
        sku: `SKU-${c.id}-${size}`,
        source_price: 250000,
        in_stock: true,
        stock_qty: 2,
      })),
    ),
    saved_by: 0,
  });
