import { SearchResults } from '@/api/generated/models/search_results';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** The global search over every site of the business. */
export class SearchClient extends ClientFrame {
  /** A few hits (five) of each kind per site; the search screen links on to the full lists. */
  search(q: string): Promise<SearchResults> {
    return this.send('GET', path`/v1/admin/search`, {
      query: [
        ['q', q],
        ['limit', 5],
        ['site_id', null],
      ],
      result: SearchResults,
    });
  }
}

registerClient('search', SearchClient);
