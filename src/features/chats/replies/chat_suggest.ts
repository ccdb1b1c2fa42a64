import { ApiException, apiCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import type { AppLocalizations } from '@/l10n';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';
import type { ChatStore } from '../conversation/store/chat_store';
import '@/api/generated/clients/chats_client';

/** What the bot's actions in a conversation take from the screen. */
export type ChatBotContext = {
  readonly reader: ProviderReader;
  readonly notes: Notes;
  readonly l10n: AppLocalizations;
  /** Whether the conversation is still on screen. */
  readonly shown: () => boolean;
};

/** The parts of the open conversation the bot's actions change. */
export type ChatBotHost = Pick<
  ChatStore,
  'snapshot' | 'setBusy' | 'setSuggestion' | 'setQuestion' | 'setChat' | 'insert'
>;

/** Whether the screen still shows the chat a request was made for. */
export const stillShows = (
  context: ChatBotContext,
  host: ChatBotHost,
  siteId: string,
  chatId: string,
): boolean => {
  if (!context.shown()) return false;
  const now = host.snapshot();
  return now.siteId === siteId && now.chatId === chatId;
};

const refused = (context: ChatBotContext, error: unknown): void => {
  if (!(error instanceof ApiException)) throw error;
  showNote(context.notes, errorMessage(context.l10n, error));
};

/**
 * Asks the bot to suggest a reply; one request at a time. The answer (maybe still being
 * written; later loads bring the rest) is shown only while the screen shows the chat it was
 * asked for. A refusal is said in a note and changes nothing.
 */
export const suggestReply = async (context: ChatBotContext, host: ChatBotHost): Promise<void> => {
  const { siteId, chatId, suggesting } = host.snapshot();
  if (suggesting) return;
  host.setBusy({ suggesting: true });
  try {
    const suggestion = await apiCall(context.reader.read(apiProvider), (api) =>
      api.chats.suggestChatReply(chatId, siteId),
    );
    if (stillShows(context, host, siteId, chatId)) host.setSuggestion(suggestion);
  } catch (error) {
    if (context.shown()) refused(context, error);
    else if (!(error instanceof ApiException)) throw error;
  } finally {
    if (context.shown()) host.setBusy({ suggesting: false });
  }
};

/**
 * Drops the shown suggestion, on the screen at once and then on the server (a failure there is
 * let go: the next load brings the suggestion back if the server kept it). With `edit` its text
 * first goes into the composer after what is typed, and its question rides on the next message.
 */
export const dismissSuggestion = async (
  context: ChatBotContext,
  host: ChatBotHost,
  options: { readonly edit?: boolean } = {},
): Promise<void> => {
  const { siteId, chatId, suggestion } = host.snapshot();
  if (suggestion === undefined) return;
  if (options.edit === true) {
    host.insert(suggestion.text);
    host.setQuestion(suggestion.question);
  }
  host.setSuggestion(undefined);
  host.setBusy({ suggesting: true });
  try {
    await apiCall(context.reader.read(apiProvider), (api) =>
      api.chats.dismissChatReply(chatId, siteId),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) reportLater(error);
  } finally {
    if (context.shown()) host.setBusy({ suggesting: false });
  }
};
