// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { CheckOwnProductsSheetRequest } from './check_own_products_sheet_request';
import { LinkOwnProductsSheetRequest } from './link_own_products_sheet_request';
import { OwnProductsImport } from './own_products_import';
import { OwnProductsImportLineKind } from './own_products_import_line_kind';
import { OwnProductsImportProblem } from './own_products_import_problem';
import { OwnProductsImportProblemCode } from './own_products_import_problem_code';
import { OwnProductsSheet } from './own_products_sheet';
import { OwnProductsSheetChangeKind } from './own_products_sheet_change_kind';
import { OwnProductsSheetCheck } from './own_products_sheet_check';
import { OwnProductsSheetSyncError } from './own_products_sheet_sync_error';
import { UpdateOwnProductsSheetRequest } from './update_own_products_sheet_request';

/**
 * The two required keys and nothing else; tests below spread it and add the one key they are
 * about.
 */
const unlinked = { linked: false, service_email: 'sync@service.test' } satisfies JsonObject;

/**
 * Keys stand in the record's declared order and `synced_at` already has its milliseconds, since
 * the round trip below is compared as text. `tab_id: 0` and `push: false` are there as falsy
 * values that must not be lost.
 */
const linked = {
  linked: true,
  service_email: 'sync@service.test',
  url: 'https://sheets.test/d/1',
  title: 'Stock',
  tab_id: 0,
  tab_title: 'Sheet1',
  can_edit: true,
  pull: true,
  push: false,
  synced_at: '2025-03-01T09:00:00.000Z',
  sync_error: 'no_access',
  problems: [{ row: 4, title: 'Top', code: 'bad_price', value: '12,5a' }],
  changes: [
    { kind: 'price', title: 'Top', from: 150000, to: 160000, product_id: 'own1', size: 'S' },
  ],
} satisfies JsonObject;

describe('OwnProductsSheet', () => {
  it('reads a site without a sheet with every other member null, lists included', () => {
    const s = OwnProductsSheet.fromJson(unlinked);
    expect([s.url, s.tabId, s.canEdit, s.pull, s.push, s.syncedAt, s.syncError]).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    // Null lists mean the answer said nothing about them, so callers need `?.` before reading an
    // entry, as the next test does.
    expect([s.problems, s.changes]).toEqual([null, null]);
    // Nulls leave no keys when written, which brings back exactly the two keys that were read.
    expect(s.toJson()).toEqual(unlinked);
  });

  it('reads a linked sheet and writes it back in order', () => {
    const s = OwnProductsSheet.fromJson(linked);
    expect(s.syncError).toBe(OwnProductsSheetSyncError.noAccess);
    expect(s.changes?.[0]?.kind).toBe(OwnProductsSheetChangeKind.price);
    expect(s.problems?.[0]?.code).toBe(OwnProductsImportProblemCode.badPrice);
    // Text comparison also catches a changed key order, in the nested problem and change too.
    expect(JSON.stringify(s.toJson())).toBe(JSON.stringify(linked));
  });

  // An explicit null counts as absent, while `[]` stays a list. The literal 3.0 is the same
  // JavaScript number as 3, so it passes as an integer.
  it.each<[string, JsonObject, (s: OwnProductsSheet) => unknown, unknown]>([
    ['a null sync error as none', { sync_error: null }, (s) => s.syncError, null],
    ['changes: [] as an empty list', { changes: [] }, (s) => s.changes, []],
    ['a real tab id as an integer', { tab_id: 3.0 }, (s) => s.tabId, 3],
  ])('reads %s', (_, changes, member, expected) => {
    // The row's keys are spread last, so they win over those of `unlinked`.
    expect(member(OwnProductsSheet.fromJson({ ...unlinked, ...changes }))).toEqual(expected);
  });

  it('reads a sync error it does not know as $unknown', () => {
    // An unlisted error becomes a member marked unknown. Were it read as null, a failed sync would
    // look like one without an error.
    expect(
      OwnProductsSheet.fromJson({ ...unlinked, sync_error: 'quota' }).syncError?.isUnknown,
    ).toBe(true);
  });
});

describe('imports and checks', () => {
  it('reads a problem without a value and writes no value back', () => {
    const json = { row: 3.0, title: 'Top', code: 'no_price' };
    const p = OwnProductsImportProblem.fromJson(json);
    expect(p.value).toBeNull();
    expect(p.row).toBe(3);
    // `value` was null on the record; had it been written as null, this comparison would fail, as
    // `toEqual` forgives undefined but not null.
    expect(p.toJson()).toEqual({ row: 3, title: 'Top', code: 'no_price' });
  });

  // One unlisted code must not cost the user the whole answer: the problem keeps its `value`, and
  // the lines beside it are read as usual.
  it('reads a problem code it does not know and the rest of the answer', () => {
    const answer = OwnProductsImport.fromJson({
      lines: [
        { row: 2, title: 'Top', kind: 'new' },
        { row: 3, title: 'Skirt', kind: 'update', product_id: 'own2' },
      ],
      problems: [{ row: 5, title: 'Bag', code: 'too_long', value: '300' }],
      applied: false,
    });
    expect(answer.problems[0]?.code.isUnknown).toBe(true);
    expect(answer.problems[0]?.value).toBe('300');
    expect(answer.lines.map((l) => l.kind)).toEqual([
      OwnProductsImportLineKind.valueNew,
      OwnProductsImportLineKind.update,
    ]);
  });

  it('reads the check of a sheet', () => {
    // An empty title, empty lists and a false `can_edit` are all valid, but each key has to be
    // present because the record has no optional member.
    const check = OwnProductsSheetCheck.fromJson({
      title: '',
      tabs: [
        { id: 0, title: 'Sheet1' },
        { id: 17.0, title: 'Prices' },
      ],
      tab_id: 0,
      can_edit: false,
      lines: [],
      problems: [],
    });
    expect(check.tabs[1]?.id).toBe(17);
  });

  // Tab 0 must be written out. If 0 were dropped as falsy, the body would equal the one without a
  // tab, and the check would go to the tab in the link instead. In the same way `push: false` is
  // sent, while the switch that was not given has no key, so the body names only what changes.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a check without a tab',
      CheckOwnProductsSheetRequest.create({ url: 'https://sheets.test/d/1' }),
      { url: 'https://sheets.test/d/1' },
    ],
    [
      'a check of tab 0',
      CheckOwnProductsSheetRequest.create({ url: 'https://sheets.test/d/1', tabId: 0 }),
      { url: 'https://sheets.test/d/1', tab_id: 0 },
    ],
    [
      'a link with its chosen tab',
      LinkOwnProductsSheetRequest.create({ url: 'https://sheets.test/d/1', tabId: 17 }),
      { url: 'https://sheets.test/d/1', tab_id: 17 },
    ],
    ['a link without a tab', LinkOwnProductsSheetRequest.create({ url: 'u' }), { url: 'u' }],
    [
      'one switch turned off',
      UpdateOwnProductsSheetRequest.create({ push: false }),
      { push: false },
    ],
    ['the other turned on', UpdateOwnProductsSheetRequest.create({ pull: true }), { pull: true }],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});
