import type { JsonObject } from '@/api/records';

/** One order as the server sends it in a list; `fields` replace the defaults. */
export const orderJson = (fields: JsonObject = {}): JsonObject => ({
  id: 'o1',
  code: 'D-1',
  status: 'confirmed',
  channel: 'instagram',
  customer_id: 'c1',
  customer: { name: 'Aizada', instagram: 'aizada', phone: '+996555123456' },
  currency: 'KGS',
  subtotal: 100000,
  shipping_estimate: 0,
  total: 100000,
  deposit_due: 0,
  paid_total: 0,
  balance: 100000,
  overpaid: 0,
  notes: '',
  item_count: 1,
  receipts_waiting: 0,
  phone_confirmed: true,
  created_at: '2026-01-05T10:00:00Z',
  updated_at: '2026-01-05T10:00:00Z',
  ...fields,
});

/** A page of the orders list. */
export const orderPageJson = (orders: readonly JsonObject[], next: string | null = null) => ({
  orders,
  next_cursor: next,
  counts: {
    new: 1,
    prepay_due: 0,
    to_buy: 0,
    shipped: 0,
    arrived: 0,
    balance_due: 2,
    overpaid: 0,
    bought: 0,
    snoozed: 0,
    stages: { new: 1, prepay: 2, collect: 0, to_buy: 0, buying: 0, shipped: 0, arrived: 0 },
  },
});
