import type { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import { ApiException, apiCall } from '@/api/http';
import { asyncProvider, family, type AsyncValue } from '@/providers';
import { apiProvider } from '@/session';
import '@/api/generated/clients/chats_client';

/** A photo of a chat's message, in one site. */
export type ChatPhotoKey = {
  readonly siteId: string;
  readonly chatId: string;
  readonly messageId: string;
};

/**
 * The products the photo shows, as the server found them; searched each time the sheet opens,
 * once, without waiting for the session (the sheet opens only from a signed-in chat).
 */
export const chatPhotoProductsProvider = family((key: ChatPhotoKey) =>
  asyncProvider(
    (ref): Promise<ChatPhotoProducts> =>
      apiCall(ref.read(apiProvider), (api) =>
        api.chats.searchChatPhotoProducts(key.chatId, key.messageId, key.siteId),
      ),
    { name: 'chatPhotoProductsProvider' },
  ),
);

/** The search failed because the photo shows no product that can be named. */
export const isNoProduct = (result: AsyncValue<ChatPhotoProducts>): boolean =>
  result.status === 'error' &&
  result.error instanceof ApiException &&
  result.error.code === 'no_product';
