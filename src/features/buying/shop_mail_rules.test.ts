/*
 * Pins down the rules that turn a shop's or a cargo's mail into what the app shows: a tag, a
 * detail, a title and the place a tap leads to. They are plain functions, so nothing is rendered;
 * the tables feed them mails built by `mail` and compare the results. Several rows use values that
 * the app does not know, because those must also give a defined result.
 */
import { describe, expect, it } from 'vitest';
import { CargoReportStage } from '@/api/generated/models/cargo_report_stage';
import { ShopMail } from '@/api/generated/models/shop_mail';
import { ShopReportStatus } from '@/api/generated/models/shop_report_status';
import type { JsonObject } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import {
  cargoMailLocation,
  cargoStageTag,
  mailDetail,
  mailOrderTitle,
  mailTag,
  shopMailLocation,
  shopStatusTag,
} from './shop_mail_rules';

/**
 * Made at the top level because tables such as the one for `mailOrderTitle` use them while the
 * tests are being collected, before any hook would run.
 */
const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

/**
 * Builds a matched shop mail with no trip, parcel or shop order, and lets `changes` override it,
 * so each row names only what sets its case apart. Going through `fromJson` means the keys are the
 * server's, and that unknown words such as "fax" pass through the real parsing.
 */
const mail = (changes: JsonObject = {}): ShopMail =>
  ShopMail.fromJson({
    id: 'm1',
    sender: 'orders@shop.example',
    subject: 'Your order',
    received_at: '2026-03-05T10:00:00Z',
    result: 'matched',
    kind: 'shop',
    shop: 'Mango',
    order_number: 'MNG-1',
    tracking_numbers: [],
    note: '',
    ...changes,
  });

// The result decides first, and the kind matters only for some results. A matched cargo mail is
// "Added to the parcel" unless it has a shop order, while a matched mail of another kind is "Added
// to the order" even when no `shop_order_id` is given. An unknown result reads the same as a
// pending one.
describe('mailTag', () => {
  it.each([
    ['a cargo mail added to a parcel only', { kind: 'cargo' }, 'Added to the parcel', 'success'],
    [
      'a cargo mail added to a shop order',
      { kind: 'cargo', shop_order_id: 'so1' },
      'Added to the order',
      'success',
    ],
    ['a shop mail added to its order', { shop_order_id: 'so1' }, 'Added to the order', 'success'],
    // A kind the app does not know reads like a shop's mail.
    ['a mail of another kind, matched', { kind: 'fax' }, 'Added to the order', 'success'],
    [
      'a cargo mail whose numbers are on no order',
      { kind: 'cargo', result: 'no_order' },
      'Tracking number not on any order',
      'warning',
    ],
    ['a shop mail of no known order', { result: 'no_order' }, 'No such shop order', 'warning'],
    ['a newsletter', { result: 'not_order' }, 'Not about an order', 'neutral'],
    ['a mail that could not be read', { result: 'failed' }, 'Not read', 'danger'],
    ['a mail not read yet', { result: 'pending' }, 'Reading', 'accent'],
    ['a result the app does not know', { result: 'bounced' }, 'Reading', 'accent'],
  ])('tags %s', (_, changes, label, tone) => {
    // Compares the whole tag, so a right label with a wrong tone fails too.
    expect(mailTag(en, mail(changes))).toEqual({ label, tone });
  });

  // This mail has no shop order, so both languages must choose the parcel wording.
  it('speaks Kyrgyz and Russian', () => {
    const parcel = mail({ kind: 'cargo' });
    expect([mailTag(ky, parcel).label, mailTag(ru, parcel).label]).toEqual([
      'Посылкага кошулду',
      'Добавлено в посылку',
    ]);
  });
});

// A failure outranks the kind: a cargo mail shows its cargo detail when matched or of no order,
// but "failed" when it could not be read. The note has two uses. For a mail about no order it is
// shown as it stands; for a failed one it is a code, where "off" and "gone" have their own
// sentences and other codes share a general one. A pending mail's note is not shown.
describe('mailDetail', () => {
  it.each([
    ['a matched cargo mail', { kind: 'cargo' }, { kind: 'cargo' }],
    ['a cargo mail of no order', { kind: 'cargo', result: 'no_order' }, { kind: 'cargo' }],
    ['a matched shop mail', {}, { kind: 'matched' }],
    ['a shop mail of no order', { result: 'no_order' }, { kind: 'noOrder' }],
    [
      'a mail about no order, with a note',
      { result: 'not_order', note: 'newsletter' },
      { kind: 'note', text: 'newsletter' },
    ],
    ['a mail about no order, without a note', { result: 'not_order' }, { kind: 'none' }],
    [
      'a mail read while reading is off',
      { result: 'failed', note: 'off' },
      { kind: 'failed', text: "Reading emails isn't set up yet." },
    ],
    [
      'a mail that is gone',
      { result: 'failed', note: 'gone' },
      { kind: 'failed', text: 'The email is no longer available. Forward it again.' },
    ],
    [
      'a mail that failed for another cause',
      { result: 'failed', note: 'timeout' },
      { kind: 'failed', text: "The email couldn't be read. Forward it again." },
    ],
    ['a failed cargo mail', { kind: 'cargo', result: 'failed', note: '' }, { kind: 'failed' }],
    ['a mail still being read', { result: 'pending', note: 'queued' }, { kind: 'none' }],
    ['a mail of an unknown result', { result: 'bounced' }, { kind: 'none' }],
  ])('shows for %s', (_, changes, expected) => {
    // Matches only the fields a row lists. The failed cargo row therefore checks the kind of
    // detail and leaves its text open.
    expect(mailDetail(en, mail(changes))).toMatchObject(expected);
  });
});

