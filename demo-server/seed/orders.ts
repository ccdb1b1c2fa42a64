import type { Customer } from '@/api/generated/models/customer';
import { OrderDetail } from '@/api/generated/models/order_detail';
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { Json, JsonObject } from '@/api/records';
import { productSeeds } from './catalog_products';
import { type SeedClock, seedClock } from './clock';
import { demoCustomers } from './customers';
import { demoLinkRequests } from './link_requests';
import { withCourierDay } from './parcels';
import { demoPhotoUrl } from './order_photos';
import { withFullHistory } from './order_history';
import { withAllUpdates, withFiredReminder } from './order_updates';

// The demo site's order book: an order in every status and every stage of the board, with
// lines, payments, a receipt to check, history, customer messages and deliveries. Written as the
// server's JSON and read through the app's own records, so a wrong shape fails at start-up.

type Line = {
  title: string;
  price: number;
  shop: string;
  /** The picture's name on the demo's image host (`demoPhotoUrl`). */
  photo: string;
  /** A catalog product's line: its product and variant, and the product page at the shop. */
  product?: { id: string; variantId: string; url: string; currency: string };
  size?: string;
  color?: string;
  qty?: number;
  status?: string;
  fromStock?: boolean;
  /** The line's link at its shop, when not the shop's usual one ("" for none). */
  link?: string;
};
/** A payment as a share of the order's total, `days` ago. */
type Pay = { kind: 'deposit' | 'balance' | 'refund'; method: string; share: number; days: number };

export type Seed = {
  code: string;
  status: string;
  stage?: string;
  channel: string;
  customer: string;
  /** How many days ago the order was made. */
  days: number;
  lines: Line[];
  pays?: Pay[];
  /** The deposit as a share of the total. */
  deposit?: number;
  shipping?: number;
  notes?: string;
  /** A receipt the customer sent, waiting to be checked. */
  receipt?: number;
  delivery?: { method: string; address: string; status: string };
  /** Set aside until this many days from now. */
  snoozeDays?: number;
  /** More keys of the order itself. */
  extra?: JsonObject;
};

const coat: Line = {
  title: 'Wool coat, camel',
  price: 1290000,
  shop: 'Trendyol',
  size: 'M',
  photo: 'wool-coat',
};
// The catalog's dress, sold before its price went up.
const dress: Line = {
  title: 'Linen midi dress',
  price: 450000,
  shop: 'Bazaar Istanbul',
  size: 'S',
  color: 'Beige',
  photo: 'p-linen-dress-c1',
  product: {
    id: 'p-linen-dress',
    variantId: 'p-linen-dress-c1-s',
    url: 'https://bazaar-istanbul.example/p/linen-midi-dress-LD-2041',
    currency: 'TRY',
  },
};
const sneakers: Line = {
  title: 'Running sneakers',
  price: 690000,
  shop: 'Nike',
  size: '41',
  photo: 'sneakers',
};
const bag: Line = {
  title: 'Leather tote bag',
  price: 520000,
  shop: 'Mango',
  color: 'black',
  photo: 'leather-tote',
};
const scarf: Line = {
  title: 'Silk scarf',
  price: 180000,
  shop: 'Koton',
  color: 'blue',
  photo: 'silk-scarf',
};
const jeans: Line = {
  title: 'Straight jeans',
  price: 390000,
  shop: 'LC Waikiki',
  size: '28',
  photo: 'straight-jeans',
};
const cream: Line = {
  title: 'Face cream, 50 ml',
  price: 150000,
  shop: 'Watsons',
  qty: 2,
  photo: 'face-cream',
};

/**
 * What the shop asks for a line's piece, in hundredths of its currency: a catalog product's own
 * shop price, else a quarter of the line's price (about two thirds of it at the site's rate of
 * about 2.7 som a lira).
 */
const shopPriceOf = (line: Line): number =>
  productSeeds.find((p) => p.id === line.product?.id)?.sourcePrice ?? Math.round(line.price / 4);

