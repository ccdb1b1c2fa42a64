import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations, TriPicker } from '@/l10n';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PrivatePictureTile } from '@/widgets/media';
import { useOpenPage } from '@/widgets/notes';
import { useLongPress } from '@/widgets/peek';
import { overBarOrderLocation } from '@/features/orders';
import { ChatQuoteBlock } from './chat_bubble_quote';
import {
  attachmentNote,
  imagePath,
  isMine,
  isSeen,
  isSound,
  isVideo,
  messageFilePath,
  quoteAuthor,
  quoteText,
  statusLine,
} from './chat_bubble_texts';
import { ChatFileChip } from './chat_file';
import { ChatReactionPill, reactionPillShows } from './chat_reactions';
import { ChatVideo } from './chat_video';
import { ChatVoice } from './chat_voice';
import { LinkPreviews } from './link_previews';
import './chat_bubbles.css';

export {
  imagePath,
  isMine,
  isSound,
  isVideo,
  messageFilePath,
  quoteAuthor,
  quoteText,
  replyBarTexts,
} from './chat_bubble_texts';

export type ChatBubbleProps = {
  readonly siteId: string;
  readonly chatId: string;
  readonly message: ChatMessage;
  readonly channel: ChatChannelKind;
  /** A long press on the bubble; none for a message still on its way from this phone. */
  readonly onActions?: () => void;
  /** This phone's reason for a send that failed here, shown instead of the server's. */
  readonly sendError?: string;
  /** "Try again" shows only with it. */
  readonly onRetry?: () => void;
  /** "Discard" beside "Try again": gives up a message that was not sent. */
  readonly onDiscard?: () => void;
  /** "Take back" shows only with it, while the message may still be taken back. */
  readonly onUnsend?: () => void;
  /** A tap on the message's picture. */
  readonly onOpenImage: () => void;
  /** The chat's title: the author line of quotes of the customer's messages. */
  readonly customerName: string;
  /** The newest message of the user's side that the customer has read. */
  readonly lastRead: boolean;
  /** Drawn under the bubble across the full width (a customer's payment). */
  readonly paymentCard?: ReactNode;
  /** Draws the card of the order a message carries, in place of its text. */
  readonly renderOrderCard?: (orderId: string, text: string) => ReactNode;
  /**
   * The class and style of the box that moves with a swipe (see `SwipeReplyArea`), given to the
   * bubble's own outer box rather than to a box of its own around it.
   */
  readonly front?: { readonly className: string; readonly style: CSSProperties | undefined };
};

/** The attachment a message shows, the first that applies. */
function Attachment({
  siteId,
  chatId,
  message,
  channel,
  onOpenImage,
}: Pick<ChatBubbleProps, 'siteId' | 'chatId' | 'message' | 'channel' | 'onOpenImage'>) {
  const l10n = useL10n();
  const id = message.id;
  if (message.hasImage === true) {
    return (
      <div className="chat-bubble__picture" data-testid={`chat-image-${id}`}>
        <PrivatePictureTile
          // Each photo its own tile: a tile handed to another message never shows the last one's
          // picture while its own loads, nor its asked-for load under the data saver.
          key={id}
          path={imagePath(siteId, chatId, id)}
          width={220}
          height={220}
          onTap={onOpenImage}
        />
      </div>
    );
  }
  const file = message.file;
  if (file !== null) {
    const path = messageFilePath(siteId, chatId, id);
    if (isVideo(message)) {
      return (
        <div data-testid={`chat-video-${id}`}>
          {/* The player is the message's own: one handed another message starts over. */}
          <ChatVideo
            key={id}
            path={path}
            channel={channel}
            seconds={file.seconds}
            mimeType={file.type}
          />
        </div>
      );
    }
    if (isSound(message)) {
      return (
        <div data-testid={`chat-voice-${id}`}>
          {/* A note handed to another message stops, and that message's starts at rest. */}
          <ChatVoice
            key={id}
            messageId={id}
            path={path}
            mimeType={file.type}
            seconds={file.seconds}
          />
        </div>
      );
    }
    return (
      <div data-testid={`chat-file-${id}`}>
        <ChatFileChip path={path} file={file} />
      </div>
    );
  }
  const note = attachmentNote(l10n, message.attachment, channel);
  if (note === null) return null;
  return <p className="chat-bubble__elsewhere tv-muted">{note}</p>;
}

/** Whether a message shows something of `Attachment`: a picture, a file or a note about one. */
/**
 * The way to a message's order where no card of it is drawn. Its own view, so that only a bubble
 * that shows it takes the navigator: a flung chat builds every message coming into view.
 */
