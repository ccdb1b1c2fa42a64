import { parseDecimalText, timesDecimal } from '@/api/generated/models/decimal_text';
import { Category } from '@/api/generated/models/category';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { PricingRuleList } from '@/api/generated/models/pricing_rule_list';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { workOutPrice } from '@/api/generated/models/pricing_steps';
import { ProductDetail } from '@/api/generated/models/product_detail';
import { SizeChart } from '@/api/generated/models/size_chart';
import { type SeedClock, seedClock } from './clock';
import { generatedProducts, generatedProductsOf, kindPhotos } from './catalog_generated';
import { demoPhotoUrl } from './order_photos';
import { withProductShapes } from './product_details';
import {
  type Colour,
  type ProductSeed,
  type Shop,
  bazaar,
  outlet,
  productSeeds,
} from './catalog_products';

// The demo site's catalog (with the made-up products of catalog_generated.ts after the written
// ones): shop products from two source shops and the business's own products, in four
// categories (and none yet for some kinds of goods), priced by the site's pricing rules at its exchange rates (on the rates' digits,
// never through floats), with colours, sizes, photos and a size chart. Written as the server's
// JSON and read through the app's own records, so a wrong shape fails at start-up.

/** The file name of the picture of a product's colour on the demo's image host, without its ending. */
const photoName = (seed: ProductSeed, colourIndex: number): string =>
  `${seed.id}-c${colourIndex + 1}`;

/**
 * A plain picture standing in for a product photo, drawn by the demo server's image host (so the
 * demo needs no other); the server answers it with its own origin in place of the made-up origin.
 */
const photo = (seed: ProductSeed, colourIndex: number): string =>
  demoPhotoUrl(photoName(seed, colourIndex));

/** Whether a "#rrggbb" paint is light enough to want dark writing on it. */
const lightPaint = (paint: string): boolean => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(paint.slice(at, at + 2), 16) / 255);
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0) > 0.6;
};

/**
 * What the image host draws for each product colour (the product and colour on its paint) and
 * for each kind of the made-up products (the kind's name).
 */
export const catalogPhotos: Readonly<
  Record<string, { readonly label: string; readonly paint: string; readonly ink: string }>
> = {
  ...Object.fromEntries(
    productSeeds.flatMap((seed) =>
      seed.colours.map((colour, i) => [
        photoName(seed, i),
        {
          label: colour.name === '' ? seed.title : `${seed.title} · ${colour.name}`,
          paint: colour.paint,
          ink: lightPaint(colour.paint) ? '#1d1b20' : '#fff',
        },
      ]),
    ),
  ),
  ...kindPhotos,
};

const categorySeeds = [
  {
    id: 'cat-dresses',
    ru: 'Платья',
    ky: 'Көйнөктөр',
    en: 'Dresses',
    slug: 'dresses',
    taxonomy: ['dresses'],
  },
  {
    id: 'cat-shoes',
    ru: 'Обувь',
    ky: 'Бут кийим',
    en: 'Shoes',
    slug: 'shoes',
    taxonomy: ['shoes'],
  },
  {
    id: 'cat-sneakers',
    ru: 'Кроссовки',
    ky: 'Кроссовкалар',
    en: 'Sneakers',
    slug: 'sneakers',
    taxonomy: ['sneakers'],
    parent: 'cat-shoes',
  },
  { id: 'cat-bags', ru: 'Сумки', ky: 'Сумкалар', en: 'Bags', slug: 'bags', taxonomy: ['bags'] },
];

/** The site's rates: lira typed by hand, dollars following the national bank with a margin. */
const rateList = (clock: SeedClock) =>
  FxRateList.fromJson({
    currency: 'KGS',
    rates: [
      {
        base: 'TRY',
        rate: '2.6915',
        source: 'manual',
        side: 'sell',
        margin_percent: 0,
        stale: false,
        updated_at: clock.ago(3).toIsoString(),
      },
      {
        base: 'USD',
        rate: '88.7617',
        source: 'nbkr',
        side: 'sell',
        margin_percent: 1.5,
        stale: false,
        updated_at: clock.ago(0, 2).toIsoString(),
        checked_at: clock.ago(0, 1).toIsoString(),
      },
    ],
    shop_currencies: [
      { currency: 'TRY', shops: [bazaar.name] },
      { currency: 'USD', shops: [outlet.name] },
      { currency: 'EUR', shops: [] },
    ],
  });

