import type { Chat } from '@/api/generated/models/chat';
import { ApiException } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { customerChatsProvider } from '@/data/site_data';

/**
 * The customer's chats, or none when the server could not list them: the sheet of every way to
 * write then offers the ways that need no chat. Any other failure goes on to the caller.
 */
export const customerChatsOrNone = async (
  reader: ProviderReader,
  siteId: string,
  customerId: string,
): Promise<readonly Chat[]> => {
  try {
    return await reader.read(customerChatsProvider({ siteId, customerId }).future);
  } catch (error) {
    if (!(error instanceof ApiException)) throw error;
    return [];
  }
};
