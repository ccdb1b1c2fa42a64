import { type RecordOf, f, record } from '@/api/records';

/** One tab of a spreadsheet. */
export const OwnProductsSheetTab = record('OwnProductsSheetTab', {
  id: f.integer('id'),
  title: f.string('title'),
});
export type OwnProductsSheetTab = RecordOf<typeof OwnProductsSheetTab>;
