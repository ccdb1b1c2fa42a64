import type { LinkRequest } from '@/api/generated/models/link_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { DateTime } from '@/api/records';
import { demoSite } from './business';
import { seedClock, type SeedClock } from './clock';
import { type OrderBook, allOrdersOf } from './orders';

/** One notification of the inbox as the server sends it. */
export type NotificationJson = {
  readonly id: string;
  readonly site_id: string;
  readonly site_name: string;
  readonly kind: string;
  readonly at: string;
  unread: boolean;
  readonly [key: string]: unknown;
};

const tulip = { site_id: 'tulip-corner', site_name: 'Tulip Corner' };

type Fields = Readonly<Record<string, unknown>> & { readonly kind: string };
/** A notification's moment: hours before now, or the very moment of what it tells of. */
type Entry = readonly [id: string, when: number | DateTime, unread: boolean, fields: Fields];

/** The day `days` from now as a date without a time ("2025-01-05"). */
const dayOf = (clock: SeedClock, days: number): string =>
  (days < 0 ? clock.ago(-days) : clock.ahead(days)).toIsoString().slice(0, 10);

/** The order of the book with this code; a seed naming one the book lacks fails at start. */
const orderIn = (book: OrderBook, code: string): OrderDetail => {
  const found = allOrdersOf(book).find((d) => d.order.code === code);
  if (found === undefined) throw new Error(`a notification names ${code}, which the book lacks`);
  return found;
};

/** The customer's name as a notification shows it: the name, else the Instagram name. */
const nameOf = ({ order }: OrderDetail): string =>
  order.customer.name === '' ? `@${order.customer.instagram}` : order.customer.name;

/** The fields that name an order: its id and code, the customer and the total. */
const orderFields = (detail: OrderDetail) => ({
  order_id: detail.order.id,
  code: detail.order.code,
  customer_name: nameOf(detail),
  total: detail.order.total,
  currency: detail.order.currency,
});

/** The first link request of the book in this state. */
const requestIn = (book: OrderBook, status: string): LinkRequest => {
  const found = book.linkRequests.find((r) => r.status.value === status);
  if (found === undefined) throw new Error(`a notification names a ${status} link request`);
  return found;
};

const requestFields = (request: LinkRequest) => ({
  request_id: request.id,
  code: request.code,
  customer_name: request.customerName,
});

/**
 * The newest notifications: every kind at least once, on both of the owner's first two sites,
 * with cards of one customer (an order, a receipt and a message), a visitor's chat without a
 * customer record, the same customer on the other site, and one kind the app does not know.
 * Those that name an order or a link request name one of the book, with its figures.
 */
