import { emailLink, messengerLink, smsLink, type AppLink } from '@/widgets/links';
import { messengerHosts, type MessengerHosts } from './messenger_hosts';

// The outside addresses that reach a customer. Every part that comes from the customer's record
// is encoded, so a name or an address can only ever name that customer, never change where the
// link goes or what it carries.

/** A prepared message as a query parameter, or nothing without one. */
const withText = (key: string, text: string | undefined): string =>
  text === undefined || text === '' ? '' : `?${key}=${encodeURIComponent(text)}`;

/**
 * A user name as one path segment: trimmed and encoded; none for an empty name or one holding
 * "/" or "?", which would point the link at another page.
 */
export const userSegment = (name: string): string | null => {
  const trimmed = name.trim();
  if (trimmed === '' || trimmed.includes('/') || trimmed.includes('?')) return null;
  return encodeURIComponent(trimmed);
};

/** WhatsApp's click-to-chat: the number's digits alone, and the message when there is one. */
export const whatsappLink = (
  number: string,
  text?: string,
  hosts: MessengerHosts = messengerHosts(),
): AppLink | null => {
  const digits = number.replace(/\D/g, '');
  if (digits === '') return null;
  return messengerLink(`${hosts.whatsapp}/${digits}${withText('text', text)}`);
};

/** A Telegram user's page. */
export const telegramLink = (
  user: string,
  hosts: MessengerHosts = messengerHosts(),
): AppLink | null => {
  const segment = userSegment(user);
  return segment === null ? null : messengerLink(`${hosts.telegram}/${segment}`);
};

/** Instagram's direct messages with a user. */
export const instagramLink = (
  user: string,
  hosts: MessengerHosts = messengerHosts(),
): AppLink | null => {
  const segment = userSegment(user);
  return segment === null ? null : messengerLink(`${hosts.instagram}/m/${segment}`);
};

/** An SMS to the phone ("+" and digits only), with the message as its body. */
export const customerSmsLink = (phone: string, text?: string): AppLink | null =>
  phone.replace(/\D/g, '') === '' ? null : smsLink(phone, text);

/** A mail to the address, with the message as its body. */
export const customerEmailLink = (address: string, text?: string): AppLink | null =>
  address.trim() === '' ? null : emailLink(address, undefined, text);
