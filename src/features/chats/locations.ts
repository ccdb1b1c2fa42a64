import { siteLocation } from '@/routing';

// Where other features open a chat; every piece is encoded. The Chats tab's own conversation is
// `chatLocation` of src/routing, which the tabs and pushes share.

/** One conversation above the tab bar, for pages of other tabs that open a chat in place. */
export const overBarChatLocation = (siteId: string, chatId: string): string =>
  siteLocation(siteId, 'over-bar', 'chats', chatId);
