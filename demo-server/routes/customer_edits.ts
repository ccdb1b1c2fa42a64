/*
 * Changes customers in the order book shared through the demo data: edits one, merges two, or
 * drops a suggested match. Records are not altered in place; a new `Customer` is built and put
 * into the old one's slot of the shared array, which is how later reads see it. When contacts
 * change, the separate phone, Instagram and similar fields are worked out again from them, so the
 * two stay in step. Edits and merges answer with the customer passed through `customerFigures`,
 * after the book is up to date.
 */
import { ContactKind } from '@/api/generated/models/contact_kind';
import { Customer } from '@/api/generated/models/customer';
import type { CustomerContact } from '@/api/generated/models/customer_contact';
import { MergeCustomerRequest } from '@/api/generated/models/merge_customer_request';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { customerFigures } from './book_figures';
import { siteOf } from './paging';

/**
 * Changing a customer (the customer form and the note sheet). Only the fields the body sets
 * change; the answer is the whole customer as it is now, and later reads see it.
 */
export const registerCustomerEditRoutes: RegisterRoutes = (app, data) => {
  app.patch('/v1/admin/sites/:siteId/customers/:customerId', async (c) => {
    siteOf(c, data);
    const customers = orderBookOf(data).customers;
    const index = customers.findIndex((one) => one.id === c.req.param('customerId'));
    // For an unknown id the index is -1, which reads as undefined and leads to the 404.
    const customer = customers[index];
    if (customer === undefined) throw notFound('No such customer.');
    let change: UpdateCustomerRequest;
    try {
      change = UpdateCustomerRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    // A customer may go without a name: a contact names them then.
    const name = change.name?.trim();
    // Contacts that are sent replace the whole list and are not added to it. An empty list is not
    // null, so it clears them.
    const contacts = change.contacts ?? customer.contacts;
    // `??` falls back just for null or undefined, so an empty text is a real change: notes sent as
    // '' are emptied. `contactFields` must come after the spread, or the old phone and names would
    // win.
    const changed = Customer.create({
      ...customer,
      ...contactFields(contacts),
      name: name ?? customer.name,
      contacts,
      city: change.city ?? customer.city,
      notes: change.notes ?? customer.notes,
      updateChannel: change.updateChannel ?? customer.updateChannel,
      updatesOff: change.updatesOff ?? customer.updatesOff,
      updatedAt: DateTime.now().toUtc(),
    });
    customers[index] = changed;
    return c.json(customerFigures(orderBookOf(data), changed).toJson());
  });

  // Merging: the other customer's orders and contacts move to this one, and the other goes.
  app.post('/v1/admin/sites/:siteId/customers/:customerId/merge', async (c) => {
    siteOf(c, data);
    const book = orderBookOf(data);
    const { customers } = book;
    const index = customers.findIndex((one) => one.id === c.req.param('customerId'));
    const customer = customers[index];
    if (customer === undefined) throw notFound('No such customer.');
    let request: MergeCustomerRequest;
    try {
      request = MergeCustomerRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    const otherId = request.customerId;
    // Without this check the merge would do harm: the slot is overwritten below, so the old record
    // is no longer found, and `splice` with -1 would remove the last customer in the list.
    if (otherId === customer.id) throw badRequest('A customer cannot be merged into itself.');
    const other = customers.find((one) => one.id === otherId);
    if (other === undefined) throw notFound('No such customer.');
    // A contact counts as known when both kind and value match exactly. The same number as phone
    // and as WhatsApp stays as two contacts.
    const known = new Set(customer.contacts.map((one) => `${String(one.kind.value)}:${one.value}`));
    // The kept customer's contacts come first, and `contactFields` takes the first of each kind,
    // so their own phone stays and the other's fills in just where there was none.
    const contacts = [
      ...customer.contacts,
      ...other.contacts.filter((one) => !known.has(`${String(one.kind.value)}:${one.value}`)),
    ];
    // Gives a new list in which the other customer's orders carry this customer's id; the rest are
    // passed through as they are. The book keeps orders in two lists, and both have to be moved.
    const moveOrders = (list: OrderDetail[]) =>
      list.map((detail) =>
        detail.order.customerId === otherId
          ? OrderDetail.create({
              ...detail,
              order: Order.create({ ...detail.order, customerId: customer.id }),
            })
          : detail,
      );
    book.orders = moveOrders(book.orders);
    book.generated = moveOrders(book.generated);
    const maybeSame = (customer.maybeSame ?? []).filter((one) => one.customerId !== otherId);
    // Name, city, notes and the update settings stay those of the kept customer; the other's are
    // not carried over.
    const merged = Customer.create({
      ...customer,
      ...contactFields(contacts),
      contacts,
      maybeSame: maybeSame.length === 0 ? null : maybeSame,
      updatedAt: DateTime.now().toUtc(),
    });
    // The slot is written before the other customer is removed. Removing first could shift it:
    // with the other at 2 and this one at 5, this one would move to 4 and index 5 would be wrong.
    customers[index] = merged;
    customers.splice(customers.indexOf(other), 1);
    // The figures now count the orders that moved over.
    return c.json(customerFigures(book, merged).toJson());
  });

  // "They're different people": the suggestion goes from both customers.
  app.delete('/v1/admin/sites/:siteId/customers/:customerId/maybe-same/:otherId', (c) => {
    siteOf(c, data);
    const { customers } = orderBookOf(data);
    const id = c.req.param('customerId');
    const otherId = c.req.param('otherId');
    // Just the customer in the path has to exist. An unknown other id, or a suggestion that is
    // already gone, still ends in 204.
    if (!customers.some((one) => one.id === id)) throw notFound('No such customer.');
    // Gives a copy without the match to `gone`, and null in place of an empty list, as the merge
    // does.
    const drop = (one: Customer, gone: string): Customer => {
      const left = (one.maybeSame ?? []).filter((match) => match.customerId !== gone);
      return Customer.create({
        ...one,
        maybeSame: left.length === 0 ? null : left,
      });
    };
    // A suggestion can stand on both records, so each loses the one that points to the other.
    // Slots are replaced during the loop, but the array's length stays the same.
    customers.forEach((one, i) => {
      if (one.id === id) customers[i] = drop(one, otherId);
      else if (one.id === otherId) customers[i] = drop(one, id);
    });
    return c.body(null, 204);
  });
};

/** The customer's first contact of each kind, as the customer record carries them apart. */
const contactFields = (contacts: readonly CustomerContact[]) => {
  const first = (kind: ContactKind) => contacts.find((one) => one.kind === kind)?.value;
  // With two phones the first is used. A missing phone or WhatsApp is null, while the other three
  // are '' when missing.
  return {
    phone: first(ContactKind.phone) ?? null,
    whatsapp: first(ContactKind.whatsapp) ?? null,
    instagram: first(ContactKind.instagram) ?? '',
    telegram: first(ContactKind.telegram) ?? '',
    email: first(ContactKind.email) ?? '',
  };
};
