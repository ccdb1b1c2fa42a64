import { type EnumMember, apiEnum } from '@/api/records';

/** What a payment is; amounts are positive also for refunds and credits. */
export const PaymentKind = apiEnum('PaymentKind', {
  /** The prepayment before the goods are bought. */
  deposit: 'deposit',
  /** Payment of the rest. */
  balance: 'balance',
  /** Money given back to the customer. */
  refund: 'refund',
  /** An overpayment kept on the customer's account. */
  credit: 'credit',
});
export type PaymentKind = EnumMember<typeof PaymentKind>;
