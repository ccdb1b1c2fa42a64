import { type RecordOf, f, record } from '@/api/records';

/** The number of orders in each stage of the stage board; every key is always written. */
export const OrderStageCounts = record('OrderStageCounts', {
  newValue: f.integer('new'),
  prepay: f.integer('prepay'),
  collect: f.integer('collect'),
  toBuy: f.integer('to_buy'),
  buying: f.integer('buying'),
  shipped: f.integer('shipped'),
  arrived: f.integer('arrived'),
});
export type OrderStageCounts = RecordOf<typeof OrderStageCounts>;
