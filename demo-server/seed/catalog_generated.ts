import { ProductDetail } from '@/api/generated/models/product_detail';
import { ownOrigin } from '../own_origin';
import { bazaar, outlet, productSeeds } from './catalog_products';
import type { SeedClock } from './clock';

// Products made up by rule beside the written ones, all older than them, so that the catalog
// runs over several pages and shows every tag: hidden, brand not chosen, not on sale, out of
// stock, pinned, price up and down, own with few and many pieces, on hand (listed or not), with
// a video, without photos and without a price. `DEMO_PRODUCTS` says how many; the benchmarks
// ask for thousands.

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

const kinds = [
  'Cotton tee',
  'Wool cardigan',
  'Denim jacket',
  'Pleated skirt',
  'Canvas tote',
  'Loafers',
  'Trainers',
  'Silk blouse',
];
const brands = ['Lale Studio', 'Kuzey', 'Atlas Run', 'Orman', 'Nova Line'];
const categories = ['cat-dresses', 'cat-shoes', 'cat-sneakers', 'cat-bags'];

/** The written products' photos on the demo's image host, reused by the made-up ones. */
const photos = productSeeds.flatMap((seed) =>
  seed.colours.map((_, i) => `${ownOrigin}/demo-photos/${seed.id}-c${String(i + 1)}.svg`),
);

/** The id of the `n`th made-up product, from 1. */
export const generatedProductId = (n: number): string => `p-gen-${String(n).padStart(4, '0')}`;

/** The source shop of each made-up shop product (own ones have none). */
export type GeneratedCatalog = {
  readonly products: ProductDetail[];
  readonly shopOf: ReadonlyMap<string, string>;
};

/** `count` made-up products, the `n`th made `n` hours before the oldest written one. */
export const generatedProducts = (count: number, clock: SeedClock): GeneratedCatalog => {
  const products: ProductDetail[] = [];
  const shopOf = new Map<string, string>();
  const oldest = Math.max(...productSeeds.map((s) => s.days)) + 1;
  for (let n = 1; n <= count; n += 1) {
    const id = generatedProductId(n);
    const own = n % 11 === 0;
    const shop = n % 2 === 0 ? bazaar : outlet;
    const hidden = n % 9 === 0;
    const notOnSale = n % 17 === 0;
    const stockTotal = own ? (n % 3) + 1 + (n % 22 === 0 ? 4 : 0) : undefined;
    const kind = kinds[n % kinds.length] ?? 'Cotton tee';
    const price = n % 13 === 0 ? undefined : 150000 + (n % 40) * 5000;
    const image = photos[n % photos.length];
    products.push(
      ProductDetail.fromJson({
        product: {
          id,
          code: `GN-${String(n).padStart(4, '0')}`,
          title: `${kind} ${String(n)}`,
          description: '',
          brand: own ? '' : (brands[n % brands.length] ?? ''),
          images: n % 23 === 0 || image === undefined ? [] : [image],
          title_override: {},
          description_override: {},
          currency: 'KGS',
          in_stock: n % 7 !== 0,
          on_list: true,
          pinned: n % 10 === 0,
          hidden,
          status: hidden || notOnSale ? 'hidden' : 'published',
          created_at: clock.ago(oldest, n).toIsoString(),
          updated_at: clock.ago(oldest, n).toIsoString(),
          category_id: categories[n % categories.length] ?? 'cat-dresses',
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
        sources: [],
        colors: [],
        variants: [],
        saved_by: n % 5,
      }),
    );
    if (!own) shopOf.set(id, shop.name);
  }
  return { products, shopOf };
};
