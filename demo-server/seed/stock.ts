import type { OrderDetail } from '@/api/generated/models/order_detail';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockMovement } from '@/api/generated/models/stock_movement';
import { StockWait } from '@/api/generated/models/stock_wait';
import type { JsonObject } from '@/api/records';
import { said, type Said } from '../asked_language';
import { catalogOf } from './catalog';
import { type SeedClock, seedClock } from './clock';
import { allOrdersOf, orderBookOf } from './orders';

// The demo business's stock: the items customers refused or vanished on, taken from lines of the
// order book, and its own products by colour and size with their movements. The own products are
// the catalog's, with the pieces, cost prices and photos the catalog gives their variants.

/**
 * The notes of the seeded movements, in each language they are asked in. A note says what the
 * kind does not: the history shows it after the kind ("Sold: by phone").
 */
export const seededNotes: readonly Said[] = [
  said('At the market stall', 'Базардагы орундан', 'На рынке, с прилавка'),
  said('By phone', 'Телефон аркылуу', 'По телефону'),
  said('In the shop', 'Дүкөндө', 'В магазине'),
  said('Put aside for a customer', 'Кардар үчүн калтырылды', 'Отложено для клиента'),
  said('Not collected from the shop', 'Дүкөндөн алып кетишкен жок', 'Не забрали из магазина'),
  said('Wrong size', 'Өлчөмү туура келген жок', 'Не подошёл размер'),
  said('Damaged', 'Бузулган', 'Повреждено'),
  said('Stocktake', 'Инвентаризация', 'Инвентаризация'),
  said('Moved to the shop window', 'Витринага коюлду', 'Перенесено на витрину'),
];

/** One size of a colour, as the stock book keeps it. */
export type StockSize = {
  id: string;
  size: string;
  sku: string;
  stock: number;
  reserved: number;
};

export type StockColour = {
  id: string;
  name: string;
  image: string;
  costPrice: number | null;
  sizes: StockSize[];
};

export type OwnStock = {
  productId: string;
  title: string;
  image: string;
  price: number | null;
  colours: StockColour[];
  /** Newest first. */
  movements: StockMovement[];
};

export type StockBook = {
  /** Newest first; sold and written-off items stay with their status. */
  items: StockItem[];
  own: OwnStock[];
  /** Waits for the own products kept in stock only, beside the chats' waits. */
  waits: StockWait[];
  receipts: number;
  movements: number;
};

/** The item the website refuses to sell (its shop link is broken), to show a refused change. */
export const refusedListingId = 'stock-refused-listing';

const movement = (clock: SeedClock, json: JsonObject & { days: number; hours?: number }) => {
  const { days, hours, ...rest } = json;
  const at = clock.ago(days, hours ?? 0).toIsoString();
  return StockMovement.fromJson({
    supplier: '',
    note: '',
    qty_after: 0,
    happened_at: at,
    created_at: at,
    ...rest,
  });
};

/** One of the catalog's own products, with the pieces the catalog gives its variants. */
const ownOf = (data: object, productId: string): OwnStock => {
  const detail = catalogOf(data).products.find((d) => d.product.id === productId);
  if (detail === undefined) throw new Error(`the demo catalog lost its own product ${productId}`);
  return {
    productId: detail.product.id,
    title: detail.product.title,
    image: detail.product.images[0] ?? '',
    price: detail.product.price,
    colours: detail.colors.map((c) => {
      const sizes = detail.variants.filter((v) => v.colorId === c.id);
      return {
        id: c.id,
        name: c.name,
        image: c.images[0] ?? '',
        costPrice: sizes[0]?.costPrice ?? null,
        sizes: sizes.map((v) => ({
          id: v.id,
          size: v.size,
          sku: v.sku,
          stock: v.stockQty ?? 0,
          reserved: v.reservedQty ?? 0,
        })),
      };
    }),
    movements: [],
  };
};

/** An order's customer as the order names them: the name, else the Instagram handle. */
const customerOf = ({ order }: OrderDetail): string => {
  const name = order.customer.name.trim();
  return name !== '' || order.customer.instagram === '' ? name : `@${order.customer.instagram}`;
};