const recent = (book: OrderBook, clock: SeedClock): Entry[] => {
  const site = { site_id: demoSite.id, site_name: demoSite.name };
  const money = { currency: 'KGS' };
  const newest = orderIn(book, 'D-1010');
  const withReceipt = orderIn(book, 'D-1004');
  const aizadas = orderIn(book, 'D-1007');
  const elenas = orderIn(book, 'D-1006');
  const reminded = orderIn(book, 'D-1008');
  const quoted = requestIn(book, 'quoted');
  const fresh = requestIn(book, 'new');
  // A notification is as old as what it tells of: the order placed, the receipt sent, the request.
  const whenOf = (at: DateTime | null | undefined, otherwise: number): number | DateTime =>
    at ?? otherwise;
  return [
    [
      'n-1',
      whenOf(newest.order.createdAt, 1),
      true,
      { ...site, kind: 'new_order', ...orderFields(newest) },
    ],
    [
      'n-2',
      whenOf(withReceipt.receipts[0]?.createdAt, 2),
      true,
      {
        ...site,
        kind: 'payment_receipt',
        order_id: withReceipt.order.id,
        code: withReceipt.order.code,
        receipt_amount: withReceipt.receipts[0]?.amount ?? 0,
        ...money,
      },
    ],
    [
      'n-3',
      3,
      true,
      {
        ...site,
        kind: 'chat_message',
        chat_id: 'c-1',
        chat_username: 'aigerim.k',
        message_text: 'Is the blue one still there?',
        chat_unread: 1,
      },
    ],
    [
      'n-4',
      5,
      true,
      { ...site, kind: 'post_failed', page_title: 'Our Instagram', post_error: 'token_expired' },
    ],
    [
      'n-5',
      30,
      true,
      {
        ...site,
        kind: 'invoice',
        invoice_id: 'inv-7',
        invoice_number: 7,
        total: 150000,
        invoice_status: 'open',
        invoice_due_on: dayOf(clock, -1),
        ...money,
      },
    ],
    // Aizada ordered, paid and wrote: one card with three lines.
    [
      'n-6',
      6,
      true,
      {
        ...site,
        kind: 'chat_message',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        chat_id: 'chat-aizada',
        chat_channel: 'telegram',
        message_text: 'Paid!\nSending the receipt now',
        chat_unread: 2,
      },
    ],
    [
      'n-7',
      whenOf(aizadas.receipts[0]?.createdAt, 7),
      true,
      {
        ...site,
        kind: 'payment_receipt',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        chat_id: 'chat-aizada',
        chat_channel: 'telegram',
        order_id: aizadas.order.id,
        code: aizadas.order.code,
        receipt_amount: aizadas.order.balance,
        ...money,
      },
    ],
    [
      'n-8',
      whenOf(aizadas.order.createdAt, 8),
      true,
      {
        ...site,
        kind: 'new_order',
        customer_id: 'cus-aizada',
        ...orderFields(aizadas),
        customer_name: 'Aizada',
      },
    ],
    // A visitor of the site chat without a customer record: one card by the chat.
    [
      'n-9',
      9,
      true,
      {
        ...site,
        kind: 'chat_message',
        chat_id: 'chat-visitor',
        chat_channel: 'web',
        chat_username: 'guest_42',
        message_text: 'Do you ship to Osh?',
        chat_unread: 1,
      },
    ],
    [
      'n-10',
      10,
      true,
      {
        ...site,
        kind: 'chat_message',
        chat_id: 'chat-visitor',
        chat_channel: 'web',
        chat_username: 'guest_42',
        message_attachment: 'photo',
      },
    ],
    [
      'n-11',
      whenOf(fresh.createdAt, 11),
      true,
      { ...site, kind: 'link_request', ...requestFields(fresh) },
    ],
    [
      'n-12',
      12,
      true,
      {
        ...site,
        kind: 'online_payment',
        order_id: elenas.order.id,
        code: elenas.order.code,
        customer_name: 'Elena',
        receipt_amount: elenas.order.paidTotal,
        ...money,
      },
    ],
    [
      'n-13',
      13,
      true,
      {
        ...tulip,
        kind: 'chat_message',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        chat_id: 'chat-t-aizada',
        chat_channel: 'whatsapp',
        message_text: 'White ones, if you have them',
        chat_unread: 1,
      },
    ],
    [
      'n-14',
      14,
      true,
      {
        ...tulip,
        kind: 'chat_message',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        chat_id: 'chat-t-aizada',
        chat_channel: 'whatsapp',
        message_text: 'And the tulips for Friday?',
        chat_unread: 1,
      },
    ],
    [
      'n-15',
      15,
      true,
      {
        ...site,
        kind: 'link_priced',
        ...requestFields(quoted),
        shop: quoted.shops[0] ?? '',
      },
    ],
    [
      'n-16',
      16,
      true,
      {
        ...tulip,
        kind: 'chat_reminder',
        chat_id: 'chat-t-timur',
        chat_username: 'timur_b',
        message_text: 'Call me back please',
      },
    ],
    ['n-17', 17, true, { ...site, kind: 'order_reminder', ...orderFields(reminded) }],
    [
      'n-18',
      18,
      true,
      {
        ...site,
        kind: 'certificate',
        certificate_domain: 'demo-boutique.kg',
        certificate_expires: clock.ahead(3).toIsoString(),
      },
    ],
    [
      'n-19',
      19,
      true,
      {
        ...tulip,
        kind: 'merge_decided',
        merge_status: 'merged',
        merge_keep_id: 'prod-wool-coat',
        merge_keep_title: 'Wool coat',
        merge_drop_title: 'Coat, wool',
        merge_note: 'Same shop code',
      },
    ],
    [
      'n-20',
      20,
      true,
      {
        ...site,
        kind: 'split_decided',
        split_verdict: 'apart',
        split_keep_id: 'prod-linen-dress',
        split_keep_title: 'Linen dress',
      },
    ],
    [
      'n-21',
      21,
      true,
      {
        ...site,
        kind: 'stock_back',
        chat_id: 'chat-nurlan',
        chat_channel: 'whatsapp',
        customer_name: 'Nurlan',
        stock_product_title: 'Linen dress',
        stock_color: 'blue',
        stock_size: 'M',
        stock_waiting_since: clock.ago(12).toIsoString(),
      },
    ],
    ['n-22', 22, true, { ...site, kind: 'loyalty_points', points: 120 }],
    [
      'n-23',
      40,
      false,
      {
        ...site,
        kind: 'invoice',
        invoice_id: 'inv-6',
        invoice_number: 6,
        total: 150000,
        invoice_status: 'paid',
        ...money,
      },
    ],
    [
      'n-24',
      41,
      false,
      {
        ...tulip,
        kind: 'invoice',
        invoice_id: 'inv-t-2',
        invoice_number: 2,
        invoice_status: 'void',
        ...money,
      },
    ],
    [
      'n-25',
      42,
      false,
      {
        ...site,
        kind: 'certificate',
        certificate_domain: 'old.demo-boutique.kg',
        certificate_expires: clock.ago(2).toIsoString(),
      },
    ],
    [
      'n-26',
      43,
      false,
      {
        ...tulip,
        kind: 'merge_decided',
        merge_status: 'different',
        merge_keep_id: 'prod-scarf',
        merge_keep_title: 'Silk scarf',
        merge_drop_title: 'Scarf',
      },
    ],
    [
      'n-27',
      44,
      false,
      {
        ...site,
        kind: 'split_decided',
        split_verdict: 'linked',
        split_keep_id: 'prod-bag',
        split_keep_title: 'Leather bag',
        split_note: 'One supplier code',
      },
    ],
    // A read notification whose chat still has unread messages.
    [
      'n-28',
      45,
      false,
      {
        ...site,
        kind: 'chat_message',
        chat_id: 'chat-elena',
        chat_channel: 'instagram',
        customer_name: 'Elena',
        message_text: 'Thanks!',
        chat_unread: 1,
      },
    ],
  ];
};

