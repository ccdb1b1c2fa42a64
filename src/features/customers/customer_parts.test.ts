/*
 * Pins down the pure functions behind the customer form, the order figures and the profile header.
 * The form tests go both ways, from stored contacts to rows and from rows to what a save sends.
 * The figures are tested with and without sums from the server. The header tests compare whole
 * ordered lists, so a change in the order of entries fails them as much as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ContactKind } from '@/api/generated/models/contact_kind';
import { Customer } from '@/api/generated/models/customer';
import { Order } from '@/api/generated/models/order';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { customerJson, orderJson } from '@/api/generated/models/order_samples.fixture';
import {
  addEntry,
  contactEntries,
  contactsOf,
  headerEntries,
  newContactEntry,
  orderFigures,
} from './customer_parts';

/**
 * `number` follows the text unless given, as in newContactEntry. The formatted phone cases pass an
 * empty text with a separate number, which shows that contactsOf reads the number for those kinds
 * and not the text.
 */
const row = (kind: ContactKind, text: string, number = text) => ({
  ...newContactEntry(kind, text),
  number,
});

describe('contacts sent by the form', () => {
  it.each([
    [
      'a phone loses blanks, brackets and dashes',
      row(ContactKind.phone, '', ' +996 (555) 12-34-56 '),
      '+996555123456',
    ],
    [
      'a WhatsApp number the same',
      row(ContactKind.whatsapp, '', '+7 (900) 111-22-33'),
      '+79001112233',
    ],
    [
      'an e-mail keeps its dashes',
      row(ContactKind.email, ' sales-desk@my-shop.kg '),
      'sales-desk@my-shop.kg',
    ],
    ['an Instagram name drops one "@"', row(ContactKind.instagram, '@aizada.k'), 'aizada.k'],
    ['a Telegram name drops one "@" only', row(ContactKind.telegram, '@@shop_desk'), '@shop_desk'],
    ['a Telegram name without "@" stays', row(ContactKind.telegram, 'shop_desk'), 'shop_desk'],
  ])('%s', (_, entry, sent) => {
    // Each case goes in as a single row, so a value wrongly dropped as empty would fail here too.
    expect(contactsOf([entry]).map((c) => c.value)).toEqual([sent]);
  });

  it('sends the kinds in the fixed order and leaves empty rows out', () => {
    // The e-mail is put first and the phone third to show that the output follows contactKinds and
    // not the input. The Instagram row of blanks trims to nothing and is left out like the empty
    // phone.
    const sent = contactsOf([
      row(ContactKind.email, 'a@b.kg'),
      row(ContactKind.instagram, '  '),
      row(ContactKind.phone, '+996555000111'),
      row(ContactKind.phone, '', ''),
      row(ContactKind.telegram, 'shop_desk'),
    ]);
    expect(sent.map((c) => c.toJson())).toEqual([
      { kind: 'phone', value: '+996555000111' },
      { kind: 'telegram', value: 'shop_desk' },
      { kind: 'email', value: 'a@b.kg' },
    ]);
  });

  it('reads contacts back so that a save sends them unchanged', () => {
    const stored = Customer.fromJson(
      customerJson({
        contacts: [
          { kind: 'email', value: 'sales-desk@my-shop.kg' },
          { kind: 'instagram', value: 'aizada.k' },
          { kind: 'phone', value: '+996555000111' },
          { kind: 'phone', value: '+996555000222' },
        ],
      }),
    );
    // Four stored contacts give six rows: both phones in their stored order, one row each for
    // Instagram and e-mail, and an empty row for WhatsApp and for Telegram.
    const rows = contactEntries(stored.contacts);
    expect(rows.map((r) => [r.kind.value, r.text])).toEqual([
      ['phone', '+996555000111'],
      ['phone', '+996555000222'],
      ['whatsapp', ''],
      ['instagram', '@aizada.k'],
      ['telegram', ''],
      ['email', 'sales-desk@my-shop.kg'],
    ]);
    // The two empty rows vanish again and the "@" added for display is taken off. The values are
    // unchanged, but the order is now the form's: the e-mail, stored first, is sent last.
    expect(contactsOf(rows).map((c) => `${String(c.kind.value)}:${c.value}`)).toEqual([
      'phone:+996555000111',
      'phone:+996555000222',
      'instagram:aizada.k',
      'email:sales-desk@my-shop.kg',
    ]);
  });

  it('adds a row right after the last of its kind', () => {
    const rows = contactEntries([]);
    // Starting from one row per kind, the last phone is at 0, so the first new row goes in at 1;
    // the last phone is then at 1 and the second goes in at 2.
    const added = addEntry(addEntry(rows, ContactKind.phone), ContactKind.phone);
    // Only kinds are compared, since row ids come from a counter shared by the whole module and
    // depend on the rows made before.
    expect(added.map((r) => r.kind.value)).toEqual([
      'phone',
      'phone',
      'phone',
      'whatsapp',
      'instagram',
      'telegram',
      'email',
    ]);
  });
});

