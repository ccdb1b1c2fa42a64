// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { BulkItemSkipReason } from './bulk_item_skip_reason';
import { BulkItemStatus } from './bulk_item_status';
import { BulkItemStatusRequest } from './bulk_item_status_request';
import { BulkItemStatusResult } from './bulk_item_status_result';
import { BulkUndoResult } from './bulk_undo_result';
import { itemInOrderJson, shopOrderJson } from './buying_samples.fixture';
import { OrderItemStatus } from './order_item_status';
import { TrackingImportRequest } from './tracking_import_request';
import { TrackingImportResult } from './tracking_import_result';
import { TrackingMatch } from './tracking_match';
import { TrackingSkipReason } from './tracking_skip_reason';

/**
 * One changed line as the server sends it, with `from` holding the status before the change. The
 * tests below use it both as input and as expected output, so a key lost or renamed between
 * reading and writing shows up.
 */
const change = { entry: itemInOrderJson(), from: 'pending' };
/**
 * Takes any string, not just a `BulkItemSkipReason` value, so that a reason outside the enum, such
 * as 'locked', can be put into an answer.
 */
const skip = (reason: string) => ({ entry: itemInOrderJson(), reason });

describe('bulk status changes', () => {
  it.each<[string, BulkItemStatusRequest, JsonObject]>([
    [
      'only line ids',
      BulkItemStatusRequest.create({ status: BulkItemStatus.bought, itemIds: ['i1', 'i2'] }),
      { status: 'bought', item_ids: ['i1', 'i2'] },
    ],
    [
      'a preview of whole orders with a note',
      BulkItemStatusRequest.create({
        status: BulkItemStatus.arrived,
        orderIds: ['o1'],
        note: 'Came with cargo',
        preview: true,
      }),
      { status: 'arrived', order_ids: ['o1'], note: 'Came with cargo', preview: true },
    ],
    [
      'applying',
      BulkItemStatusRequest.create({
        status: BulkItemStatus.unavailable,
        itemIds: ['i1'],
        preview: false,
      }),
      { status: 'unavailable', item_ids: ['i1'], preview: false },
    ],
  ])('a request with %s writes exactly its keys', (_, body, expected) => {
    expect(body.toJson()).toEqual(expected);
    // `toEqual` overlooks key order and keys whose value is undefined; comparing the key lists
    // catches both. An optional field that was not given must leave no key at all, while `preview:
    // false` must still be written.
    expect(Object.keys(body.toJson())).toEqual(Object.keys(expected));
  });

  it('has every status as a value of the line status, and no $unknown of its own', () => {
    for (const status of BulkItemStatus.valuesDefined) {
      // Goes through the wire text: 'bought' from one enum has to name a member of the other. A
      // status added to `BulkItemStatus` alone would come back as unknown here, and screens could
      // not label it.
      expect(OrderItemStatus.isUnknown(OrderItemStatus.fromJson(status.toJson()))).toBe(false);
    }
    // Follows from `{ unknown: false }` in the enum's definition.
    expect(BulkItemStatus.hasUnknown).toBe(false);
    expect(String(BulkItemStatus.bought)).toBe('bought');
  });

  it('reads a preview without an action id, and an applied change with one', () => {
    const preview = BulkItemStatusResult.fromJson({ changed: [change], skipped: [] });
    expect(preview.actionId).toBeNull();
    expect(preview.changed[0]?.from).toBe(OrderItemStatus.pending);
    // The missing id is left out when writing, not written as null; `toEqual` would fail on an
    // `action_id: null`.
    expect(preview.toJson()).toEqual({ changed: [change], skipped: [] });
    const applied = { changed: [], skipped: [skip('cancelled')], action_id: 'ba1' };
    expect(BulkItemStatusResult.fromJson(applied).toJson()).toEqual(applied);
  });

  // The text 'unknown' marks a row whose result is checked with `isUnknown`. Such a member keeps
  // the text it was read from, so it can't be compared by identity with one fixed member.
  it.each<[string, BulkItemSkipReason | 'unknown']>([
    ['unchanged', BulkItemSkipReason.unchanged],
    ['dropped', BulkItemSkipReason.dropped],
    ['locked', 'unknown'],
  ])('reads the skip reason %s', (reason, expected) => {
    const read = BulkItemStatusResult.fromJson({ changed: [], skipped: [skip(reason)] });
    const member = read.skipped[0]!.reason;
    if (expected === 'unknown') expect(BulkItemSkipReason.isUnknown(member)).toBe(true);
    else expect(member).toBe(expected);
  });

  // Both lists are required even when they would be empty. The last row shows that a fault inside
  // one entry fails the whole answer; the entry is not dropped.
  it.each<[string, JsonObject]>([
    ['no "changed"', { skipped: [] }],
    ['no "skipped"', { changed: [] }],
    ['a change without "from"', { changed: [{ entry: itemInOrderJson() }], skipped: [] }],
  ])('fails the answer with %s', (_, json) => {
    expect(() => BulkItemStatusResult.fromJson(json)).toThrow(TypeError);
  });

  it('reads the undo counts; "kept" is required', () => {
    // `kept: 0` is a real count and reads as 0, whereas a missing `kept` throws below instead of
    // defaulting to 0.
    const undo = BulkUndoResult.fromJson({ undone: 2, kept: 0 });
    expect([undo.undone, undo.kept]).toEqual([2, 0]);
    expect(String(undo)).toBe('BulkUndoResult(undone: 2, kept: 0)');
    expect(() => BulkUndoResult.fromJson({ undone: 2 })).toThrow(TypeError);
  });
});

