/*
 * Defines the body of a hand-made stock movement, where one `kind` covers all `items` and decides
 * how each `qty` reads: 5 means five counted under `corrected`, but five taken away under `sold`.
 */
import { type RecordOf, f, record } from '@/api/records';
import { RecordStockMovementItem } from '@/api/generated/models/record_stock_movement_item';
import { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';

/** A stock movement the user makes by hand on one product. */
export const RecordStockMovementRequest = record('RecordStockMovementRequest', {
  kind: f.enumOf('kind', () => RecordStockMovementRequestKind),
  items: f.listOf(
    'items',
    f.recordOf(() => RecordStockMovementItem),
  ),
  note: f.string('note').optional(),
});
export type RecordStockMovementRequest = RecordOf<typeof RecordStockMovementRequest>;
