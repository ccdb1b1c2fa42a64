import { Customer } from '@/api/generated/models/customer';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { DateTime } from '@/api/records';
import { badRequest, notFound, readJsonObject } from '../errors';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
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
    const customer = customers[index];
    if (customer === undefined) throw notFound('No such customer.');
    let change: UpdateCustomerRequest;
    try {
      change = UpdateCustomerRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    const name = change.name?.trim();
    if (name === '') throw badRequest('The customer needs a name.');
    const changed = Customer.create({
      ...customer,
      name: name ?? customer.name,
      contacts: change.contacts ?? customer.contacts,
      city: change.city ?? customer.city,
      notes: change.notes ?? customer.notes,
      updateChannel: change.updateChannel ?? customer.updateChannel,
      updatesOff: change.updatesOff ?? customer.updatesOff,
      updatedAt: DateTime.now().toUtc(),
    });
    customers[index] = changed;
    return c.json(changed.toJson());
  });
};
