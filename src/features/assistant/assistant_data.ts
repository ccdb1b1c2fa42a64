import { BytesFile } from '@/api/generated/bytes_file';
import type { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import type { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import { AssistantChatStart } from '@/api/generated/models/assistant_chat_start';
import type { AssistantFile } from '@/api/generated/models/assistant_file';
import {
  assistantLanguageOf,
  type AssistantLanguage,
} from '@/api/generated/models/assistant_language';
import { AssistantMessage } from '@/api/generated/models/assistant_message';
import { AssistantMessageInput } from '@/api/generated/models/assistant_message_input';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { siteProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import {
  answerWaitMs,
  lostAnswer,
  mayHaveArrived,
  recentChatId,
  resumeWithinMs,
  type RecoveryPorts,
  type SentQuestion,
} from './assistant_recovery';
import '@/api/generated/clients/assistant_client';

// The assistant's reads and writes: the site's chats, one chat, a question (with its long
// wait), a photo or voice file, and the three steps of an action.

/** The site's chats, most recently updated first; read anew each time the history opens. */
export const assistantChatsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<AssistantChatList> =>
      siteRead(ref, (api) => api.assistant.listAssistantChats(siteId)),
    { name: 'assistantChatsProvider' },
  ),
);

/** How the assistant opens: the chat asked for, or a new one, or else the last hour's chat. */
export type AssistantStartKey = {
  readonly siteId: string;
  readonly chatId: string | null;
  readonly startNew: boolean;
  /** The app's language when the assistant opened (`localeName`); the chat is read in it. */
  readonly locale: string;
};

/** The chat the assistant opens on, or null for a new one; read once each time it opens. */
export const assistantStartProvider = family((key: AssistantStartKey) =>
  asyncProvider(
    async (ref): Promise<AssistantChat | null> => {
      let found = key.chatId;
      if (found === null && !key.startNew) {
        const chats = await siteRead(ref, (api) => api.assistant.listAssistantChats(key.siteId));
        found = recentChatId(chats, Date.now(), resumeWithinMs);
      }
      if (found === null) return null;
      const id = found;
      return siteRead(ref, (api) =>
        api.assistant.getAssistantChat(id, assistantLanguageOf(key.locale), key.siteId),
      );
    },
    { name: 'assistantStartProvider' },
  ),
);

export const listAssistantChats = (api: ZarnikApi, siteId: string): Promise<AssistantChatList> =>
  apiCall(api, (a) => a.assistant.listAssistantChats(siteId));

export const readAssistantChat = (
  api: ZarnikApi,
  siteId: string,
  chatId: string,
  language: AssistantLanguage,
): Promise<AssistantChat> =>
  apiCall(api, (a) => a.assistant.getAssistantChat(chatId, language, siteId));

/** The question's body parts: its text (always sent), the file only when one went. */
export type Question = {
  readonly text: string;
  readonly fileId?: string;
  readonly language: AssistantLanguage;
};

/**
 * Asks: starts a chat with the screen it was opened from, or asks in the open one. The answer
 * may take its time, so the call waits up to 180 s. Never kept for later.
 */
export const askQuestion = (
  api: ZarnikApi,
  siteId: string,
  chatId: string | null,
  screen: string,
  question: Question,
): Promise<AssistantChat> => {
  const file = question.fileId === undefined ? {} : { fileId: question.fileId };
  return apiCall(
    api,
    (a) =>
      chatId === null
        ? a.assistant.startAssistantChat(
            AssistantChatStart.create({
              text: question.text,
              language: question.language,
              screen,
              ...file,
            }),
            siteId,
          )
        : a.assistant.askAssistant(
            chatId,
            AssistantMessageInput.create({
              text: question.text,
              language: question.language,
              ...file,
            }),
            siteId,
          ),
    { wait: answerWaitMs },
  );
};

/** Uploads a photo or a voice recording for the next question. */
export const addAssistantFile = (
  api: ZarnikApi,
  siteId: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<AssistantFile> =>
  apiCall(api, (a) => a.assistant.addAssistantFile(new BytesFile(bytes, 'upload'), siteId), {
    contentType,
  });

export type ActionStep = 'apply' | 'undo' | 'decline';

/** What a step of an action makes stale: the site, whose settings the action may have changed. */
export const actionSettled = staleAfter((siteId: string) => [siteProvider(siteId)]);

/**
 * One step of an action; the server answers the action in its new state. The change happened
 * whether or not the card that asked is still there, so the site is read again either way.
 */
export const settleAction = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  chatId: string,
  actionId: string,
  step: ActionStep,
): Promise<AssistantAction> => {
  const next = await apiCall(api, (a) => {
    switch (step) {
      case 'apply':
        return a.assistant.applyAssistantAction(actionId, chatId, siteId);
      case 'undo':
        return a.assistant.undoAssistantAction(actionId, chatId, siteId);
      case 'decline':
        return a.assistant.declineAssistantAction(actionId, chatId, siteId);
    }
  });
  actionSettled(by, siteId);
  return next;
};

/**
 * The chat with one action replaced by its new state (found by id); every other message and
 * action stays as it was. Nothing is asked of the server.
 */
export const withAction = (chat: AssistantChat, action: AssistantAction): AssistantChat =>
  AssistantChat.create({
    ...chat,
    messages: chat.messages.map((message) =>
      message.actions.some((one) => one.id === action.id)
        ? AssistantMessage.create({
            ...message,
            actions: message.actions.map((one) => (one.id === action.id ? action : one)),
          })
        : message,
    ),
  });

/** What the search for a lost answer needs besides the server: the clock and the screen. */
export type AnswerSearch = Omit<RecoveryPorts, 'list' | 'read'>;

/**
 * Asks as `askQuestion` does; when the question may have reached the server though its answer
 * was lost, looks for the answer in the chat (`lostAnswer`). The chat with the answer, or the
 * refusal when none was found.
 */
export const askOrFindAnswer = async (
  api: ZarnikApi,
  siteId: string,
  before: AssistantChat | null,
  screen: string,
  sent: SentQuestion,
  language: AssistantLanguage,
  search: AnswerSearch,
): Promise<AssistantChat> => {
  try {
    return await askQuestion(api, siteId, before?.id ?? null, screen, { ...sent, language });
  } catch (failure) {
    if (!(failure instanceof ApiException) || !mayHaveArrived(failure)) throw failure;
    const found = await lostAnswer(
      {
        ...search,
        list: () => listAssistantChats(api, siteId),
        read: (id) => readAssistantChat(api, siteId, id, language),
      },
      before,
      sent,
    );
    if (found === null) throw failure;
    return found;
  }
};
