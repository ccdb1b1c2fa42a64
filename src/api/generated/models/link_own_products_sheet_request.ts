import { type RecordOf, f, record } from '@/api/records';

/** Links the checked sheet, with the tab chosen after the check. */
export const LinkOwnProductsSheetRequest = record('LinkOwnProductsSheetRequest', {
  /** Trimmed. */
  url: f.string('url'),
  tabId: f.integer('tab_id').optional(),
});
export type LinkOwnProductsSheetRequest = RecordOf<typeof LinkOwnProductsSheetRequest>;
