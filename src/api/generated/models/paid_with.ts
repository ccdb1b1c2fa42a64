import { type EnumMember, apiEnum } from '@/api/records';
import type { PaymentMethod } from '@/api/generated/models/payment_method';

/** How a payment was made. */
export const PaidWith = apiEnum('PaidWith', {
  qr: 'qr',
  bankTransfer: 'bank_transfer',
  cash: 'cash',
  /** Taken from the customer's credit. */
  credit: 'credit',
});
export type PaidWith = EnumMember<typeof PaidWith>;

/**
 * A site payment method as a `PaidWith`, by its JSON value (the two share "qr", "bank_transfer"
 * and "cash"); any other value gives `$unknown`.
 */
export const paidWithOfSiteMethod = (method: PaymentMethod): PaidWith =>
  PaidWith.fromJson(method.value);

/**
 * The methods a payment form offers for a site: its payment methods as `PaidWith`, in the site's
 * order, without unknown ones or repeats.
 */
export const paymentFormMethods = (siteMethods: readonly PaymentMethod[]): readonly PaidWith[] => {
  const offered: PaidWith[] = [];
  for (const method of siteMethods) {
    const paid = paidWithOfSiteMethod(method);
    if (!PaidWith.isUnknown(paid) && !offered.includes(paid)) offered.push(paid);
  }
  return offered;
};
