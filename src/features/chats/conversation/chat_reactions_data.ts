import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { ApiException, apiCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import type { AppLocalizations } from '@/l10n';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote, type Notes } from '@/widgets/notes';
import '@/api/generated/clients/chats_client';

/** The emoji to send for a pick: picking the reaction already set takes it away (""). */
export const reactionToSend = (picked: string, message: ChatMessage): string =>
  picked === (message.reaction ?? '') ? '' : picked;

/** What a reaction call needs of the view that starts it. */
export type ReactionContext = {
  readonly reader: ProviderReader;
  readonly notes: Notes | null;
  readonly l10n: AppLocalizations;
};

/**
 * Sets the user's reaction on a message to `picked`, or clears it when it is the one already
 * set. Answers the message as the server now has it, or null after a note saying why it failed;
 * nothing waits for later: without a connection it fails.
 */
export const reactToMessage = async (
  context: ReactionContext,
  chatId: string,
  picked: string,
  message: ChatMessage,
  siteId: string,
): Promise<ChatMessage | null> => {
  const emoji = reactionToSend(picked, message);
  try {
    return await apiCall(context.reader.read(apiProvider), (a) =>
      a.chats.reactToChatMessage(ChatReactionRequest.create({ emoji }), chatId, message.id, siteId),
    );
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (context.notes !== null) showNote(context.notes, errorMessage(context.l10n, error));
    return null;
  }
};
