import type { FaqChatQuestion } from '@/api/generated/models/faq_chat_question';
import type { FaqList } from '@/api/generated/models/faq_list';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/faq_client';

// The questions and answers of one site. Import them from './site_data'.

export const faqProvider = family((siteId: string) =>
  asyncProvider((ref): Promise<FaqList> => siteRead(ref, (api) => api.faq.listFaq(siteId)), {
    name: 'faqProvider',
  }),
);

/** Questions customers asked in chats that the FAQ does not answer yet. */
export const faqChatQuestionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly FaqChatQuestion[]> =>
      (await siteRead(ref, (api) => api.faq.listFaqChatQuestions(siteId))).questions,
    { name: 'faqChatQuestionsProvider' },
  ),
);
