/*
 * Checks a parsed JSON orders page and rebuilds it as read-only values in a single pass. Each
 * small helper pairs a check of the raw kind with a transform, so a transform only sees input that
 * passed its check. The record schemas are assembled from those helpers, from the leaves up to the
 * page, and must stay declared before the schemas that use them, since they are plain constants
 * evaluated as the module loads.
 */
import * as v from 'valibot';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblemWhy } from '@/api/generated/models/stock_problem_why';
import { type AnyApiEnum, DateTime } from '@/api/records';

/*
 * The orders page as valibot schemas of the same fields and kinds: integers cut toward zero,
 * date-times as DateTime, enums as their members (raw-valued $unknown included), objects and lists
 * frozen (valibot's own `readonly` only narrows the type, so a transform freezes them). Keys stay
 * the server's; absent optional keys stay absent. Valibot has no writer.
 */

const cut = (n: number): number => (Number.isInteger(n) ? n : Math.trunc(n) || 0);
/**
 * Freezing is shallow, but nested records and lists come out frozen too, because their own schemas
 * have run before the outer one's transform.
 */
const freeze = <T extends object>(value: T): Readonly<T> => Object.freeze(value);

/**
 * 2.9 reads as 2 and -2.9 as -2; -0.5 truncates to -0, which `|| 0` in `cut` turns into plain 0.
 */
const int = v.pipe(v.number(), v.transform(cut));
const dateTime = v.pipe(
  v.string(),
  v.transform((text) => DateTime.parse(text)),
);
/**
 * Membership is not checked here: any string passes on to `fromJson`, which decides what an
 * unlisted value becomes.
 */
const enumOf = (e: AnyApiEnum) =>
  v.pipe(
    v.string(),
    v.transform((text) => e.fromJson(text)),
  );
/**
 * `v.object` copies the listed keys into a new object, so the freeze leaves the caller's input
 * alone and unlisted keys are dropped.
 */
const object = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(v.object(entries), v.transform(freeze));
const array = <S extends v.GenericSchema>(item: S) => v.pipe(v.array(item), v.transform(freeze));

const customer = object({
  name: v.string(),
  instagram: v.string(),
  phone: v.nullish(v.string()),
});
const paymentRequest = object({
  amount: int,
  left: int,
  note: v.string(),
  requested_at: dateTime,
});
const stockProblem = object({
  title: v.string(),
  why: enumOf(StockProblemWhy),
  price: v.nullish(int),
});
const deliveryChoice = object({
  method: enumOf(DeliveryMethod),
  way: v.string(),
  area: v.string(),
  address: v.string(),
  fee: int,
  fee_later: v.boolean(),
  split: v.boolean(),
  way_id: v.nullish(v.string()),
});
const batch = object({ id: v.string(), name: v.string() });
const shipment = object({
  id: v.string(),
  method: enumOf(ShipmentMethod),
  carrier_name: v.string(),
  tracking_number: v.string(),
});
/**
 * `v.nullish` lets a key be null or missing, and null stays null. The other keys, the nested
 * `customer` among them, must be present or the whole order fails.
 */
const order = object({
  id: v.string(),
  code: v.string(),
  status: enumOf(OrderStatus),
  channel: enumOf(OrderChannel),
  customer_id: v.string(),
  customer,
  currency: v.string(),
  subtotal: int,
  shipping_estimate: int,
  total: int,
  deposit_due: int,
  paid_total: int,
  balance: int,
  overpaid: int,
  notes: v.string(),
  item_count: int,
  receipts_waiting: int,
  phone_confirmed: v.boolean(),
  created_at: dateTime,
  updated_at: dateTime,
  payment_request: v.nullish(paymentRequest),
  item_titles: v.nullish(array(v.string())),
  image: v.nullish(v.string()),
  chat_id: v.nullish(v.string()),
  stock_check: v.nullish(enumOf(StockCheck)),
  stock_problems: v.nullish(array(stockProblem)),
  snoozed_until: v.nullish(dateTime),
  reminded_at: v.nullish(dateTime),
  delivery_choice: v.nullish(deliveryChoice),
  stage: v.nullish(enumOf(OrderStage)),
  batch: v.nullish(batch),
  shipment: v.nullish(shipment),
});
const stages = object({
  new: int,
  prepay: int,
  collect: int,
  to_buy: int,
  buying: int,
  shipped: int,
  arrived: int,
});
/**
 * `stages` may be left out, but once given it needs all of its own counts.
 */
const counts = object({
  new: int,
  prepay_due: int,
  to_buy: int,
  shipped: int,
  arrived: int,
  balance_due: int,
  overpaid: int,
  bought: v.nullish(int),
  snoozed: v.nullish(int),
  stages: v.nullish(stages),
});

/**
 * One invalid order fails the entire page; an empty `orders` list is accepted, a missing one is
 * not.
 */
export const valibotOrderPage = object({
  orders: array(order),
  counts: v.nullish(counts),
  next_cursor: v.nullish(v.string()),
});