function OrderButton({
  siteId,
  orderId,
  testId,
}: {
  readonly siteId: string;
  readonly orderId: string;
  readonly testId: string;
}) {
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <button
      type="button"
      className="chat-bubble__product"
      data-testid={testId}
      onClick={() => {
        openPage(overBarOrderLocation(siteId, orderId));
      }}
    >
      <LineIcon d={icons.shoppingBag} size={14} />
      <span>{t('Open the order', 'Буйрутманы ачуу', 'Открыть заказ')}</span>
    </button>
  );
}

/**
 * The bubble's icons, each made once: a message handed to a row that showed one the same way
 * passes over it, rather than drawing its icon's drawing again and comparing every attribute.
 */
const marks = {
  product: <LineIcon d={icons.shoppingBag} size={14} />,
  sending: <LineIcon d={icons.schedule} size={12} />,
  takeBack: <LineIcon d={icons.close} size={12} />,
  seen: <LineIcon d={icons.doubleTick} size={14} />,
  sent: <LineIcon d={icons.check} size={13} />,
};

/**
 * The bubble's classes, each written once, by its side (mine), whether it is wide and whether a
 * reaction pill stands on it: a bubble drawn for each message coming into a flung chat writes no
 * class text of its own.
 */
const bubbleClasses = [0, 1, 2, 3].map(
  (at) => `chat-bubble${at & 1 ? ' chat-bubble--mine' : ''}${at & 2 ? ' chat-bubble--wide' : ''}`,
);

const placeClasses = [0, 1, 2, 3, 4, 5, 6, 7].map(
  (at) =>
    `chat-bubble-place${at & 1 ? ' chat-bubble-place--mine' : ''}${at & 2 ? ' chat-bubble-place--wide' : ''}${at & 4 ? ' chat-bubble-place--pill' : ''}`,
);

/** `placeClasses` with the class of a box that moves with a swipe, by that class. */
const placeClassesWith = new Map<string, readonly string[]>();

const placeClassOf = (at: number, front: string | undefined): string => {
  const plain = placeClasses[at] ?? '';
  if (front === undefined) return plain;
  let classes = placeClassesWith.get(front);
  if (classes === undefined) {
    classes = placeClasses.map((own) => `${own} ${front}`);
    placeClassesWith.set(front, classes);
  }
  return classes[at] ?? plain;
};

const statusClasses = {
  failed: 'chat-bubble__status chat-bubble__line tv-muted chat-bubble__status--failed',
  other: 'chat-bubble__status chat-bubble__line tv-muted',
};

/** The long press of a message that offers no actions, whose handlers are not spread on it. */
const noActions = (): void => undefined;

const hasAttachment = (message: ChatMessage): boolean =>
  message.hasImage === true || message.file !== null || message.attachment !== null;

/**
 * The status line and its marks: sending, take back, sent or read. Drawn as part of the bubble
 * rather than as a view of its own: every message coming into a flung chat has one.
 */
function statusRow(
  l10n: AppLocalizations,
  t: TriPicker,
  line: Pick<ChatBubbleProps, 'message' | 'channel' | 'sendError' | 'lastRead' | 'onUnsend'>,
) {
  const { message, onUnsend } = line;
  const mine = isMine(message);
  const failed = message.status.name === 'failed';
  const id = message.id;
  return (
    // The line's text stands in the row itself, beside its marks: no box of its own.
    <div className={failed ? statusClasses.failed : statusClasses.other}>
      {statusLine(l10n, line)}
      {mine && message.status.name === 'sending' && (
        <span
          className="chat-bubble__mark"
          role="img"
          aria-label={t('Sending', 'Жөнөтүлүүдө', 'Отправляется')}
          data-testid={`chat-message-sending-${id}`}
        >
          {marks.sending}
        </span>
      )}
      {onUnsend !== undefined && (
        <button
          type="button"
          className="chat-bubble__unsend"
          data-testid={`chat-unsend-${id}`}
          aria-label={t('Take back', 'Жөнөтүүнү токтотуу', 'Отменить отправку')}
          title={t('Take back', 'Жөнөтүүнү токтотуу', 'Отменить отправку')}
          onClick={onUnsend}
        >
          {marks.takeBack}
        </button>
      )}
      {isSeen(message) ? (
        <span
          className="chat-bubble__mark chat-bubble__mark--seen"
          role="img"
          aria-label={t('Read', 'Окулду', 'Прочитано')}
          data-testid={`chat-message-seen-${id}`}
        >
          {marks.seen}
        </span>
      ) : (
        mine &&
        message.status.name === 'sent' && (
          <span
            className="chat-bubble__mark"
            role="img"
            aria-label={t('Sent', 'Жөнөтүлдү', 'Отправлено')}
          >
            {marks.sent}
          </span>
        )
      )}
    </div>
  );
}

