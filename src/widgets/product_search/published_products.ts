import { useCallback, useEffect, useRef, useState } from 'react';
import '@/api/generated/clients/catalog_client';
import type { Product } from '@/api/generated/models/product';
import { ProductStatus } from '@/api/generated/models/product_status';
import { apiCall } from '@/api/http';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';

/** Where a search of the catalog stands: running, failed with its error, or done. */
export type ProductsLoad =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly products: readonly Product[] };

const running: ProductsLoad = { state: 'running' };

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
  // The first search asks for the text the box started with, once.
  const [first] = useState(start);
  const [found, setFound] = useState<ProductsLoad>(running);
  // Each search takes the next number; only the newest one reaches the list.
  const searchNo = useRef(0);
  const shown = useRef(true);

  const run = useCallback(
    (text: string) => {
      const no = ++searchNo.current;
      const q = text.trim();
      apiCall(container.read(apiProvider), (api) =>
        api.catalog.listProducts(q === '' ? null : q, siteId, {
          status: everyStatus ? null : ProductStatus.published,
          limit,
        }),
      ).then(
        (page) => {
          if (shown.current && no === searchNo.current) {
            setFound({ state: 'done', products: page.products });
          }
        },
        (error: unknown) => {
          if (shown.current && no === searchNo.current) setFound({ state: 'failed', error });
        },
      );
    },
    [container, siteId, limit, everyStatus],
  );

  const search = (text: string) => {
    setFound(running);
    run(text);
  };

  // The first products; `found` starts as running.
  useEffect(() => {
    shown.current = true;
    run(first);
    return () => {
      shown.current = false;
    };
  }, [run, first]);

  return {
    query,
    typed: setQuery,
    search,
    found,
    reload: () => {
      search(query);
    },
  };
};
