import { openableSchemes } from '@/platform/external_links';

/**
 * An outside address the app composed itself from a record's field (a phone number, an e-mail
 * address, a messenger handle), never a text someone typed or sent. Only these may use the
 * phone, mail, SMS and messenger schemes; any other address must be a web page.
 */
export type AppLink = { readonly kind: 'app-link'; readonly href: string };

/** What anyone's address may be: a web page. */
export const webSchemes: readonly string[] = ['http:', 'https:'];

/** What the app's own addresses may be besides a web page: every other scheme the phone takes. */
export const appSchemes: readonly string[] = openableSchemes.filter(
  (scheme) => !webSchemes.includes(scheme),
);

/** The digits of a phone number, with its leading "+" when it has one. */
const dialable = (phone: string): string => {
  const digits = phone.replace(/\D/g, '');
  return phone.trim().startsWith('+') ? `+${digits}` : digits;
};

const query = (entries: Readonly<Record<string, string | undefined>>): string => {
  const parts = Object.entries(entries)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
};

/** A call to a phone number. */
export const phoneLink = (phone: string): AppLink => ({
  kind: 'app-link',
  href: `tel:${dialable(phone)}`,
});

/** An SMS to a phone number, optionally with a prepared text. */
export const smsLink = (phone: string, body?: string): AppLink => ({
  kind: 'app-link',
  href: `sms:${dialable(phone)}${query({ body })}`,
});

/**
 * A mail to an address, optionally with a subject and a prepared text. The address is encoded
 * part by part, so a crafted one ("a@b.kg?cc=c@d.kg", "a@b.kg,c@d.kg") stays one recipient.
 */
export const emailLink = (address: string, subject?: string, body?: string): AppLink => {
  const at = address.lastIndexOf('@');
  const mailbox =
    at < 0
      ? encodeURIComponent(address.trim())
      : `${encodeURIComponent(address.slice(0, at).trim())}@${encodeURIComponent(address.slice(at + 1).trim())}`;
  return { kind: 'app-link', href: `mailto:${mailbox}${query({ subject, body })}` };
};

/**
 * A messenger address the app built itself ("https://wa.me/996…", "tg://resolve?domain=…"). The
 * scheme is still checked when it is opened.
 */
export const messengerLink = (href: string): AppLink => ({ kind: 'app-link', href });

/** The text of an address as the user sees it. */
export const linkText = (link: string | AppLink): string =>
  typeof link === 'string' ? link : link.href;

/**
 * The address to hand to the phone, or null when it must not be opened: a text from anywhere
 * opens only as an http or https page with a host; an address the app built may also call, mail,
 * text or open a messenger. Anything else (javascript:, intent:, data:, file:, a bare word) is
 * refused. The answer is the address as parsed, so what opens is exactly what was checked.
 */
export const linkToOpen = (link: string | AppLink): string | null => {
  const own = typeof link !== 'string';
  let url: URL;
  try {
    url = new URL(linkText(link));
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (webSchemes.includes(scheme)) return url.hostname === '' ? null : url.href;
  if (own && appSchemes.includes(scheme)) return url.href;
  return null;
};
