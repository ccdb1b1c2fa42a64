import { f, record, type RecordOf } from '@/api/records';
import { OrderChannel } from '@/api/generated/models/order_channel';

/** Orders and revenue that came through one order channel. */
export const ChannelSales = record('ChannelSales', {
  channel: f.enumOf('channel', () => OrderChannel),
  orders: f.integer('orders'),
  revenue: f.integer('revenue'),
});
export type ChannelSales = RecordOf<typeof ChannelSales>;
