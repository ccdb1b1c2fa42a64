/*
 * Builds sample billing data as plain JSON with snake_case keys. Each invoice starts as a set of
 * line objects, which are then wrapped with a billing period, a total and default state fields.
 * Dates are worked out from the clock passed in, so periods and due dates move with it, while the
 * ids and numbers are fixed text and do not follow the calendar. Every call to the list builder
 * makes new invoice objects; the payment details and the referral are single module-level objects
 * shared by all importers.
 */
import type { JsonObject } from '@/api/records';
import { seedClock, type SeedClock } from './clock';

// The service's invoices to the demo business: one in every state an invoice is shown in, lines
// of every kind, and the referral offer.

/** The invoice the browser tests pay by QR: open, not yet due, no receipt. */
export const payableInvoiceId = 'inv-2026-12';

/**
 * `extra` is spread last, so it replaces the zero counters and also `plan` or `months`: the yearly
 * line passes `months: 12, plan: 'business'` over the defaults. The site id hangs on an exact name
 * match, and any other name falls to `tulip-corner`.
 */
const line = (
  siteName: string,
  kind: string,
  amount: number,
  extra: JsonObject = {},
): JsonObject => ({
  site_name: siteName,
  site_id: siteName === 'Demo Boutique' ? 'demo' : 'tulip-corner',
  plan: 'pro',
  kind,
  shop: '',
  months: 1,
  shops: 0,
  conversations: 0,
  answers: 0,
  percent: 0,
  messages: 0,
  actions: 0,
  amount,
  ...extra,
});

/**
 * Must stay equal to the name compared in `line`, or these lines get the other site's id.
 */
const demo = 'Demo Boutique';
const tulip = 'Tulip Corner';

/**
 * Keeps the date as written in the string and sets the time to midnight:
 * `2026-03-14T09:30:00.000Z` becomes `2026-03-14T00:00:00.000Z`.
 */
const day = (at: string) => `${at.slice(0, 10)}T00:00:00.000Z`;

/** An invoice for the month `monthsBack` before the current one. */
const invoice = (
  clock: SeedClock,
  monthsBack: number,
  fields: JsonObject & { id: string; number: number; lines: JsonObject[] },
): JsonObject => {
  const now = new Date(clock.ago(0).toIsoString());
  // A negative month rolls back into the previous year: in February (index 1) three months back
  // gives -2, which is November.
  const start = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - monthsBack, 1));
  // Day 0 of the next month is the last day of this one, so a period starting 1 April ends on 30
  // April, at 00:00 UTC.
  const end = new Date(Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 0));
  // Discounts are negative lines and lower the sum: the yearly invoice gives 1500000 - 150000 -
  // 135000 = 1215000.
  const total = fields.lines.reduce((sum, l) => sum + Number(l.amount), 0);
  // `fields` comes last and wins over these defaults. `overdue` is not derived from `due_on`, so a
  // late invoice has to pass both.
  return {
    period_start: start.toISOString(),
    period_end: end.toISOString(),
    currency: 'KGS',
    total,
    status: 'open',
    due_on: day(clock.ahead(7).toIsoString()),
    overdue: false,
    created_at: clock.ago(monthsBack * 30).toIsoString(),
    has_proof: false,
    paid_online: false,
    ...fields,
  };
};

/** The seeded invoices, newest first, as the server lists them. */
export const seedInvoices = (clock: SeedClock = seedClock()): JsonObject[] => [
  invoice(clock, 0, {
    id: payableInvoiceId,
    number: 24,
    lines: [
      line(demo, 'plan', 150000),
      line(demo, 'extra_shops', 30000, { shops: 3 }),
      line(demo, 'ai_request', 50000, { shop: 'Trendyol' }),
      line(demo, 'bot_overage', 12000, { answers: 1 }),
      line(demo, 'messages', 4500, { messages: 45 }),
      line(tulip, 'plan', 150000, { plan: 'start' }),
      line(tulip, 'site_discount', -30000, { percent: 20 }),
    ],
  }),
  invoice(clock, 1, {
    id: 'inv-2026-11',
    number: 23,
    overdue: true,
    due_on: day(clock.ago(5).toIsoString()),
    has_proof: true,
    proof_sent_at: clock.ago(1, 3).toIsoString(),
    lines: [
      line(demo, 'plan', 150000),
      line(demo, 'bot_addons', 40000, { conversations: 500 }),
      line(demo, 'private_shop', 20000, { shop: 'Zara' }),
    ],
  }),
  invoice(clock, 2, {
    id: 'inv-2026-10',
    number: 22,
    overdue: true,
    due_on: day(clock.ago(35).toIsoString()),
    note: 'The bot add-on is billed from the 10th, when it was turned on.',
    online_payment: {
      status: 'failed',
      amount: 100000,
      failure: 'amount differs',
      created_at: clock.ago(34).toIsoString(),
      finished_at: clock.ago(34).toIsoString(),
    },
    lines: [
      line(demo, 'plan', 150000),
      line(demo, 'premium_shop', 25000, { shop: 'Mango' }),
      line(demo, 'ai_pack', 30000, { actions: 500 }),
      line(demo, 'ai_overage', 7000, { actions: 70 }),
    ],
  }),
  invoice(clock, 3, {
    id: 'inv-2026-09',
    number: 21,
    status: 'paid',
    paid_online: true,
    closed_at: clock.ago(62).toIsoString(),
    note: 'Thank you for paying early.',
    online_payment: {
      status: 'paid',
      amount: 172000,
      failure: '',
      created_at: clock.ago(62).toIsoString(),
      finished_at: clock.ago(62).toIsoString(),
    },
    lines: [line(demo, 'plan', 150000), line(demo, 'bot_overage', 22000, { conversations: 44 })],
  }),
  invoice(clock, 4, {
    id: 'inv-2026-08',
    number: 20,
    status: 'paid',
    has_proof: true,
    proof_sent_at: clock.ago(95).toIsoString(),
    closed_at: clock.ago(93).toIsoString(),
    lines: [
      line(demo, 'plan', 1500000, { months: 12, plan: 'business' }),
      line(demo, 'referral', -150000),
      line(demo, 'pilot_discount', -135000, { percent: 10 }),
    ],
  }),
  invoice(clock, 5, {
    id: 'inv-2026-07',
    number: 19,
    status: 'void',
    closed_at: clock.ago(120).toIsoString(),
    lines: [line(demo, 'plan', 150000), line(demo, 'seo_audit', 10000)],
  }),
];

/** Where the service is paid by transfer. */
export const billingDetails: JsonObject = {
  recipient: 'Tavrix LLC',
  bank: 'Demir Bank',
  account: '1180000012345678',
  note: 'Payments from a card arrive within a working day.',
  has_qr: true,
};

/** The demo business's invitation link and what it has brought so far. */
export const seedReferral: JsonObject = {
  code: 'DEMO24',
  link: 'https://tavrix.test/r/DEMO24',
  invited: 3,
  paying: 1,
  months_earned: 1,
  months_left: 1,
};
