import { f, record, type RecordOf } from '@/api/records';
import { SitePageKind } from '@/api/generated/models/site_page_kind';

/** One legal page; an empty `text` means the page uses its ready default text. */
export const SitePage = record('SitePage', {
  kind: f.enumOf('kind', () => SitePageKind),
  text: f.mapOf('text', f.string()),
  /** The ready text in Russian, filled in from the site's details. */
  defaultText: f.string('default_text'),
  updatedAt: f.dateTime('updated_at').optional(),
});
export type SitePage = RecordOf<typeof SitePage>;
