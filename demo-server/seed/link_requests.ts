/*
 * Turns a fixed list of seed requests into `LinkRequest` records, newest first. The lines are
 * plain JSON under the server's field names: `priced` yields price fields that `line` lays over
 * its defaults. Total, unpriced count, shops and deposit are worked out from those lines, so a
 * changed price carries through to them. Customers come from the caller's map, which must hold
 * each id the seeds name.
 */
import type { Customer } from '@/api/generated/models/customer';
import { LinkRequest } from '@/api/generated/models/link_request';
import type { JsonObject } from '@/api/records';
import type { SeedClock } from './clock';

// Links customers sent from the site's "Send a link" page: one request in each status, with
// lines priced automatically, by the rules, by hand, and still needing a price.

const priced = (price: number, source: number, rule: number): JsonObject => ({
  price,
  source_price: source,
  price_source: 'rules',
  breakdown: {
    rule,
    rate: '0.0255',
    cost: Math.round(source * 2.55),
    markup: price - Math.round(source * 2.55),
    fees: 0,
    rounding: 0,
    price,
  },
});

/**
 * `more` is spread last, so it overrides any default, as the hand-checked line does with its empty
 * `options`. There is no default `price`: a line given none lacks the key, and that is what marks
 * it as still unpriced.
 */
const line = (id: string, title: string, shop: string, more: JsonObject = {}): JsonObject => ({
  id,
  url: `https://${shop.toLowerCase()}.example/product/${id}`,
  shop,
  check_status: 'found',
  error: '',
  title,
  image: '',
  options: [
    { size: 'S', color: '', in_stock: true },
    { size: 'M', color: '', in_stock: false },
  ],
  size: 'S',
  color: '',
  qty: 1,
  source_currency: 'TRY',
  ...more,
});

type Seed = {
  code: string;
  status: string;
  customer: string;
  replyVia: string;
  /**
   * Age in days before the clock's now.
   */
  days: number;
  items: JsonObject[];
  comment?: string;
  rejectReason?: string;
  /**
   * Only for a request that became an order; the order's id is built from it, `D-1005` giving
   * `ord-D-1005`.
   */
  orderCode?: string;
};

/**
 * Nothing sorts these later, so keep them by rising `days`.
 */
const seeds: Seed[] = [
  {
    code: 'L-205',
    status: 'new',
    customer: 'cus-insta',
    replyVia: 'instagram',
    days: 0,
    comment: 'Is the blue one available?',
    items: [
      line('lr205-1', 'Knitted cardigan', 'Trendyol', priced(420000, 1650, 2)),
      line('lr205-2', '', 'Boutique', {
        check_status: 'manual',
        title: '',
        options: [],
        source_currency: '',
        customer_asks_shop: true,
        shop_request: 'requested',
      }),
    ],
  },
  {
    code: 'L-204',
    status: 'quoted',
    customer: 'cus-dinara',
    replyVia: 'whatsapp',
    days: 2,
    items: [
      line('lr204-1', 'Denim jacket', 'Koton', { ...priced(560000, 2200, 2), read_by_ai: true }),
      line('lr204-2', 'Canvas sneakers', 'Koton', {
        price: 350000,
        source_price: 1300,
        price_source: 'buyer',
      }),
    ],
  },
  {
    code: 'L-203',
    status: 'ordered',
    customer: 'cus-dinara',
    replyVia: 'telegram',
    days: 13,
    orderCode: 'D-1005',
    items: [line('lr203-1', 'Leather tote bag', 'Mango', priced(520000, 2040, 1))],
  },
  {
    code: 'L-202',
    status: 'rejected',
    customer: 'cus-timur',
    replyVia: 'whatsapp',
    days: 20,
    rejectReason: 'This shop does not ship abroad.',
    items: [line('lr202-1', 'Gaming chair', 'Mebel', { check_status: 'failed' })],
  },
];

/** The demo site's link requests, newest first. */
export const demoLinkRequests = (
  clock: SeedClock,
  customers: ReadonlyMap<string, Customer>,
): LinkRequest[] =>
  seeds.map((seed) => {
    const customer = customers.get(seed.customer);
    // An unknown customer id stops the whole seed instead of dropping one request.
    if (customer === undefined) throw new Error(`seed link request ${seed.code}: no customer`);
    const prices = seed.items.map((item) => item.price);
    // Unpriced lines add nothing: L-205 totals 420000 with one price missing, and its deposit is
    // half of that, 210000.
    const total = prices.reduce<number>((sum, p) => sum + (typeof p === 'number' ? p : 0), 0);
    const missing = prices.filter((p) => typeof p !== 'number').length;
    const at = clock.ago(seed.days).toIsoString();
    // A null phone is sent as empty text and unconfirmed. The set names a shop once, so L-204's
    // two Koton lines give one entry.
    return LinkRequest.fromJson({
      id: `lr-${seed.code}`,
      code: seed.code,
      status: seed.status,
      customer_id: customer.id,
      customer_name: customer.name,
      customer_phone: customer.phone ?? '',
      phone_confirmed: customer.phone !== null,
      reply_via: seed.replyVia,
      comment: seed.comment ?? '',
      reject_reason: seed.rejectReason ?? '',
      currency: 'KGS',
      items: seed.items,
      shops: [
        ...new Set(seed.items.map((item) => (typeof item.shop === 'string' ? item.shop : ''))),
      ],
      total,
      missing_prices: missing,
      deposit_due: Math.round(total * 0.5),
      created_at: at,
      updated_at: at,
      ...(seed.orderCode === undefined
        ? {}
        : { order_id: `ord-${seed.orderCode}`, order_code: seed.orderCode }),
    });
  });
