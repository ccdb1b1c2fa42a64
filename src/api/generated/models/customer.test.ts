// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { ContactKind } from './contact_kind';
import { Customer } from './customer';
import { CustomerContact } from './customer_contact';
import { CustomerPage } from './customer_page';
import { CustomerRequest } from './customer_request';
import { CustomerUpdateChannel } from './customer_update_channel';
import { MergeCustomerRequest } from './merge_customer_request';
import { customerJson } from './order_samples.fixture';
import { UpdateCustomerRequest } from './update_customer_request';

describe('Customer', () => {
  // Runs once for each key. These texts must be present in the JSON even when the customer has
  // none, in which case they are empty.
  it.each(['instagram', 'telegram', 'email', 'city', 'notes'])(
    'fails without %s or with null in it, and reads an empty text',
    (key) => {
      expect(() => Customer.fromJson(customerJson({ [key]: undefined }))).toThrow(TypeError);
      // Null is refused just like a missing key, so code that reads these fields never has to
      // handle null.
      expect(() => Customer.fromJson(customerJson({ [key]: null }))).toThrow(TypeError);
      // The cast only satisfies the compiler, as `key` is a plain string; at run time the key of
      // the current row is used. It works because these five fields have the same name in the
      // record and in the JSON.
      expect(Customer.fromJson(customerJson({ [key]: '' }))[key as 'city']).toBe('');
    },
  );

  // The string 'unknown' marks a row whose value matches no defined member. Such a row cannot be
  // checked by identity and goes through `isUnknown` instead.
  it.each<[string, CustomerUpdateChannel | 'unknown']>([
    ['', CustomerUpdateChannel.empty],
    ['sms', CustomerUpdateChannel.sms],
    ['viber', 'unknown'],
  ])('reads the update channel %j', (value, member) => {
    const channel = Customer.fromJson(customerJson({ update_channel: value })).updateChannel;
    if (member === 'unknown') expect(CustomerUpdateChannel.isUnknown(channel)).toBe(true);
    else expect(channel).toBe(member);
    // The raw text survives reading: "viber" is written back as "viber", so saving a customer does
    // not erase a channel the app does not know.
    expect(channel.toJson()).toBe(value);
  });

  it('tells an absent list of matches from an empty one', () => {
    const absent = Customer.fromJson(customerJson());
    const empty = Customer.fromJson(customerJson({ maybe_same: [] }));
    expect(absent.maybeSame).toBeNull();
    expect(empty.maybeSame).toEqual([]);
    // An absent list must leave no key behind, while an empty one is written as []. Mixing them up
    // would turn "not told" into "no matches".
    expect(absent.toJson()).not.toHaveProperty('maybe_same');
    expect(empty.toJson().maybe_same).toEqual([]);
    // The difference counts in equality too, so a customer whose matches arrive later is seen as
    // changed.
    expect(absent.equals(empty)).toBe(false);
  });

  it('reads order figures, cutting the count, and writes them without a missing reminder', () => {
    // The count is truncated, not rounded: 3.9 becomes 3, where rounding would give 4. The
    // fraction is lost on reading, so 3 is also what is written.
    const customer = Customer.fromJson(
      customerJson({ orders: { count: 3.9, total: 500000, owed: 0 } }),
    );
    expect(customer.orders?.count).toBe(3);
    expect(customer.toJson().orders).toEqual({ count: 3, total: 500000, owed: 0 });
    // The whole customer is compared, which shows that the absent `reminded_at` is not written as
    // null.
    expect(customer.toJson()).toEqual(
      customerJson({ orders: { count: 3, total: 500000, owed: 0 } }),
    );
    // The text "5" is not converted to a number, and the error of the nested record comes out of
    // `Customer.fromJson`, so one bad figure fails the customer.
    expect(() =>
      Customer.fromJson(customerJson({ orders: { count: 1, total: 1, owed: '5' } })),
    ).toThrow(TypeError);
  });

  it('reads every optional field and writes the same JSON back', () => {
    // The times carry milliseconds and a Z, the form in which they are written, so they come back
    // as identical texts.
    const json = customerJson({
      phone: '+996700000001',
      whatsapp: '+996700000001',
      orders: { count: 2, total: 1, owed: 1, reminded_at: '2024-05-01T09:00:00.000Z' },
      maybe_same: [
        { customer_id: 'c9', name: '', contact: { kind: 'phone', value: '+996700000001' } },
      ],
      consented_at: '2024-01-15T12:00:00.000Z',
    });
    const customer = Customer.fromJson(json);
    expect(customer.maybeSame?.[0]?.contact.kind).toBe(ContactKind.phone);
    expect(customer.toJson()).toEqual(json);
  });

  it('compares by value, down to one contact', () => {
    const a = Customer.fromJson(customerJson());
    expect(a.equals(Customer.fromJson(customerJson()))).toBe(true);
    // Equal records must have equal hash codes, or a hash-based lookup would miss a customer that
    // was read a second time.
    expect(a.hashCode()).toBe(Customer.fromJson(customerJson()).hashCode());
    // Only the contacts are replaced, so the inequality has to come from comparing the nested
    // list.
    const other = customerJson({ contacts: [{ kind: 'instagram', value: 'aizada' }] });
    expect(a.equals(Customer.fromJson(other))).toBe(false);
  });

  it('cannot be written holding the bare $unknown channel', () => {
    const customer = Customer.fromJson(customerJson());
    // The spread copies the other fields unchanged. The bare `$unknown` carries no text from the
    // server, unlike the member read from "viber", so there is nothing to write and it throws.
    expect(() =>
      Customer.create({ ...customer, updateChannel: CustomerUpdateChannel.$unknown }).toJson(),
    ).toThrow(StateError);
  });

  it('reads a page of customers', () => {
    const page = CustomerPage.fromJson({ customers: [customerJson()], next_cursor: 'n2' });
    expect(page.customers[0]?.name).toBe('Aizada');
    expect(page.toJson()).toEqual({ customers: [customerJson()], next_cursor: 'n2' });
  });
});

