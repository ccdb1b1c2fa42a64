import { ProductDetail } from '@/api/generated/models/product_detail';
import { ownOrigin } from '../own_origin';
import { type Shop, bazaar, outlet, productSeeds } from './catalog_products';
import type { SeedClock } from './clock';
import { demoPhotoUrl } from './order_photos';

// Products made up by rule beside the written ones, all older than them, so that the catalog
// runs over several pages and shows every tag: hidden, brand not chosen, not on sale, out of
// stock, pinned, price up and down, own with few and many pieces, on hand (listed or not), with
// a video and without photos. Each is one of a few kinds of goods, with the kind's photo and
// the site category that stands for the kind (none yet for some, which the suggested categories
// offer); a shop product is priced from its shop price by the site's rules, like the written
// ones. `DEMO_PRODUCTS` says how many; the benchmarks ask for thousands.

/** Made up by default: with the written ones, more than two pages of 50 in stock. */
export const defaultGeneratedProducts = 120;

/** How many products to make up: `DEMO_PRODUCTS` when it is a whole number, else the default. */
export const generatedProductsOf = (env: NodeJS.ProcessEnv): number => {
  const text = env.DEMO_PRODUCTS?.trim() ?? '';
  if (text === '') return defaultGeneratedProducts;
  if (!/^[0-9]+$/.test(text)) {
    throw new Error(`DEMO_PRODUCTS must be a whole number, not "${text}"`);
  }
  return Number(text);
};

/** A kind of goods the made-up products are: its shared category and the site's one, if any. */
type Kind = {
  readonly name: string;
  readonly taxonomy: string;
  readonly category: string | null;
  readonly paint: string;
  readonly ink: string;
};

const tee: Kind = {
  name: 'Cotton tee',
  taxonomy: 'tops',
  category: null,
  paint: '#e8e4dc',
  ink: '#1d1b20',
};

export const madeUpKinds: readonly Kind[] = [
  tee,
  { name: 'Wool cardigan', taxonomy: 'knitwear', category: null, paint: '#8a6f5a', ink: '#fff' },
  { name: 'Denim jacket', taxonomy: 'jackets', category: null, paint: '#3f5a7a', ink: '#fff' },
  { name: 'Pleated skirt', taxonomy: 'skirts', category: null, paint: '#b05a6e', ink: '#fff' },
  { name: 'Canvas tote', taxonomy: 'bags', category: 'cat-bags', paint: '#c8b68e', ink: '#1d1b20' },
  { name: 'Loafers', taxonomy: 'shoes', category: 'cat-shoes', paint: '#5b3a29', ink: '#fff' },
  {
    name: 'Trainers',
    taxonomy: 'sneakers',
    category: 'cat-sneakers',
    paint: '#c9ccd1',
    ink: '#1d1b20',
  },
  { name: 'Silk blouse', taxonomy: 'tops', category: null, paint: '#d9c7e8', ink: '#1d1b20' },
];
const brands = ['Lale Studio', 'Kuzey', 'Atlas Run', 'Orman', 'Nova Line'];

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The file name, without its ending, of the picture the image host draws for a kind. */
const kindPhotoName = (kind: Kind): string => `kind-${slug(kind.name)}`;

/** What the image host draws for each kind: its name on its paint. */
export const kindPhotos = Object.fromEntries(
  madeUpKinds.map((kind) => [
    kindPhotoName(kind),
    { label: kind.name, paint: kind.paint, ink: kind.ink },
  ]),
);

/** A made-up shop product's price in hundredths of its shop's currency. */
const shopPrice = (n: number, shop: Shop): number =>
  shop.currency === 'USD' ? 1999 + (n % 40) * 150 : 49900 + (n % 40) * 3750;

/** The id of the `n`th made-up product, from 1. */
export const generatedProductId = (n: number): string => `p-gen-${String(n).padStart(4, '0')}`;

/** The made-up products, with the source shop of each shop product and the kind of each. */
export type GeneratedCatalog = {
  readonly products: ProductDetail[];
  readonly shopOf: ReadonlyMap<string, string>;
  readonly kindOf: ReadonlyMap<string, string>;
};

