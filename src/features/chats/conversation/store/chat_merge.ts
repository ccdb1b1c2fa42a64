import type { ChatMessage } from '@/api/generated/models/chat_message';

/**
 * Newest first by time, to the microsecond; messages of the same moment put the greater id
 * first, ids compared code unit by code unit.
 */
export const newestFirst = (a: ChatMessage, b: ChatMessage): number => {
  const byTime = b.createdAt.compareTo(a.createdAt);
  if (byTime !== 0) return byTime;
  return a.id === b.id ? 0 : a.id < b.id ? 1 : -1;
};

/**
 * One chat's messages from two lists, one per id, newest first. Where both lists hold a message
 * the copy in `first` is kept.
 */
export const mergeMessages = (
  first: readonly ChatMessage[],
  second: readonly ChatMessage[],
): ChatMessage[] => {
  const byId = new Map<string, ChatMessage>();
  for (const message of second) byId.set(message.id, message);
  for (const message of first) byId.set(message.id, message);
  return [...byId.values()].sort(newestFirst);
};

/** Whether two lists hold the same messages in the same order, each the same value. */
export const sameMessages = (a: readonly ChatMessage[], b: readonly ChatMessage[]): boolean =>
  a.length === b.length && a.every((message, i) => message.equals(b[i]));