/** The fee of the delivery the customer chose, which the total holds once it is set. */
const chosenDeliveryFee = (extra: Seed['extra']): number => {
  const choice = extra?.delivery_choice;
  if (typeof choice !== 'object' || choice === null || Array.isArray(choice)) return 0;
  const { fee, fee_later: later } = choice as { fee?: unknown; fee_later?: unknown };
  return later !== true && typeof fee === 'number' ? fee : 0;
};

const seeds: Seed[] = [
  {
    code: 'D-1010',
    status: 'new',
    stage: 'new',
    channel: 'storefront',
    customer: 'cus-insta',
    days: 0,
    lines: [dress],
    extra: {
      stock_check: 'failed',
      stock_problems: [{ title: dress.title, why: 'price_changed', price: 470000 }],
      delivery_choice: {
        method: 'regions',
        way: 'Bus parcel',
        area: 'Naryn',
        address: 'Lenin 5',
        fee: 30000,
        fee_later: false,
        split: false,
      },
    },
  },
  {
    code: 'D-1009',
    status: 'confirmed',
    stage: 'prepay',
    channel: 'instagram',
    customer: 'cus-azamat',
    days: 1,
    lines: [sneakers],
    deposit: 0.5,
    snoozeDays: 2,
  },
  {
    code: 'D-1008',
    status: 'confirmed',
    stage: 'to_buy',
    channel: 'whatsapp',
    customer: 'cus-nurlan',
    days: 2,
    // The scarf is from Mango, where the Istanbul trip already has an order to add it to.
    lines: [jeans, { ...scarf, shop: 'Mango' }],
    deposit: 0.5,
    pays: [{ kind: 'deposit', method: 'qr', share: 0.5, days: 2 }],
  },
  {
    code: 'D-1007',
    status: 'buying',
    stage: 'buying',
    channel: 'telegram',
    customer: 'cus-aizada',
    days: 5,
    lines: [coat, { ...bag, status: 'bought' }],
    deposit: 0.5,
    pays: [{ kind: 'deposit', method: 'bank_transfer', share: 0.5, days: 5 }],
    extra: { batch: { id: 'batch-istanbul', name: 'Istanbul trip' } },
  },
  {
    code: 'D-1006',
    status: 'bought',
    stage: 'collect',
    channel: 'phone',
    customer: 'cus-elena',
    days: 8,
    lines: [{ ...cream, status: 'bought', fromStock: true }],
    pays: [{ kind: 'deposit', method: 'cash', share: 1, days: 8 }],
  },
  {
    code: 'D-1005',
    status: 'shipped',
    stage: 'shipped',
    channel: 'link_request',
    customer: 'cus-dinara',
    days: 12,
    lines: [{ ...bag, status: 'shipped' }],
    shipping: 40000,
    deposit: 0.5,
    pays: [{ kind: 'deposit', method: 'qr', share: 0.5, days: 12 }],
    extra: {
      shipment: {
        id: 'ship-cargo-1',
        method: 'cargo',
        carrier_name: 'Kargo Express',
        tracking_number: 'KE123456',
      },
    },
  },
  {
    code: 'D-1004',
    status: 'arrived',
    stage: 'arrived',
    channel: 'instagram',
    customer: 'cus-aizada',
    days: 18,
    lines: [
      { ...dress, status: 'arrived' },
      // Picked off the rack at the Koton shop in the mall, so the line keeps no link.
      { ...scarf, status: 'arrived', link: '' },
    ],
    deposit: 0.5,
    pays: [{ kind: 'deposit', method: 'qr', share: 0.5, days: 18 }],
    receipt: 315000,
    delivery: { method: 'courier', address: 'Chui Avenue 120, apt. 14', status: 'ready' },
  },
  {
    code: 'D-1003',
    status: 'delivered',
    channel: 'in_person',
    customer: 'cus-timur',
    days: 30,
    lines: [{ ...sneakers, status: 'delivered' }],
    deposit: 0.5,
    pays: [
      { kind: 'deposit', method: 'cash', share: 0.5, days: 30 },
      { kind: 'balance', method: 'cash', share: 0.5, days: 22 },
    ],
    delivery: { method: 'pickup', address: '', status: 'delivered' },
  },
  {
    code: 'D-1002',
    status: 'cancelled',
    channel: 'manual',
    customer: 'cus-nurlan',
    days: 40,
    lines: [{ ...coat, status: 'refunded' }],
    pays: [
      { kind: 'deposit', method: 'qr', share: 0.3, days: 40 },
      { kind: 'refund', method: 'qr', share: 0.3, days: 38 },
    ],
    notes: 'Sold out at the shop; the deposit went back.',
  },
  {
    code: 'D-1001',
    status: 'delivered',
    channel: 'storefront',
    customer: 'cus-elena',
    days: 50,
    lines: [{ ...jeans, status: 'delivered' }],
    pays: [{ kind: 'balance', method: 'bank_transfer', share: 1.1, days: 45 }],
    delivery: { method: 'courier', address: 'Toktogul 77', status: 'delivered' },
  },
];

