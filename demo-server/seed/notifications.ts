import { demoSite } from './business';
import { seedClock, type SeedClock } from './clock';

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
type Entry = readonly [id: string, hoursAgo: number, unread: boolean, fields: Fields];

/** The day `days` from now as a date without a time ("2025-01-05"). */
const dayOf = (clock: SeedClock, days: number): string =>
  (days < 0 ? clock.ago(-days) : clock.ahead(days)).toIsoString().slice(0, 10);

/**
 * The newest notifications: every kind at least once, on both of the owner's first two sites,
 * with cards of one customer (an order, a receipt and a message), a visitor's chat without a
 * customer record, the same customer on the other site, and one kind the app does not know.
 */
const recent = (clock: SeedClock): Entry[] => {
  const site = { site_id: demoSite.id, site_name: demoSite.name };
  const money = { currency: 'KGS' };
  return [
    [
      'n-1',
      1,
      true,
      {
        ...site,
        kind: 'new_order',
        order_id: 'o-1001',
        code: 'A-1001',
        customer_name: 'Aigerim',
        total: 459000,
        ...money,
      },
    ],
    [
      'n-2',
      2,
      true,
      {
        ...site,
        kind: 'payment_receipt',
        order_id: 'o-1002',
        code: 'A-1002',
        receipt_amount: 120000,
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
      7,
      true,
      {
        ...site,
        kind: 'payment_receipt',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        chat_id: 'chat-aizada',
        chat_channel: 'telegram',
        order_id: 'ord-D-1007',
        code: 'D-1007',
        receipt_amount: 350000,
        ...money,
      },
    ],
    [
      'n-8',
      8,
      true,
      {
        ...site,
        kind: 'new_order',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        order_id: 'ord-D-1007',
        code: 'D-1007',
        total: 700000,
        ...money,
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
      11,
      true,
      { ...site, kind: 'link_request', request_id: 'lr-1', code: 'L-12', customer_name: 'Nurlan' },
    ],
    [
      'n-12',
      12,
      true,
      {
        ...site,
        kind: 'online_payment',
        order_id: 'ord-D-1006',
        code: 'D-1006',
        customer_name: 'Elena',
        receipt_amount: 245000,
        ...money,
      },
    ],
    [
      'n-13',
      13,
      true,
      {
        ...tulip,
        kind: 'new_order',
        customer_id: 'cus-aizada',
        customer_name: 'Aizada',
        order_id: 'ord-T-2001',
        code: 'T-2001',
        total: 189000,
        ...money,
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
        ...tulip,
        kind: 'link_priced',
        request_id: 'lr-t-3',
        code: 'L-3',
        shop: 'Maple Lane',
        customer_name: 'Dinara',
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
    [
      'n-17',
      17,
      true,
      {
        ...tulip,
        kind: 'order_reminder',
        order_id: 'ord-T-1999',
        code: 'T-1999',
        customer_name: 'Timur',
        total: 99000,
        ...money,
      },
    ],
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

const olderKinds = [
  'new_order',
  'payment_receipt',
  'link_request',
  'online_payment',
  'post_failed',
];

/** Older notifications, nearly all read, so that the inbox pages and "Show read" has a history. */
const older = (count: number): Entry[] =>
  Array.from({ length: count }, (_, i): Entry => {
    const n = 29 + i;
    const kind = olderKinds[i % olderKinds.length] ?? 'new_order';
    const place = i % 2 === 0 ? { site_id: demoSite.id, site_name: demoSite.name } : tulip;
    const code = `H-${String(n).padStart(4, '0')}`;
    return [
      `n-${n}`,
      48 + i * 6,
      i % 9 === 4,
      {
        ...place,
        kind,
        order_id: `ord-${code}`,
        request_id: `lr-${code}`,
        code,
        customer_name: ['Aizada', 'Nurlan', 'Elena', 'Timur', 'Dinara'][i % 5],
        total: 10000 + i * 1500,
        receipt_amount: 5000 + i * 700,
        currency: 'KGS',
        page_title: 'Our Instagram',
        post_error: 'timed_out',
      },
    ];
  });

/**
 * The inbox of the demo account, newest first: over a hundred notifications on two sites, of
 * every kind and one the app does not know, read and unread, some folded into customer cards.
 * The first five stay as they were, so pushes naming them open what they name.
 */
export const seedNotifications = (clock: SeedClock = seedClock()): NotificationJson[] =>
  [...recent(clock), ...older(84)]
    .map(([id, hours, unread, fields]) => ({ id, at: clock.ago(0, hours), unread, fields }))
    .sort((a, b) => b.at.epochMillis - a.at.epochMillis)
    .map(({ id, at, unread, fields }) => ({
      site_id: demoSite.id,
      site_name: demoSite.name,
      ...fields,
      id,
      at: at.toIsoString(),
      unread,
    }));
