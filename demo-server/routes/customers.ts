/*
 * Answers the searchable customer list and a single customer from the order book. Both routes work
 * out the order figures on each request, so a payment or cancellation shows at the next read.
 */
import { CustomerPage } from '@/api/generated/models/customer_page';
import { badRequest, notFound } from '../errors';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { customerFigures } from './book_figures';
import { flagOf, matches, pageOf, phoneMatches, siteOf } from './paging';

/**
 * The demo site's customers: the searchable list, newest first, and one customer, each with the
 * figures of their orders as the book holds them now.
 */
export const registerCustomerRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/sites/:siteId/customers', (c) => {
    siteOf(c, data);
    const sort = c.req.query('sort') ?? 'newest';
    if (sort !== 'newest') throw badRequest('"sort" must be newest.');
    // A missing flag and owes=false both leave the list unfiltered.
    const owes = flagOf(c, 'owes') === true;
    const q = c.req.query('q');
    const book = orderBookOf(data);
    // The figures must come before the filter, which reads the amount owed from them. A customer
    // without figures counts as owing 0. A query may match by phone number, in the main phone or a
    // contact, or as text in one of the listed fields.
    const found = book.customers
      .map((customer) => customerFigures(book, customer))
      .filter(
        (customer) =>
          (!owes || (customer.orders?.owed ?? 0) > 0) &&
          (phoneMatches(q, customer.phone) ||
            customer.contacts.some((contact) => phoneMatches(q, contact.value)) ||
            matches(q, [
              customer.name,
              customer.instagram,
              customer.telegram,
              customer.email,
              customer.phone,
              ...customer.contacts.map((contact) => contact.value),
            ])),
      );
    // Pages are cut after filtering, so the cursor counts matching customers only.
    const page = pageOf(c, found);
    return c.json(
      CustomerPage.create({ customers: page.rows, nextCursor: page.nextCursor }).toJson(),
    );
  });

  app.get('/v1/admin/sites/:siteId/customers/:customerId', (c) => {
    siteOf(c, data);
    const id = c.req.param('customerId');
    const book = orderBookOf(data);
    const customer = book.customers.find((one) => one.id === id);
    if (customer === undefined) throw notFound('No such customer.');
    return c.json(customerFigures(book, customer).toJson());
  });
};