describe('mailOrderTitle', () => {
  // The rows are named by index (`%#`) because the first column is a whole localizations object.
  // The Russian row has no shop and expects the separator to go with it.
  it.each([
    [en, 'Mango', 'Mango · Order no. MNG-1'],
    [ky, 'Mango', 'Mango · № MNG-1 буйрутма'],
    [ru, '', 'Заказ № MNG-1'],
  ])('joins the shop and the number (%#)', (l10n, shop, expected) => {
    expect(mailOrderTitle(l10n, mail({ shop }))).toBe(expected);
  });
});

describe('where a mail leads', () => {
  // The ids contain a slash or a space on purpose. They have to come out encoded, "s/1" as
  // "s%2F1", or the slash would split the path into an extra segment and match another route.
  it.each([
    [
      'to the trip, even with a parcel',
      { purchase_batch_id: 'b 1', shipment_id: 'sh1' },
      '/sites/s%2F1/buying/b%201',
    ],
    ['to the parcel without a trip', { shipment_id: 'sh/2' }, '/sites/s%2F1/shipments/sh%2F2'],
    ['nowhere without either', {}, undefined],
  ])('leads a cargo mail %s', (_, changes, expected) => {
    expect(cargoMailLocation('s/1', mail({ kind: 'cargo', ...changes }))).toBe(expected);
  });

  // The `shipment_id` that takes a cargo mail to its parcel gives a shop mail no link at all, so
  // the two functions cannot stand in for each other.
  it('leads a shop mail only to its trip, never to a parcel', () => {
    expect(shopMailLocation('s1', mail({ purchase_batch_id: 'b1' }))).toBe('/sites/s1/buying/b1');
    expect(shopMailLocation('s1', mail({ shipment_id: 'sh1' }))).toBeUndefined();
  });
});

// Shops and cargos report with separate sets of words that overlap: "delivered" is "Delivered"
// from a shop but "Handed over" from a cargo, so each needs its own function.
describe('report tags', () => {
  it.each([
    ['placed', 'Placed', 'accent'],
    ['processing', 'Being prepared', 'accent'],
    ['shipped', 'Shipped', 'solidAccent'],
    ['delivered', 'Delivered', 'success'],
    ['cancelled', 'Cancelled', 'danger'],
    ['returned', 'Returned', 'warning'],
  ])('tags a shop report %s', (status, label, tone) => {
    expect(shopStatusTag(en, ShopReportStatus.fromJson(status))).toEqual({ label, tone });
  });

  it.each([
    ['received', 'At the cargo warehouse', 'success'],
    ['sent', 'Sent by the cargo', 'solidAccent'],
    ['arrived', 'Arrived', 'success'],
    ['delivered', 'Handed over', 'success'],
    ['problem', 'Problem', 'danger'],
  ])('tags a cargo stage %s', (stage, label, tone) => {
    expect(cargoStageTag(en, CargoReportStage.fromJson(stage))).toEqual({ label, tone });
  });

  // Parsing must accept any word without throwing, and the tag is then null, which callers have to
  // handle. This differs from `mailTag`, which answers an unknown result with "Reading".
  it('shows no tag for an empty or unknown status or stage', () => {
    expect([
      shopStatusTag(en, ShopReportStatus.fromJson('')),
      shopStatusTag(en, ShopReportStatus.fromJson('lost')),
      cargoStageTag(en, CargoReportStage.fromJson('')),
      cargoStageTag(en, CargoReportStage.fromJson('lost')),
    ]).toEqual([null, null, null, null]);
  });

  // The tags may be null, hence the `?.`; a missing tag would give undefined and fail the
  // comparison.
  it('speaks Russian', () => {
    expect(shopStatusTag(ru, ShopReportStatus.shipped)?.label).toBe('Отправлен');
    expect(cargoStageTag(ru, CargoReportStage.sent)?.label).toBe('Карго отправило');
  });
});
