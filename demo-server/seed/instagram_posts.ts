import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { JsonObject } from '@/api/records';
import { catalogOf } from './catalog';
import { seedClock } from './clock';

// The posts of the demo business's Instagram account (@demo.boutique), newest first. Each shows
// a colour of a product of the one catalog with that colour's photo: the shop products the
// business also sells from its own stock, and the own products it already made from a post
// ("In the catalogue"). The AI's reading of a post is worked out from the same product, so a card
// offers the title, price, colour and sizes the catalog knows.

export type DemoInstagramPost = {
  readonly id: string;
  /** The catalog product the post shows. */
  readonly productId: string;
  /** Which of its colours, by position. */
  readonly colour: number;
  /** The caption before its price, which comes from the catalog. */
  readonly caption: string;
  readonly daysAgo: number;
  /** The caption names no price ("in Direct"): the AI reads none. */
  readonly noPrice?: boolean;
  /** The own product made from the post when the demo starts. */
  readonly made?: boolean;
};

export const demoInstagramPosts: readonly DemoInstagramPost[] = [
  {
    id: 'ig-linen-beige',
    productId: 'p-linen-dress',
    colour: 0,
    caption: 'Льняное платье миди, бежевое. Размеры S, M, L.',
    daysAgo: 1,
  },
  {
    id: 'ig-tee-white',
    productId: 'own-cotton-tee',
    colour: 0,
    caption: 'Хлопковая футболка, белая. Все размеры в наличии.',
    daysAgo: 2,
    made: true,
  },
  {
    id: 'ig-boots-camel',
    productId: 'p-ankle-boots',
    colour: 0,
    caption: 'Замшевые ботильоны Kuzey, цвет кэмел. 37–40.',
    daysAgo: 3,
  },
  {
    id: 'ig-bag-burgundy',
    productId: 'p-crossbody-bag',
    colour: 0,
    caption: 'Кожаная сумка через плечо, бордовая.',
    daysAgo: 4,
  },
  {
    id: 'ig-beanie',
    productId: 'own-wool-beanie',
    colour: 0,
    caption: 'Шерстяная шапка на холодные дни.',
    daysAgo: 5,
    made: true,
  },
  {
    id: 'ig-runners-white',
    productId: 'p-running-shoes',
    colour: 0,
    caption: 'Кроссовки Atlas Run на каждый день, белые. 38–41.',
    daysAgo: 6,
  },
  {
    id: 'ig-slip-black',
    productId: 'p-slip-dress',
    colour: 0,
    caption: 'Атласное платье-комбинация, чёрное. XS, S, M. Цена в директ.',
    daysAgo: 8,
    noPrice: true,
  },
  {
    id: 'ig-scarf-grey',
    productId: 'p-knitted-scarf',
    colour: 0,
    caption: 'Шарф ручной вязки, серый и горчичный.',
    daysAgo: 9,
    made: true,
  },
  {
    id: 'ig-linen-olive',
    productId: 'p-linen-dress',
    colour: 1,
    caption: 'То же льняное платье, теперь оливковое. S, M.',
    daysAgo: 11,
  },
  {
    id: 'ig-runners-black',
    productId: 'p-running-shoes',
    colour: 1,
    caption: 'Чёрные кроссовки Atlas Run, 38–40.',
    daysAgo: 14,
  },
  {
    id: 'ig-tee-black',
    productId: 'own-cotton-tee',
    colour: 1,
    caption: 'Чёрная хлопковая футболка, S, M, L.',
    daysAgo: 16,
    made: true,
  },
];

/** Posts on one page of the list. */
export const instagramPageSize = 9;

const madeBooks = new WeakMap<object, Map<string, string>>();

/** The own product made from each post, by post id, of one demo app (its data object). */
export const productsFromPosts = (data: object): Map<string, string> => {
  let book = madeBooks.get(data);
  if (book === undefined) {
    book = new Map(
      demoInstagramPosts.filter((p) => p.made === true).map((p) => [p.id, p.productId]),
    );
    madeBooks.set(data, book);
  }
  return book;
};

/** The catalog product a post shows, while the catalog still holds it. */
export const productOfPost = (data: object, post: DemoInstagramPost): ProductDetail | null =>
  catalogOf(data).products.find((d) => d.product.id === post.productId) ?? null;

/** Whole som of a price in hundredths, grouped by spaces as the captions write them. */
const somText = (price: number): string =>
  String(Math.round(price / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ' ');

/** The post as the server lists it, with the own product made from it while that exists. */
export const instagramPostJson = (data: object, post: DemoInstagramPost): JsonObject => {
  const detail = productOfPost(data, post);
  const image = detail?.colors[post.colour]?.images[0] ?? detail?.product.images[0];
  const made = productsFromPosts(data).get(post.id);
  const exists = made !== undefined && catalogOf(data).products.some((d) => d.product.id === made);
  const price = detail?.product.price ?? null;
  return {
    id: post.id,
    caption:
      post.noPrice === true || post.made === true || price === null
        ? post.caption
        : `${post.caption} Цена ${somText(price)} сом.`,
    images: image === undefined ? [] : [image],
    permalink: `https://instagram.com/p/${post.id}`,
    taken_at: seedClock().ago(post.daysAgo).toIsoString(),
    ...(exists ? { product_id: made } : {}),
  };
};

const letters = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
const numbers = ['42', '44', '46', '48', '50', '52'];

/** The grid the AI names for the sizes it read. */
const gridOf = (sizes: readonly string[]): string => {
  if (sizes.length === 0) return 'one';
  if (sizes.every((s) => letters.includes(s))) return 'letters';
  if (sizes.every((s) => numbers.includes(s))) return 'numbers';
  return 'own';
};

/** The AI's reading of a post: the product's title, price, colour and the colour's sizes. */
export const instagramDraftJson = (data: object, post: DemoInstagramPost): JsonObject => {
  const detail = productOfPost(data, post);
  const colour = detail?.colors[post.colour];
  const sizes =
    detail?.variants
      .filter((v) => v.colorId === colour?.id && v.size !== 'One size')
      .map((v) => v.size) ?? [];
  const listed = instagramPostJson(data, post);
  return {
    post_id: post.id,
    title: detail?.product.title ?? '',
    description: detail?.product.description ?? '',
    brand: detail?.product.brand ?? '',
    // What the caption says: whole som.
    price: post.noPrice === true ? 0 : Math.round((detail?.product.price ?? 0) / 100) * 100,
    size_grid: gridOf(sizes),
    sizes,
    color: colour?.name ?? '',
    images: listed.images ?? [],
    ...(detail?.product.categoryId == null ? {} : { category_id: detail.product.categoryId }),
  };
};