describe('tracking import', () => {
  const line = { line: 3, text: 'TR-1001 YT-555', number: 'TR-1001', tracking_number: 'YT-555' };
  const match = {
    line,
    shop_order: shopOrderJson(),
    batch_id: 'b1',
    batch_name: 'Istanbul, May',
    from: '',
  };

  it('writes both keys of the request, the text untouched', () => {
    // Holds leading and trailing spaces, a tab and a blank line, so trimming or splitting on the
    // client would change the text and fail the test.
    const text = '  TR-1001\tYT-555\n\nTR-1002 YT-556  ';
    expect(TrackingImportRequest.create({ text, preview: true }).toJson()).toEqual({
      text,
      preview: true,
    });
    // Empty text and false are both falsy, yet both keys must be written; a truthiness check in
    // the writer would lose them.
    expect(TrackingImportRequest.create({ text: '', preview: false }).toJson()).toEqual({
      text: '',
      preview: false,
    });
  });

  it('reads a dry run without an action id and writes it back without the key', () => {
    const json = { matched: [match], skipped: [{ line, reason: 'unchanged' }] };
    // An explicit null for `action_id` reads the same as a missing key. `json` itself has no such
    // key, so the comparison below also proves that null is not written back.
    const result = TrackingImportResult.fromJson({ ...json, action_id: null });
    expect(result.actionId).toBeNull();
    expect(result.skipped[0]?.reason).toBe(TrackingSkipReason.unchanged);
    expect(result.toJson()).toEqual(json);
    expect(TrackingImportResult.fromJson({ matched: [], skipped: [] }).toJson()).toEqual({
      matched: [],
      skipped: [],
    });
  });

  it('reads a reason it does not know as $unknown and a line number 3.0 as 3', () => {
    const json = { matched: [], skipped: [{ line: { ...line, line: 3.0 }, reason: 'too_old' }] };
    const result = TrackingImportResult.fromJson({ ...json, action_id: 'ba7' });
    // A reason outside the enum does not fail the import answer: the line and the action id beside
    // it are still read.
    expect(TrackingSkipReason.isUnknown(result.skipped[0]!.reason)).toBe(true);
    expect(result.skipped[0]?.line.line).toBe(3);
    expect(result.actionId).toBe('ba7');
  });

  // Each row replaces one key of `match`, so a field left out of the comparison makes exactly its
  // own row fail. The first two rows change a value inside a nested record, which must count as
  // well.
  it.each<[string, JsonObject]>([
    ['another line', { line: { ...line, line: 4 } }],
    ['another shop order', { shop_order: shopOrderJson({ tracking_number: 'YT-1' }) }],
    ['another batch', { batch_id: 'b2' }],
    ['another batch name', { batch_name: '' }],
    ['another previous number', { from: 'YT-0' }],
  ])('tells matches apart by %s', (_, changes) => {
    const a = TrackingMatch.fromJson(match);
    expect(a.equals(TrackingMatch.fromJson({ ...match }))).toBe(true);
    // Equal records must have equal hashes. The reverse is not required, so for the changed match
    // only `equals` is checked.
    expect(a.hashCode()).toBe(TrackingMatch.fromJson({ ...match }).hashCode());
    expect(a.equals(TrackingMatch.fromJson({ ...match, ...changes }))).toBe(false);
  });
});
