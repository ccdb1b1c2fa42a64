import { type RecordOf, f, record } from '@/api/records';
import { OrderStatus } from '@/api/generated/models/order_status';

/** The body that saves the list's filters as a named view. */
export const OrderViewRequest = record('OrderViewRequest', {
  name: f.string('name'),
  /** Left unset when the search text is empty. */
  q: f.string('q').optional(),
  status: f.enumOf('status', () => OrderStatus).optional(),
  balanceDue: f.boolean('balance_due'),
});
export type OrderViewRequest = RecordOf<typeof OrderViewRequest>;

/** The body of the saving sheet: name and search text trimmed, an empty search left unset. */
export const orderViewRequestOf = (form: {
  readonly name: string;
  readonly q: string;
  readonly status: OrderStatus | null;
  readonly balanceDue: boolean;
}): OrderViewRequest => {
  const q = form.q.trim();
  return OrderViewRequest.create({
    name: form.name.trim(),
    q: q === '' ? null : q,
    status: form.status,
    balanceDue: form.balanceDue,
  });
};
