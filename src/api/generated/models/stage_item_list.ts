import { type RecordOf, f, record } from '@/api/records';
import { StageItem } from '@/api/generated/models/stage_item';

/** The order lines in one stage, in the server's order. */
export const StageItemList = record('StageItemList', {
  items: f.listOf(
    'items',
    f.recordOf(() => StageItem),
  ),
});
export type StageItemList = RecordOf<typeof StageItemList>;
