/*
 * Turns each action on a site's FAQ into one HTTP request. A method fills the ids into a path,
 * hands it to the inherited `send` with a body where there is one, and names in `result` the
 * record the answer is read into; without a `result` it resolves to nothing. The class adds no
 * state of its own. Loading the module also registers the class under 'faq'.
 */
import { FaqChatQuestionList } from '@/api/generated/models/faq_chat_question_list';
import { FaqEntry } from '@/api/generated/models/faq_entry';
import type { FaqEntryInput } from '@/api/generated/models/faq_entry_input';
import { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import type { FaqFromChatRequest } from '@/api/generated/models/faq_from_chat_request';
import { FaqList } from '@/api/generated/models/faq_list';
import { FaqTranslations } from '@/api/generated/models/faq_translations';
import type { OrderFaqRequest } from '@/api/generated/models/order_faq_request';
import type { TranslateFaqRequest } from '@/api/generated/models/translate_faq_request';
import type { UpdateFaqEntryRequest } from '@/api/generated/models/update_faq_entry_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * A site's FAQ: one ordered list of entries. "order", "translate", "starter", "chat-questions" and
 * "from-chat" are fixed sub-paths of the list, not entry ids.
 */
export class FaqClient extends ClientFrame {
  listFaq(siteId: string): Promise<FaqList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/faq`, { result: FaqList });
  }

  createFaqEntry(body: FaqEntryInput, siteId: string): Promise<FaqEntry> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/faq`, { body, result: FaqEntry });
  }

  /**
   * The body comes first, then the ids from the innermost outwards. Both ids are strings, so
   * swapping them compiles and only yields a wrong path.
   */
  updateFaqEntry(body: UpdateFaqEntryRequest, entryId: string, siteId: string): Promise<FaqEntry> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/faq/${entryId}`, {
      body,
      result: FaqEntry,
    });
  }

  deleteFaqEntry(entryId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/faq/${entryId}`);
  }

  /**
   * The ids travel in the body, such as `['f2', 'f1']`, and the answer is the whole list, not one
   * entry.
   */
  orderFaq(body: OrderFaqRequest, siteId: string): Promise<FaqList> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/faq/order`, { body, result: FaqList });
  }

  /**
   * No entry id in the path: the question and answer to translate are in the body, and
   * translations come back, not an entry.
   */
  translateFaqEntry(body: TranslateFaqRequest, siteId: string): Promise<FaqTranslations> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/faq/translate`, {
      body,
      result: FaqTranslations,
    });
  }

  /** Makes the ready starter set the site's own; a POST with no body at all. */
  addFaqStarter(siteId: string): Promise<FaqList> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/faq/starter`, { result: FaqList });
  }

  listFaqChatQuestions(siteId: string): Promise<FaqChatQuestionList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/faq/chat-questions`, {
      result: FaqChatQuestionList,
    });
  }

  dismissFaqChatQuestion(questionId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/faq/chat-questions/${questionId}`);
  }

  draftFaqFromChat(body: FaqFromChatRequest, siteId: string): Promise<FaqFromChat> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/faq/from-chat`, {
      body,
      result: FaqFromChat,
    });
  }
}

// Runs when the module is loaded; an `import type` is erased and does not trigger it.
registerClient('faq', FaqClient);
