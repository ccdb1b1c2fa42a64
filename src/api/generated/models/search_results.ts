import { f, record, type RecordOf } from '@/api/records';
import { SiteSearchResults } from '@/api/generated/models/site_search_results';

/** The answer of the global search: one entry per site with hits, in the server's order. */
export const SearchResults = record('SearchResults', {
  sites: f.listOf(
    'sites',
    f.recordOf(() => SiteSearchResults),
  ),
});
export type SearchResults = RecordOf<typeof SearchResults>;
