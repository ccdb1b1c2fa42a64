/*
 * Builds plain JSON objects by laying a caller's changes over a fixed sample. Every builder goes
 * through `merge`, and the larger samples nest the smaller ones: the order detail holds an order,
 * a line, a payment and a status event, and the link request holds a link item. Nothing is shared
 * between calls, since each one builds new objects. Figures are fixed texts and numbers, so a test
 * that changes one amount must also change those that depend on it.
 */
import type { JsonObject } from '@/api/records';

// Small JSON answers as the server sends them, for the tests of the order records and clients.
// Each builder gives the required keys only; pass changes to add or override keys (undefined
// removes a key).

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * The merge is shallow: a nested object or list given in `changes` replaces the whole sample
 * value. For example, passing `customer` with only a name loses the instagram handle.
 */
const merge = (base: JsonObject, changes: Changes): JsonObject => {
  const out: Record<string, JsonObject[string]> = {};
  for (const [key, value] of Object.entries({ ...base, ...changes })) {
    // Only undefined removes a key. Null, 0, false and empty text are kept, so a test can send an
    // explicit null as well as a missing key.
    if (value !== undefined) out[key] = value;
  }
  return out;
};

/**
 * The amounts add up: subtotal 250000 plus shipping 0 is the total, and less the 100000 paid it
 * leaves the balance of 150000.
 */
export const orderJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'o1',
      code: 'A-101',
      status: 'confirmed',
      channel: 'instagram',
      customer_id: 'c1',
      customer: { name: 'Aizada', instagram: 'aizada.k' },
      currency: 'KGS',
      subtotal: 250000,
      shipping_estimate: 0,
      total: 250000,
      deposit_due: 100000,
      paid_total: 100000,
      balance: 150000,
      overpaid: 0,
      notes: '',
      item_count: 2,
      receipts_waiting: 0,
      phone_confirmed: true,
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-05-02T08:30:00.000Z',
    },
    changes,
  );

/**
 * One piece at 250000 matches the subtotal of `orderJson`. There is a source currency but no
 * source price, which a test adds when it needs one.
 */
export const orderItemJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'i1',
      source_url: 'https://shop.example/p/1',
      title: 'Linen dress',
      image: '',
      size: 'M',
      color: '',
      qty: 1,
      unit_price: 250000,
      source_currency: 'TRY',
      status: 'pending',
      created_at: '2024-05-01T10:00:00.000Z',
      updated_at: '2024-05-01T10:00:00.000Z',
    },
    changes,
  );

/**
 * The amount equals both `deposit_due` and `paid_total` of `orderJson`, so this single payment
 * accounts for all that the sample order has received.
 */
export const paymentJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'p1',
      amount: 100000,
      currency: 'KGS',
      method: 'qr',
      kind: 'deposit',
      note: '',
      has_proof: false,
      paid_at: '2024-05-01T06:00:00.000Z',
      created_at: '2024-05-01T10:05:00.000Z',
    },
    changes,
  );

/**
 * The amount equals the open balance of `orderJson`. The order detail starts with no receipts, so
 * a test passes this one in through `receipts`.
 */
export const receiptJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'r1',
      amount: 150000,
      method: 'bank_transfer',
      status: 'waiting',
      note: '',
      created_at: '2024-05-03T09:00:00.000Z',
    },
    changes,
  );

/**
 * Ends in `confirmed`, the status that `orderJson` stands in.
 */
export const statusEventJson = (changes: Changes = {}): JsonObject =>
  merge(
    { id: 'e1', from: 'new', to: 'confirmed', note: '', created_at: '2024-05-01T11:00:00.000Z' },
    changes,
  );

/**
 * Has no `sent_at` although the status is `sent`, so the record reads `sentAt` as null unless a
 * test adds it.
 */
export const orderUpdateJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'u1',
      step: 'confirmed',
      ref: '',
      channel: 'telegram',
      status: 'sent',
      fallback: false,
      error: '',
      created_at: '2024-05-01T11:00:00.000Z',
      updated_at: '2024-05-01T11:00:05.000Z',
    },
    changes,
  );

