import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { Chat } from '@/api/generated/models/chat';
import { ContactKind } from '@/api/generated/models/contact_kind';
import type { Customer } from '@/api/generated/models/customer';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { Order } from '@/api/generated/models/order';
import { emailLink, phoneLink, type AppLink } from '@/widgets/links';
import { userSegment } from '@/widgets/write_to_customer';

/** The kinds of contact, in the order the form lists them and sends them. */
export const contactKinds: readonly ContactKind[] = [
  ContactKind.phone,
  ContactKind.whatsapp,
  ContactKind.instagram,
  ContactKind.telegram,
  ContactKind.email,
];

/** The public addresses the customer's messenger names and numbers follow directly. */
export const messengerBases = {
  whatsapp: 'https://wa.me/',
  instagram: 'https://instagram.com/',
  telegram: 'https://t.me/',
} as const;

/** One editable contact row of the customer form. */
export type ContactEntry = {
  /** Stable for the row's life: the row's React key. */
  readonly id: number;
  readonly kind: ContactKind;
  /** What the field shows. */
  readonly text: string;
  /** Phone and WhatsApp rows: the full number as the phone field last reported it. */
  readonly number: string;
};

let nextRowId = 1;

export const newContactEntry = (kind: ContactKind, text = ''): ContactEntry => ({
  id: nextRowId++,
  kind,
  text,
  number: text,
});

const isNumberKind = (kind: ContactKind): boolean =>
  kind === ContactKind.phone || kind === ContactKind.whatsapp;

const isHandleKind = (kind: ContactKind): boolean =>
  kind === ContactKind.instagram || kind === ContactKind.telegram;

/** The row's trimmed value: the reported number for phones, else the typed text. */
export const entryValue = (entry: ContactEntry): string =>
  (isNumberKind(entry.kind) ? entry.number : entry.text).trim();

/**
 * The form's rows for a customer's contacts: kind by kind in the fixed order, one empty row for a
 * kind without any; Instagram and Telegram names show with their "@".
 */
export const contactEntries = (contacts: readonly CustomerContact[]): ContactEntry[] =>
  contactKinds.flatMap((kind) => {
    const mine = contacts.filter((contact) => contact.kind === kind);
    if (mine.length === 0) return [newContactEntry(kind)];
    return mine.map((contact) =>
      newContactEntry(kind, isHandleKind(kind) ? `@${contact.value}` : contact.value),
    );
  });

/**
 * The contacts a save sends: non-empty rows kind by kind. Numbers lose blanks, brackets and
 * dashes; user names lose one leading "@" (the field shows it, the server stores the bare name);
 * e-mail addresses are only trimmed, since a dash is part of many of them.
 */
export const contactsOf = (entries: readonly ContactEntry[]): CustomerContact[] =>
  contactKinds.flatMap((kind) =>
    entries
      .filter((entry) => entry.kind === kind && entryValue(entry) !== '')
      .map((entry) => {
        const value = entryValue(entry);
        const clean = isNumberKind(kind)
          ? value.replace(/[\s()-]/g, '')
          : isHandleKind(kind) && value.startsWith('@')
            ? value.slice(1)
            : value;
        return CustomerContact.create({ kind, value: clean });
      }),
  );

/** The row list with a new empty row of a kind right after the last row of that kind. */
export const addEntry = (entries: readonly ContactEntry[], kind: ContactKind): ContactEntry[] => {
  const last = entries.map((entry) => entry.kind).lastIndexOf(kind);
  const at = last < 0 ? entries.length : last + 1;
  return [...entries.slice(0, at), newContactEntry(kind), ...entries.slice(at)];
};

/** The customer's order figures, in minor units of `currency`. */
export type OrderFigures = {
  readonly count: number;
  readonly spent: number;
  readonly owed: number;
  readonly currency: string | null;
  /** True when the figures cover only the latest orders the profile loaded. */
  readonly latestOnly: boolean;
};

/** The number of orders the profile loads for a customer. */
export const customerOrdersLimit = 100;

/**
 * Figures of a customer: the server's own sums when it sends them; else counted over the loaded
 * orders without cancelled ones, adding only positive balances. The currency is the first order's.
 */
