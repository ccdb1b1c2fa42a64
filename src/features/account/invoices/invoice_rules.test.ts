/*
 * Checks how an invoice's fields turn into what the person reads: its state, title, sites, line
 * labels, status line, payment note and bank rows. Sample JSON goes through the generated models'
 * `fromJson` first, so the cases use the server's field names and also cover how those are
 * decoded. Most expected texts are in English; Kyrgyz and Russian come in where word order or
 * capitals differ.
 */
import type { JsonObject } from '@/api/records';
import { describe, expect, it } from 'vitest';
import { BillingDetails } from '@/api/generated/models/billing_details';
import { Invoice } from '@/api/generated/models/invoice';
import { InvoiceLine } from '@/api/generated/models/invoice_line';
import {
  invoiceJson,
  invoiceLineJson,
  onlinePaymentJson,
} from '@/api/generated/models/site_samples.fixture';
import { lookupAppLocalizations } from '@/l10n';
import {
  bankRows,
  invoiceLineLabel,
  invoiceRowLine,
  invoiceSites,
  invoiceState,
  invoiceStatusLine,
  invoiceTitle,
  onlineNote,
} from './invoice_rules';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');
/**
 * With no extra fields the sample is an open invoice, number 17, for April 2024, due by 10 May;
 * the expected texts below rest on those values.
 */
const invoice = (extra: JsonObject = {}) => Invoice.fromJson(invoiceJson(extra));

describe('the state an invoice shows', () => {
  // Several rows set flags that compete, which pins the order of the checks: paid comes first,
  // then any status other than open, then the receipt, then the due date. Moving the overdue check
  // above the receipt check would break the second row.
  it.each([
    [
      'paid, even with a receipt and overdue',
      { status: 'paid', has_proof: true, overdue: true },
      'paid',
    ],
    ['open with a receipt, though overdue', { has_proof: true, overdue: true }, 'sent'],
    ['open and overdue', { overdue: true }, 'overdue'],
    ['open', {}, 'open'],
    ['void', { status: 'void', overdue: true }, 'cancelled'],
    ['a status the app does not know', { status: 'refunded' }, 'cancelled'],
  ])('%s', (_name, fields, state) => {
    expect(invoiceState(invoice(fields))).toBe(state);
  });

  // The state of this invoice is "sent", which hides the passed date from the tag. The row line
  // looks at `overdue` itself and not at the state, so the date still shows there.
  it('still names the passed due date of an overdue invoice with a receipt', () => {
    expect(invoiceRowLine(en, invoice({ has_proof: true, overdue: true }))).toBe(
      'It was due by 10 May',
    );
  });
});

describe('invoiceTitle', () => {
  it.each([
    [en, 'Invoice #17 for April 2024'],
    [ru, 'Счёт №17 за апрель 2024'],
  ])('%#', (l10n, title) => {
    expect(invoiceTitle(l10n, invoice())).toBe(title);
  });

  it('starts the Kyrgyz title, month first, with a capital letter', () => {
    const title = invoiceTitle(ky, invoice());
    expect(title.charAt(0)).toBe(title.charAt(0).toUpperCase());
    // The check above would also pass for a character without case, such as a digit or "№". This
    // one proves that the title starts with a letter, and so with the month.
    expect(title.charAt(0)).not.toBe(title.charAt(0).toLowerCase());
    expect(title.endsWith('№17 эсеп')).toBe(true);
  });
});

describe('invoiceSites', () => {
  it('names each site once, in the order the lines bring them', () => {
    // "Tulip" comes twice, with another site between, so the test catches both a repeat and a
    // changed order.
    const lines = ['Tulip', 'Bazaar', 'Tulip'].map((name) => invoiceLineJson({ site_name: name }));
    expect(invoiceSites(invoice({ lines }))).toBe('Tulip, Bazaar');
    // The void status matters here: an open invoice would show its due date in this place instead
    // of its sites.
    expect(invoiceRowLine(en, invoice({ status: 'void', lines }))).toBe('Tulip, Bazaar');
  });
});