/**
 * One message of a conversation: on the right in the accent tint for the user's side, on the
 * left for the customer; its quote, attachment, product link, text or order card, link previews,
 * status line and "Try again"; the reactions under it and a customer's payment card below.
 * Server text is shown as plain text, never as markup.
 */
export function ChatBubble(props: ChatBubbleProps) {
  const {
    siteId,
    chatId,
    message,
    channel,
    onActions,
    onRetry,
    customerName,
    paymentCard,
    renderOrderCard,
  } = props;
  const l10n = useL10n();
  const t = useTri();
  const press = useLongPress(onActions ?? noActions);
  const held = onActions === undefined ? undefined : press;
  const mine = isMine(message);
  const id = message.id;
  const quote = message.replyTo;
  const links = message.links ?? [];
  const wide = quote !== null || links.length > 0;
  const productId = message.productId;
  const orderId = message.orderId;
  const withPill = reactionPillShows(message);

  const bubble = (
    <div
      className={bubbleClasses[(wide ? 2 : 0) + (mine ? 1 : 0)]}
      data-testid={`chat-message-${id}`}
      // The press's handlers one by one rather than spread: a spread amid the element's own props
      // copies every handler of every bubble coming into a flung chat one key at a time.
      onPointerDown={held?.onPointerDown}
      onPointerMove={held?.onPointerMove}
      onPointerUp={held?.onPointerUp}
      onPointerCancel={held?.onPointerCancel}
      onPointerLeave={held?.onPointerLeave}
      onContextMenu={held?.onContextMenu}
      onClickCapture={held?.onClickCapture}
    >
      {quote !== null && (
        <ChatQuoteBlock
          testId={`chat-quote-${id}`}
          author={quoteAuthor(l10n, quote.author, customerName)}
          text={quoteText(l10n, quote.text)}
          mine={mine}
          picturePath={quote.hasImage === true ? imagePath(siteId, chatId, quote.id) : undefined}
        />
      )}
      {hasAttachment(message) && (
        <Attachment
          siteId={siteId}
          chatId={chatId}
          message={message}
          channel={channel}
          onOpenImage={props.onOpenImage}
        />
      )}
      {/* The product's own page comes with the catalog screens; until then the line names it. */}
      {productId !== null && (
        <span className="chat-bubble__product" data-testid={`chat-product-${id}`}>
          {marks.product}
          <span>
            {mine
              ? t('About a product', 'Товар тууралуу', 'О товаре')
              : t('From a product page', 'Товардын барагынан', 'Со страницы товара')}
          </span>
        </span>
      )}
      {orderId !== null && renderOrderCard !== undefined
        ? renderOrderCard(orderId, message.text)
        : message.text !== '' && (
            <p className="chat-bubble__text" dir="auto">
              {message.text}
            </p>
          )}
      {orderId !== null && renderOrderCard === undefined && (
        <OrderButton siteId={siteId} orderId={orderId} testId={`chat-order-${id}`} />
      )}
      {links.length > 0 && <LinkPreviews siteId={siteId} links={links} />}
      {statusRow(l10n, t, props)}
      {(onRetry !== undefined || props.onDiscard !== undefined) && (
        <div className="chat-bubble__unsent">
          {onRetry !== undefined && (
            <button
              type="button"
              className="chat-bubble__retry"
              data-testid={`chat-retry-${id}`}
              onClick={onRetry}
            >
              {l10n.tryAgain}
            </button>
          )}
          {props.onDiscard !== undefined && (
            <button
              type="button"
              className="chat-bubble__retry chat-bubble__discard"
              data-testid={`chat-discard-${id}`}
              onClick={props.onDiscard}
            >
              {l10n.chatUnsentDiscard}
            </button>
          )}
        </div>
      )}
    </div>
  );

  // One box places the bubble on its side and holds its reaction pill; with a swipe it is the box
  // that moves, unless a payment card stands under it and both move.
  const outer = paymentCard === undefined || paymentCard === null ? props.front : undefined;
  const placed = (
    <div
      className={placeClassOf(
        (mine ? 1 : 0) + (wide ? 2 : 0) + (withPill ? 4 : 0),
        outer?.className,
      )}
      style={outer?.style}
    >
      {bubble}
      {withPill && (
        <div className="chat-bubble__pill">
          <ChatReactionPill message={message} />
        </div>
      )}
    </div>
  );
  if (paymentCard === undefined || paymentCard === null) return placed;
  return (
    <div
      className={`chat-bubble-column${props.front === undefined ? '' : ` ${props.front.className}`}`}
      style={props.front?.style}
    >
      {placed}
      {paymentCard}
    </div>
  );
}
