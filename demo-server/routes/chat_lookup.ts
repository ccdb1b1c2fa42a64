import type { Context } from 'hono';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { notFound } from '../errors';
import type { ChatBook } from '../seed/chats';

/** The chat of the call's ":siteId" and ":chatId"; a chat the site does not have is a 404. */
export const chatOf = (c: Context, book: ChatBook): Chat => {
  const chatId = c.req.param('chatId');
  const chat = book.chats.find((one) => one.id === chatId && one.siteId === c.req.param('siteId'));
  if (chat === undefined) throw notFound('No such chat.');
  return chat;
};

export const messagesOf = (book: ChatBook, chat: Chat): ChatMessage[] =>
  book.messages.get(chat.id) ?? [];

/** The message of the call's ":messageId" in `chat`; one the chat does not hold is a 404. */
export const messageOf = (c: Context, book: ChatBook, chat: Chat): ChatMessage => {
  const id = c.req.param('messageId');
  const message = messagesOf(book, chat).find((one) => one.id === id);
  if (message === undefined) throw notFound('No such message.');
  return message;
};
