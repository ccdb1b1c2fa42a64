/*
 * Checks the address built for the payment page, both as exact text and by reading it back with
 * the parser the page itself uses. The exact cases pin the escaping and the key order, while the
 * round trip shows that nothing of the chat's proof is lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { photoPaymentFromQuery, type PhotoPayment } from '../photo_payment';
import { paymentLocation } from './payment_location';

describe('paymentLocation', () => {
  // Ids are escaped for a path, where a space becomes %20; in the query below the same space
  // becomes a plus sign.
  it.each([
    [{}, '/sites/s%2F1/orders/o%201/payment'],
    [{ overBar: true }, '/sites/s%2F1/over-bar/orders/o%201/payment'],
  ])('%j → %s', (options, expected) => {
    expect(paymentLocation('s/1', 'o 1', options)).toBe(expected);
  });

  it.each<[string, PhotoPayment]>([
    [
      'a photo with its amount and day',
      {
        chatId: 'c&1',
        messageId: 'm=2',
        amount: 120050,
        paidOn: DateTime.parse('2026-03-05'),
        isPdf: false,
      },
    ],
    [
      'a PDF with nothing read from it',
      { chatId: 'c1', messageId: 'm2', amount: null, paidOn: null, isPdf: true },
    ],
  ])('carries %s that the page reads back', (_what, photo) => {
    const location = paymentLocation('s1', 'o1', { overBar: true, photo });
    // The host only makes the relative address parsable; the result does not depend on it.
    const read = photoPaymentFromQuery(new URL(location, 'https://app.test').searchParams);
    expect(read).toEqual(photo);
  });

  // Missing values leave their keys out altogether, and pdf appears only for a PDF. In the second
  // case 23:30 UTC is already 6 March in zones east of UTC, yet the query must still say the 5th.
  it.each<[string, Partial<PhotoPayment>, string]>([
    [
      'everything, keys in one order',
      { amount: 150050, paidOn: DateTime.parse('2026-03-05'), isPdf: true },
      'amount=150050&paidOn=2026-03-05&chat=c+1&photo=m%262&pdf=1',
    ],
    [
      "the day as read, not moved by the phone's zone",
      { paidOn: DateTime.parse('2026-03-05T23:30:00.000Z') },
      'paidOn=2026-03-05&chat=c+1&photo=m%262',
    ],
    ['a photo with nothing read', {}, 'chat=c+1&photo=m%262'],
  ])('puts %s in the query', (_what, read, query) => {
    const photo: PhotoPayment = {
      chatId: 'c 1',
      messageId: 'm&2',
      amount: null,
      paidOn: null,
      isPdf: false,
      ...read,
    };
    expect(paymentLocation('s1', 'o1', { overBar: true, photo })).toBe(
      `/sites/s1/over-bar/orders/o1/payment?${query}`,
    );
  });
});
