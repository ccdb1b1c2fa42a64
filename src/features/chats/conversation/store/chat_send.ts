import { ChatAuthor } from '@/api/generated/models/chat_author';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { ChatMessageStatus } from '@/api/generated/models/chat_message_status';
import { ChatQuote } from '@/api/generated/models/chat_quote';
import type { DateTime } from '@/api/records';
import { tri, type AppLocalizations } from '@/l10n';

/** A text message of this phone that the server has not taken yet. */
export type Unsent = {
  /** Trimmed. */
  readonly text: string;
  readonly replyTo: ChatMessage | undefined;
  readonly orderId: string | undefined;
  /** The customer question of the bot suggestion the text came from. */
  readonly question: string | undefined;
  /**
   * The error text of the last failed attempt; undefined while it is being sent, null when it was
   * kept from an earlier run of the app (shown as not sent).
   */
  readonly error: string | null | undefined;
  /**
   * The last attempt timed out after the message went out: the server may have it already, so
   * a retry looks at the chat before posting again.
   */
  readonly unsure: boolean;
  /** The ids of the chat's own messages when it was first sent, to tell a new arrival. */
  readonly knownIds: ReadonlySet<string>;
  /** The time of its first attempt, so a retried message keeps its place. */
  readonly at: DateTime;
};

/** How long a sent message may be taken back, whatever the server's `undo_until` says. */
export const takeBackMs = 4_000;

/** The local id of the `n`-th message sent from an open conversation. */
export const localIdOf = (n: number): string => `local-${String(n)}`;

/** Whether the id is one this phone gave a message still on its way. */
export const isLocalId = (id: string): boolean => id.startsWith('local-');

/** The body that sends an unsent message; keys without a value stay out. */
export const requestOf = (unsent: Unsent): ChatMessageRequest =>
  ChatMessageRequest.create({
    text: unsent.text,
    suggested: unsent.question === undefined ? null : true,
    question: unsent.question ?? null,
    undo: true,
    replyTo: unsent.replyTo?.id ?? null,
    orderId: unsent.orderId ?? null,
  });

/** How a reply shows the message it answers: its text, else the kind of its attachment. */
export const quoteOf = (message: ChatMessage): ChatQuote =>
  ChatQuote.create({
    id: message.id,
    author: message.author,
    text: message.text !== '' ? message.text : (message.attachment ?? ''),
    hasImage: message.hasImage ?? null,
  });

/** The list's copy of an unsent message, at the time of its first attempt. */
export const localCopyOf = (id: string, unsent: Unsent): ChatMessage =>
  ChatMessage.create({
    id,
    author: ChatAuthor.buyer,
    text: unsent.text,
    status: unsent.error === undefined ? ChatMessageStatus.sending : ChatMessageStatus.failed,
    createdAt: unsent.at,
    suggested: unsent.question === undefined ? null : true,
    replyTo: unsent.replyTo === undefined ? null : quoteOf(unsent.replyTo),
    orderId: unsent.orderId ?? null,
  });

/**
 * The server's copy of a message whose answer never came: one of ours that was not in the chat
 * when it was first sent, with the same text and reply target.
 */
export const arrivedCopyOf = (
  unsent: Unsent,
  page: readonly ChatMessage[],
): ChatMessage | undefined =>
  page.find(
    (message) =>
      !isLocalId(message.id) &&
      !unsent.knownIds.has(message.id) &&
      message.author === ChatAuthor.buyer &&
      message.text === unsent.text &&
      (message.replyTo?.id ?? undefined) === unsent.replyTo?.id,
  );

/** The note when a message cannot be taken back any more. */
export const alreadyGoneText = (l10n: AppLocalizations): string =>
  tri(l10n)('The message has already gone out', 'Билдирүү жөнөтүлүп кетти', 'Сообщение уже ушло');

/**
 * The composer's text with `text` added on a line of its own (nothing before it when the
 * composer holds only white space).
 */
export const insertedText = (composer: string, text: string): string => {
  const kept = composer.trimEnd();
  return kept === '' ? text : `${kept}\n${text}`;
};