/** Shoes from Turkey first, then bags, then everything else. */
const pricingRules = PricingRuleList.fromJson({
  rules: [
    {
      name: 'Shoes from Turkey',
      match: { category_id: 'cat-shoes', source_country: 'tr' },
      markup_percent: 20,
      min_markup: 80000,
      per_kg_rate: 45000,
      est_weight_kg: 1.2,
      round_to: 10000,
      round_mode: 'up',
    },
    {
      name: 'Bags',
      match: { category_id: 'cat-bags' },
      markup_percent: 30,
      fixed_fee: 30000,
      round_to: 5000,
      round_mode: 'nearest',
    },
    {
      markup_percent: 25,
      fixed_fee: 20000,
      per_kg_rate: 45000,
      est_weight_kg: 0.5,
      round_to: 10000,
    },
  ],
});

const sizeChart = (clock: SeedClock) =>
  SizeChart.fromJson({
    brand: '',
    gender: 'women',
    category: 'shoes',
    columns: ['EU', 'US', 'CM'],
    rows: [
      ['37', '6.5', '23.5'],
      ['38', '7.5', '24'],
      ['39', '8', '25'],
      ['40', '9', '25.5'],
      ['41', '9.5', '26.5'],
    ],
    note: {
      ru: 'Если сомневаетесь, берите на размер больше.',
      en: 'Between sizes? Take the larger one.',
    },
    id: 'chart-women-shoes',
    updated_at: clock.ago(20).toIsoString(),
  });

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** What the rules look at in a shop product. */
export type PricedBy = {
  readonly category: string | null;
  readonly brand: string;
  readonly shop: Shop;
  readonly sourcePrice: number;
};

/** The first rule whose match fits the product, as the server picks it. */
const ruleFor = (p: PricedBy, converted: number): PricingRule | undefined =>
  pricingRules.rules.find(({ match }) => {
    if (match === null) return true;
    return (
      (match.categoryId === null || match.categoryId === p.category) &&
      (match.brand === null || match.brand === p.brand) &&
      (match.sourceCountry === null || match.sourceCountry === p.shop.country) &&
      (match.priceMin === null || converted >= match.priceMin) &&
      (match.priceMax === null || converted < match.priceMax)
    );
  });

/** The site's price of a shop product, in hundredths of som; null when nothing prices it. */
const sitePrice = (p: PricedBy, rates: FxRateList): number | null => {
  const text = rates.rates.find((r) => r.baseValue === p.shop.currency)?.rate;
  const rate = text === undefined ? null : parseDecimalText(text);
  if (rate === null) return null;
  const rule = ruleFor(p, timesDecimal(p.sourcePrice, rate));
  return rule === undefined ? null : workOutPrice(rule, { sourcePrice: p.sourcePrice, rate }).price;
};

/** An own product's variant's pieces on hand and reserved, and its cost price. */
const ownPieces = (seed: ProductSeed, colour: Colour, size: string, colourIndex: number) => {
  const [stock, reserved] = colour.pieces?.[size] ?? [3, colourIndex === 0 ? 1 : 0];
  const cost = seed.cost === undefined ? 60000 : seed.cost;
  return {
    stock_qty: stock,
    reserved_qty: reserved,
    ...(cost === null ? {} : { cost_price: cost }),
  };
};