/** An entry of an order's history, as the server writes it. */
type HistoryEntry = {
  id: string;
  from: string;
  to: string;
  note: string;
  created_at: string;
  payment_id?: string;
};

/** The road an order travels; the history names each status it passed. */
const road = ['new', 'confirmed', 'buying', 'bought', 'shipped', 'arrived', 'delivered'];

const iso = (clock: SeedClock, days: number, hours = 0) => clock.ago(days, hours).toIsoString();

export const orderOf = (seed: Seed, customer: Customer, clock: SeedClock): OrderDetail => {
  const id = `ord-${seed.code}`;
  const made = iso(clock, seed.days, 2);
  const items = seed.lines.map((line, i) => ({
    id: `${id}-${i + 1}`,
    source_url:
      line.link ??
      line.product?.url ??
      `https://${line.shop.toLowerCase().replace(/\W+/g, '')}.example/p/${i + 101}`,
    title: line.title,
    image: demoPhotoUrl(line.photo),
    size: line.size ?? '',
    color: line.color ?? '',
    qty: line.qty ?? 1,
    unit_price: line.price,
    source_currency: line.product?.currency ?? 'TRY',
    status: line.status ?? 'pending',
    created_at: made,
    updated_at: made,
    shop_name: line.shop,
    source_price: shopPriceOf(line),
    ...(line.fromStock === true ? { from_stock: true, stock_reserved: true } : {}),
    ...(line.product === undefined
      ? {}
      : { product_id: line.product.id, variant_id: line.product.variantId }),
  }));
  const subtotal = items.reduce((sum, item) => sum + item.qty * item.unit_price, 0);
  const total = subtotal + (seed.shipping ?? 0) + chosenDeliveryFee(seed.extra);
  const payments = (seed.pays ?? []).map((pay, i) => ({
    id: `${id}-pay-${i + 1}`,
    amount: Math.round(total * pay.share),
    currency: 'KGS',
    method: pay.method,
    kind: pay.kind,
    note: '',
    has_proof: pay.method !== 'cash',
    ...(pay.method === 'bank_transfer' ? { proof_pdf: true } : {}),
    paid_at: iso(clock, pay.days),
    created_at: iso(clock, pay.days),
    recorded_by: 'user-demo-owner',
  }));
  const paid = payments.reduce((sum, p) => sum + (p.kind === 'refund' ? -p.amount : p.amount), 0);
  const cancelled = seed.status === 'cancelled';
  const events: HistoryEntry[] = [];
  const reached = cancelled ? ['new', 'cancelled'] : road.slice(0, road.indexOf(seed.status) + 1);
  reached.forEach((to, i) => {
    const from = i === 0 ? '' : (reached[i - 1] ?? '');
    const day = seed.days * (1 - i / reached.length);
    // The order is placed at the moment it is made; each later step an hour past its day.
    const at = i === 0 ? made : iso(clock, day, 1);
    events.push({ id: `${id}-ev-${to}`, from, to, note: '', created_at: at });
  });
  for (const p of payments) {
    const to = p.kind === 'refund' ? 'refunded' : 'received';
    events.push({
      id: `${p.id}-ev`,
      from: '',
      to,
      note: '',
      created_at: p.created_at,
      payment_id: p.id,
    });
  }
  const order: Record<string, Json> = {
    id,
    code: seed.code,
    status: seed.status,
    channel: seed.channel,
    customer_id: customer.id,
    customer: {
      name: customer.name,
      instagram: customer.instagram,
      ...(customer.phone === null ? {} : { phone: customer.phone }),
    },
    currency: 'KGS',
    subtotal,
    shipping_estimate: seed.shipping ?? 0,
    total,
    deposit_due: Math.round(total * (seed.deposit ?? 0)),
    paid_total: paid,
    balance: cancelled ? 0 : Math.max(total - paid, 0),
    overpaid: Math.max(paid - total, 0),
    notes: seed.notes ?? '',
    item_count: items.reduce((sum, item) => sum + item.qty, 0),
    receipts_waiting: seed.receipt === undefined ? 0 : 1,
    phone_confirmed: customer.phone !== null,
    created_at: made,
    updated_at: events.reduce((last, e) => (e.created_at > last ? e.created_at : last), made),
    item_titles: items.map((item) => item.title),
    // The first line's picture stands for the order in lists.
    image: items[0]?.image ?? '',
    ...(seed.stage === undefined ? {} : { stage: seed.stage }),
    ...(seed.snoozeDays === undefined
      ? {}
      : { snoozed_until: clock.ahead(seed.snoozeDays).toIsoString() }),
    ...seed.extra,
  };
  // A deposit still due is no extra payment asked: the order's own deposit says it.
  return inTimeOrder(
    OrderDetail.fromJson({
      order,
      customer_credit: 0,
      items,
      payments,
      receipts:
        seed.receipt === undefined
          ? []
          : [
              {
                id: `${id}-rc-1`,
                amount: seed.receipt,
                method: 'bank_transfer',
                status: 'waiting',
                note: '',
                created_at: iso(clock, 0, 3),
              },
            ],
      events,
      updates: reached.includes('confirmed') ? [updateOf(id, customer, clock, seed.days)] : [],
      ...(seed.delivery === undefined ? {} : { delivery: deliveryOf(seed, clock) }),
    }),
  );
};

