/*
 * Makes lists of order objects in the shape of parsed JSON, the same list for the same count and
 * seed. One generator is made per `makeOrders` call, and the small pickers inside it all draw from
 * that single stream. The order of the draws is therefore part of the result: adding, dropping or
 * moving one changes the values drawn after it. The items are built before their order, since the
 * order's total is summed from them.
 */
import type { Json, JsonObject } from '@/api/records';

/** A small seeded generator (mulberry32), so every run reads the same orders. */
const random = (seed: number): (() => number) => {
  let a = seed >>> 0;
  return () => {
    // `>>> 0` keeps the state an unsigned 32-bit number, so it wraps past 4,294,967,295 instead of
    // growing.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain `*` would round away once it
    // passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit number over 2^32 runs from 0 up to but not including 1, so the index in
    // `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
};

const STATUSES = ['request', 'confirmed', 'buying', 'in_transit', 'arrived', 'handed_over'];
const CHANNELS = ['instagram', 'telegram', 'whatsapp', 'web', 'in_person'];
const ITEM_STATUSES = ['pending', 'bought', 'unavailable', 'shipped', 'delivered'];
const NAMES = ['Aibek Toktogulov', 'Aigerim Sadykova', 'Nurlan Asanov', 'Elena Petrova', 'Bakyt'];
const TITLES = ['Nike Air Max 90', 'Zara linen shirt', 'Mango wool coat', 'LC Waikiki jeans'];
const SIZES = ['XS', 'S', 'M', 'L', 'XL', '38', '40', '42'];
const COLORS = ['black', 'white', 'navy', 'beige', 'red'];

/** Deterministic order objects as the server would send them (some optional keys absent or null). */
export const makeOrders = (count: number, seed = 20240501): JsonObject[] => {
  const next = random(seed);
  // Both ends can come out: int(1, 6) adds a whole number from 0 to 5 to 1.
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  const maybe = (p: number) => next() < p;
  // Days stop at 28, so the date exists in whichever month is drawn.
  const day = () =>
    `2024-${String(int(1, 12)).padStart(2, '0')}-${String(int(1, 28)).padStart(2, '0')}`;
  const clock = () =>
    `${String(int(0, 23)).padStart(2, '0')}:${String(int(0, 59)).padStart(2, '0')}:` +
    String(int(0, 59)).padStart(2, '0');
  // The first draw picks the form: 0.55 gives milliseconds with Z, 0.7 microseconds with Z, 0.85
  // whole seconds at +06:00, and 0.95 no zone at all.
  const time = () => {
    const r = next();
    if (r < 0.6) return `${day()}T${clock()}.${String(int(0, 999)).padStart(3, '0')}Z`;
    if (r < 0.8) return `${day()}T${clock()}.${String(int(0, 999999)).padStart(6, '0')}Z`;
    if (r < 0.9) return `${day()}T${clock()}+06:00`;
    return `${day()}T${clock()}`;
  };
  const orders: JsonObject[] = [];
  // Nothing drawn depends on `count`, so a shorter list is the start of a longer one with the same
  // seed.
  for (let n = 0; n < count; n++) {
    const items: JsonObject[] = [];
    const lines = int(1, 6);
    let total = 0;
    for (let i = 0; i < lines; i++) {
      const price = int(500, 25_000);
      const quantity = int(1, 3);
      total += price * quantity;
      // Spreading `{}` leaves a key out altogether, while `size` stays present as null, so readers
      // meet both kinds of absence.
      items.push({
        id: `it_${n}_${i}`,
        ...(maybe(0.8) ? { product_id: `p_${int(1, 99_999)}` } : {}),
        title: pick(TITLES),
        size: maybe(0.7) ? pick(SIZES) : null,
        ...(maybe(0.6) ? { color: pick(COLORS) } : {}),
        quantity,
        unit_price: price,
        ...(maybe(0.5) ? { source_price: price * 0.8 } : {}),
        status: maybe(0.02) ? 'lost_in_space' : pick(ITEM_STATUSES),
        ...(maybe(0.4) ? { bought_at: time() } : {}),
        photos: Array.from(
          { length: int(0, 3) },
          (_, k) => `https://img.example/${n}/${i}/${k}.jpg`,
        ),
        ...(maybe(0.3) ? { weight_kg: int(1, 4000) / 1000 } : {}),
      });
    }
    // Never above the total, so `balance` below is not negative.
    const paid = int(0, total);
    const extra: Json = maybe(0.2) ? { source: 'bot', score: next(), flags: [1, 2] } : null;
    orders.push({
      id: `ord_${n.toString(36).padStart(8, '0')}`,
      code: `A-${10_000 + n}`,
      site_id: `site_${int(1, 5)}`,
      status: pick(STATUSES),
      channel: pick(CHANNELS),
      ...(maybe(0.85) ? { customer_id: `c_${int(1, 5000)}` } : {}),
      customer_name: pick(NAMES),
      customer_phone: maybe(0.7) ? `+996 700 ${int(100_000, 999_999)}` : null,
      created_at: time(),
      updated_at: time(),
      ...(maybe(0.4) ? { due_at: time() } : {}),
      total,
      paid,
      balance: total - paid,
      ...(maybe(0.5) ? { deposit: int(0, paid) } : {}),
      currency: 'KGS',
      exchange_rate: 89 + next(),
      ...(maybe(0.5) ? { weight_kg: int(100, 9000) / 1000 } : {}),
      discount_percent: maybe(0.3) ? int(1, 30) : null,
      urgent: maybe(0.1),
      ...(maybe(0.5) ? { gift: maybe(0.2) } : {}),
      archived: false,
      ...(maybe(0.4) ? { note: 'Call before delivery, second floor' } : {}),
      tags: Array.from({ length: int(0, 3) }, () => pick(['vip', 'new', 'wholesale', 'late'])),
      items,
      ...(maybe(0.5) ? { period: pick([7, 30, 90]) } : {}),
      ...(maybe(0.6) ? { address: 'Bishkek, Chui 123, apt 4' } : {}),
      ...(maybe(0.3) ? { labels: { ru: 'Срочно', en: 'Urgent' } } : {}),
      ...(extra === null ? {} : { extra }),
      item_count: lines,
      ...(maybe(0.7) ? { delivery: pick(['courier', 'pickup', 'post']) } : {}),
      ...(maybe(0.5) ? { ignored_key: 'servers add keys the app does not know' } : {}),
    });
  }
  return orders;
};
