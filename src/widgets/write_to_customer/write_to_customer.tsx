import type { OrderChannel } from '@/api/generated/models/order_channel';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import type { ProviderReader } from '@/data/device';
import { useAction } from '@/widgets/action';
import { useOpenPage } from '@/widgets/notes';
import { showTavrixSheet, useModals, type Modals } from '@/widgets/sheet';
import { customerChatsOrNone } from './customer_chats';
import { chatOnChannel } from './ways';
import { WriteSheet } from './write_sheet';
import { chatLocation } from '@/routing';

/** What of an order writing to its customer needs. */
export type OrderToWrite = {
  readonly chatId: string | null;
  readonly customerId: string;
  readonly customer: { readonly name: string };
  readonly channel: OrderChannel;
};

/** What the caller's view gives: the container, its sheets and pages, and whether it is shown. */
export type WriteContext = {
  readonly reader: ProviderReader;
  readonly modals: Modals;
  readonly openPage: (location: string) => void;
  readonly shown: () => boolean;
};

const chatPage = (siteId: string, chatId: string) => chatLocation(siteId, chatId);

/**
 * Opens the shortest way to an order's customer: the order's own chat, else the customer's chat
 * on the order's channel, else the sheet of every way. A given message goes on the clipboard
 * first. Completes once the way is open or the sheet has closed.
 */
export const writeToCustomer = async (
  context: WriteContext,
  order: OrderToWrite,
  siteId: string,
  options: { readonly text?: string } = {},
): Promise<void> => {
  const { text } = options;
  if (text !== undefined) {
    try {
      await context.reader.read(clipboardProvider).writeText(text);
    } catch {
      // Without the clipboard the way still opens; the user can type the message.
    }
  }
  if (!context.shown()) return;
  if (order.chatId !== null) {
    context.openPage(chatPage(siteId, order.chatId));
    return;
  }
  const chats = await customerChatsOrNone(context.reader, siteId, order.customerId);
  if (!context.shown()) return;
  const chat = chatOnChannel(chats, order.channel.name);
  if (chat !== null) {
    context.openPage(chatPage(siteId, chat.id));
    return;
  }
  await showTavrixSheet(
    context.modals,
    <WriteSheet
      siteId={siteId}
      customerId={order.customerId}
      customerName={order.customer.name}
      chats={chats}
      text={text}
    />,
  );
};

/** `writeToCustomer` bound to the calling view. */
export const useWriteToCustomer = (): ((
  order: OrderToWrite,
  siteId: string,
  options?: { readonly text?: string },
) => Promise<void>) => {
  const container = useContainer();
  const modals = useModals();
  const openPage = useOpenPage();
  const { shown } = useAction();
  return (order, siteId, options) =>
    writeToCustomer({ reader: container, modals, openPage, shown }, order, siteId, options);
};
