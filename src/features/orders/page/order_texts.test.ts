/*
 * Pins the exact wording of the order text, the payment message and the page title. Samples are
 * built as JSON and read through the models' `fromJson`, so cases use snake_case field names while
 * the tested functions read the model's own. Expected texts are lists of lines joined with line
 * breaks, so a missing, extra or moved line fails the case. The tables cover the rules in English,
 * and separate cases cover the other two languages.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import { orderText, orderTitle, paymentText } from './order_texts';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();
/**
 * A no-break space, which the Kyrgyz and Russian amounts have between thousands. A plain space
 * would look the same in a failed comparison but not be equal.
 */
const nb = '\u00a0';

type Changes = Readonly<Record<string, JsonObject[string] | undefined>>;

/**
 * The code D-7 comes before the spread, so a case could still replace it with its own.
 */
const orderOf = (changes: Changes) => orderJson({ code: 'D-7', ...changes });
/**
 * Totals are taken as given and not summed from the items, so each case must set amounts that
 * agree with its lines.
 */
const detail = (order: Changes, items: readonly JsonObject[]) =>
  OrderDetail.fromJson(orderDetailJson({ order: orderOf(order), items: [...items] }));

/**
 * Prices are in hundredths: 2 × 650000 = 1300000, which prints as 13,000 KGS.
 */
const coat = orderItemJson({
  id: 'i1',
  title: 'Wool coat',
  color: 'camel',
  size: 'M',
  qty: 2,
  unit_price: 650000,
});
/**
 * Empty colour and size must leave no stray " · " behind. The quantity is not set, so the expected
 * "1 pc" rests on the sample's own default.
 */
const scarf = orderItemJson({ id: 'i2', title: 'Scarf', color: '', size: '', unit_price: 120000 });

describe('orderText', () => {
  // The closing line depends on the order of checks: an overpayment is looked at first, and only
  // without one is a positive balance shown. With both at zero, as in the second case, the text
  // ends at the total.
  it.each([
    {
      name: 'a part-paid order lists what is still sold and what is left',
      order: { total: 1420000, paid_total: 420000, balance: 1000000, overpaid: 0 },
      items: [coat, scarf, orderItemJson({ id: 'i3', title: 'Gone', status: 'unavailable' })],
      text: [
        'Order D-7',
        '• Wool coat · camel · M · 2 pcs — 13,000 KGS',
        '• Scarf · 1 pc — 1,200 KGS',
        'Total: 14,200 KGS',
        'Paid: 4,200 KGS',
        'Left to pay: 10,000 KGS',
      ],
    },
    {
      name: 'refunded and returned lines drop out; nothing paid gives no paid line',
      order: { total: 0, paid_total: 0, balance: 0, overpaid: 0 },
      items: [
        orderItemJson({ id: 'a', status: 'refunded' }),
        orderItemJson({ id: 'b', status: 'returned' }),
      ],
      text: ['Order D-7', 'Total: 0 KGS'],
    },
    {
      name: 'an overpaid order says so instead of what is left',
      order: { total: 120000, paid_total: 125000, balance: 0, overpaid: 5000 },
      items: [scarf],
      text: [
        'Order D-7',
        '• Scarf · 1 pc — 1,200 KGS',
        'Total: 1,200 KGS',
        'Paid: 1,250 KGS',
        'Paid too much: 50 KGS',
      ],
    },
  ])('$name', ({ order, items, text }) => {
    expect(orderText(en, detail(order, items))).toBe(text.join('\n'));
  });

  it('speaks Kyrgyz and Russian with their own words and number marks', () => {
    // An amount with a fraction, 120050 for 1200.50, shows both number marks at once: the no-break
    // space and the decimal comma. Nothing is paid, so no paid line is expected.
    const d = detail({ total: 120050, paid_total: 0, balance: 120050, overpaid: 0 }, [
      orderItemJson({ title: 'Scarf', size: '', color: '', unit_price: 120050 }),
    ]);
    expect(orderText(ky, d)).toBe(
      [
        'D-7 буйрутма',
        `• Scarf · 1 даана — 1${nb}200,50 сом`,
        `Жалпы: 1${nb}200,50 сом`,
        `Төлөнө турган калдык: 1${nb}200,50 сом`,
      ].join('\n'),
    );
    expect(orderText(ru, d)).toBe(
      [
        'Заказ D-7',
        `• Scarf · 1 шт — 1${nb}200,50 сом`,
        `Итого: 1${nb}200,50 сом`,
        `Осталось оплатить: 1${nb}200,50 сом`,
      ].join('\n'),
    );
  });
});