describe('invoiceLineLabel', () => {
  const label = (l10n: typeof en, fields: JsonObject) =>
    invoiceLineLabel(l10n, InvoiceLine.fromJson(invoiceLineJson(fields)));
  // Some rows cover fallbacks. `seo_audit` has no case of its own and is named by its tier, as a
  // plan is; an unknown tier gives an empty label. The bot kinds name the answers when there are
  // any and otherwise the conversations, so 200 answers with 300 conversations mentions only the
  // 200.
  it.each([
    [{ kind: 'plan', plan: 'pro', months: 12 }, 'Pro for a year'],
    [{ kind: 'plan', plan: 'start', months: 1 }, 'Start'],
    [{ kind: 'plan', plan: 'platinum', months: 1 }, ''],
    [{ kind: 'seo_audit', plan: 'business', months: 12 }, 'Business for a year'],
    [{ kind: 'ai_request', shop: 'Zara' }, 'AI scraper Zara'],
    [{ kind: 'private_shop', shop: 'Zara' }, 'Only yours: Zara'],
    [{ kind: 'premium_shop', shop: 'Zara' }, 'Premium shop Zara'],
    [{ kind: 'extra_shops', shops: 1 }, '1 shop over the plan'],
    [
      { kind: 'bot_addons', answers: 0, conversations: 300 },
      'AI bot: add-on for 300 conversations',
    ],
    [{ kind: 'bot_addons', answers: 200, conversations: 300 }, 'AI bot: add-on for 200 answers'],
    [{ kind: 'bot_overage', answers: 1, conversations: 9 }, 'AI bot: 1 answer over the limit'],
    [
      { kind: 'bot_overage', answers: 0, conversations: 9 },
      'AI bot: 9 conversations over the limit',
    ],
    [{ kind: 'ai_pack', actions: 500 }, 'AI action packs: 500 actions'],
    [{ kind: 'ai_overage', actions: 1 }, 'AI actions paid as you go: 1 action'],
    [{ kind: 'site_discount', percent: 20 }, '20% off an additional site'],
    [{ kind: 'pilot_discount', percent: 10 }, 'Pilot discount 10%'],
    [{ kind: 'messages', messages: 45 }, 'WhatsApp and SMS to customers: 45 messages'],
    [{ kind: 'referral' }, 'Free month for an invite'],
  ])('%o', (fields, text) => {
    expect(label(en, fields)).toBe(text);
  });

  it('puts the Kyrgyz shop name first', () => {
    expect(label(ky, { kind: 'premium_shop', shop: 'Zara' }).startsWith('Zara')).toBe(true);
  });
});

describe('the headline’s status line', () => {
  // The day is taken after a change to local time. 09:00 UTC falls on 3 May in zones from UTC-9 to
  // UTC+14, so the expected day doesn't hang on a machine's zone within that range.
  const closed = '2024-05-03T09:00:00.000Z';
  // The last row has no closing time, so the day is an empty string and the text keeps the space
  // before it.
  it.each([
    ['open', {}, 'Pay by 10 May'],
    [
      'paid by QR',
      { status: 'paid', paid_online: true, closed_at: closed },
      'Paid by QR through Finik on 3 May',
    ],
    ['paid', { status: 'paid', closed_at: closed }, 'Paid 3 May'],
    ['cancelled without a day', { status: 'void' }, 'Cancelled '],
  ])('%s', (_name, fields, text) => {
    expect(invoiceStatusLine(en, invoice(fields))).toBe(text);
  });
});

describe('onlineNote', () => {
  // The failure is the server's own wording. "amount differs" is the one text here that gets its
  // own note; "card declined" falls under the general one.
  const failed = (failure: string) => onlinePaymentJson({ status: 'failed', failure });
  it.each([
    ['a different amount', { online_payment: failed('amount differs') }, 'wrongAmount'],
    ['any other failure', { online_payment: failed('card declined') }, 'failed'],
    [
      'a failure of an invoice no longer open',
      { status: 'paid', online_payment: failed('x') },
      'none',
    ],
    ['a payment still going', { online_payment: onlinePaymentJson() }, 'none'],
    ['no payment', {}, 'none'],
  ])('%s', (_name, fields, note) => {
    expect(onlineNote(invoice(fields))).toBe(note);
  });
});

describe('bankRows', () => {
  // Starts with every detail empty, so a case names only what it fills in.
  const pay = (fields: JsonObject) =>
    BillingDetails.fromJson({
      recipient: '',
      bank: '',
      account: '',
      note: '',
      has_qr: false,
      ...fields,
    });
  // Turns both a null result and a list of rows into something `toEqual` can compare, leaving
  // labels and values to the next test.
  const keys = (fields: JsonObject) => bankRows(en, pay(fields), 17)?.map((row) => row.key) ?? null;
  // Rows with an empty value are dropped, while the reference always has one. With nothing filled
  // in, one row is left and the result is null; the bank's name makes two, which is enough. A QR
  // keeps even the lone reference.
  it.each([
    ['nothing but the reference', {}, null],
    ['one detail', { bank: 'Demir' }, ['bank', 'reference']],
    ['only a QR', { has_qr: true }, ['reference']],
    [
      'everything',
      { recipient: 'R', bank: 'B', account: '118' },
      ['recipient', 'bank', 'account', 'reference'],
    ],
  ])('%s', (_name, fields, shown) => {
    expect(keys(fields)).toEqual(shown);
  });

  it('lets the account number and reference be copied, and names the invoice in the reference', () => {
    const rows = bankRows(en, pay({ recipient: 'R', account: '118' }), 17) ?? [];
    expect(rows.map((row) => [row.value, row.copy])).toEqual([
      ['R', false],
      ['118', true],
      ['Tavrix invoice #17', true],
    ]);
  });
});
