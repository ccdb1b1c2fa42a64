import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { apiCall } from '@/api/http';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import '@/api/generated/clients/chats_client';

/** The emoji to send for a pick: picking the reaction already set takes it away (""). */
export const reactionToSend = (picked: string, message: ChatMessage): string =>
  picked === (message.reaction ?? '') ? '' : picked;

/**
 * Sets the user's reaction on a message to `picked`, or clears it when it is the one already
 * set, and answers the message as the server now has it. Nothing waits for later: without a
 * connection it fails. The conversation puts the answer in place of its copy; nothing else reads
 * a message's reaction.
 */
export const reactToMessage = (
  api: ZarnikApi,
  chatId: string,
  picked: string,
  message: ChatMessage,
  siteId: string,
): Promise<ChatMessage> =>
  apiCall(api, (a) =>
    a.chats.reactToChatMessage(
      ChatReactionRequest.create({ emoji: reactionToSend(picked, message) }),
      chatId,
      message.id,
      siteId,
    ),
  );
