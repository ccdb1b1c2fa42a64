import type { FaqEntry } from '@/api/generated/models/faq_entry';
import { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import type { FaqList } from '@/api/generated/models/faq_list';
import type { FaqTranslations } from '@/api/generated/models/faq_translations';
import { OrderFaqRequest } from '@/api/generated/models/order_faq_request';
import type { TranslateFaqRequest } from '@/api/generated/models/translate_faq_request';
import { UpdateFaqEntryRequest } from '@/api/generated/models/update_faq_entry_request';
import type { UpdateSiteRequest } from '@/api/generated/models/update_site_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { faqChatQuestionsProvider, faqProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';
import { WriteQueue } from '@/data/write_queue';
import '@/api/generated/clients/faq_client';
import '@/api/generated/clients/sites_client';

// The FAQ's writes: its entries, their order, translations, the starter set and the questions
// asked in chats. The lists come from `faqProvider` and `faqChatQuestionsProvider`; no write is
// kept for later, so offline every write fails with the network's text and changes nothing.

/** What a change of the entries or their order makes stale. */
export const faqChanged = staleAfter((siteId: string) => [faqProvider(siteId)]);

/** What dropping or answering a question asked in chats makes stale. */
export const chatQuestionsChanged = staleAfter((siteId: string) => [
  faqChatQuestionsProvider(siteId),
]);

/**
 * The list to work with: the same list when it is the site's own; the starter set is first
 * copied into the site's own entries, and the copy is the answer.
 */
export const ensureOwnFaq = async (
  by: MarksStale,
  api: ZarnikApi,
  siteId: string,
  list: FaqList,
): Promise<FaqList> => {
  if (!list.starter) return list;
  const own = await apiCall(api, (a) => a.faq.addFaqStarter(siteId));
  faqChanged(by, siteId);
  return own;
};

/** The six keys of an entry, as the editor sends them on a create and on a change alike. */
export type EntryFields = {
  readonly topic: FaqEntry['topic'];
  readonly question: Readonly<Record<string, string>>;
  readonly answer: Readonly<Record<string, string>>;
  readonly translated: FaqEntry['translated'];
  readonly website: boolean;
  readonly bot: boolean;
};

export const createFaqEntry = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  fields: EntryFields,
): Promise<FaqEntry> => {
  const made = await apiCall(api, (a) =>
    a.faq.createFaqEntry(FaqEntryInput.create(fields), siteId),
  );
  faqChanged(by, siteId);
  return made;
};

export const updateFaqEntry = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  entryId: string,
  fields: EntryFields,
): Promise<FaqEntry> => {
  const saved = await apiCall(api, (a) =>
    a.faq.updateFaqEntry(UpdateFaqEntryRequest.create(fields), entryId, siteId),
  );
  faqChanged(by, siteId);
  return saved;
};

export const deleteFaqEntry = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  entryId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.faq.deleteFaqEntry(entryId, siteId));
  faqChanged(by, siteId);
};

export const translateFaq = (
  api: ZarnikApi,
  siteId: string,
  request: TranslateFaqRequest,
): Promise<FaqTranslations> => apiCall(api, (a) => a.faq.translateFaqEntry(request, siteId));

/** Tells the server not to suggest a question asked in chats again. */
export const dropChatQuestion = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  questionId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.faq.dismissFaqChatQuestion(questionId, siteId));
  chatQuestionsChanged(by, siteId);
};

// One order write and one write per storefront switch on its way at a time; a newer one waits
// and takes the place of one still waiting, so the last change a user made lands last.
const writes = new WriteQueue();

/** The write queue's key of the order of a site's entries. */
export const orderWriteKey = (siteId: string) => `faq-order:${siteId}`;

/** The write queue's key of one storefront switch of a site. */
export const switchWriteKey = (siteId: string, key: string) => `faq-${key}:${siteId}`;

/** Whether a write of `key` is on its way or waiting. */
export const faqWriteBusy = (key: string): boolean => writes.busy(key);

/** Sends the order of every entry, once the order write before it has ended. */
export const saveFaqOrder = (api: ZarnikApi, siteId: string, ids: readonly string[]) =>
  writes.run(orderWriteKey(siteId), () =>
    apiCall(api, (a) => a.faq.orderFaq(OrderFaqRequest.create({ ids: [...ids] }), siteId)),
  );

/** Saves one storefront switch of the FAQ (one key of the site), after the one before it. */
export const saveFaqSwitch = (
  api: ZarnikApi,
  siteId: string,
  key: string,
  body: UpdateSiteRequest,
) =>
  writes.run(switchWriteKey(siteId, key), async () => {
    await apiCall(api, (a) => a.sites.updateSite(body, siteId));
  });