const detailOf = (seed: ProductSeed, rates: FxRateList, chart: SizeChart, clock: SeedClock) => {
  const { shop } = seed;
  const price =
    shop !== undefined
      ? sitePrice({ ...seed, shop }, rates)
      : seed.unpriced === true
        ? null
        : seed.sourcePrice;
  const url = shop === undefined ? '' : `${shop.host}/p/${slug(seed.title)}-${seed.code}`;
  const colors = seed.colours.map((colour, i) => ({
    id: `${seed.id}-c${i + 1}`,
    color_key: slug(colour.name),
    color_code: colour.paint,
    name: colour.name,
    images: [photo(seed, i)],
    position: i,
  }));
  const variants = seed.colours.flatMap((colour, i) =>
    colour.sizes.map((size, j) => ({
      id: `${seed.id}-c${i + 1}-${slug(size)}`,
      color_id: `${seed.id}-c${i + 1}`,
      size,
      size_key: `${String(j).padStart(2, '0')}:${size}`,
      sku: `${seed.code}-${i + 1}-${slug(size).toUpperCase()}`,
      source_price: seed.sourcePrice,
      in_stock: !(colour.soldOut ?? []).includes(size),
      ...(price === null ? {} : { price }),
      ...(shop === undefined ? ownPieces(seed, colour, size, i) : {}),
    })),
  );
  const product = {
    id: seed.id,
    code: seed.code,
    title: seed.title,
    description: seed.description,
    brand: seed.brand,
    images: colors.map((c) => c.images[0] ?? ''),
    title_override: {},
    description_override: {},
    currency: 'KGS',
    in_stock: variants.some((v) => v.in_stock),
    on_list: true,
    pinned: seed.pinned ?? false,
    hidden: seed.hidden ?? false,
    status: seed.hidden === true ? 'hidden' : 'published',
    created_at: clock.ago(seed.days).toIsoString(),
    updated_at: clock.ago(Math.max(0, seed.days - 1)).toIsoString(),
    ...(seed.category === null ? {} : { category_id: seed.category }),
    ...(shop === undefined ? {} : { list_page_id: shop.listPageId }),
    ...(price === null ? {} : { price }),
    ...(seed.priceChange === undefined ? {} : { price_change: seed.priceChange }),
    ...seed.extra,
  };
  const isShoe = seed.category === 'cat-shoes' || seed.category === 'cat-sneakers';
  return ProductDetail.fromJson({
    product,
    sources:
      shop === undefined
        ? []
        : [
            {
              id: `${seed.id}-src1`,
              url,
              source_country: shop.country,
              source_price: seed.sourcePrice,
              source_currency: shop.currency,
              in_stock: product.in_stock,
              position: 0,
            },
          ],
    colors,
    variants,
    saved_by: seed.savedBy,
    ...(isShoe ? { size_chart: { own: true, chart: chart.toJson() } } : {}),
  });
};

export type DemoCatalog = {
  categories: Category[];
  sizeCharts: SizeChart[];
  pricingRules: PricingRuleList;
  fxRates: FxRateList;
  /** Newest first. */
  products: ProductDetail[];
  /** The source shop of each shop product, by product id. */
  shopOf: ReadonlyMap<string, string>;
  /**
   * The shared taxonomy category of what each seeded product is, by product id: what the
   * suggested categories count and move.
   */
  kindOf: ReadonlyMap<string, string>;
};

/** A fresh catalog for the demo site. */
export const createCatalog = (clock: SeedClock = seedClock()): DemoCatalog => {
  const fxRates = rateList(clock);
  const chart = sizeChart(clock);
  const categories = categorySeeds.map((c, i) =>
    Category.fromJson({
      id: c.id,
      name: { ru: c.ru, ky: c.ky, en: c.en },
      slug: c.slug,
      position: i,
      taxonomy: c.taxonomy,
      created_at: clock.ago(60).toIsoString(),
      ...(c.parent === undefined ? {} : { parent_id: c.parent }),
    }),
  );
  const made = generatedProducts(generatedProductsOf(process.env), clock, (p) =>
    sitePrice(p, fxRates),
  );
  const products = withProductShapes([
    ...productSeeds.map((seed) => detailOf(seed, fxRates, chart, clock)),
    ...made.products,
  ]);
  const shopOf = new Map([
    ...productSeeds.flatMap((seed) =>
      seed.shop === undefined ? [] : [[seed.id, seed.shop.name] as const],
    ),
    ...made.shopOf,
  ]);
  const kindOf = new Map([
    ...productSeeds.map((seed) => [seed.id, seed.kind] as const),
    ...made.kindOf,
  ]);
  return { categories, sizeCharts: [chart], pricingRules, fxRates, products, shopOf, kindOf };
};

const catalogs = new WeakMap<object, DemoCatalog>();

/** The catalog of one demo app (its data object), made on first use. */
export const catalogOf = (data: object): DemoCatalog => {
  let catalog = catalogs.get(data);
  if (catalog === undefined) {
    catalog = createCatalog();
    catalogs.set(data, catalog);
  }
  return catalog;
};
