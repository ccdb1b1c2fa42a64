import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay } from '@/widgets/notes';
import { showTavrixSheet, useCloseSheet, useModalTitleId } from '@/widgets/sheet';
import {
  isPdfMessage,
  findPhotoProduct,
  type ChatSellContext,
  messageToOrder,
} from '../../selling';
import { ChatReactionRow } from '../bubbles/chat_reactions';
import '../bubbles/chat_bubbles.css';
import './chat_message_actions.css';

/** What the actions sheet closes with: the chosen entry. */
export type MessageActionKey =
  `react:${string}` | 'reply' | 'order' | 'payment' | 'find' | 'faq' | 'copy';

/** What the signed-in user may do here, and whether the customer owes anything. */
export type MessageActionRights = {
  /** "chats.write": react, reply, and look a photo's product up. */
  readonly write: boolean;
  /** "orders.write": turn a message into an order, record a payment. */
  readonly orders: boolean;
  /** A payment can be recorded in this chat: its customer owes on some order. */
  readonly payment: boolean;
  /** "settings.write": add an answer to the bot's knowledge base. */
  readonly faq?: boolean;
};

/** Which entries the sheet offers for a message. */
export type MessageActionEntries = {
  /** The reaction row: a customer's message. */
  readonly react: boolean;
  readonly reply: boolean;
  /** "Add to order": a customer's message in a chat linked to a customer. */
  readonly order: boolean;
  /** The payment entry, worded for a photo or a PDF; null when not offered. */
  readonly payment: 'photo' | 'pdf' | null;
  /** "Find product": a customer's photo. */
  readonly find: boolean;
  /** "Add to knowledge base": an answer with text (not the customer's). */
  readonly faq: boolean;
  /** "Copy": a message with text. */
  readonly copy: boolean;
};

/**
 * The entries for a message, from the message, its chat and the user's rights alone. A message
 * with a picture counts as a photo, even with a PDF attached.
 */
export const messageActionEntries = (
  chat: Pick<Chat, 'customerId'>,
  message: ChatMessage,
  rights: MessageActionRights,
): MessageActionEntries => {
  const fromCustomer = message.author.name === 'customer';
  const photo = fromCustomer && message.hasImage === true;
  const pdf = isPdfMessage(message);
  return {
    react: rights.write && fromCustomer,
    reply: rights.write,
    order: rights.orders && fromCustomer && chat.customerId !== null,
    payment:
      rights.orders && rights.payment && fromCustomer && (photo || pdf)
        ? photo
          ? 'photo'
          : 'pdf'
        : null,
    find: rights.write && photo,
    faq: rights.faq === true && !fromCustomer && message.text !== '',
    copy: message.text !== '',
  };
};

/** Whether the sheet would show anything at all. */
export const hasMessageActions = (entries: MessageActionEntries): boolean =>
  entries.react ||
  entries.reply ||
  entries.order ||
  entries.payment !== null ||
  entries.find ||
  entries.faq ||
  entries.copy;

/** What the conversation does with the choices it hands the sheet. */
export type MessageActionHandlers = {
  /** Puts a text into the composer on a line of its own. */
  readonly insert: (text: string) => void;
  /** Sends the picked reaction (taking it back when it is the present one). */
  readonly react: (emoji: string) => unknown;
  /** Starts reading a payment from the message; left out when nobody owes anything. */
  readonly payment?: () => unknown;
  /** Makes the message the reply above the composer. */
  readonly reply: () => void;
  /** Offers the message as an answer for the knowledge base; left out without the right. */
  readonly faq?: () => unknown;
  /** The user may write in this chat ("chats.write"). */
  readonly canWrite: boolean;
  /** The user may make and change orders ("orders.write"). */
  readonly canWriteOrders: boolean;
};

// The icon of each entry, from the app's icon set.
const entryIcons = {
  reply: icons.reply,
  order: icons.cartAdd,
  payment: icons.banknote,
  find: icons.imageSearch,
  faq: icons.bookmarkAdd,
  copy: icons.copyPages,
} as const;

type EntryKey = Exclude<MessageActionKey, `react:${string}`>;

export type MessageActionsSheetProps = {
  readonly message: ChatMessage;
  readonly channel: ChatChannelKind;
  readonly entries: MessageActionEntries;
};

