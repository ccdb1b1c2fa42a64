import type { Chat } from '@/api/generated/models/chat';
import type { PickedFile } from '@/platform/media_picker';
import type { MediaContext } from '@/widgets/media';
import { pickChatAdd, pickChatFile, picksFile, type ChatAdd } from './chat_add_sheet';
import type { ChatSnapshot } from '../store/chat_store';

// The conversation's ＋ sheet: what it offers by the user's rights, and how a choice is carried out.

/** What the user may do through the ＋ sheet, beyond sending files and drafted replies. */
export type AddRights = {
  /** "catalog.read": catalog products, and the size finder. */
  readonly catalog: boolean;
  /** "orders.write": a new order for the chat's customer. */
  readonly orders: boolean;
};

/**
 * What the ＋ sheet offers here: a new order, files to send, and the replies the server writes
 * or the app fills in (catalog products and sizes only for a user who may read the catalog).
 */
export const addChoices = (rights: AddRights): readonly ChatAdd[] => [
  ...(rights.orders ? (['order'] as const) : []),
  'photo',
  'video',
  'file',
  'templates',
  ...(rights.catalog ? (['products'] as const) : []),
  'payment',
  'status',
  ...(rights.catalog ? (['size'] as const) : []),
];

/** How the conversation carries out the ＋ sheet's choices. */
export type AddActions = {
  readonly file: (file: PickedFile, photo: boolean) => Promise<unknown>;
  readonly video: (file: PickedFile) => Promise<unknown>;
  /** Has the server write a reply and adds it to the composer. */
  readonly draft: (choice: 'products' | 'payment' | 'status') => Promise<unknown>;
  /** Has the server fill a reply template the user picks and adds it to the composer. */
  readonly templates: () => Promise<unknown>;
  /** Opens a new order for the chat's customer. */
  readonly order: (chat: Chat, customerId: string) => void;
  /** Lets the user find a size; answers the sentence to add to the composer, or null. */
  readonly size: () => Promise<string | null>;
  /** Adds a text to the composer on a line of its own. */
  readonly insert: (text: string) => void;
};

/**
 * Runs the chosen entry of the ＋ sheet: a new order, a photo, a video or a PDF to send, a reply
 * to draft or fill, or a size. Nothing while the chat has not loaded, a file is on its way or a
 * reply is being drafted; a choice made after the screen closed does nothing.
 */
export const addToChat = async (
  media: MediaContext,
  state: ChatSnapshot,
  send: AddActions,
  shown: () => boolean,
  rights: AddRights,
): Promise<void> => {
  const { chat } = state;
  if (chat === undefined || state.uploading || state.drafting || media.modals === null) return;
  const choice = await pickChatAdd(media.modals, {
    orders: chat.customerId !== null,
    video: chat.channel.name !== 'web',
    sizes: rights.catalog,
    choices: addChoices(rights),
  });
  if (choice === null || !shown()) return;
  switch (choice) {
    case 'order':
      if (chat.customerId !== null) send.order(chat, chat.customerId);
      return;
    case 'size': {
      const sentence = await send.size();
      if (sentence !== null && shown()) send.insert(sentence);
      return;
    }
    case 'products':
    case 'payment':
    case 'status':
      await send.draft(choice);
      return;
    case 'templates':
      await send.templates();
      return;
  }
  if (!picksFile(choice)) return;
  const file = await pickChatFile(media, choice, chat.name);
  if (file === null || !shown()) return;
  if (choice === 'video') await send.video(file);
  else await send.file(file, choice === 'photo');
};
