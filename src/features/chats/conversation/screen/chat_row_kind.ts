import type { ChatMessage } from '@/api/generated/models/chat_message';
import { isMine, isSound, isVideo } from '../bubbles/chat_bubble_texts';
import { reactionPillShows } from '../bubbles/chat_reactions';
import { isLocalId } from '../store/chat_send';
import type { ChatListItem } from './chat_list';

/** What a message shows in its bubble's middle: the views its row is drawn with. */
const messageBody = (message: ChatMessage): string => {
  if (message.hasImage === true) return 'photo';
  if (message.file !== null) {
    if (isVideo(message)) return 'video';
    if (isSound(message)) return 'voice';
    return 'file';
  }
  if (message.orderId !== null) return 'order';
  if (message.attachment !== null) return 'elsewhere';
  return 'text';
};

/**
 * The kind of a row of the conversation: rows of one kind are drawn with the same views, so that a
 * row scrolled in that takes the elements of one of its kind only changes their texts. A message
 * is told by its side (the user's bubbles carry marks the customer's do not), what its bubble
 * holds (a text, a photo, a voice note…), whether it quotes another,
 * whether a payment card stands under it (another frame round the bubble) and whether it is still
 * on its way from this phone (no swipe round it).
 */
export const chatRowKind = (item: ChatListItem): string => {
  if (item.kind !== 'message') {
    if (item.kind === 'upload') return item.upload.photo === undefined ? 'upload' : 'upload-photo';
    return item.kind;
  }
  const { message } = item;
  const paid = message.payment !== null && message.author.name === 'customer';
  return [
    'message',
    isMine(message) ? 'mine' : 'theirs',
    messageBody(message),
    message.replyTo === null ? '' : 'quote',
    reactionPillShows(message) ? 'pill' : '',
    paid ? 'payment' : '',
    isLocalId(message.id) ? 'local' : '',
  ].join(':');
};
