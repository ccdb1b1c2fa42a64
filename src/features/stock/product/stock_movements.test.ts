/*
 * Checks the stock history helpers on plain data, without drawing anything. Movements from the
 * fixture pass through groupMovements first, and the entries it returns go to the title and
 * subtitle helpers, so the wording cases run the folding code too. Icons, number colours and
 * signed pieces are checked straight from a kind and a delta. The expected values also lean on the
 * fixture's defaults, such as size M and a delta of -1.
 */
import { describe, expect, it } from 'vitest';
import { StockMovementKind } from '@/api/generated/models/stock_movement_kind';
import { DateTime } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { movement } from '../stock_samples.fixture';
import {
  groupMovements,
  movementLook,
  movementSubtitle,
  movementTitle,
  signedPieces,
  type MovementEntry,
} from './stock_movements';

const en = new AppLocalizationsEn();
/**
 * One instant serves as both the clock and the movements' time, so the day difference is 0 and the
 * line says “today” in whatever time zone the tests run. Two separate readings could fall on
 * either side of midnight.
 */
const now = DateTime.now();
const today = now.toUtc().toIsoString();

const receipt = (id: string, size: string, delta: number) =>
  movement({ id, kind: 'receipt', size, delta, receipt_id: 'r1', supplier: 'Tashkent' });

describe('groupMovements', () => {
  // The receipt's movements add up to 2 + 1 + 1 = 4. M gathers 2 + 1 = 3 and stays ahead of L,
  // because a Map keeps a key's first position when its value is updated.
  it('folds a receipt at its first movement, sizes in first-seen order', () => {
    const entries = groupMovements([
      movement({ id: 's1' }),
      receipt('a', 'M', 2),
      receipt('b', 'L', 1),
      receipt('c', 'M', 1),
      movement({ id: 's2' }),
    ]);
    expect(entries.map((e) => [e.key, e.delta])).toEqual([
      ['move-s1', -1],
      ['receipt-r1', 4],
      ['move-s2', -1],
    ]);
    expect(entries[1]?.sizes).toEqual([
      { delta: 3, size: 'M' },
      { delta: 1, size: 'L' },
    ]);
    expect(entries[1]?.supplier).toBe('Tashkent');
  });

  // An empty receipt id and an absent one both mean no group, so x and y keep their own rows. The
  // last movement still joins r1 across the rows between them, giving 2 + 1 = 3.
  it('keeps two receipts apart and leaves a receipt without an id single', () => {
    const entries = groupMovements([
      receipt('a', 'M', 2),
      movement({ id: 'x', kind: 'receipt', receipt_id: '', delta: 5 }),
      movement({ id: 'y', kind: 'receipt', delta: 1 }),
      movement({ id: 'b', kind: 'receipt', size: 'S', delta: 2, receipt_id: 'r2' }),
      receipt('c', 'M', 1),
    ]);
    expect(entries.map((e) => e.key)).toEqual(['receipt-r1', 'move-x', 'move-y', 'receipt-r2']);
    expect(entries[0]?.delta).toBe(3);
  });

  // Both movements carry order o1, yet folding drops it, even when the receipt has a single
  // movement.
  it('gives a movement without a size no size pair, and no order on a folded receipt', () => {
    const [single, folded] = groupMovements([
      movement({ id: 'n', size: '', order_id: 'o1', order_code: 'D-1' }),
      movement({ id: 'r', kind: 'receipt', receipt_id: 'r9', order_id: 'o1', order_code: 'D-1' }),
    ]);
    expect(single?.sizes).toEqual([]);
    expect([folded?.orderId, folded?.orderCode]).toEqual([null, null]);
  });
});

const entryOf = (changes: Parameters<typeof movement>[0]): MovementEntry => {
  const [entry] = groupMovements([movement(changes)]);
  // One movement yields one entry, so this check mainly narrows the type for the callers.
  if (entry === undefined) throw new Error('no entry');
  return entry;
};

