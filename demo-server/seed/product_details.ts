import { ProductDetail } from '@/api/generated/models/product_detail';
import type { Json, JsonObject } from '@/api/records';
import type { SeedClock } from './clock';

// What the product page shows beyond the list's products, laid over the catalog's details: a
// dress and a made-up product sold by several shops, a shared size chart for the running
// shoes, a brandless product whose brand is not chosen, and the shop price history of the shop
// products (none, one change, many), its days written as dates alone, as the server sends them.

type Source = {
  id: string;
  url: string;
  country: string;
  currency: string;
  price: number;
  inStock: boolean;
  position: number;
};

/** The shops a product is sold by besides its first, in the order the server keeps them. */
const moreSources: Readonly<Record<string, readonly Omit<Source, 'id'>[]>> = {
  'p-linen-dress': [
    {
      url: 'https://www.urban-outlet.example/p/linen-midi-dress',
      country: 'us',
      currency: 'USD',
      price: 5900,
      inStock: false,
      position: 2,
    },
    {
      url: 'https://www.koton.example/kadin/elbise/ld-2041',
      country: 'tr',
      currency: 'TRY',
      price: 134900,
      inStock: true,
      position: 1,
    },
  ],
  'p-gen-0004': [
    {
      url: 'https://www.urban-outlet.example/p/canvas-tote-4',
      country: 'us',
      currency: 'USD',
      price: 2400,
      inStock: true,
      position: 1,
    },
    {
      url: 'https://nova-line.example/p/canvas-tote-4',
      country: 'tr',
      currency: 'TRY',
      price: 69900,
      inStock: true,
      position: 2,
    },
  ],
};

/** Changes of a product's first shop price: days ago, from and to, oldest first. */
const priceMoves: Readonly<Record<string, readonly (readonly [number, number, number])[]>> = {
  'p-linen-dress': [
    [310, 119999, 124999],
    [220, 124999, 139999],
    [150, 139999, 109999],
    [90, 109999, 114999],
    [35, 114999, 134999],
    [9, 134999, 129999],
  ],
  'p-ankle-boots': [[5, 239990, 219990]],
  'p-running-shoes': [[3, 8499, 8999]],
  'p-gen-0004': [
    [60, 59900, 69900],
    [12, 69900, 64900],
  ],
};

const sourceJson = (s: Source): JsonObject => ({
  id: s.id,
  url: s.url,
  source_country: s.country,
  source_price: s.price,
  source_currency: s.currency,
  in_stock: s.inStock,
  position: s.position,
});

/** The shapes above laid over one product's details; the rest stay as they are. */
const shaped = new Set([...Object.keys(moreSources), 'p-running-shoes', 'p-gen-0038']);

const withShapes = (detail: ProductDetail): ProductDetail => {
  const id = detail.product.id;
  if (!shaped.has(id)) return detail;
  const json = detail.toJson() as Record<string, Json>;
  const product = { ...(json.product as JsonObject) };
  let sources = [...(json.sources as JsonObject[])];
  const more = moreSources[id];
  if (more !== undefined) {
    sources = [
      ...sources,
      ...more.map((s, i) => sourceJson({ ...s, id: `${id}-src${String(sources.length + i + 1)}` })),
    ];
  }
  const extra: Record<string, Json> = {};
  if (id === 'p-running-shoes' && json.size_chart !== undefined) {
    // The service's shared chart for this brand, not the site's own.
    const chart = (json.size_chart as JsonObject).chart as JsonObject;
    extra.size_chart = {
      own: false,
      chart: { ...chart, brand: 'Atlas Run', id: 'shared-atlas-run' },
    };
  }
  if (id === 'p-gen-0038') product.brand = '';
  return ProductDetail.fromJson({ ...json, ...extra, product, sources });
};

/** The price the site's rules gave each product as seeded, by product id; none when unpriced. */
const rulePrices = new Map<string, number | null>();

/** What a product costs by the rules again once its own price is taken off. */
export const rulePriceOf = (productId: string): number | null => rulePrices.get(productId) ?? null;

/** The catalog's details with the product page's shapes. */
export const withProductShapes = (products: readonly ProductDetail[]): ProductDetail[] =>
  products.map((detail) => {
    const { id, price, priceOverride } = detail.product;
    if (priceOverride === null) rulePrices.set(id, price);
    return withShapes(detail);
  });

/** A day as the server writes it: the date alone. */
const dateOnly = (clock: SeedClock, days: number): string =>
  clock.ago(days).toIsoString().slice(0, 10);

/**
 * The shop price history of a product as the server answers it: its changes over the last
 * twelve months, oldest first, and the current, lowest and highest price.
 */
export const priceHistoryOf = (detail: ProductDetail, clock: SeedClock): JsonObject => {
  const source = [...detail.sources].sort((a, b) => a.position - b.position)[0];
  const current = source?.sourcePrice ?? 0;
  const moves = priceMoves[detail.product.id] ?? [];
  const prices = [current, ...moves.flatMap(([, from, to]) => [from, to])];
  return {
    currency: source?.sourceCurrency ?? detail.product.currency,
    current,
    lowest: Math.min(...prices),
    highest: Math.max(...prices),
    changes: moves.map(([days, from, to]) => ({ day: dateOnly(clock, days), from, to })),
  };
};
