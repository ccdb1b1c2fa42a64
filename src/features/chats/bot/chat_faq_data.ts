import type { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import type { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { faqProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { faqDraftRequest } from './chat_faq_rules';
import '@/api/generated/clients/faq_client';

/** The chat's answer a knowledge-base entry is drafted from, in one site. */
export type FaqDraftKey = {
  readonly siteId: string;
  /** The customer's question the answer answered; may be empty. */
  readonly question: string;
  readonly answer: string;
};

/** The server's draft of an entry, the customer's details taken out; asked once per opening. */
export const faqDraftProvider = family((key: FaqDraftKey) =>
  asyncProvider(
    (ref): Promise<FaqFromChat> =>
      siteRead(ref, (api) =>
        api.faq.draftFaqFromChat(faqDraftRequest(key.question, key.answer), key.siteId),
      ),
    { name: 'faqDraftProvider' },
  ),
);

/** What an entry added from a chat makes stale: the site's questions and answers. */
export const faqEntryAdded = staleAfter((siteId: string) => [faqProvider(siteId)]);

/** Saves the corrected draft as an entry for the website and the bot. */
export const addFaqFromChat = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  entry: FaqEntryInput,
): Promise<void> => {
  await apiCall(api, (a) => a.faq.createFaqEntry(entry, siteId));
  faqEntryAdded(by, siteId);
};
