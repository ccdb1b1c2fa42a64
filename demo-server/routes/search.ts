/*
 * Answers one search text with hits grouped by site. Products, customers and orders are each
 * matched once and cut to the limit, and the results are then dealt out to the sites that are not
 * suspended. The first of these gets all three kinds, while the others get the same product rows
 * with empty customers and orders.
 */
import { SearchMore } from '@/api/generated/models/search_more';
import { SearchResults } from '@/api/generated/models/search_results';
import { SiteSearchResults } from '@/api/generated/models/site_search_results';
import { badRequest } from '../errors';
import { catalogOf } from '../seed/catalog';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { customerFigures } from './book_figures';
import { matches } from './paging';

/** The first `limit` of `rows` and whether more were left out. */
const cut = <T>(rows: readonly T[], limit: number) => ({
  rows: rows.slice(0, limit),
  more: rows.length > limit,
});

/**
 * The search over every site of the business: the seeded shop answers with its customers,
 * orders and products; the other open sites show the shared catalog's products. A site without
 * hits is left out of the answer.
 */
export const registerSearchRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/search', (c) => {
    const q = (c.req.query('q') ?? '').trim();
    if (q === '') throw badRequest('"q" must not be empty.');
    const limitText = c.req.query('limit') ?? '5';
    // The digits test comes first because Number alone would also take forms such as "1e1", which
    // it reads as 10.
    if (!/^\d+$/.test(limitText) || Number(limitText) < 1 || Number(limitText) > 20) {
      throw badRequest('"limit" must be a whole number from 1 to 20.');
    }
    const limit = Number(limitText);
    const book = orderBookOf(data);
    // Cutting comes after matching, so `more` speaks of matches: with a limit of 5, six matches
    // give five rows and true, while exactly five give false.
    const products = cut(
      catalogOf(data)
        .products.map((detail) => detail.product)
        .filter((product) =>
          matches(q, [
            product.title,
            product.code,
            product.brand,
            ...Object.values(product.titleOverride),
          ]),
        ),
      limit,
    );
    // The phone's bare digits are searched as well once the text holds three digits or more. A
    // text like "a1" has only one, so null takes their place.
    const customers = cut(
      book.customers.filter((customer) =>
        matches(q, [
          customer.name,
          customer.instagram,
          customer.telegram,
          customer.email,
          customer.phone,
          q.replace(/\D/g, '').length >= 3 ? (customer.phone?.replace(/\D/g, '') ?? null) : null,
        ]),
      ),
      limit,
    );
    const orders = cut(
      allOrdersOf(book)
        .map((detail) => detail.order)
        .filter((order) =>
          matches(q, [order.code, order.customer.name, ...(order.itemTitles ?? [])]),
        ),
      limit,
    );
    const [first, ...others] = data.sites.filter((site) => site.suspended !== true);
    const sites: SiteSearchResults[] = [];
    // The limit is at least 1, so any match leaves a row and counting the cut rows is enough to
    // tell whether there were hits.
    if (
      first !== undefined &&
      customers.rows.length + orders.rows.length + products.rows.length > 0
    ) {
      sites.push(
        SiteSearchResults.create({
          siteId: first.id,
          customers: customers.rows.map((customer) => customerFigures(book, customer)),
          orders: orders.rows,
          products: products.rows,
          more: SearchMore.create({
            customers: customers.more,
            orders: orders.more,
            products: products.more,
          }),
        }),
      );
    }
    for (const site of others) {
      // These sites share the same product rows, so if there are none for one, there are none for
      // the rest.
      if (products.rows.length === 0) break;
      sites.push(
        SiteSearchResults.create({
          siteId: site.id,
          customers: [],
          orders: [],
          products: products.rows,
          more: SearchMore.create({ customers: false, orders: false, products: products.more }),
        }),
      );
    }
    return c.json(SearchResults.create({ sites }).toJson());
  });
};
