import { f, record, type RecordOf } from '@/api/records';

/** A legal page's text per language; an empty object returns the page to its default text. */
export const SaveSitePageRequest = record('SaveSitePageRequest', {
  text: f.mapOf('text', f.string()),
});
export type SaveSitePageRequest = RecordOf<typeof SaveSitePageRequest>;
