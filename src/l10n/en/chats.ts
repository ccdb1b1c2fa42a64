/*
 * Holds the English chat texts, plain strings checked against ChatsMessages.
 */
import type { ChatsMessages } from '../messages/chats';

export const chatsEn = {
  chatUnsentDiscard: 'Discard',
  chatUnsentKept: 'It was waiting when the app closed',
} satisfies ChatsMessages;
