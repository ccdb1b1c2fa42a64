import { useEffect, useMemo, useRef } from 'react';
import type { Order } from '@/api/generated/models/order';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { showPhotos, type MediaContext } from '@/widgets/media';
import { readPhotoPayment, type ChatSellContext } from '../../selling';
import { faqFromMessage } from '../../bot/chat_bot_wiring';
import { showMessageActions } from '../message_list/chat_message_actions';
import type { RowActions } from '../message_list/chat_message_row';
import { reactToMessage } from '../bubbles/chat_reactions_data';
import { conversationPhotos } from './chat_screen_rules';
import { whileShowing } from './chat_sell_wiring';
import type { ChatStore } from '../store/chat_store';
import type { ChatSnapshot } from '../store/chat_store_parts';

/** What the rows' handlers read when they run: always the screen's newest. */
export type RowActionsNow = {
  readonly state: ChatSnapshot;
  readonly media: MediaContext;
  readonly sheets: ChatSellContext;
  readonly mayWrite: boolean;
  readonly mayWriteOrders: boolean;
  readonly mayKeepFaq: boolean;
  readonly owed: readonly Order[];
};

/**
 * The handlers of the conversation's rows: one set for the screen's life, so the memoised rows
 * never draw again for a new closure, each reading the newest state and rights when it runs.
 */
export function useChatRowActions(store: ChatStore, now: RowActionsNow): RowActions {
  const reacting = useAction();
  const latest = useRef({ ...now, reacting });
  useEffect(() => {
    latest.current = { ...now, reacting };
  });

  return useMemo((): RowActions => {
    // The payment's own flow has already read the owed and open orders anew; the chat reloads so
    // the receipt comes back marked as recorded.
    const paid = () => {
      void store.load();
    };
    return {
      paid,
      reply: (message) => {
        store.reply(message);
      },
      actions: (message) => {
        const { state, sheets, mayWrite, mayWriteOrders, mayKeepFaq, owed } = latest.current;
        const chat = state.chat;
        if (chat === undefined) return;
        const context = whileShowing(sheets, store, state.siteId, chat.id);
        showMessageActions(
          context,
          chat,
          message,
          {
            insert: (text) => {
              store.insert(text);
            },
            // The reaction is set for the chat it was given in; its answer is dropped once
            // another chat is shown.
            react: (emoji) =>
              latest.current.reacting.run(
                () =>
                  reactToMessage(
                    context.reader.read(apiProvider),
                    chat.id,
                    emoji,
                    message,
                    state.siteId,
                  ),
                {
                  after: (updated) => {
                    store.mergeMessageOf({ siteId: state.siteId, chatId: chat.id }, updated);
                  },
                },
              ),
            payment:
              owed.length === 0
                ? undefined
                : () => readPhotoPayment(context, chat, message, paid, owed, state.siteId),
            reply: () => {
              store.reply(message);
            },
            faq: mayKeepFaq ? () => faqFromMessage(context, state, message) : undefined,
            canWrite: mayWrite,
            canWriteOrders: mayWriteOrders,
          },
          state.siteId,
        ).catch(reportLater);
      },
      retry: (id) => {
        store.post(id).catch(reportLater);
      },
      discard: (id) => {
        store.discard(id).catch(reportLater);
      },
      unsend: (message) => {
        store.unsend(message).catch(reportLater);
      },
      openImage: (messageId) => {
        const { state, media } = latest.current;
        if (media.viewer === null) return;
        const { photos, index } = conversationPhotos(
          state.siteId,
          state.chatId,
          state.messages,
          messageId,
        );
        if (photos.length === 0) return;
        showPhotos(media.viewer, photos, { index }).catch(reportLater);
      },
      retryUpload: (id) => {
        store.retryUpload(id).catch(reportLater);
      },
      discardUpload: (id) => {
        store.discardUpload(id).catch(reportLater);
      },
    };
  }, [store]);
}
