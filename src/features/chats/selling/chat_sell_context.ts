import { useNavigate } from 'react-router';
import { useSheetContext, type SheetContext } from '@/features/orders';
import { usePushForResult } from '@/routing';

/**
 * What the selling actions of a conversation (an order from a message, a payment from a receipt,
 * a product from a photo, a size) take from the screen that starts them: the sheet context, and
 * the ways to open an in-app location on top of it.
 */
export type ChatSellContext = SheetContext & {
  /** Hides any toast and opens an in-app location on top of the conversation. */
  readonly open: (location: string) => void;
  /** Like `open`, and answers what that page closed with once it has closed. */
  readonly push: (location: string) => Promise<unknown>;
};

/** The calling view's `ChatSellContext`; `shown` answers false once the view has gone. */
export const useChatSellContext = (): ChatSellContext => {
  const sheets = useSheetContext();
  const navigate = useNavigate();
  const pushForResult = usePushForResult();
  return {
    ...sheets,
    open: (location) => {
      sheets.notes.hide();
      void navigate(location);
    },
    push: (location) => {
      sheets.notes.hide();
      return pushForResult(location);
    },
  };
};
