import { type RecordOf, f, record } from '@/api/records';

/** What one order line was paid at the shop, in hundredths of the currency the sheet works in. */
export const ItemBoughtFor = record('ItemBoughtFor', {
  itemId: f.string('item_id'),
  amount: f.integer('amount'),
});
export type ItemBoughtFor = RecordOf<typeof ItemBoughtFor>;
