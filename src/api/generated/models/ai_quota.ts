import { type RecordOf, f, record } from '@/api/records';

/** The month's quota of AI shop readers. Prices are in whole som. */
export const AiQuota = record('AiQuota', {
  /** Free readers a month; 0 when every reader is paid. */
  free: f.integer('free'),
  used: f.integer('used'),
  /** One reader once the free ones are used up. */
  price: f.integer('price'),
  /** Keeping a reader private, per month. */
  privatePrice: f.integer('private_price'),
  monthBegan: f.dateTime('month_began'),
});
export type AiQuota = RecordOf<typeof AiQuota>;
