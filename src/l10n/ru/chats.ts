/*
 * Supplies the Russian wording for a chat message left unsent.
 */
import type { ChatsMessages } from '../messages/chats';

export const chatsRu = {
  chatUnsentDiscard: 'Удалить',
  chatUnsentKept: 'Сообщение ждало отправки, когда приложение закрылось',
} satisfies ChatsMessages;
