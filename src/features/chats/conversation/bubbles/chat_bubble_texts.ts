import type { ChatAuthor } from '@/api/generated/models/chat_author';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { DateTime } from '@/api/records';
import { chatTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { attachmentLabel } from '@/labels';
import { channelName, messageError } from '../labels/chat_labels';
import { rowTime } from '../labels/row_time';

// What a message bubble says and where its media live: pure rules over the message record.

const segment = encodeURIComponent;

/** The private path of a message's picture; every id is encoded as one path segment. */
export const imagePath = (siteId: string, chatId: string, messageId: string): string =>
  `/v1/admin/sites/${segment(siteId)}/chats/${segment(chatId)}/messages/${segment(messageId)}/image`;

/** The private path of a message's file (a PDF, a voice note, a video). */
export const messageFilePath = (siteId: string, chatId: string, messageId: string): string =>
  `/v1/admin/sites/${segment(siteId)}/chats/${segment(chatId)}/messages/${segment(messageId)}/file`;

/** Written by the user, the bot, or an author this app does not know: anyone but the customer. */
export const isMine = (message: ChatMessage): boolean => message.author.name !== 'customer';

/** A video message with its file. */
export const isVideo = (message: ChatMessage): boolean =>
  message.attachment === 'video' && message.file !== null;

/** A voice note or audio message with its file. */
export const isSound = (message: ChatMessage): boolean =>
  (message.attachment === 'voice' || message.attachment === 'audio') && message.file !== null;

/** Who wrote a quoted message: the customer by name, the bot, or "You". */
export const quoteAuthor = (
  l10n: AppLocalizations,
  author: ChatAuthor,
  customerName: string,
): string => {
  const t = tri(l10n);
  switch (author.name) {
    case 'customer':
      return customerName;
    case 'bot':
      return t('Bot', 'Бот', 'Бот');
    default:
      return t('You', 'Сиз', 'Вы');
  }
};

const attachmentWords: ReadonlySet<string> = new Set([
  'photo',
  'video',
  'voice',
  'audio',
  'sticker',
  'post',
  'document',
  'other',
]);

/** A quote's text line: an attachment's kind word becomes its label, any other text stays. */
export const quoteText = (l10n: AppLocalizations, text: string): string =>
  attachmentWords.has(text) ? (attachmentLabel(l10n, text) ?? text) : text;

/** The reply bar's lines for the message being answered. */
export const replyBarTexts = (
  l10n: AppLocalizations,
  message: ChatMessage,
  customerName: string,
): { readonly author: string; readonly text: string } => ({
  author: quoteAuthor(l10n, message.author, customerName),
  text: message.text !== '' ? message.text : (attachmentLabel(l10n, message.attachment) ?? ''),
});

/** The note for an attachment the app cannot show, or null when the message names none. */
export const attachmentNote = (
  l10n: AppLocalizations,
  attachment: string | null,
  channel: ChatChannelKind,
): string | null => {
  const label = attachmentLabel(l10n, attachment);
  if (label === null) return null;
  const name = channelName(l10n, channel);
  const where = tri(l10n)(
    `open ${name} to see it`,
    `${name} аркылуу көрсөңүз болот`,
    `посмотреть можно в ${name}`,
  );
  return `${label} · ${where}`;
};

/** What the status line of a bubble is made of. */
export type StatusLineInput = {
  readonly message: ChatMessage;
  readonly channel: ChatChannelKind;
  /** This phone's own text for a send that failed here; replaces the server's reason. */
  readonly sendError?: string;
  readonly lastRead: boolean;
};

/** Seen by the customer: a sent message of the user's side with a seen time. */
export const isSeen = (message: ChatMessage): boolean =>
  isMine(message) && message.status.name === 'sent' && message.seenAt !== null;

/**
 * The status line under a message: the author mark of the user's side, the time, why it was not
 * sent, "No answer needed" and "Read", joined by " · ". Made for every message drawn, so written
 * without a list of parts: a customer's message that is not marked says its time alone.
 */
export const statusLine = (
  l10n: AppLocalizations,
  input: StatusLineInput,
  now?: DateTime,
): string => {
  const { message, channel, sendError, lastRead } = input;
  const time =
    now === undefined ? rowTime(l10n, message.createdAt) : chatTime(l10n, message.createdAt, now);
  const mine = isMine(message);
  const failed = message.status.name === 'failed';
  const noAnswer = !mine && message.noAnswerNeeded === true;
  if (!mine && !failed && !noAnswer) return time;
  const t = tri(l10n);
  let line = time;
  if (mine) {
    const by =
      message.author.name === 'bot'
        ? `✦ ${t('Bot', 'Бот', 'Бот')}`
        : message.suggested === true
          ? `✦ ${t('suggested by the bot', 'бот сунуштаган', 'предложен ботом')}`
          : t('You', 'Сиз', 'Вы');
    line = `${by} · ${time}`;
  }
  if (failed) {
    const why = sendError ?? messageError(l10n, message.error, channel);
    line += ` · ${t('Not sent', 'Жөнөтүлгөн жок', 'Не отправлено')}: ${why}`;
  }
  if (noAnswer) line += ` · ✓ ${t('No answer needed', 'Жооп керек эмес', 'Ответ не нужен')}`;
  if (lastRead && isSeen(message)) line += ` · ${t('Read', 'Окулду', 'Прочитано')}`;
  return line;
};