describe('customer bodies', () => {
  // Shared by both full-form rows. `confirmed` is not set, so the written contacts hold just a
  // kind and a value.
  const contacts = [CustomerContact.create({ kind: ContactKind.phone, value: '+996700000001' })];
  // Fields not given are left out, while an empty text, the `empty` channel and false are written.
  // For an update this matters: `notes: ''` goes out as an empty note, whereas omitting `notes`
  // sends nothing about it.
  it.each<[string, { toJson(): unknown }, unknown]>([
    ['a new customer with a name only', CustomerRequest.create({ name: 'Aida' }), { name: 'Aida' }],
    [
      'a quick add with phone and Instagram',
      CustomerRequest.create({ name: 'Aida', phone: '+996700000001', instagram: 'aida' }),
      { name: 'Aida', phone: '+996700000001', instagram: 'aida' },
    ],
    [
      'the full form with no channel chosen',
      CustomerRequest.create({
        name: 'Aida',
        contacts,
        city: '',
        notes: '',
        updateChannel: CustomerUpdateChannel.empty,
      }),
      {
        name: 'Aida',
        contacts: [{ kind: 'phone', value: '+996700000001' }],
        city: '',
        notes: '',
        update_channel: '',
      },
    ],
    ['a note alone', UpdateCustomerRequest.create({ notes: 'Size 38' }), { notes: 'Size 38' }],
    [
      'a change without a note, which leaves the note alone',
      UpdateCustomerRequest.create({ name: 'Aida K' }),
      { name: 'Aida K' },
    ],
    [
      'the customer form',
      UpdateCustomerRequest.create({
        name: 'Aida',
        contacts,
        city: 'Osh',
        notes: '',
        updateChannel: CustomerUpdateChannel.whatsapp,
        updatesOff: false,
      }),
      {
        name: 'Aida',
        contacts: [{ kind: 'phone', value: '+996700000001' }],
        city: 'Osh',
        notes: '',
        update_channel: 'whatsapp',
        updates_off: false,
      },
    ],
    ['a merge', MergeCustomerRequest.create({ customerId: 'c9' }), { customer_id: 'c9' }],
  ])('writes %s exactly', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('lists contact kinds and channels in the form order', () => {
    expect(ContactKind.valuesDefined.map(String)).toEqual([
      'phone',
      'whatsapp',
      'instagram',
      'telegram',
      'email',
    ]);
    // Compared by name, since the JSON value of the first member is an empty text and would say
    // little in a failure.
    expect(CustomerUpdateChannel.valuesDefined.map((m) => m.name)).toEqual([
      'empty',
      'telegram',
      'whatsapp',
      'email',
      'sms',
    ]);
  });
});
