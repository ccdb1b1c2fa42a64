/*
 * Answers a reminder request with how many open orders a customer still owes on, their summed
 * balance and the current time. The handler only reads the order book, so asking twice gives the
 * same figures with a newer time.
 */
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaymentReminder } from '@/api/generated/models/payment_reminder';
import { DateTime } from '@/api/records';
import { DemoError, notFound } from '../errors';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// The order and customer boards: the reminder to pay that "Remind" sends a customer.

/** Orders that no longer wait for money. */
const closed: readonly OrderStatus[] = [OrderStatus.cancelled, OrderStatus.delivered];

export const registerStageListRoutes: RegisterRoutes = (app, data) => {
  app.post('/v1/admin/sites/:siteId/customers/:customerId/payment-reminder', (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const customerId = c.req.param('customerId');
    if (!book.customers.some((one) => one.id === customerId)) throw notFound('No such customer.');
    // All three conditions must hold: a cancelled order with 500 left does not count, nor does an
    // open order whose balance is 0.
    const owing = allOrdersOf(book).filter(
      (d) =>
        d.order.customerId === customerId &&
        !closed.includes(d.order.status) &&
        d.order.balance > 0,
    );
    // A known customer without orders ends here too, with 409 instead of the 404 above.
    if (owing.length === 0) {
      throw new DemoError(409, 'nothing_owed', 'The customer owes nothing.');
    }
    const reminder = PaymentReminder.create({
      orders: owing.length,
      total: owing.reduce((sum, d) => sum + d.order.balance, 0),
      remindedAt: DateTime.now().toUtc(),
    });
    return c.json(reminder.toJson());
  });
};
