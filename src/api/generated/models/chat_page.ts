import { f, record, type RecordOf } from '@/api/records';
import { Chat } from '@/api/generated/models/chat';

/**
 * One page of the chat list. The counts cover the whole list, not only this page (the unread
 * badge asks for a page of one unread chat and reads `unreadChats`).
 */
export const ChatPage = record('ChatPage', {
  chats: f.listOf(
    'chats',
    f.recordOf(() => Chat),
  ),
  unreadChats: f.integer('unread_chats'),
  waitingChats: f.integer('waiting_chats'),
  snoozedChats: f.integer('snoozed_chats').optional(),
  /** Handed back as the list's "cursor"; absent on the last page. */
  nextCursor: f.string('next_cursor').optional(),
});
export type ChatPage = RecordOf<typeof ChatPage>;