describe('a history row', () => {
  // Each case holds its name, the changed fields, the expected text and the expected link label,
  // null meaning no link. A link needs both the order's id and its code, and a linked sale leaves
  // its note out.
  it.each([
    [
      'a receipt from a supplier',
      { kind: 'receipt', supplier: 'Tashkent' },
      'Receipt · Tashkent',
      null,
    ],
    ['a receipt without one', { kind: 'receipt' }, 'Stock receipt', null],
    ['a sale in an order', { order_id: 'o1', order_code: 'D-7', note: 'x' }, 'Sold', 'order D-7'],
    ['a sale with a note', { note: 'In the shop' }, 'Sold: In the shop', null],
    ['a sale with an id but no code', { order_id: 'o1', order_code: '' }, 'Sold', null],
    [
      'a return with a note',
      { kind: 'returned', note: 'Wrong size' },
      'Returned: Wrong size',
      null,
    ],
    [
      'a refusal',
      { kind: 'not_picked_up', order_id: 'o1', order_code: 'D-7' },
      'Customer refused',
      'D-7',
    ],
    [
      'a reservation',
      { kind: 'reserved', order_id: 'o1', order_code: 'D-7', note: 'x' },
      'Reserved',
      'order D-7',
    ],
    ['a release', { kind: 'released' }, 'Reservation released', null],
    ['a write-off', { kind: 'written_off', note: 'Damaged' }, 'Written off: Damaged', null],
    ['a recount', { kind: 'corrected' }, 'Recount', null],
    ['an unknown kind', { kind: 'moved', note: 'To the window' }, 'To the window', null],
  ])('titles %s', (_, changes, text, link) => {
    const title = movementTitle(en, entryOf(changes));
    expect([title.text, title.link?.label ?? null]).toEqual([text, link]);
  });

  it('links a Russian order by its own word', () => {
    const title = movementTitle(
      new AppLocalizationsRu(),
      entryOf({ order_id: 'o1', order_code: 'D-7' }),
    );
    expect([title.text, title.link]).toEqual(['Продано', { orderId: 'o1', label: 'заказ D-7' }]);
  });

  it('writes a folded receipt of today as its sizes and the day', () => {
    const [entry] = groupMovements([
      movement({
        id: 'a',
        kind: 'receipt',
        receipt_id: 'r1',
        size: 'M',
        delta: 2,
        happened_at: today,
      }),
      movement({
        id: 'b',
        kind: 'receipt',
        receipt_id: 'r1',
        size: 'L',
        delta: 1,
        happened_at: today,
      }),
      movement({
        id: 'c',
        kind: 'receipt',
        receipt_id: 'r1',
        size: 'M',
        delta: 1,
        happened_at: today,
      }),
    ]);
    if (entry === undefined) throw new Error('no entry');
    expect(movementSubtitle(en, entry, now)).toBe('M 3 · L 1 · today');
  });

  it.each([
    ['a sale to a customer', { customer_name: 'Aizada', happened_at: today }, 'M · Aizada · today'],
    [
      'a movement without a size',
      { size: '', customer_name: 'Aizada', happened_at: today },
      'Aizada · today',
    ],
    [
      'a receipt with a note',
      { kind: 'receipt', note: 'Box 2', happened_at: today },
      'M 1 · today · Box 2',
    ],
  ])('writes the grey line of %s', (_, changes, line) => {
    // The delta of 1 shows only in the receipt's “M 1”, since other kinds print the size without
    // pieces.
    expect(movementSubtitle(en, entryOf({ delta: 1, ...changes }), now)).toBe(line);
  });

  // A recount of 0 counts as success and gets no plus sign. The unknown kind “moved” matches no
  // case and takes the default look.
  it.each([
    [StockMovementKind.receipt, 5, 'add', 'success', '+5'],
    [StockMovementKind.corrected, 0, 'tune', 'success', '0'],
    [StockMovementKind.corrected, -2, 'tune', 'danger', '-2'],
    [StockMovementKind.sold, -3, 'remove', 'ink', '-3'],
    [StockMovementKind.writtenOff, -1, 'close', 'danger', '-1'],
    [StockMovementKind.reserved, 0, 'schedule', 'warning', '0'],
    [StockMovementKind.fromJson('moved'), 1, 'swap', 'ink', '+1'],
  ])('draws %s of %i with %s in %s as %s', (kind, delta, icon, number, text) => {
    const look = movementLook(kind, delta);
    expect([look.icon, look.number, signedPieces(delta)]).toEqual([icon, number, text]);
  });
});
