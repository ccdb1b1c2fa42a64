// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { shopReportJson } from './buying_samples.fixture';
import { CargoReport } from './cargo_report';
import { CargoReportStage } from './cargo_report_stage';
import { ShopMail } from './shop_mail';
import { ShopMailBox } from './shop_mail_box';
import { ShopMailKind } from './shop_mail_kind';
import { ShopMailResult } from './shop_mail_result';
import { ShopReport } from './shop_report';
import { ShopReportStatus } from './shop_report_status';

/**
 * Holds the ten required keys and no optional one, in the order of the record's table, because the
 * first test compares key lists. Other tests spread it and change single fields.
 */
const mail = {
  id: 'm1',
  sender: 'orders@shop.example',
  subject: 'Your order TR-1001 has shipped',
  received_at: '2024-05-03T07:00:00.000Z',
  result: 'matched',
  kind: 'shop',
  shop: 'Shop Example',
  order_number: 'TR-1001',
  tracking_numbers: ['YT-555'],
  note: '',
};
/**
 * A copy that lacks one required key; `mail` itself stays whole for the other tests.
 */
const { tracking_numbers: _numbers, ...withoutNumbers } = mail;

describe('shop mails', () => {
  it('reads a mail without links and reports, and writes its ten keys only', () => {
    const read = ShopMail.fromJson(mail);
    expect([read.result, read.kind]).toEqual([ShopMailResult.matched, ShopMailKind.shop]);
    // Absent optional fields read as null, not undefined, and the key check below proves that
    // those nulls are not written.
    expect([read.report, read.cargo, read.shopOrderId, read.shipmentId]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(Object.keys(read.toJson())).toEqual(Object.keys(mail));
  });

  it('reads a cargo mail with everything and writes it back', () => {
    // The values need not agree with each other: a `no_order` mail that carries a shop order and a
    // parcel is still read. `expected_date` has no zone mark and must be written back without one,
    // while `received_at` keeps its `Z`.
    const json = {
      ...mail,
      kind: 'cargo',
      result: 'no_order',
      shop_order_id: 'so1',
      purchase_batch_id: 'b1',
      shipment_id: 'sh1',
      report: shopReportJson({ expected_date: '2024-05-12T00:00:00.000' }),
      cargo: { carrier: 'Kargo KG', stage: 'received', status_text: 'At the warehouse' },
    };
    const read = ShopMail.fromJson(json);
    expect(read.cargo?.stage).toBe(CargoReportStage.received);
    expect(read.toJson()).toEqual(json);
  });

  it('reads a mailbox whose address is null or missing as without address', () => {
    for (const json of [{ mails: [], address: null }, { mails: [] }]) {
      const box = ShopMailBox.fromJson(json);
      expect(box.address).toBeNull();
      // A null address is dropped on writing, so both inputs give the same JSON.
      expect(box.toJson()).toEqual({ mails: [] });
    }
    expect(ShopMailBox.fromJson({ mails: [mail], address: 'demo@in.example' }).mails).toHaveLength(
      1,
    );
  });

  // Required fields get no fallback, whether the key is missing or null. List elements are checked
  // as well: the number 5 is refused, not turned into text.
  it.each<[string, JsonObject]>([
    ['no "tracking_numbers"', withoutNumbers],
    ['a null note', { ...mail, note: null }],
    ['a number among the tracking numbers', { ...mail, tracking_numbers: [5] }],
  ])('fails for %s', (_, json) => {
    expect(() => ShopMail.fromJson(json)).toThrow(TypeError);
  });

  it('reads result and kind values it does not know as $unknown', () => {
    // Unlike a wrong type, an unfamiliar enum value does not fail the mail, so a new value from
    // the server leaves the mailbox readable.
    const read = ShopMail.fromJson({ ...mail, result: 'spam', kind: 'bank' });
    expect(ShopMailResult.isUnknown(read.result)).toBe(true);
    expect(String(read.result)).toBe('ShopMailResult.$unknown');
    expect(ShopMailKind.isUnknown(read.kind)).toBe(true);
  });
});

describe('shop and cargo reports', () => {
  // A null in the second column means that no defined member matches, so the test asks `isUnknown`
  // instead of comparing members.
  it.each<[string, ShopReportStatus | null, string]>([
    ['', ShopReportStatus.empty, ''],
    ['cancelled', ShopReportStatus.cancelled, 'cancelled'],
    ['lost', null, 'ShopReportStatus.$unknown'],
  ])('reads the shop status %j', (status, member, text) => {
    const read = ShopReport.fromJson(shopReportJson({ status })).status;
    if (member === null) expect(ShopReportStatus.isUnknown(read)).toBe(true);
    else expect(read).toBe(member);
    // A defined member prints its wire value; an unknown one prints the enum's name with
    // `$unknown`, not the value received.
    expect(String(read)).toBe(text);
  });

  it.each<[string, CargoReportStage | null, string]>([
    ['', CargoReportStage.empty, ''],
    ['problem', CargoReportStage.problem, 'problem'],
    ['customs', null, 'CargoReportStage.$unknown'],
  ])('reads the cargo stage %j', (stage, member, text) => {
    const read = CargoReport.fromJson({ carrier: '', stage, status_text: '' }).stage;
    if (member === null) expect(CargoReportStage.isUnknown(read)).toBe(true);
    else expect(read).toBe(member);
    expect(String(read)).toBe(text);
  });

  it('reads a report without a due day and writes it without the key', () => {
    const read = ShopReport.fromJson(shopReportJson({ expected_date: null }));
    // The null day is read as null and then left out on writing, so the result equals the sample
    // built without changes.
    expect(read.expectedDate).toBeNull();
    expect(read.toJson()).toEqual(shopReportJson());
  });
});
