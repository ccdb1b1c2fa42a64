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

/** The free readers left this month: `free` minus `used`, never below 0 nor above `free`. */
export const freeReadersLeft = (quota: AiQuota): number =>
  Math.min(Math.max(quota.free - quota.used, 0), Math.max(quota.free, 0));

/** The price a new request carries (whole som): 0 while a free reader is left, else the quota's. */
export const newReaderPrice = (quota: AiQuota): number =>
  freeReadersLeft(quota) > 0 ? 0 : quota.price;