describe('order figures', () => {
  const order = (status: string, total: number, balance: number, currency = 'KGS') =>
    Order.fromJson(orderJson({ status, total, balance, currency }));

  // In the first case the cancelled order counts for nothing, yet the currency is USD because it
  // is read from the first order before any filtering. In the second, a balance of -500 adds 0 and
  // not a deduction, so 0 + 700 gives 700 owed, while spent is 3000 + 2000.
  it.each([
    [
      'skips cancelled orders, takes the first currency',
      [order('cancelled', 5000, 5000, 'USD'), order('new', 3000, 1000)],
      { count: 1, spent: 3000, owed: 1000, currency: 'USD' },
    ],
    [
      'adds only positive balances',
      [order('new', 3000, -500), order('done', 2000, 700)],
      { count: 2, spent: 5000, owed: 700, currency: 'KGS' },
    ],
    ['none without orders', [], { count: 0, spent: 0, owed: 0, currency: null }],
  ])('%s', (_, orders, expected) => {
    // The sample customer has to come without `orders`; with server sums in it the listed orders
    // would not be counted at all.
    const customer = Customer.fromJson(customerJson());
    expect(orderFigures(customer, orders)).toMatchObject({ ...expected, latestOnly: false });
  });

  it('takes the server sums when the customer carries them', () => {
    const customer = Customer.fromJson(
      customerJson({ orders: { count: 120, total: 900000, owed: 4500 } }),
    );
    // Counted locally, these would give 100 orders and 1000 spent, so the expected 120 and 900000
    // can only be the server's. The list is a full page, yet latestOnly stays false because the
    // sums do not depend on it.
    const many = Array.from({ length: 100 }, () => order('new', 10, 0));
    expect(orderFigures(customer, many)).toMatchObject({
      count: 120,
      spent: 900000,
      owed: 4500,
      latestOnly: false,
    });
  });

  it('says the figures cover only the latest orders when it counts a full page itself', () => {
    const customer = Customer.fromJson(customerJson());
    // 100 equals customerOrdersLimit, the smallest length that sets latestOnly; 99 orders would
    // leave it false.
    const many = Array.from({ length: 100 }, () => order('new', 10, 0));
    expect(orderFigures(customer, many).latestOnly).toBe(true);
  });
});

describe('header entries', () => {
  const chat = (channel: string, id: string) =>
    Chat.fromJson(chatJson({ id, channel, username: 'aizada.k' }));
  // The user names are blanked before `fields` is applied, so a case gets only the links it asks
  // for and not ones from the sample's own names.
  const who = (fields: Record<string, string>) =>
    Customer.fromJson(customerJson({ instagram: '', telegram: '', ...fields }));
  // Flattens an entry to one string: the key with the address for a link, or with the action kind
  // for a chat or call. Addresses are thus checked exactly, while a chat is checked only for being
  // there.
  const shown = (entries: ReturnType<typeof headerEntries>) =>
    entries.map((e) =>
      e.action.kind === 'link' ? `${e.key} ${e.action.href}` : `${e.key} ${e.action.kind}`,
    );

  // A Telegram link appears only when the Instagram name is empty, hence the pair of cases for it.
  // In ' aizada k#1 ' the outer blanks are trimmed, then the inner space becomes %20 and "#"
  // becomes %23. A name holding "/" or "?" yields no entry at all here, unlike contactUri, which
  // falls back to the messenger's own page.
  it.each([
    [
      'a WhatsApp chat leads, Call next, the Instagram link last',
      who({ phone: '+996555000111', instagram: 'aizada.k' }),
      [chat('whatsapp', 'ch1')],
      [
        'customer-whatsapp chat',
        'customer-call call',
        'customer-instagram https://instagram.com/aizada.k',
      ],
    ],
    [
      'without chats the links lead and Call follows',
      who({ phone: '+996555000111', instagram: 'aizada.k' }),
      [],
      [
        'customer-whatsapp https://wa.me/996555000111',
        'customer-instagram https://instagram.com/aizada.k',
        'customer-call call',
      ],
    ],
    [
      'WhatsApp prefers its own number over the phone',
      who({ phone: '+996555000111', whatsapp: '+79001112233' }),
      [],
      ['customer-whatsapp https://wa.me/79001112233', 'customer-call call'],
    ],
    [
      'no Telegram link beside an Instagram name',
      who({ instagram: 'aizada.k', telegram: 'aizada_tg' }),
      [],
      ['customer-instagram https://instagram.com/aizada.k'],
    ],
    [
      'Telegram link without an Instagram name',
      who({ telegram: 'aizada_tg' }),
      [],
      ['customer-telegram https://t.me/aizada_tg'],
    ],
    ['nothing to reach', who({}), [], []],
    [
      'an Instagram name holding a space and a "#", encoded as one segment',
      who({ instagram: ' aizada k#1 ' }),
      [],
      ['customer-instagram https://instagram.com/aizada%20k%231'],
    ],
    [
      'a Telegram name holding "&" and "%", encoded',
      who({ telegram: 'a&b%c' }),
      [],
      ['customer-telegram https://t.me/a%26b%25c'],
    ],
    ['no link for a name that would lead elsewhere', who({ instagram: 'evil.com/x?y=1' }), [], []],
  ])('%s', (_, customer, chats, expected) => {
    expect(shown(headerEntries(customer, chats))).toEqual(expected);
  });
});
