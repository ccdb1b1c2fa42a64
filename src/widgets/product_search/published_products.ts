import { useCallback, useState } from 'react';
import '@/api/generated/clients/catalog_client';
import type { Product } from '@/api/generated/models/product';
import { ProductStatus } from '@/api/generated/models/product_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useSearchRead } from '@/widgets/search_read';

/** Where a search of the catalog stands: running, failed with its error, or done. */
export type ProductsLoad =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly products: readonly Product[] };

/** One page of the site's products matching `text` (all of them when it is blank). */
const findProducts = async (
  api: ZarnikApi,
  siteId: string,
  text: string,
  { limit, everyStatus }: { readonly limit: number; readonly everyStatus: boolean },
): Promise<readonly Product[]> => {
  const q = text.trim();
  const page = await apiCall(api, (a) =>
    a.catalog.listProducts(q === '' ? null : q, siteId, {
      status: everyStatus ? null : ProductStatus.published,
      limit,
    }),
  );
  return page.products;
};

export type PublishedProductsOptions = {
  /** How many products one answer holds at most. */
  readonly limit: number;
  /** The text the box starts with and the first search asks for; blank unless given. */
  readonly start?: string;
  /** Searches every product of the catalog, hidden and drafts too, not only the published. */
  readonly everyStatus?: boolean;
};

/**
 * The site's published products for a search box: the first ones at once, then those matching
 * the text `search` is given (the kit's search box calls it once the user stops typing; `typed`
 * only keeps the text). Only the newest answer reaches `found`, and none after the view has gone.
 * `reload` asks again for the text as it stands.
 */
export const usePublishedProducts = (
  siteId: string,
  { limit, start = '', everyStatus = false }: PublishedProductsOptions,
): {
  readonly query: string;
  readonly typed: (text: string) => void;
  readonly search: (text: string) => void;
  readonly found: ProductsLoad;
  readonly reload: () => void;
} => {
  const container = useContainer();
  const [query, setQuery] = useState(start);
  // The text last searched for; the first search asks for the text the box started with.
  const [asked, setAsked] = useState(start);
  const read = useCallback(
    (text: string) =>
      findProducts(container.read(apiProvider), siteId, text, { limit, everyStatus }),
    [container, siteId, limit, everyStatus],
  );
  const { found, again } = useSearchRead(asked, read);

  return {
    query,
    typed: setQuery,
    search: (text) => {
      // The same text again is read again, as a new search of it would be.
      if (text === asked) again();
      else setAsked(text);
    },
    found: found.state === 'done' ? { state: 'done', products: found.value } : found,
    reload: () => {
      if (query === asked) again();
      else setAsked(query);
    },
  };
};
