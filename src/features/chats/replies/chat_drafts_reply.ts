import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import type { Modals } from '@/widgets/sheet';
import { pickChatProducts } from './chat_products_sheet';
import { draftChatReply, type DraftContext } from './chat_reply_draft';
import type { ChatStore } from '../conversation/store/chat_store';

/** What a ready reply takes from the conversation screen. */
export type ReadyReplyContext = DraftContext & {
  readonly modals: Modals;
  /** Whether the conversation is still on screen. */
  readonly shown: () => boolean;
};

/** The parts of the open conversation a ready reply changes. */
export type ReadyReplyHost = Pick<ChatStore, 'snapshot' | 'setBusy' | 'insert'>;

/** The ＋ sheet's choices the server writes the reply for. */
export type ReadyReplyChoice = 'products' | 'payment' | 'status';

const kindOf: Readonly<Record<ReadyReplyChoice, ChatReplyKind>> = {
  products: ChatReplyKind.products,
  payment: ChatReplyKind.payment,
  status: ChatReplyKind.orderStatus,
};

/**
 * Has the server write the chosen reply (catalog products the user picks first, the site's
 * payment details, the customer's order status) and adds it to the composer after what is typed.
 * Nothing is asked when no products were picked; a refusal leaves the composer as it was.
 */
export const draftIntoComposer = async (
  context: ReadyReplyContext,
  host: ReadyReplyHost,
  choice: ReadyReplyChoice,
): Promise<void> => {
  const { siteId, chatId, drafting } = host.snapshot();
  if (drafting) return;
  let productIds: readonly string[] | undefined;
  if (choice === 'products') {
    productIds = (await pickChatProducts(context.modals, siteId)) ?? [];
    if (productIds.length === 0 || !context.shown()) return;
  }
  host.setBusy({ drafting: true });
  try {
    const text = await draftChatReply(
      context,
      chatId,
      kindOf[choice],
      siteId,
      productIds === undefined ? {} : { productIds },
    );
    if (text === null || !context.shown()) return;
    const now = host.snapshot();
    if (now.siteId === siteId && now.chatId === chatId) host.insert(text);
  } finally {
    if (context.shown()) host.setBusy({ drafting: false });
  }
};