/** The order with its history in the order it happened, earliest first. */
export const inTimeOrder = (detail: OrderDetail): OrderDetail =>
  OrderDetail.create({
    ...detail,
    events: [...detail.events].sort((a, b) => a.createdAt.epochMillis - b.createdAt.epochMillis),
  });

/** The hand-over: set a day ago, or done a week after the order for delivered ones. */
const deliveryOf = (seed: Seed, clock: SeedClock): JsonObject => {
  const done = seed.delivery?.status === 'delivered';
  const days = done ? seed.days - 7 : 1;
  return {
    method: seed.delivery?.method ?? 'pickup',
    address: seed.delivery?.address ?? '',
    tracking_url: '',
    notes: '',
    status: seed.delivery?.status ?? 'ready',
    created_at: iso(clock, days, 3),
    updated_at: iso(clock, days),
    ...(done ? { delivered_at: iso(clock, days) } : {}),
  };
};

/** The "order confirmed" message, as the customer's choices let it go. */
const updateOf = (
  orderId: string,
  customer: Customer,
  clock: SeedClock,
  days: number,
): JsonObject => {
  const channel = customer.updateChannel.value ?? '';
  const error = customer.updatesOff ? 'unsubscribed' : channel === '' ? 'no_channel' : '';
  return {
    id: `${orderId}-up-confirmed`,
    step: 'confirmed',
    ref: '',
    channel,
    status: error === '' ? 'delivered' : 'skipped',
    fallback: false,
    error,
    created_at: iso(clock, days, 1),
    updated_at: iso(clock, days, 1),
    ...(error === '' ? { sent_at: iso(clock, days, 1) } : {}),
  };
};