/**
 * `orderDetailJson` does not nest a delivery; a test that needs one has to add it.
 */
export const orderDeliveryJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      method: 'courier',
      address: 'Chui 120, Bishkek',
      tracking_url: '',
      notes: '',
      status: 'ready',
      created_at: '2024-05-10T09:00:00.000Z',
      updated_at: '2024-05-10T09:00:00.000Z',
    },
    changes,
  );

/**
 * To alter a nested part, pass a whole new one, for example `order: orderJson({ balance: 0 })`.
 */
export const orderDetailJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      order: orderJson(),
      customer_credit: 0,
      items: [orderItemJson()],
      payments: [paymentJson()],
      receipts: [],
      events: [statusEventJson()],
      updates: [],
    },
    changes,
  );

/**
 * The id, name and instagram handle agree with the customer inside `orderJson`. The handle also
 * appears in `contacts`, so change both together.
 */
export const customerJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'c1',
      name: 'Aizada',
      instagram: 'aizada.k',
      telegram: '',
      email: '',
      contacts: [{ kind: 'instagram', value: 'aizada.k' }],
      city: 'Bishkek',
      notes: '',
      update_channel: 'telegram',
      updates_off: false,
      created_at: '2024-01-15T12:00:00.000Z',
      updated_at: '2024-05-01T10:00:00.000Z',
    },
    changes,
  );

/**
 * Carries no price, which is why `linkRequestJson` counts one missing price and a total of 0.
 */
export const linkItemJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'li1',
      url: 'https://shop.example/p/9',
      shop: 'Shop Example',
      check_status: 'found',
      error: '',
      title: 'Wool coat',
      image: '',
      options: [],
      size: 'S',
      color: 'grey',
      qty: 1,
      source_currency: 'EUR',
    },
    changes,
  );

/**
 * `total`, `missing_prices` and `shops` are not worked out from `items`; a test that passes other
 * items must set them too.
 */
export const linkRequestJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      id: 'lr1',
      code: 'L-7',
      status: 'new',
      customer_id: 'c1',
      customer_name: 'Aizada',
      customer_phone: '+996700000001',
      phone_confirmed: false,
      reply_via: 'whatsapp',
      comment: '',
      reject_reason: '',
      currency: 'KGS',
      items: [linkItemJson()],
      shops: ['Shop Example'],
      total: 0,
      missing_prices: 1,
      deposit_due: 0,
      created_at: '2024-05-04T08:00:00.000Z',
      updated_at: '2024-05-04T08:00:00.000Z',
    },
    changes,
  );

/**
 * The three channels differ in their flags: one free and on, one paid but off and not connected,
 * one paid and on. The sample text uses only the `code` placeholder of the two it lists.
 */
export const updateSettingsJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      steps: [
        { step: 'confirmed', enabled: true },
        { step: 'payment_due', enabled: false },
        { step: 'shipped', enabled: true },
      ],
      channels: [
        { channel: 'telegram', enabled: true, paid: false, connected: true },
        { channel: 'whatsapp', enabled: false, paid: true, connected: false },
        { channel: 'sms', enabled: true, paid: true, connected: true },
      ],
      favorite_alerts: { enabled: true, min_drop: 10 },
      languages: ['ru', 'en'],
      texts: [
        {
          key: 'confirmed',
          step: 'confirmed',
          placeholders: ['code', 'site'],
          langs: [{ lang: 'ru', text: 'Заказ {code} подтверждён', default_text: '', edited: true }],
        },
      ],
    },
    changes,
  );

/**
 * The whole cost of 1.25 falls on the one listed channel, though it sent just 20 of the 120
 * messages. `history` holds the month before, not the current one.
 */
export const updateUsageJson = (changes: Changes = {}): JsonObject =>
  merge(
    {
      month: '2024-05',
      messages: 120,
      over_limit: 0,
      cost: 1.25,
      near_limit: false,
      over_spend: false,
      channels: [{ channel: 'whatsapp', messages: 20, over_limit: 0, cost: 1.25 }],
      history: [{ month: '2024-04', messages: 80, over_limit: 0, cost: 0.5 }],
    },
    changes,
  );
