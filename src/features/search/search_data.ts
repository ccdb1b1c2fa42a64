import type { Customer } from '@/api/generated/models/customer';
import type { Order } from '@/api/generated/models/order';
import type { Product } from '@/api/generated/models/product';
import type { SearchResults } from '@/api/generated/models/search_results';
import { ApiException, apiCall } from '@/api/http';
import { recentsProvider, type RecentEntry } from '@/data/recents';
import { asyncProvider, family, provider } from '@/providers';
import { apiProvider } from '@/session';
import '@/api/generated/clients/catalog_client';
import '@/api/generated/clients/customers_client';
import '@/api/generated/clients/orders_client';
import '@/api/generated/clients/search_client';

/** The hits of one query over every site; dropped when no screen shows that query. */
export const searchResultsProvider = family((query: string) =>
  asyncProvider(
    (ref): Promise<SearchResults> =>
      apiCall(ref.watch(apiProvider), (api) => api.search.search(query)),
    { name: 'searchResultsProvider' },
  ),
);

/** A recently opened item as loaded again. */
export type RecentItem =
  | { readonly kind: 'order'; readonly order: Order }
  | { readonly kind: 'customer'; readonly customer: Customer }
  | { readonly kind: 'product'; readonly product: Product };

/** One recently opened item; null when it no longer exists. Other failures fail the read. */
export const recentItemProvider = family((entry: RecentEntry) =>
  asyncProvider(
    async (ref): Promise<RecentItem | null> => {
      const api = ref.watch(apiProvider);
      const { id, siteId } = entry;
      try {
        switch (entry.kind) {
          case 'order': {
            const detail = await apiCall(api, (a) => a.orders.getOrder(id, siteId));
            return { kind: 'order', order: detail.order };
          }
          case 'customer': {
            const customer = await apiCall(api, (a) => a.customers.getCustomer(id, siteId));
            return { kind: 'customer', customer };
          }
          case 'product': {
            const detail = await apiCall(api, (a) => a.catalog.getProduct(id, siteId));
            return { kind: 'product', product: detail.product };
          }
        }
      } catch (error) {
        if (error instanceof ApiException && error.statusCode === 404) return null;
        throw error;
      }
    },
    { name: 'recentItemProvider' },
  ),
);

/**
 * The recent items that have loaded, in the list's order: each row shows up as its own read
 * finishes; one that is gone, still loading or failed has none.
 */
export const loadedRecentsProvider = provider(
  (ref): readonly { readonly entry: RecentEntry; readonly item: RecentItem }[] =>
    ref.watch(recentsProvider).flatMap((entry) => {
      const item = ref.watch(recentItemProvider(entry));
      return item.hasValue && item.value !== null ? [{ entry, item: item.value }] : [];
    }),
  { name: 'loadedRecentsProvider' },
);