/** What a movement says of the order it went to or came from. */
type OrderRef = { order_id: string; order_code: string; customer_name: string };

/**
 * The order a movement of a product names: an order of the book holding a line of that product,
 * with its code and its customer as the order has them; none when no order holds one, and the
 * movement then names no order. `skip` passes over that many such orders.
 */
const orderHolding = (data: object, productId: string, skip = 0): OrderRef | null => {
  const holding = allOrdersOf(orderBookOf(data)).filter((detail) =>
    detail.items.some((item) => item.productId === productId),
  );
  const found = holding[skip];
  if (found === undefined) return null;
  return {
    order_id: found.order.id,
    order_code: found.order.code,
    customer_name: customerOf(found),
  };
};

/** The keys of a movement that names an order, or the note that stands in when none does. */
const toOrder = (ref: OrderRef | null, note: string): JsonObject => ref ?? { note };

/** A reservation whose order was deleted since: its id is kept, its code no longer known. */
const deletedOrderId = 'ord-deleted-1';

const own = (clock: SeedClock, data: object) => {
  const scarf = ownOf(data, 'p-knitted-scarf');
  const [grey, mustard] = scarf.colours;
  scarf.movements = [
    movement(clock, {
      id: 'mv-scarf-sold',
      product_id: scarf.productId,
      variant_id: grey?.sizes[0]?.id ?? '',
      color_id: grey?.id ?? '',
      color_name: grey?.name ?? '',
      size: 'One size',
      kind: 'sold',
      delta: -1,
      ...toOrder(orderHolding(data, scarf.productId), 'At the market stall'),
      days: 0,
      hours: 3,
    }),
    movement(clock, {
      id: 'mv-scarf-receipt',
      product_id: scarf.productId,
      variant_id: mustard?.sizes[0]?.id ?? '',
      color_id: mustard?.id ?? '',
      color_name: mustard?.name ?? '',
      size: 'One size',
      kind: 'receipt',
      delta: 3,
      receipt_id: 'rcpt-scarf',
      supplier: 'Bishkek knitters',
      days: 12,
    }),
  ];
  const tee = ownOf(data, 'own-cotton-tee');
  const white = 'own-cotton-tee-c1';
  const black = 'own-cotton-tee-c2';
  const teeMove = (json: JsonObject & { days: number; hours?: number }) =>
    movement(clock, { product_id: tee.productId, color_name: '', ...json });
  tee.movements = [
    teeMove({
      id: 'mv-tee-sold',
      variant_id: `${white}-s`,
      color_id: white,
      size: 'S',
      kind: 'sold',
      delta: -1,
      ...toOrder(orderHolding(data, tee.productId), 'By phone'),
      days: 0,
      hours: 1,
    }),
    teeMove({
      id: 'mv-tee-shop',
      variant_id: `${white}-xl`,
      color_id: white,
      size: 'XL',
      kind: 'sold',
      delta: -1,
      note: 'In the shop',
      days: 1,
    }),
    teeMove({
      id: 'mv-tee-reserved',
      variant_id: `${white}-l`,
      color_id: white,
      size: 'L',
      kind: 'reserved',
      delta: 0,
      ...toOrder(orderHolding(data, tee.productId, 1), 'Put aside for a customer'),
      days: 2,
    }),
    teeMove({
      id: 'mv-tee-released',
      variant_id: `${white}-l`,
      color_id: white,
      size: 'L',
      kind: 'released',
      delta: 0,
      order_id: deletedOrderId,
      order_code: '',
      days: 3,
    }),
    teeMove({
      id: 'mv-tee-refused',
      variant_id: `${white}-xs`,
      color_id: white,
      size: 'XS',
      kind: 'not_picked_up',
      delta: 1,
      ...toOrder(orderHolding(data, tee.productId, 2), 'Not collected from the shop'),
      days: 4,
    }),
    teeMove({
      id: 'mv-tee-returned',
      variant_id: `${white}-xxl`,
      color_id: white,
      size: 'XXL',
      kind: 'returned',
      delta: 1,
      note: 'Wrong size',
      days: 5,
    }),
    teeMove({
      id: 'mv-tee-damaged',
      variant_id: `${white}-m`,
      color_id: white,
      size: 'M',
      kind: 'written_off',
      delta: -2,
      note: 'Damaged',
      days: 6,
    }),
    teeMove({
      id: 'mv-tee-recount',
      variant_id: `${white}-3xl`,
      color_id: white,
      size: '3XL',
      kind: 'corrected',
      delta: -1,
      note: 'Stocktake',
      days: 8,
    }),
    teeMove({
      id: 'mv-tee-moved',
      variant_id: `${white}-4xl`,
      color_id: white,
      size: '4XL',
      kind: 'transferred',
      delta: 0,
      note: 'Moved to the shop window',
      days: 9,
    }),
    teeMove({
      id: 'mv-tee-r1',
      variant_id: `${white}-s`,
      color_id: white,
      size: 'S',
      kind: 'receipt',
      delta: 2,
      receipt_id: 'rcpt-tee',
      supplier: 'Tashkent',
      cost_price: 42000,
      days: 20,
    }),
    teeMove({
      id: 'mv-tee-r2',
      variant_id: `${white}-m`,
      color_id: white,
      size: 'M',
      kind: 'receipt',
      delta: 1,
      receipt_id: 'rcpt-tee',
      supplier: 'Tashkent',
      cost_price: 42000,
      days: 20,
    }),
    teeMove({
      id: 'mv-tee-r3',
      variant_id: `${white}-s`,
      color_id: white,
      size: 'S',
      kind: 'receipt',
      delta: 1,
      receipt_id: 'rcpt-tee',
      supplier: 'Tashkent',
      cost_price: 42000,
      days: 20,
    }),
    teeMove({
      id: 'mv-tee-black',
      variant_id: `${black}-m`,
      color_id: black,
      size: 'M',
      kind: 'receipt',
      delta: 3,
      receipt_id: '',
      days: 25,
    }),
  ];
  const beanie = ownOf(data, 'own-wool-beanie');
  const giftBox = ownOf(data, 'own-gift-box');
  return [scarf, tee, beanie, giftBox];
};

