/*
 * Wraps the followed list pages under the single key `list_pages`; one unreadable page fails the
 * whole list.
 */
import { type RecordOf, f, record } from '@/api/records';
import { ListPage } from '@/api/generated/models/list_page';

/** Every list page the site follows. */
export const ListPageList = record('ListPageList', {
  listPages: f.listOf(
    'list_pages',
    f.recordOf(() => ListPage),
  ),
});
export type ListPageList = RecordOf<typeof ListPageList>;
