import { f, record, type RecordOf } from '@/api/records';

/** The body that changes a connection: turns the Telegram order buttons on or off. */
export const ConnectionChange = record('ConnectionChange', {
  orderMenu: f.boolean('order_menu'),
});
export type ConnectionChange = RecordOf<typeof ConnectionChange>;