/** The returned items: lines of the book's orders, of both reasons, some listed, some bare. */
const returnedItems = (clock: SeedClock, data: object): StockItem[] => {
  const lines = allOrdersOf(orderBookOf(data)).flatMap((detail) =>
    detail.items.map((item) => ({ detail, item })),
  );
  // The bag on hand is the catalog's, with the catalog's photo and price.
  const listedBag = catalogOf(data).products.find((d) => d.product.id === 'p-crossbody-bag');
  const bag = StockItem.fromJson({
    id: 'stock-bag-1',
    title: 'Leather crossbody bag',
    image: listedBag?.product.images[0] ?? '',
    size: 'One size',
    color: 'Burgundy',
    source_url: 'https://bazaar-istanbul.example/p/leather-crossbody-bag-CB-1188',
    order_code: '',
    customer_name: '',
    qty: 1,
    price: listedBag?.product.price ?? 290000,
    reason: 'refused',
    status: 'in_stock',
    listed: true,
    created_at: clock.ago(3).toIsoString(),
    product_id: 'p-crossbody-bag',
    cost: 245000,
  });
  const made = lines.slice(0, 42).map(({ detail, item }, i) => {
    const bare = i % 7 === 3;
    return StockItem.fromJson({
      id: i === 5 ? refusedListingId : `stock-${item.id}`,
      title: item.title,
      image: item.image,
      size: item.size,
      color: item.color,
      source_url: i % 9 === 4 ? '' : item.sourceUrl,
      order_code: bare ? '' : detail.order.code,
      customer_name: bare ? '' : customerOf(detail),
      qty: i % 11 === 2 ? 2 : 1,
      price: item.unitPrice,
      reason: i % 3 === 1 ? 'vanished' : 'refused',
      status: 'in_stock',
      listed: i % 4 === 0 && i !== 5,
      created_at: clock.ago(i * 3, i % 5).toIsoString(),
      ...(bare ? {} : { order_id: detail.order.id, order_item_id: item.id }),
      ...(i % 4 === 0 ? { product_id: item.productId ?? `p-stock-${String(i)}` } : {}),
      ...(i % 5 === 2 ? {} : { cost: Math.round(item.unitPrice * 0.7) }),
    });
  });
  return [bag, ...made];
};

