import { describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { photoPaymentFromQuery, type PhotoPayment } from '../photo_payment';
import { paymentLocation } from './payment_location';

describe('paymentLocation', () => {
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
        paidOn: DateTime.parse('2026-03-05T10:00:00.000Z'),
        isPdf: false,
      },
    ],
    [
      'a PDF with nothing read from it',
      { chatId: 'c1', messageId: 'm2', amount: null, paidOn: null, isPdf: true },
    ],
  ])('carries %s that the page reads back', (_what, photo) => {
    const location = paymentLocation('s1', 'o1', { overBar: true, photo });
    const read = photoPaymentFromQuery(new URL(location, 'https://app.test').searchParams);
    expect(read).toEqual(photo);
  });
});
