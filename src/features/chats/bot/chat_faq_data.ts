import type { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { siteRead } from '@/data/site_data_read';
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
