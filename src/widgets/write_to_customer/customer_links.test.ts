/*
 * Pins down the exact address built for each way of writing to a customer, and when there is no
 * link at all. The tables feed in names, numbers and addresses holding characters with a meaning
 * in a URL, and expect these to be encoded, dropped or refused. The last checks pass the built
 * links on to the function that decides what may be opened, and cover how the messenger hosts are
 * read from settings.
 */
import { describe, expect, it } from 'vitest';
import { linkToOpen, type AppLink } from '@/widgets/links';
import {
  customerEmailLink,
  customerSmsLink,
  instagramLink,
  telegramLink,
  whatsappLink,
} from './customer_links';
import { messengerHosts } from './messenger_hosts';

/**
 * Passed in explicitly so the expected addresses don't depend on the build settings.
 */
const hosts = {
  whatsapp: 'https://wa.example',
  telegram: 'https://tg.example',
  instagram: 'https://ig.example',
};
/**
 * Keeps null as null, so a refused link can sit in the same table as the built ones.
 */
const href = (link: AppLink | null) => link?.href ?? null;

describe('links to a customer', () => {
  it.each<[string, string, string | null]>([
    ['a plain name', 'aizada_b', 'https://tg.example/aizada_b'],
    ['a name with a space', ' lena p ', 'https://tg.example/lena%20p'],
    ['a Cyrillic name', 'айзада', 'https://tg.example/%D0%B0%D0%B9%D0%B7%D0%B0%D0%B4%D0%B0'],
    ['a name with "#"', 'a#b', 'https://tg.example/a%23b'],
    ['a name with "/"', 'joinchat/abc', null],
    ['a name with "?"', 'shop?start=x', null],
    ['a name reaching up', '../evil', null],
    ['an empty name', '  ', null],
  ])('Telegram: %s', (_, name, expected) => {
    // The name is trimmed before it is encoded, so only the inner blank of " lena p " becomes %20.
    // "#" is encoded and kept, whereas "/" or "?" gives no link; "../evil" is refused for its "/".
    expect(href(telegramLink(name, hosts))).toBe(expected);
  });

  it.each<[string, string, string | null]>([
    ['a plain name', 'lena.p', 'https://ig.example/m/lena.p'],
    ['a name with a space', 'lena p', 'https://ig.example/m/lena%20p'],
    ['a name with "/"', 'lena/../../x', null],
    ['a name with "?"', 'lena?x=1', null],
  ])('Instagram: %s', (_, name, expected) => {
    expect(href(instagramLink(name, hosts))).toBe(expected);
  });

  it.each<[string, string, string | undefined, string | null]>([
    [
      'blanks, brackets and "+"',
      '+996 (555) 30-04-00',
      undefined,
      'https://wa.example/996555300400',
    ],
    [
      'a message',
      '+996555300400',
      'Pay 500 сом & come',
      'https://wa.example/996555300400?text=Pay%20500%20%D1%81%D0%BE%D0%BC%20%26%20come',
    ],
    ['an empty message', '+996555300400', '', 'https://wa.example/996555300400'],
    ['no digits at all', 'call me', 'hi', null],
  ])('WhatsApp: %s', (_, number, text, expected) => {
    // The number is cut down to its digits, losing even the "+". An empty message counts as none,
    // so no bare "?text=" is left behind.
    expect(href(whatsappLink(number, text, hosts))).toBe(expected);
  });

  it.each<[string, string, string | undefined, string | null]>([
    ['a grouped number', '+996 (700) 100-200', undefined, 'sms:+996700100200'],
    ['a number carrying a query', '+996700100200?body=other', 'Hi', 'sms:+996700100200?body=Hi'],
    ['a message with "&"', '0555123456', 'a&body=b', 'sms:0555123456?body=a%26body%3Db'],
    ['no digits', 'none', undefined, null],
  ])('SMS: %s', (_, phone, text, expected) => {
    // Unlike WhatsApp, the "+" stays. A query stored with the number is dropped, and the only body
    // is the message given; its "&" and "=" are encoded so that it remains one parameter.
    expect(href(customerSmsLink(phone, text))).toBe(expected);
  });

  it.each<[string, string, string | undefined, string | null]>([
    ['a plain address', 'elena@mail.test', undefined, 'mailto:elena@mail.test'],
    ['a message', 'elena@mail.test', 'Hi there', 'mailto:elena@mail.test?body=Hi%20there'],
    [
      'a hidden copy',
      'a@b.kg?cc=spy@evil.test',
      'Hi',
      'mailto:a%40b.kg%3Fcc%3Dspy@evil.test?body=Hi',
    ],
    ['a second recipient', 'a@b.kg,spy@evil.test', undefined, 'mailto:a%40b.kg%2Cspy@evil.test'],
    ['an empty address', ' ', 'Hi', null],
  ])('e-mail: %s', (_, address, text, expected) => {
    // Only the last "@" stays literal. Whatever precedes it is encoded, so "?cc=" or a comma in
    // the record becomes part of one address instead of a copy or a second recipient.
    expect(href(customerEmailLink(address, text))).toBe(expected);
  });

  it('opens every link it builds, and nothing else', () => {
    // No hosts are given here, so the messenger links use the configured or default ones, which
    // the opener has to accept.
    for (const link of [
      whatsappLink('+996555', 'x'),
      telegramLink('a'),
      instagramLink('a'),
      customerSmsLink('+996', 'x'),
      customerEmailLink('a@b.kg', 'x'),
    ]) {
      expect(link).not.toBeNull();
      // The check repeats the expectation above for the type checker, which an expect call does
      // not narrow.
      if (link !== null) expect(linkToOpen(link)).not.toBeNull();
    }
  });
});

describe('the messenger hosts', () => {
  it('take the settings, without a trailing "/", and the defaults when empty', () => {
    // Blanks go before the slash does; otherwise the blank at the end would hide the "/" from the
    // trimming. Empty and undefined settings both fall back to the default.
    expect(
      messengerHosts({
        VITE_WHATSAPP_URL: ' https://wa.test/ ',
        VITE_TELEGRAM_URL: '',
        VITE_INSTAGRAM_URL: undefined,
      }),
    ).toEqual({
      whatsapp: 'https://wa.test',
      telegram: 'https://t.me',
      instagram: 'https://ig.me',
    });
  });
});
