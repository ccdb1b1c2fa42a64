import { f, record, type RecordOf } from '@/api/records';
import { OwnPage } from '@/api/generated/models/own_page';
import { OwnPageStarter } from '@/api/generated/models/own_page_starter';

/** The site's own pages and the templates offered for a new one. */
export const OwnPageList = record('OwnPageList', {
  pages: f.listOf(
    'pages',
    f.recordOf(() => OwnPage),
  ),
  starters: f.listOf(
    'starters',
    f.recordOf(() => OwnPageStarter),
  ),
});
export type OwnPageList = RecordOf<typeof OwnPageList>;