export type OrderBook = {
  /** Newest first. */
  orders: OrderDetail[];
  /**
   * Older orders made up by rule (`DEMO_ORDERS` of them), all made before the written ones: each
   * a copy of a written order in turn (its lines, status, stage and payments, two months back and
   * older), for the customers in turn. Every figure and board counts them like the written ones.
   */
  generated: OrderDetail[];
  /**
   * Newest first. Their order figures are worked out when they are read (`customerFigures`);
   * what is kept here is only their record.
   */
  customers: Customer[];
  linkRequests: LinkRequest[];
  /**
   * The phone number each customer confirmed with a code, by customer id: the seeded customers
   * confirmed theirs on the site; one typed in by hand has confirmed nothing, and a number changed
   * by hand is not the one confirmed.
   */
  confirmedPhones: Map<string, string>;
};

/** Whether the customer's phone number now is the one they confirmed with a code. */
export const phoneConfirmedOf = (book: OrderBook, customer: Customer): boolean =>
  customer.phone !== null && book.confirmedPhones.get(customer.id) === customer.phone;

/** Every order of the book, the written ones first, newest first. */
export const allOrdersOf = (book: OrderBook): readonly OrderDetail[] => [
  ...book.orders,
  ...book.generated,
];

/** A fresh order book for the demo site. */
export const createOrderBook = (
  clock: SeedClock = seedClock(),
  generatedCount = generatedOrdersOf(process.env),
): OrderBook => {
  const people = demoCustomers(clock);
  const byId = new Map(people.map((c) => [c.id, c]));
  const orders = seeds.map((seed) => {
    const customer = byId.get(seed.customer);
    if (customer === undefined) throw new Error(`seed order ${seed.code}: no ${seed.customer}`);
    return orderOf(seed, customer, clock);
  });
  const generated = Array.from({ length: generatedCount }, (_, i) => {
    const like = seeds[i % seeds.length];
    const customer = people[i % people.length];
    if (like === undefined || customer === undefined) throw new Error('no seed to copy');
    const { snoozeDays: _snooze, receipt: _receipt, extra: _extra, ...plain } = like;
    const days = 60 + Math.floor(i / 4);
    const pays = (plain.pays ?? []).map((pay) => ({ ...pay, days }));
    return orderOf({ ...plain, code: `G-${1001 + i}`, days, pays }, customer, clock);
  });
  return {
    orders: withFiredReminder(withAllUpdates(withFullHistory(orders, clock), clock), clock).map(
      inTimeOrder,
    ),
    generated: withCourierDay(generated, clock),
    customers: people,
    linkRequests: demoLinkRequests(clock, byId),
    confirmedPhones: new Map(
      people.flatMap((one) => (one.phone === null ? [] : [[one.id, one.phone] as const])),
    ),
  };
};

/** The orders made up by default: with the written ones, more than two pages of 50. */
export const defaultGeneratedOrders = 100;

/** How many orders to make up: `DEMO_ORDERS` when it is a whole number, else the default. */
export const generatedOrdersOf = (env: NodeJS.ProcessEnv): number => {
  const text = env.DEMO_ORDERS?.trim() ?? '';
  if (text === '') return defaultGeneratedOrders;
  if (!/^[0-9]+$/.test(text)) throw new Error(`DEMO_ORDERS must be a whole number, not "${text}"`);
  return Number(text);
};

const books = new WeakMap<object, OrderBook>();

/** The order book of one demo app (its data object), made on first use. */
export const orderBookOf = (data: object): OrderBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = createOrderBook();
    books.set(data, book);
  }
  return book;
};
