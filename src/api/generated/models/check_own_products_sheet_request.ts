import { type RecordOf, f, record } from '@/api/records';

/** Asks the server to check a sheet; without a tab, the tab in the link is checked. */
export const CheckOwnProductsSheetRequest = record('CheckOwnProductsSheetRequest', {
  /** Trimmed. */
  url: f.string('url'),
  tabId: f.integer('tab_id').optional(),
});
export type CheckOwnProductsSheetRequest = RecordOf<typeof CheckOwnProductsSheetRequest>;