/** What a shop product costs on the site by its rules: null when nothing prices it. */
export type PriceOf = (product: {
  readonly category: string | null;
  readonly brand: string;
  readonly shop: Shop;
  readonly sourcePrice: number;
}) => number | null;

/**
 * `count` made-up products, the `n`th made `n` hours before the oldest written one; an own one
 * keeps a price of its own, a shop one gets the price `priceOf` gives its shop price.
 */
export const generatedProducts = (
  count: number,
  clock: SeedClock,
  priceOf: PriceOf,
): GeneratedCatalog => {
  const products: ProductDetail[] = [];
  const shopOf = new Map<string, string>();
  const kindOf = new Map<string, string>();
  const oldest = Math.max(...productSeeds.map((s) => s.days)) + 1;
  for (let n = 1; n <= count; n += 1) {
    const id = generatedProductId(n);
    const own = n % 11 === 0;
    // Eight in a row from one shop, so that both sell every kind.
    const shop = Math.floor(n / madeUpKinds.length) % 2 === 0 ? bazaar : outlet;
    const hidden = n % 9 === 0;
    const notOnSale = n % 17 === 0;
    const stockTotal = own ? (n % 3) + 1 + (n % 22 === 0 ? 4 : 0) : undefined;
    const kind = madeUpKinds[n % madeUpKinds.length] ?? tee;
    const title = `${kind.name} ${String(n)}`;
    const brand = own ? '' : (brands[n % brands.length] ?? '');
    const sourcePrice = shopPrice(n, shop);
    const price = own
      ? 150000 + (n % 40) * 5000
      : (priceOf({ category: kind.category, brand, shop, sourcePrice }) ?? undefined);
    const image = demoPhotoUrl(kindPhotoName(kind));
    const inStock = n % 7 !== 0;
    products.push(
      ProductDetail.fromJson({
        product: {
          id,
          code: `GN-${String(n).padStart(4, '0')}`,
          title,
          description: '',
          brand,
          images: n % 23 === 0 ? [] : [image],
          title_override: {},
          description_override: {},
          currency: 'KGS',
          in_stock: inStock,
          on_list: true,
          pinned: n % 10 === 0,
          hidden,
          status: hidden || notOnSale ? 'hidden' : 'published',
          created_at: clock.ago(oldest, n).toIsoString(),
          updated_at: clock.ago(oldest, n).toIsoString(),
          ...(kind.category === null ? {} : { category_id: kind.category }),
          ...(own ? { own: true, stock_total: stockTotal, reserved_total: 0 } : {}),
          ...(own ? {} : { list_page_id: shop.listPageId }),
          ...(n % 19 === 0 ? { brand_hidden: true } : {}),
          ...(price === undefined ? {} : { price }),
          ...(n % 8 === 0 ? { price_change: n % 16 === 0 ? -1 : 1 } : {}),
          ...(n % 29 === 0
            ? { videos: [{ url: `${ownOrigin}/demo-photos/${id}.mp4`, position: 0, seconds: 14 }] }
            : {}),
          ...(n % 31 === 0
            ? {
                on_hand: [
                  {
                    stock_item_id: `stock-${id}`,
                    size: 'M',
                    color: '',
                    qty: 3,
                    price: price ?? 0,
                    reason: 'refused',
                    listed: n % 62 !== 0,
                  },
                ],
              }
            : {}),
        },
        sources: own
          ? []
          : [
              {
                id: `${id}-src1`,
                url: `${shop.host}/p/${slug(title)}`,
                source_country: shop.country,
                source_price: sourcePrice,
                source_currency: shop.currency,
                in_stock: inStock,
                position: 0,
              },
            ],
        colors: [],
        variants: [],
        saved_by: n % 5,
      }),
    );
    if (!own) shopOf.set(id, shop.name);
    kindOf.set(id, kind.taxonomy);
  }
  return { products, shopOf, kindOf };
};
