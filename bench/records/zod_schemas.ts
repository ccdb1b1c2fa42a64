import { z } from 'zod';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { OrderChannel } from '@/api/generated/models/order_channel';
import { OrderStage } from '@/api/generated/models/order_stage';
import { OrderStatus } from '@/api/generated/models/order_status';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { StockCheck } from '@/api/generated/models/stock_check';
import { StockProblemWhy } from '@/api/generated/models/stock_problem_why';
import { type AnyApiEnum, DateTime, type EnumMember } from '@/api/records';

/*
 * The orders page as zod 4 schemas of the same fields and kinds, as a team using zod would write
 * them, so one schema both reads (`parse`) and writes (`z.encode`) the page: a codec only where
 * the value changes type (date-times become DateTime, enums their members, raw-valued $unknown
 * included); integers are cut toward zero by a plain `overwrite`, which encoding passes through.
 * Objects and lists are frozen. Keys stay the server's; absent optional keys stay absent.
 */

const cut = (n: number): number => (Number.isInteger(n) ? n : Math.trunc(n) || 0);

/** Builds the schemas; called once with zod's compiled parser and once with it switched off. */
export const zodOrderPage = () => {
  const int = z.number().overwrite(cut);
  const dateTime = z.codec(
    z.string(),
    z.custom<DateTime>((value) => value instanceof DateTime),
    {
      decode: (text) => DateTime.parse(text),
      encode: (value) => value.toIsoString(),
    },
  );
  const enumOf = <E extends AnyApiEnum>(e: E) =>
    z.codec(z.string(), z.custom<EnumMember<E>>(), {
      decode: (text) => e.fromJson(text) as EnumMember<E>,
      encode: (member) => (member as { toJson(): string }).toJson(),
    });

  const customer = z
    .object({ name: z.string(), instagram: z.string(), phone: z.string().nullish() })
    .readonly();
  const paymentRequest = z
    .object({ amount: int, left: int, note: z.string(), requested_at: dateTime })
    .readonly();
  const stockProblem = z
    .object({ title: z.string(), why: enumOf(StockProblemWhy), price: int.nullish() })
    .readonly();
  const deliveryChoice = z
    .object({
      method: enumOf(DeliveryMethod),
      way: z.string(),
      area: z.string(),
      address: z.string(),
      fee: int,
      fee_later: z.boolean(),
      split: z.boolean(),
      way_id: z.string().nullish(),
    })
    .readonly();
  const batch = z.object({ id: z.string(), name: z.string() }).readonly();
  const shipment = z
    .object({
      id: z.string(),
      method: enumOf(ShipmentMethod),
      carrier_name: z.string(),
      tracking_number: z.string(),
    })
    .readonly();
  const order = z
    .object({
      id: z.string(),
      code: z.string(),
      status: enumOf(OrderStatus),
      channel: enumOf(OrderChannel),
      customer_id: z.string(),
      customer,
      currency: z.string(),
      subtotal: int,
      shipping_estimate: int,
      total: int,
      deposit_due: int,
      paid_total: int,
      balance: int,
      overpaid: int,
      notes: z.string(),
      item_count: int,
      receipts_waiting: int,
      phone_confirmed: z.boolean(),
      created_at: dateTime,
      updated_at: dateTime,
      payment_request: paymentRequest.nullish(),
      item_titles: z.array(z.string()).readonly().nullish(),
      image: z.string().nullish(),
      chat_id: z.string().nullish(),
      stock_check: enumOf(StockCheck).nullish(),
      stock_problems: z.array(stockProblem).readonly().nullish(),
      snoozed_until: dateTime.nullish(),
      reminded_at: dateTime.nullish(),
      delivery_choice: deliveryChoice.nullish(),
      stage: enumOf(OrderStage).nullish(),
      batch: batch.nullish(),
      shipment: shipment.nullish(),
    })
    .readonly();
  const stages = z
    .object({
      new: int,
      prepay: int,
      collect: int,
      to_buy: int,
      buying: int,
      shipped: int,
      arrived: int,
    })
    .readonly();
  const counts = z
    .object({
      new: int,
      prepay_due: int,
      to_buy: int,
      shipped: int,
      arrived: int,
      balance_due: int,
      overpaid: int,
      bought: int.nullish(),
      snoozed: int.nullish(),
      stages: stages.nullish(),
    })
    .readonly();
  return z
    .object({
      orders: z.array(order).readonly(),
      counts: counts.nullish(),
      next_cursor: z.string().nullish(),
    })
    .readonly();
};

export type ZodOrderPage = ReturnType<typeof zodOrderPage>;
