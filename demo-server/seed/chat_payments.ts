import type { JsonObject } from '@/api/records';
import { type SeedClock, seedClock } from './clock';

// What the demo's payment reader finds in customers' receipts. Nurlan sent three: a bank app's
// screenshot of a transfer for his order D-1008, a PDF receipt that names no currency, and a
// screenshot of a transfer in dollars. A customer picture or PDF not listed here shows no
// payment; Aizada's receipt for D-1007 was read and recorded long ago (the chat seed has it).

type Read = {
  readonly amount: number;
  readonly currency: string;
  readonly bank?: string;
  /** The order the reader matched the payment to. */
  readonly orderId?: string;
  /** How many days before now the receipt says the money went. */
  readonly daysAgo: number;
};

const reads: ReadonlyMap<string, Read> = new Map([
  [
    'chat-nurlan-m7',
    { amount: 150000, currency: 'KGS', bank: 'Optima Bank', orderId: 'ord-D-1008', daysAgo: 1 },
  ],
  ['chat-nurlan-m8', { amount: 142500, currency: '', bank: 'MBank', daysAgo: 0 }],
  ['chat-nurlan-m9', { amount: 3500, currency: 'USD', bank: 'KICB', daysAgo: 2 }],
]);

/**
 * The payment the reader finds in a message's picture or PDF, as the server sends it: the day
 * as printed on the receipt ("2026-03-05"), no time. None when the receipt shows no payment.
 */
export const paymentReadOf = (
  messageId: string,
  clock: SeedClock = seedClock(),
): JsonObject | null => {
  const read = reads.get(messageId);
  if (read === undefined) return null;
  return {
    amount: read.amount,
    currency: read.currency,
    paid_on: clock.ago(read.daysAgo).toIsoString().slice(0, 10),
    ...(read.bank === undefined ? {} : { bank: read.bank }),
    ...(read.orderId === undefined ? {} : { order_id: read.orderId }),
  };
};
