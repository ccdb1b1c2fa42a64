import type { BytesFile } from '@/api/generated/bytes_file';
import { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import type { AssistantChatStart } from '@/api/generated/models/assistant_chat_start';
import { AssistantFile } from '@/api/generated/models/assistant_file';
import type { AssistantLanguage } from '@/api/generated/models/assistant_language';
import type { AssistantMessageInput } from '@/api/generated/models/assistant_message_input';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * The AI assistant of a site: its chats, questions with an optional photo or voice file, and
 * the actions it proposes, which the buyer applies, declines or undoes. Starting and asking
 * answer the whole chat; each action call answers the action in its new state.
 */
export class AssistantClient extends ClientFrame {
  listAssistantChats(siteId: string): Promise<AssistantChatList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/assistant/chats`, {
      result: AssistantChatList,
    });
  }

  startAssistantChat(body: AssistantChatStart, siteId: string): Promise<AssistantChat> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/assistant/chats`, {
      body,
      result: AssistantChat,
    });
  }

  /** Reads a chat in the given language (always sent). */
  getAssistantChat(
    chatId: string,
    language: AssistantLanguage,
    siteId: string,
  ): Promise<AssistantChat> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/assistant/chats/${chatId}`, {
      query: [['language', language]],
      result: AssistantChat,
    });
  }

  /** The one method whose body does not come first: the chat's id precedes it. */
  askAssistant(
    chatId: string,
    body: AssistantMessageInput,
    siteId: string,
  ): Promise<AssistantChat> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/assistant/chats/${chatId}/messages`, {
      body,
      result: AssistantChat,
    });
  }

  /**
   * Uploads a photo or voice file for the next question, which names it by the answer's id. The
   * caller gives the content type: a photo's own, else "image/jpeg"; "audio/wav" for a voice.
   */
  addAssistantFile(file: BytesFile, siteId: string): Promise<AssistantFile> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/assistant/files`, {
      body: file,
      result: AssistantFile,
    });
  }

  applyAssistantAction(actionId: string, chatId: string, siteId: string): Promise<AssistantAction> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/assistant/chats/${chatId}/actions/${actionId}/apply`,
      { result: AssistantAction },
    );
  }

  declineAssistantAction(
    actionId: string,
    chatId: string,
    siteId: string,
  ): Promise<AssistantAction> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/assistant/chats/${chatId}/actions/${actionId}/decline`,
      { result: AssistantAction },
    );
  }

  undoAssistantAction(actionId: string, chatId: string, siteId: string): Promise<AssistantAction> {
    return this.send(
      'POST',
      path`/v1/admin/sites/${siteId}/assistant/chats/${chatId}/actions/${actionId}/undo`,
      { result: AssistantAction },
    );
  }
}

registerClient('assistant', AssistantClient);
