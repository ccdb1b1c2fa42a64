import type { AiShopReview } from '@/api/generated/models/ai_shop_review';
import type { Category } from '@/api/generated/models/category';
import type { CategoryRequest } from '@/api/generated/models/category_request';
import { CreateListPageRequest } from '@/api/generated/models/create_list_page_request';
import { DecideAiShopRequest } from '@/api/generated/models/decide_ai_shop_request';
import { DecideAiShopRequestDecision } from '@/api/generated/models/decide_ai_shop_request_decision';
import type { ListPage } from '@/api/generated/models/list_page';
import type { RequestAiShopRequest } from '@/api/generated/models/request_ai_shop_request';
import type { SectionShop } from '@/api/generated/models/section_shop';
import { SetShopAutoQuoteRequest } from '@/api/generated/models/set_shop_auto_quote_request';
import type { ShopAutoQuote } from '@/api/generated/models/shop_auto_quote';
import type { ShopRequestList } from '@/api/generated/models/shop_request_list';
import type { ShopSection } from '@/api/generated/models/shop_section';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { categoriesProvider, listPagesProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/catalog_client';

// The sources' server data and writes: the shops whose section trees the server knows, one shop's
// sections, the shops that send link prices at once, the shop requests and one AI review. None of
// the writes waits in the outbox: offline they fail with the network text.

/** Every shop with a section tree; the same for every site. */
export const sectionShopsProvider = asyncProvider(
  async (ref): Promise<readonly SectionShop[]> =>
    (await siteRead(ref, (api) => api.catalog.listSectionShops())).shops,
  { name: 'sectionShopsProvider' },
);

/** One section shop's sections, in the server's order. */
export const shopSectionsProvider = family((shopId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ShopSection[]> =>
      (await siteRead(ref, (api) => api.catalog.getShopSections(shopId))).sections,
    { name: 'shopSectionsProvider' },
  ),
);

/** The shop editions of a site whose customers' link prices go out at once. */
export const shopAutoQuotesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ShopAutoQuote[]> =>
      (await siteRead(ref, (api) => api.catalog.listShopAutoQuotes(siteId))).shops,
    { name: 'shopAutoQuotesProvider' },
  ),
);

export const shopRequestsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ShopRequestList> => siteRead(ref, (api) => api.catalog.listShopRequests(siteId)),
    { name: 'shopRequestsProvider' },
  ),
);

export const aiReviewProvider = family((key: { siteId: string; requestId: string }) =>
  asyncProvider(
    (ref): Promise<AiShopReview> =>
      siteRead(ref, (api) => api.catalog.getAiShopReview(key.requestId, key.siteId)),
    { name: 'aiReviewProvider' },
  ),
);

/** What adding or removing a site's section pages makes stale. */
export const listPagesChanged = staleAfter((siteId: string) => [listPagesProvider(siteId)]);

/** What switching a shop's link prices makes stale: the site's automatic quotes. */
export const autoQuotesChanged = staleAfter((siteId: string) => [shopAutoQuotesProvider(siteId)]);

/** What a new request or a decision on one makes stale. */
export const shopRequestsChanged = staleAfter((siteId: string) => [
  shopRequestsProvider(siteId),
  aiReviewProvider,
]);

export const syncListPage = (api: ZarnikApi, siteId: string, pageId: string): Promise<void> =>
  apiCall(api, (a) => a.catalog.syncListPage(pageId, siteId));

/** Stops following the pages one after the other; the first refusal ends the run. */
export const deleteListPages = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  pages: readonly ListPage[],
): Promise<void> => {
  try {
    for (const page of pages) {
      await apiCall(api, (a) => a.catalog.deleteListPage(page.id, siteId));
    }
  } finally {
    // What went through shows at once, also after a refusal part way.
    listPagesChanged(by, siteId);
  }
};

/**
 * Follows the links one after the other, telling each page made; the first refusal ends the run
 * (the links after it are not tried).
 */
export const createListPages = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  links: readonly string[],
  categoryId: string | null,
  made: (link: string, page: ListPage) => void,
): Promise<ListPage | null> => {
  let last: ListPage | null = null;
  try {
    for (const url of links) {
      const page = await apiCall(api, (a) =>
        a.catalog.createListPage(CreateListPageRequest.create({ url, categoryId }), siteId),
      );
      last = page;
      made(url, page);
    }
  } finally {
    // Pages made before a refusal, or before the sheet was closed, show in the site's list.
    if (last !== null) listPagesChanged(by, siteId);
  }
  return last;
};

/** Turns link prices on or off for each edition of a shop in turn, until the first refusal. */
export const setShopAutoQuotes = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  shopName: string,
  countries: readonly string[],
  on: boolean,
): Promise<void> => {
  try {
    for (const country of countries) {
      await apiCall(api, (a) =>
        a.catalog.setShopAutoQuote(
          SetShopAutoQuoteRequest.create({ shopName, country, onValue: on }),
          siteId,
        ),
      );
    }
  } finally {
    // What the server now holds is read again, also when a country failed part way.
    autoQuotesChanged(by, siteId);
  }
};

export const categoriesChanged = staleAfter((siteId: string) => [categoriesProvider(siteId)]);

export const createCategory = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: CategoryRequest,
): Promise<Category> => {
  const made = await apiCall(api, (a) => a.catalog.createCategory(body, siteId));
  categoriesChanged(by, siteId);
  return made;
};

export const requestAiShop = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  body: RequestAiShopRequest,
): Promise<void> => {
  try {
    await apiCall(api, (a) => a.catalog.requestAiShop(body, siteId));
  } finally {
    // A refusal may come from a request made meanwhile: the list is read again either way.
    shopRequestsChanged(by, siteId);
  }
};

/** Sends a decision on an AI reader; a note goes only with a rejection, also when empty. */
export const decideAiShop = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  requestId: string,
  decision: 'approve' | 'private' | 'reject' | 'share',
  note?: string,
): Promise<void> => {
  await apiCall(api, (a) =>
    a.catalog.decideAiShop(
      DecideAiShopRequest.create({
        decision: DecideAiShopRequestDecision[decision],
        note: note ?? null,
      }),
      requestId,
      siteId,
    ),
  );
  shopRequestsChanged(by, siteId);
};
