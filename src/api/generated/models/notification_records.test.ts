// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NotificationItem } from '@/api/generated/models/notification_item';
import { NotificationItemSplitVerdict } from '@/api/generated/models/notification_item_split_verdict';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { NotificationPage } from '@/api/generated/models/notification_page';
import { ProductMergeStatus } from '@/api/generated/models/product_merge_status';
import { ReadNotificationsRequest } from '@/api/generated/models/read_notifications_request';
import { DateTime, FormatError, type JsonObject } from '@/api/records';

/**
 * The keys that come with every kind, and no optional one. Cases spread it first, so a `kind`
 * given after it replaces `new_order`.
 */
const head = {
  id: 'n1',
  site_id: 's1',
  site_name: 'Shop',
  kind: 'new_order',
  at: '2024-05-01T10:00:00.000Z',
  unread: true,
};
/**
 * The rest object has no `kind` key at all, so the case built on it covers a missing key, while
 * the `at` case covers a null one.
 */
const { kind: _kind, ...withoutKind } = head;
/**
 * `unread` is fixed at 3 whatever is passed in.
 */
const page = (...notifications: JsonObject[]) =>
  NotificationPage.fromJson({ notifications, unread: 3, next_cursor: 'c2' });

describe('notification inbox', () => {
  it('reads a page and its cursor; the last page has none', () => {
    const read = page(head, { ...head, id: 'n2', unread: false });
    expect(read.notifications.map((n) => n.id)).toEqual(['n1', 'n2']);
    // One of the two notifications is unread, yet the count is 3: it is taken from the answer, not
    // worked out from the page.
    expect([read.unread, read.nextCursor]).toEqual([3, 'c2']);
    const last = NotificationPage.fromJson({ notifications: [], unread: 0 });
    expect(last.nextCursor).toBeNull();
    // The absent cursor is left out on writing, not sent as null.
    expect(last.toJson()).toEqual({ notifications: [], unread: 0 });
  });

  it.each<[string, JsonObject]>([
    [
      'a new order',
      {
        ...head,
        code: 'A-12',
        customer_name: 'Bek',
        customer_id: 'c1',
        total: 125000,
        currency: 'KGS',
        order_id: 'o1',
      },
    ],
    [
      'a chat message',
      {
        ...head,
        kind: 'chat_message',
        chat_username: 'bek',
        chat_id: 'ch1',
        chat_channel: 'telegram',
        chat_unread: 2,
        message_text: 'hi\nthere',
        message_attachment: 'photo',
      },
    ],
    [
      'a failed post',
      {
        ...head,
        kind: 'post_failed',
        post_id: 'p1',
        page_title: 'Shop IG',
        page_platform: 'instagram',
        post_error: 'token_expired',
      },
    ],
    [
      'an invoice',
      {
        ...head,
        kind: 'invoice',
        invoice_id: 'i1',
        invoice_number: 7,
        invoice_status: 'paid',
        invoice_due_on: '2024-05-10T00:00:00.000',
        total: 990000,
      },
    ],
    [
      'a certificate',
      {
        ...head,
        kind: 'certificate',
        certificate_domain: 'shop.kg',
        certificate_expires: '2024-06-01T00:00:00.000Z',
      },
    ],
    [
      'a merge decision',
      {
        ...head,
        kind: 'merge_decided',
        merge_id: 'm1',
        merge_keep_id: 'p1',
        merge_keep_title: 'Bag',
        merge_drop_title: 'Bag 2',
        merge_note: 'same',
        merge_status: 'merged',
      },
    ],
    [
      'a split decision',
      {
        ...head,
        kind: 'split_decided',
        split_report_id: 'r1',
        split_verdict: 'apart',
        split_keep_id: 'p1',
        split_keep_title: 'Bag',
        split_note: 'differs',
      },
    ],
    [
      'stock back',
      {
        ...head,
        kind: 'stock_back',
        stock_waiting_since: '2024-04-01T00:00:00.000Z',
        stock_wait_id: 'w1',
        stock_product_id: 'p1',
        stock_product_title: 'Bag',
        stock_size: 'M',
        stock_color: 'red',
        stock_qty: 1,
      },
    ],
    [
      'a link priced',
      { ...head, kind: 'link_priced', request_id: 'lr1', code: 'L-3', shop: 'zara.com' },
    ],
    [
      'a payment',
      { ...head, kind: 'online_payment', receipt_amount: 5000, currency: 'KGS', order_id: 'o1' },
    ],
  ])('reads and writes back %s', (_, json) => {
    const item = NotificationItem.fromJson(json);
    // Each key must survive the round trip, so a key misspelt in the record shows up here as a
    // lost one. The invoice's due date carries no zone suffix and has to come back without one.
    expect(item.toJson()).toEqual(json);
    // The two items are separate reads of the same data, so `equals` has to compare by value, not
    // by identity.
    expect(NotificationItem.fromJson(item.toJson()).equals(item)).toBe(true);
  });

  it('cuts whole-number fields toward zero', () => {
    const item = NotificationItem.fromJson({
      ...head,
      total: 12.0,
      receipt_amount: 12.7,
      chat_unread: 12.9,
      invoice_number: 12.5,
      stock_qty: 12.0,
    });
    // Fractions are cut, not rounded: 12.7 and 12.9 both give 12, where rounding would give 13.
    expect([
      item.total,
      item.receiptAmount,
      item.chatUnread,
      item.invoiceNumber,
      item.stockQty,
    ]).toEqual([12, 12, 12, 12, 12]);
  });

  it('lists an unknown kind as $unknown and reads unknown verdicts and statuses alike', () => {
    const item = NotificationItem.fromJson({
      ...head,
      kind: 'parcel_arrived',
      split_verdict: 'maybe',
      merge_status: 'pending',
    });
    expect(NotificationKind.isUnknown(item.kind)).toBe(true);
    // The optional chaining covers null, which stands for an absent key. A key that is present
    // with an unfamiliar value gives the unknown member instead, so the two cases stay distinct.
    expect(item.splitVerdict?.isUnknown).toBe(true);
    expect(item.mergeStatus?.isUnknown).toBe(true);
    // The text form lists fields by their code names in declared order, so moving one of the first
    // four in the record breaks this pattern.
    expect(String(item)).toMatch(
      /^NotificationItem\(id: n1, siteId: s1, siteName: Shop, kind: NotificationKind\.\$unknown, /,
    );
    // The unknown member keeps the text it was read from, so writing the item back does not lose a
    // kind this app has no name for.
    expect(item.toJson()).toMatchObject({ kind: 'parcel_arrived' });
  });

  it('reads the enums by their JSON values', () => {
    const item = NotificationItem.fromJson({
      ...head,
      split_verdict: 'linked',
      merge_status: 'merged',
    });
    // `toBe` checks identity: reading a known value yields the shared enum member itself, so code
    // may compare members with `===`.
    expect(item.kind).toBe(NotificationKind.newOrder);
    expect(item.splitVerdict).toBe(NotificationItemSplitVerdict.linked);
    expect(item.mergeStatus).toBe(ProductMergeStatus.merged);
    // The unknown member is not counted. Adding a kind to the enum means raising this number.
    expect(NotificationKind.valuesDefined).toHaveLength(14);
  });

  it.each<[string, JsonObject, ErrorConstructor | typeof FormatError]>([
    ['without kind', withoutKind, TypeError],
    ['without at', { ...head, at: null }, TypeError],
    ['with an at that is not a date', { ...head, at: 'yesterday' }, FormatError],
  ])('fails the whole page for a notification %s', (_, json, error) => {
    // The first notification is readable, so the throw comes from the second, and nothing of the
    // page is returned. A missing or null required field gives a `TypeError`; text that is no date
    // gives a `FormatError`.
    expect(() => page(head, json)).toThrow(error);
  });

  it('marks all read up to a time, sending that time alone', () => {
    // The 123 milliseconds must reach the server unchanged, because cutting them would name an
    // earlier moment than the one asked for.
    const until = DateTime.parse('2024-05-01T10:00:00.123Z');
    expect(ReadNotificationsRequest.create({ until }).toJson()).toEqual({
      until: '2024-05-01T10:00:00.123Z',
    });
  });
});
