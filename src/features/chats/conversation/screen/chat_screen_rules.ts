import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { AppLocalizations } from '@/l10n';
import { attachmentLabel } from '@/labels';
import { ViewerPhoto } from '@/widgets/media';
import { chatMediaPath } from '../composer/chat_files';

// What the conversation screen shows, decided from its data: the photo viewer's pages, the read
// mark, the reply bar's text and what stands where the composer would be.

/**
 * The photo viewer's pages for a conversation: every message with a picture, oldest first, and
 * where the tapped one stands among them (the first when it has none).
 */
export const conversationPhotos = (
  siteId: string,
  chatId: string,
  messages: readonly ChatMessage[],
  messageId: string,
): { readonly photos: ViewerPhoto[]; readonly index: number } => {
  const withImage = messages.filter((m) => m.hasImage === true).reverse();
  const index = withImage.findIndex((m) => m.id === messageId);
  return {
    photos: withImage.map((m) =>
      ViewerPhoto.privatePicture(chatMediaPath(siteId, chatId, m.id, 'image')),
    ),
    index: Math.max(0, index),
  };
};

/**
 * The newest message of the user's side (not the customer's) that the customer has seen; its
 * bubble carries the read mark.
 */
export const newestSeenId = (messages: readonly ChatMessage[]): string | undefined =>
  messages.find((m) => m.author.name !== 'customer' && m.seenAt !== null)?.id;

/** What the reply bar says of the message being answered. */
export const replyBarText = (l10n: AppLocalizations, message: ChatMessage): string =>
  message.text !== '' ? message.text : (attachmentLabel(l10n, message.attachment) ?? '');

/** What the composer area holds instead of the composer, when it is not there. */
export type ComposerPlace = 'composer' | 'gone' | 'read-only';

export const composerPlace = (channelGone: boolean, mayWrite: boolean): ComposerPlace =>
  channelGone ? 'gone' : mayWrite ? 'composer' : 'read-only';
