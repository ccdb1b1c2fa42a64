import type { ChatOrderItem } from '@/api/generated/models/chat_order_item';
import { ApiException, apiCall } from '@/api/http';
import type { SheetContext } from '@/features/orders';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { showNote } from '@/widgets/notes';
import '@/api/generated/clients/chats_client';

/**
 * The products the server finds in a customer's message, each as an order line with its size
 * and colour choices. Answers null after a refusal, which a note tells while the asking view is
 * still shown.
 */
export const messageOrderItems = async (
  context: Pick<SheetContext, 'reader' | 'notes' | 'l10n' | 'shown'>,
  chatId: string,
  messageId: string,
  siteId: string,
): Promise<readonly ChatOrderItem[] | null> => {
  try {
    const found = await apiCall(context.reader.read(apiProvider), (api) =>
      api.chats.listChatMessageOrderItems(chatId, messageId, siteId),
    );
    return found.items;
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    if (context.shown()) showNote(context.notes, errorMessage(context.l10n, error));
    return null;
  }
};
