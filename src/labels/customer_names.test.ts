/*
 * Pins down how a customer and their contacts are turned into text. The title and the main
 * contacts are tested for which field wins when several are filled, and the text of a single
 * contact for its prefix and number format. The last group runs selection, wording and joining
 * together, so a failure there alone points at how the steps are combined.
 */
import { describe, expect, it } from 'vitest';
import { ContactKind } from '@/api/generated/models/contact_kind';
import {
  contactText,
  customerContacts,
  customerTitle,
  mainContacts,
  type ContactLike,
} from './customer_names';

describe('customerTitle', () => {
  // Every field is empty, some as null and some as an empty string, so a case names only the
  // fields it is about.
  const nobody = {
    name: '',
    phone: null,
    whatsapp: null,
    instagram: '',
    telegram: '',
    email: '',
  };

  // The cases go down the order of preference. An empty phone must count as missing, or the
  // WhatsApp number in the third case would never be reached. The +44 number comes back without
  // spaces added.
  it.each([
    [{ name: 'Aizada', phone: '+996555123456', instagram: 'aizada.k' }, 'Aizada'],
    [{ phone: '+996555123456', whatsapp: '+77012345678' }, '+996 555 12 34 56'],
    [{ phone: '', whatsapp: '+77012345678' }, '+7 701 234 56 78'],
    [{ whatsapp: '+447700900123' }, '+447700900123'],
    [{ instagram: 'aizada.k', telegram: 'aizada' }, '@aizada.k'],
    [{ telegram: 'aizada' }, '@aizada'],
    [{ email: 'aizada@example.kg' }, 'aizada@example.kg'],
    [{}, ''],
  ])('%j → %j', (fields, expected) => {
    // `fields` is spread last so that it overrides the blanks.
    expect(customerTitle({ ...nobody, ...fields })).toBe(expected);
  });
});

const contact = (kind: ContactKind, value: string): ContactLike => ({ kind, value });

describe('contactText', () => {
  // A kind the app does not know shows its raw value: the viber number stays unspaced, though the
  // same digits are grouped for a phone.
  it.each([
    [ContactKind.phone, '+996555123456', '+996 555 12 34 56'],
    [ContactKind.phone, '+44 7700 900123', '+44 7700 900123'],
    [ContactKind.whatsapp, '+998901234567', 'WhatsApp +998 90 123 45 67'],
    [ContactKind.instagram, 'aizada.k', '@aizada.k'],
    [ContactKind.telegram, 'aizada', 'Telegram @aizada'],
    [ContactKind.email, 'aizada@example.kg', 'aizada@example.kg'],
    [ContactKind.fromJson('viber'), '+996555123456', '+996555123456'],
  ])('%s %j → %j', (kind, value, expected) => {
    expect(contactText(contact(kind, value))).toBe(expected);
  });
});

describe('mainContacts', () => {
  const phone = contact(ContactKind.phone, '+996555123456');
  const phone2 = contact(ContactKind.phone, '+996700000001');
  const whatsapp = contact(ContactKind.whatsapp, '+77012345678');
  const instagram = contact(ContactKind.instagram, 'aizada.k');
  const telegram = contact(ContactKind.telegram, 'aizada');
  const email = contact(ContactKind.email, 'aizada@example.kg');
  // Matches none of the kinds looked up, so it must never appear in a result.
  const other = contact(ContactKind.fromJson('viber'), '+996555000000');

  // Several inputs are listed in a different order from the result, which shows that the kind
  // decides and not the position; position counts only between two contacts of one kind, where the
  // first wins.
  it.each([
    ['the phone before WhatsApp, no e-mail', [whatsapp, phone, email], [phone]],
    ['only the first phone', [phone, phone2], [phone]],
    ['WhatsApp when there is no phone', [email, whatsapp], [whatsapp]],
    ['a number, then a messenger', [telegram, instagram, whatsapp], [whatsapp, instagram]],
    ['Telegram when there is no Instagram', [telegram, email], [telegram]],
    ['the e-mail only when nothing else', [other, email], [email]],
    ['nothing at all', [other], []],
    ['an empty list', [], []],
  ])('%s', (_, contacts, expected) => {
    expect(mainContacts({ contacts })).toEqual(expected);
  });

  it('hands back the contacts themselves', () => {
    // `toBe` compares identity, which the `toEqual` checks above do not: a copy with equal fields
    // would fail here.
    expect(mainContacts({ contacts: [email, phone] })[0]).toBe(phone);
  });
});

describe('customerContacts', () => {
  // In the first case WhatsApp moves ahead of Telegram and the e-mail is dropped, because a number
  // or messenger was found. An empty list gives an empty string, without a separator.
  it.each([
    [
      [
        contact(ContactKind.telegram, 'aizada'),
        contact(ContactKind.whatsapp, '+996555123456'),
        contact(ContactKind.email, 'a@example.kg'),
      ],
      'WhatsApp +996 555 12 34 56 · Telegram @aizada',
    ],
    [[contact(ContactKind.email, 'a@example.kg')], 'a@example.kg'],
    [[], ''],
  ])('%#: %j', (contacts, expected) => {
    expect(customerContacts({ contacts })).toBe(expected);
  });
});
