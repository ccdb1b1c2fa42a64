/*
 * Answers the request that creates a customer and puts the result in the order book shared through
 * the demo data, where the other customer routes find it. The body is parsed, the phone and
 * Instagram name are tidied and checked, and both join the contacts that were sent. All checks
 * come before the counter and the list are touched, so a refused request leaves no trace.
 */
import { ContactKind } from '@/api/generated/models/contact_kind';
import { Customer } from '@/api/generated/models/customer';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerRequest } from '@/api/generated/models/customer_request';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import { DateTime } from '@/api/records';
import { badRequest, readJsonObject } from '../errors';
import { orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

const handlePattern = /^[A-Za-z0-9._]{1,30}$/;
/**
 * A plus and 7 to 15 digits with nothing between them: "+996 555 000" is refused for its spaces.
 */
const phonePattern = /^\+\d{7,15}$/;

/**
 * Creating a customer: the quick form sends a name with a phone and an Instagram name, the full
 * form its contacts. The new customer heads the newest-first list.
 */
export const registerCustomerCreateRoutes: RegisterRoutes = (app, data) => {
  // Counts for as long as the app lives, so ids run `cus-new-1`, `cus-new-2` and are not reused.
  let made = 0;
  app.post('/v1/admin/sites/:siteId/customers', async (c) => {
    siteOf(c, data);
    let request: CustomerRequest;
    try {
      request = CustomerRequest.fromJson(await readJsonObject(c));
    } catch (e) {
      // A body of the wrong shape makes `fromJson` throw a TypeError, which becomes a 400; other
      // errors pass on unchanged.
      if (e instanceof TypeError) throw badRequest(e.message);
      throw e;
    }
    const phone = request.phone?.trim() ?? '';
    const instagram = (request.instagram?.trim() ?? '').replace(/^@/, '');
    if (phone !== '' && !phonePattern.test(phone)) throw badRequest('Check the phone number.');
    if (instagram !== '' && !handlePattern.test(instagram)) {
      throw badRequest('Check the Instagram name.');
    }
    const contacts = [
      ...(phone === '' ? [] : [CustomerContact.create({ kind: ContactKind.phone, value: phone })]),
      ...(instagram === ''
        ? []
        : [CustomerContact.create({ kind: ContactKind.instagram, value: instagram })]),
      ...(request.contacts ?? []),
    ];
    if (request.name.trim() === '' && contacts.length === 0) {
      throw badRequest('The customer needs a name or a contact.');
    }
    // Taken once, so a new customer's two times are equal.
    const now = DateTime.now().toUtc();
    made += 1;
    const customer = Customer.create({
      id: `cus-new-${made}`,
      name: request.name.trim(),
      instagram,
      telegram: '',
      email: '',
      contacts,
      city: request.city ?? '',
      notes: request.notes ?? '',
      updateChannel: request.updateChannel ?? CustomerUpdateChannel.empty,
      updatesOff: false,
      createdAt: now,
      updatedAt: now,
      phone: phone === '' ? null : phone,
    });
    orderBookOf(data).customers.unshift(customer);
    return c.json(customer.toJson(), 201);
  });
};