describe('paymentText', () => {
  const order = (changes: Changes) => Order.fromJson(orderOf(changes));
  const site = (changes: Changes) => Site.fromJson(siteJson(changes));

  // The amount is the rest of the deposit while that is short: 100000 − 50000 = 50000, or 500 KGS,
  // although the balance is 200000. Once paid equals the deposit, as in the last case, the balance
  // of 150000 is asked for. Transfer details or a QR code are each enough to bring the line about
  // the transfer comment.
  it.each([
    {
      name: 'no transfer details and no QR: the amount and the status link',
      order: { deposit_due: 0, paid_total: 0, balance: 250000 },
      site: { url: 'https://shop.example', payment_transfer: '', has_payment_qr: false },
      text: ['Order D-7: 2,500 KGS to pay.', 'Order status: https://shop.example/o/D-7'],
    },
    {
      name: 'a half-paid deposit asks for the rest of the deposit; one trailing slash goes',
      order: { deposit_due: 100000, paid_total: 50000, balance: 200000 },
      site: {
        url: 'https://shop.example/',
        payment_transfer: 'Mbank 0555 123 456',
        has_payment_qr: false,
      },
      text: [
        'Order D-7: 500 KGS to pay.',
        'Transfer to: Mbank 0555 123 456',
        'Put D-7 in the transfer comment.',
        'Order status: https://shop.example/o/D-7',
      ],
    },
    {
      name: 'a QR alone asks for the code in the comment; only one trailing slash goes',
      order: { deposit_due: 100000, paid_total: 100000, balance: 150000 },
      site: { url: 'https://shop.example//', payment_transfer: '', has_payment_qr: true },
      text: [
        'Order D-7: 1,500 KGS to pay.',
        'Put D-7 in the transfer comment.',
        'Payment QR code and order status: https://shop.example//o/D-7',
      ],
    },
  ])('$name', ({ order: o, site: s, text }) => {
    // The case's fields are renamed to `o` and `s` so that they don't hide the `order` and `site`
    // builders called here.
    expect(paymentText(en, order(o), site(s))).toBe(text.join('\n'));
  });

  it('puts the code first in Kyrgyz', () => {
    // With no deposit, 0 < 0 is false and the balance is due: 50000 gives 500 сом. Both transfer
    // details and a QR code are set, so every optional piece appears.
    const text = paymentText(
      ky,
      order({ deposit_due: 0, paid_total: 0, balance: 50000 }),
      site({ url: 'https://a.kg', payment_transfer: 'Optima', has_payment_qr: true }),
    );
    expect(text).toBe(
      [
        'D-7 буйрутма: төлөнө турган сумма 500 сом.',
        'Которуу: Optima',
        'Которуунун комментарийине D-7 деп жазыңыз.',
        'Төлөм үчүн QR-код жана буйрутманын статусу: https://a.kg/o/D-7',
      ].join('\n'),
    );
    // Checked apart because the two message builders write their headings themselves and don't
    // call `orderTitle`.
    expect(orderTitle(ky, 'D-7')).toBe('D-7 буйрутма');
    expect(orderTitle(ru, 'D-7')).toBe('Заказ D-7');
  });
});