/** The sheet of one message: its reactions on top, then one row per entry. No title is shown. */
export function MessageActionsSheet({ message, channel, entries }: MessageActionsSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  const titleId = useModalTitleId();
  const row = (
    key: EntryKey,
    testId: string,
    label: string,
    options: { readonly accent?: boolean; readonly ai?: boolean } = {},
  ) => (
    <button
      key={key}
      type="button"
      className={`chat-actions__row${options.accent === true ? ' chat-actions__row--accent' : ''}`}
      data-testid={testId}
      onClick={() => {
        close(key);
      }}
    >
      <LineIcon d={entryIcons[key]} size={22} className="chat-actions__icon" />
      <span className="chat-actions__label">{label}</span>
      {options.ai === true && <KitIcon name="sparkles" size={18} className="chat-actions__ai" />}
    </button>
  );
  return (
    <div className="chat-actions" data-testid="chat-message-actions">
      <div className="sheet-grab chat-actions__grab">
        <div className="sheet-handle" />
      </div>
      <h2 id={titleId} className="tv-visually-hidden">
        {t('Message', 'Билдирүү', 'Сообщение')}
      </h2>
      {entries.react && (
        <ChatReactionRow
          current={message.reaction ?? ''}
          channel={channel}
          onPick={(emoji) => {
            close(`react:${emoji}`);
          }}
        />
      )}
      {entries.reply && row('reply', 'chat-message-reply', t('Reply', 'Жооп берүү', 'Ответить'))}
      {entries.order &&
        row('order', 'chat-message-to-order', t('Add to order', 'Буйрутмага', 'В заказ'), {
          accent: true,
        })}
      {entries.payment !== null &&
        row(
          'payment',
          'chat-message-payment',
          entries.payment === 'pdf'
            ? t('Record payment from PDF', 'PDFтен төлөмдү белгилөө', 'Отметить оплату с PDF')
            : t('Record payment from photo', 'Сүрөттөн төлөмдү белгилөө', 'Отметить оплату с фото'),
          { accent: true, ai: true },
        )}
      {entries.find &&
        row('find', 'chat-message-find-product', t('Find product', 'Товарды табуу', 'Найти товар'))}
      {entries.faq &&
        row(
          'faq',
          'chat-message-faq',
          t('Add to knowledge base', 'Билим базасына', 'В базу знаний'),
        )}
      {entries.copy && row('copy', 'chat-message-copy', l10n.copy)}
    </div>
  );
}

/**
 * Opens the actions of one long-pressed message and carries the choice out: a reaction, a reply
 * above the composer, the products named in it made into an order, a payment read from its
 * receipt, the product in its photo looked up, the answer put into the knowledge base, or its text copied. The entries are worked out
 * from the message and the chat it was opened with; a dismissed sheet, or a choice made after
 * the conversation closed, does nothing. Nothing opens for a message that offers no entry.
 */
export const showMessageActions = async (
  context: ChatSellContext,
  chat: Chat,
  message: ChatMessage,
  handlers: MessageActionHandlers,
  siteId: string,
): Promise<void> => {
  const entries = messageActionEntries(chat, message, {
    write: handlers.canWrite,
    orders: handlers.canWriteOrders,
    payment: handlers.payment !== undefined,
    faq: handlers.faq !== undefined,
  });
  if (!hasMessageActions(entries)) return;
  const key = await showTavrixSheet<MessageActionKey>(
    context.modals,
    <MessageActionsSheet message={message} channel={chat.channel} entries={entries} />,
  );
  if (!context.shown() || key === undefined) return;
  if (key.startsWith('react:')) {
    await handlers.react(key.slice('react:'.length));
    return;
  }
  switch (key) {
    case 'reply':
      handlers.reply();
      return;
    case 'payment':
      await handlers.payment?.();
      return;
    case 'faq':
      await handlers.faq?.();
      return;
    case 'copy':
      await copyAndSay(
        context.notes,
        context.l10n,
        context.reader.read(clipboardProvider),
        message.text,
        tri(context.l10n)('Copied', 'Көчүрүлдү', 'Скопировано'),
      );
      return;
    case 'find':
      await findPhotoProduct(context, chat, message, handlers.insert, siteId);
      return;
    case 'order':
      if (chat.customerId !== null) {
        await messageToOrder(context, chat, chat.customerId, message, siteId);
      }
      return;
  }
};