const waitsOf = (clock: SeedClock): StockWait[] =>
  [
    {
      id: 'wait-tee-aizada',
      chat_id: 'chat-aizada',
      customer_name: 'Aizada Bekova',
      color: 'White',
      size: 'M',
      days: 4,
    },
    { id: 'wait-tee-visitor', chat_id: 'chat-web-visitor', customer_name: '', size: 'L', days: 2 },
    {
      id: 'wait-tee-elena',
      chat_id: 'chat-elena',
      customer_name: 'Elena Kim',
      color: 'Black',
      size: 'M',
      days: 9,
      back: 6,
    },
  ].map(({ days, back, ...rest }) =>
    StockWait.fromJson({
      chat_kind: 'instagram',
      product_id: 'own-cotton-tee',
      product_title: 'Cotton T-shirt',
      currency: 'KGS',
      stock_qty: 0,
      waiting_since: clock.ago(days).toIsoString(),
      ...(back === undefined ? {} : { back_at: clock.ago(0, back).toIsoString() }),
      ...rest,
    }),
  );

const countOf = (env: NodeJS.ProcessEnv, key: string): number => {
  const text = env[key]?.trim() ?? '';
  if (text === '') return 0;
  if (!/^[0-9]+$/.test(text)) throw new Error(`${key} must be a whole number, not "${text}"`);
  return Number(text);
};

/**
 * How much stock to make up besides the written one, for measuring long lists: `DEMO_STOCK_ITEMS`
 * returned items (copies of the written ones in turn) and `DEMO_STOCK_PRODUCTS` own products
 * (copies of the T-shirt); none unless set.
 */
export const madeUpStockOf = (env: NodeJS.ProcessEnv) => ({
  items: countOf(env, 'DEMO_STOCK_ITEMS'),
  products: countOf(env, 'DEMO_STOCK_PRODUCTS'),
});

const madeUpItems = (written: readonly StockItem[], count: number): StockItem[] =>
  Array.from({ length: count }, (_, i) => {
    const like = written[i % written.length];
    if (like === undefined) throw new Error('no stock item to copy');
    return StockItem.create({ ...like, id: `stock-more-${String(i + 1)}`, listed: false });
  });

const madeUpProducts = (like: OwnStock | undefined, count: number): OwnStock[] =>
  Array.from({ length: count }, (_, i) => {
    if (like === undefined) throw new Error('no own product to copy');
    const productId = `own-more-${String(i + 1)}`;
    return {
      ...like,
      productId,
      title: `${like.title} ${String(i + 1)}`,
      colours: like.colours.map((c, n) => ({
        ...c,
        id: `${productId}-c${String(n + 1)}`,
        sizes: c.sizes.map((size) => ({ ...size, id: `${productId}-${size.id}` })),
      })),
      movements: [],
    };
  });

/** A fresh stock book for one demo app. */
export const createStockBook = (
  data: object,
  clock: SeedClock = seedClock(),
  madeUp = madeUpStockOf(process.env),
): StockBook => {
  const items = returnedItems(clock, data);
  const written = own(clock, data);
  return {
    items: [...items, ...madeUpItems(items, madeUp.items)],
    own: [...written, ...madeUpProducts(written[1], madeUp.products)],
    waits: waitsOf(clock),
    receipts: 0,
    movements: 0,
  };
};

const books = new WeakMap<object, StockBook>();

/** The stock of one demo app (its data object), made on first use. */
export const stockBookOf = (data: object): StockBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = createStockBook(data);
    books.set(data, book);
  }
  return book;
};
