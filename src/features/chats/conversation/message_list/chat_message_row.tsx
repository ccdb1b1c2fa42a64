import { memo, type ReactNode } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { Order } from '@/api/generated/models/order';
import type { Upload } from '@/data/upload_queue';
import { useL10n, useTri } from '@/l10n/react';
import { ChatOrderCard, ChatPaymentCard } from '../../selling';
import { ChatBubble } from '../bubbles/chat_bubble';
import type { ComposerPlace } from '../screen/chat_screen_rules';
import { isLocalId } from '../store/chat_send';
import { SwipeReplyArea, type SwipeFront } from './chat_swipe_reply';
import { ChatUploadBubble } from '../bubbles/chat_upload_bubble';

// The rows of the conversation's list (a message in its swipe-to-reply wrapper, an upload) and
// the note that stands where the composer would be.

/** The handlers every message row shares, stable over renders of one open screen. */
export type RowActions = {
  readonly reply: (message: ChatMessage) => void;
  readonly actions: (message: ChatMessage) => void;
  readonly retry: (id: string) => void;
  /** Gives up a message that was not sent. */
  readonly discard: (id: string) => void;
  readonly unsend: (message: ChatMessage) => void;
  readonly openImage: (messageId: string) => void;
  readonly retryUpload: (id: string) => void;
  /** Gives up an upload that waits or may not have arrived. */
  readonly discardUpload: (id: string) => void;
  /** After a payment was recorded from a message: the chat read anew. */
  readonly paid: () => void;
};

type MessageRowProps = {
  readonly siteId: string;
  readonly chat: Chat;
  readonly message: ChatMessage;
  readonly customerName: string;
  readonly mayWrite: boolean;
  readonly sendError: string | undefined;
  readonly takeBack: boolean;
  readonly lastRead: boolean;
  /** The orders the chat's customer still owes on; a payment card records against them. */
  readonly owed: readonly Order[];
  readonly act: RowActions;
};

/** What a message bound to an order shows in place of its text, one function a site. */
const orderCards = new Map<string, (orderId: string, text: string) => ReactNode>();

const orderCardOf = (siteId: string) => {
  let draw = orderCards.get(siteId);
  if (draw === undefined) {
    draw = (orderId, text) => <ChatOrderCard siteId={siteId} orderId={orderId} text={text} />;
    orderCards.set(siteId, draw);
  }
  return draw;
};

/**
 * One message: the bubble inside the swipe-to-reply wrapper. A message still on its way from
 * this phone has no swipe and no actions (one that failed offers Try again and Discard);
 * without the right to write there is no swipe, retry or take-back.
 */
export const MessageRow = memo(function MessageRow({
  siteId,
  chat,
  message,
  customerName,
  mayWrite,
  sendError,
  takeBack,
  lastRead,
  owed,
  act,
}: MessageRowProps) {
  const local = isLocalId(message.id);
  const { payment } = message;
  const bubble = (front?: SwipeFront) => (
    <ChatBubble
      siteId={siteId}
      chatId={chat.id}
      message={message}
      channel={chat.channel}
      customerName={customerName}
      onActions={
        local
          ? undefined
          : () => {
              act.actions(message);
            }
      }
      sendError={sendError}
      onRetry={
        mayWrite && sendError !== undefined
          ? () => {
              act.retry(message.id);
            }
          : undefined
      }
      onDiscard={
        sendError !== undefined
          ? () => {
              act.discard(message.id);
            }
          : undefined
      }
      onUnsend={
        mayWrite && takeBack
          ? () => {
              act.unsend(message);
            }
          : undefined
      }
      onOpenImage={() => {
        act.openImage(message.id);
      }}
      lastRead={lastRead}
      renderOrderCard={orderCardOf(siteId)}
      front={front}
      paymentCard={
        payment !== null && message.author.name === 'customer' ? (
          <ChatPaymentCard
            // The card's reading and its failure are the message's own.
            key={message.id}
            siteId={siteId}
            chat={chat}
            message={message}
            payment={payment}
            owed={owed}
            after={act.paid}
          />
        ) : undefined
      }
    />
  );
  // Without a swipe the bubble stands alone (see `ChatSwipeReply`); with one, the bubble's own
  // outer box is the one that moves.
  if (local || !mayWrite) return bubble();
  return (
    <SwipeReplyArea
      onReply={() => {
        act.reply(message);
      }}
    >
      {bubble}
    </SwipeReplyArea>
  );
});

/** The note where the composer would be: the channel is gone, or the user may only read. */
export function ComposerNote({
  place,
  goneText,
  onCopy,
}: {
  readonly place: Exclude<ComposerPlace, 'composer'>;
  readonly goneText: string | undefined;
  readonly onCopy: (text: string) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  if (place === 'read-only') {
    return (
      <p className="chat-note tv-muted" data-testid="chat-read-only">
        {t(
          'You can read this chat but not answer in it.',
          'Бул чатты окуй аласыз, бирок ага жооп бере албайсыз.',
          'Вы можете читать этот чат, но не отвечать в нём.',
        )}
      </p>
    );
  }
  return (
    <div className="chat-note tv-muted" data-testid="chat-gone">
      <p className="chat-note__text">
        {t(
          "This chat's channel is disconnected, so you can't answer from here.",
          'Бул чаттын каналы ажыратылган, бул жерден жооп берүүгө болбойт.',
          'Канал этого чата отключён, ответить отсюда нельзя.',
        )}
      </p>
      {goneText !== undefined && goneText !== '' && (
        <div className="chat-note__kept">
          <span className="chat-note__kept-text" data-testid="chat-gone-text">
            {goneText}
          </span>
          <button
            type="button"
            className="tv-button-text chat-note__copy"
            data-testid="chat-gone-copy"
            onClick={() => {
              onCopy(goneText);
            }}
          >
            {l10n.copy}
          </button>
        </div>
      )}
    </div>
  );
}

/** One of this conversation's uploads; Try again while it may not have arrived. */
export function UploadRow({
  upload,
  mayWrite,
  act,
}: {
  readonly upload: Upload;
  readonly mayWrite: boolean;
  readonly act: RowActions;
}) {
  return (
    <ChatUploadBubble
      upload={upload}
      onRetry={
        mayWrite
          ? () => {
              act.retryUpload(upload.id);
            }
          : undefined
      }
      onDiscard={() => {
        act.discardUpload(upload.id);
      }}
    />
  );
}
