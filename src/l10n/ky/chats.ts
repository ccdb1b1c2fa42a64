/*
 * Fixed Kyrgyz texts for unsent chat messages; neither takes a value.
 */
import type { ChatsMessages } from '../messages/chats';

export const chatsKy = {
  chatUnsentDiscard: 'Өчүрүү',
  chatUnsentKept: 'Колдонмо жабылганда жөнөтүүнү күтүп турган',
} satisfies ChatsMessages;