/** Hours between a moment and now. */
const hoursSince = (ms: number): number => (Date.now() - ms) / 3_600_000;

/**
 * Older notifications, nearly all read, so that the inbox pages and "Show read" has a history:
 * each order of the book as it came and what was paid online for it, each link request as it
 * came, and now and then a post that failed, each at the moment it happened.
 */
const older = (book: OrderBook, recentCodes: ReadonlySet<string>): Entry[] => {
  const site = { site_id: demoSite.id, site_name: demoSite.name };
  const orders = allOrdersOf(book)
    .filter((d) => !recentCodes.has(d.order.code) && hoursSince(d.order.createdAt.epochMillis) > 24)
    .slice(0, 70);
  const entries: Entry[] = [];
  const add = (ms: number, fields: Fields) => {
    const n = 29 + entries.length;
    entries.push([`n-${n}`, DateTime.fromEpochMillis(ms, { utc: true }), n % 9 === 4, fields]);
  };
  orders.forEach((detail, i) => {
    add(detail.order.createdAt.epochMillis, { ...site, kind: 'new_order', ...orderFields(detail) });
    const online = detail.payments.find(
      (p) => p.method.value === 'qr' && p.kind.value !== 'refund',
    );
    if (online !== undefined && i % 2 === 0) {
      add(online.createdAt.epochMillis, {
        ...site,
        kind: 'online_payment',
        order_id: detail.order.id,
        code: detail.order.code,
        customer_name: nameOf(detail),
        receipt_amount: online.amount,
        currency: detail.order.currency,
      });
    }
    if (i % 6 === 3) {
      add(detail.order.createdAt.epochMillis - 5 * 3_600_000, {
        ...tulip,
        kind: 'post_failed',
        page_title: 'Tulip Corner',
        post_error: 'timed_out',
      });
    }
  });
  for (const request of book.linkRequests) {
    add(request.createdAt.epochMillis, {
      ...site,
      kind: 'link_request',
      ...requestFields(request),
    });
  }
  return entries;
};

/**
 * The inbox of the demo account, newest first: over a hundred notifications on two sites, of
 * every kind and one the app does not know, read and unread, some folded into customer cards;
 * every order and link request they name is one of the order book.
 * The first five stay as they were, so pushes naming them open what they name.
 */
export const seedNotifications = (
  book: OrderBook,
  clock: SeedClock = seedClock(),
): NotificationJson[] =>
  [...recent(book, clock), ...older(book, new Set(['D-1010', 'D-1007', 'D-1008']))]
    .map(([id, when, unread, fields]) => ({
      id,
      at: typeof when === 'number' ? clock.ago(0, when) : when,
      unread,
      fields,
    }))
    .sort((a, b) => b.at.epochMillis - a.at.epochMillis)
    .map(({ id, at, unread, fields }) => ({
      site_id: demoSite.id,
      site_name: demoSite.name,
      ...fields,
      id,
      at: at.toIsoString(),
      unread,
    }));