export const orderFigures = (
  customer: Pick<Customer, 'orders'>,
  orders: readonly Order[],
): OrderFigures => {
  const currency = orders[0]?.currency ?? null;
  const sums = customer.orders;
  if (sums != null) {
    return {
      count: sums.count,
      spent: sums.total,
      owed: sums.owed,
      currency,
      latestOnly: false,
    };
  }
  const counted = orders.filter((order) => order.status !== OrderStatus.cancelled);
  return {
    count: counted.length,
    spent: counted.reduce((sum, order) => sum + order.total, 0),
    owed: counted.reduce((sum, order) => sum + Math.max(0, order.balance), 0),
    currency,
    latestOnly: orders.length >= customerOrdersLimit,
  };
};

/** What one header entry does. */
export type EntryAction =
  | { readonly kind: 'chat'; readonly chat: Chat }
  | { readonly kind: 'call'; readonly phone: string }
  | { readonly kind: 'link'; readonly href: string };

/** One way to reach the customer from the profile's header. */
export type HeaderEntry = {
  readonly key: string;
  /** "whatsapp", "instagram", "telegram", "site-chat" or "call": the label's choice. */
  readonly name: 'whatsapp' | 'instagram' | 'telegram' | 'site-chat' | 'call';
  readonly action: EntryAction;
};

const chatChannels = [
  [ChatChannelKind.whatsapp, 'whatsapp'],
  [ChatChannelKind.instagram, 'instagram'],
  [ChatChannelKind.telegram, 'telegram'],
  [ChatChannelKind.web, 'site-chat'],
] as const;

/**
 * The header's entries: the first chat on each channel, Call and the outside links. With a chat
 * the chats lead, then Call, then the links; without one the links lead and Call follows.
 */
export const headerEntries = (
  customer: Pick<Customer, 'phone' | 'whatsapp' | 'instagram' | 'telegram'>,
  chats: readonly Chat[],
): HeaderEntry[] => {
  const chatEntries: HeaderEntry[] = [];
  for (const [channel, name] of chatChannels) {
    const chat = chats.find((one) => one.channel === channel);
    if (chat !== undefined) {
      chatEntries.push({ key: `customer-${name}`, name, action: { kind: 'chat', chat } });
    }
  }
  const has = (name: string) => chatEntries.some((entry) => entry.name === name);
  const phone = customer.phone ?? '';
  const call: HeaderEntry[] =
    phone === '' ? [] : [{ key: 'customer-call', name: 'call', action: { kind: 'call', phone } }];
  const links: HeaderEntry[] = [];
  const whatsapp = customer.whatsapp ?? '';
  const number = whatsapp !== '' ? whatsapp : phone;
  if (!has('whatsapp') && number !== '') {
    links.push({
      key: 'customer-whatsapp',
      name: 'whatsapp',
      action: { kind: 'link', href: messengerBases.whatsapp + number.replace(/\D/g, '') },
    });
  }
  const instagram = handleLink('instagram', customer.instagram);
  if (!has('instagram') && instagram !== null) {
    links.push({
      key: 'customer-instagram',
      name: 'instagram',
      action: { kind: 'link', href: instagram },
    });
  }
  const telegram = handleLink('telegram', customer.telegram);
  if (!has('telegram') && customer.instagram === '' && telegram !== null) {
    links.push({
      key: 'customer-telegram',
      name: 'telegram',
      action: { kind: 'link', href: telegram },
    });
  }
  return chatEntries.length > 0 ? [...chatEntries, ...call, ...links] : [...links, ...call];
};

/**
 * A messenger page of one user name, encoded as the write-to-customer links are; null for a name
 * that is empty or holds "/" or "?", which would point the link at another page.
 */
const handleLink = (messenger: 'instagram' | 'telegram', name: string): string | null => {
  const segment = userSegment(name);
  return segment === null ? null : messengerBases[messenger] + segment;
};

/** Where a tap on one contact of the contacts card leads when no chat takes it. */
export const contactUri = (contact: Pick<CustomerContact, 'kind' | 'value'>): string | AppLink => {
  switch (contact.kind.name) {
    case 'whatsapp':
      return messengerBases.whatsapp + contact.value.replace(/\D/g, '');
    case 'instagram':
    case 'telegram':
      // A handle that cannot be one path segment opens the messenger's own page.
      return handleLink(contact.kind.name, contact.value) ?? messengerBases[contact.kind.name];
    case 'email':
      return emailLink(contact.value);
    case 'phone':
    case '$unknown':
      return phoneLink(contact.value);
  }
};
