import { ContactKind } from '@/api/generated/models/contact_kind';
import type { Customer } from '@/api/generated/models/customer';
import type { CustomerContact } from '@/api/generated/models/customer_contact';
import { formatPhone } from '@/format';

/** The parts of a contact that its text needs. */
export type ContactLike = Pick<CustomerContact, 'kind' | 'value'>;

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * The name a customer is shown by: the name, else the phone (or WhatsApp) number, else the
 * Instagram or Telegram user name, else the e-mail address (possibly empty).
 */
export const customerTitle = (
  customer: Pick<Customer, 'name' | 'phone' | 'whatsapp' | 'instagram' | 'telegram' | 'email'>,
): string => {
  if (filled(customer.name)) return customer.name;
  const number = filled(customer.phone) ? customer.phone : customer.whatsapp;
  if (filled(number)) return formatPhone(number);
  if (filled(customer.instagram)) return `@${customer.instagram}`;
  if (filled(customer.telegram)) return `@${customer.telegram}`;
  return customer.email;
};

/** One contact as text: "+996 555 12 34 56", "WhatsApp +7 …", "@name", "Telegram @name", … */
export const contactText = (contact: ContactLike): string => {
  switch (contact.kind.name) {
    case 'phone':
      return formatPhone(contact.value);
    case 'whatsapp':
      return `WhatsApp ${formatPhone(contact.value)}`;
    case 'instagram':
      return `@${contact.value}`;
    case 'telegram':
      return `Telegram @${contact.value}`;
    case 'email':
    case '$unknown':
      return contact.value;
  }
};

const firstOf = <C extends ContactLike>(contacts: readonly C[], kind: ContactKind): C | undefined =>
  contacts.find((contact) => contact.kind === kind);

/**
 * The contacts a customer row shows first: one number (the phone, else WhatsApp) and one
 * messenger name (Instagram, else Telegram); the e-mail only when neither exists.
 */
export const mainContacts = <C extends ContactLike>(customer: {
  readonly contacts: readonly C[];
}): readonly C[] => {
  const { contacts } = customer;
  const found = [
    firstOf(contacts, ContactKind.phone) ?? firstOf(contacts, ContactKind.whatsapp),
    firstOf(contacts, ContactKind.instagram) ?? firstOf(contacts, ContactKind.telegram),
  ].filter((contact) => contact !== undefined);
  if (found.length > 0) return found;
  const email = firstOf(contacts, ContactKind.email);
  return email === undefined ? [] : [email];
};

/** The main contacts on one line, joined by " · ". */
export const customerContacts = (customer: { readonly contacts: readonly ContactLike[] }): string =>
  mainContacts(customer).map(contactText).join(' · ');
