import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { Order } from '@/api/generated/models/order';
import { canProvider } from '@/data/current_account';
import { chatBotSettingsProvider } from '@/data/site_data';
import type { Upload } from '@/data/upload_queue';
import { tri, type AppLocalizations } from '@/l10n';
import { attachmentLabel } from '@/labels';
import { useL10n } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { clipboardProvider } from '@/platform/clipboard';
import { asyncProvider, type Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { LoadError, PlaceholderRows } from '@/widgets/async_body';
import { showPhotos, useMediaContext, ViewerPhoto, type MediaContext } from '@/widgets/media';
import { copyAndSay } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { BackButton } from '@/widgets/tab_header';
import { pickChatAdd, pickChatFile, picksFile, type ChatAdd } from './chat_add_sheet';
import { botConcernsChat, botMenuEntry, switchChatBot } from './chat_bot_switch';
import { ChatBubble } from './chat_bubble';
import { quoteAuthor } from './chat_bubble_texts';
import { ChatComposer } from './chat_composer';
import { draftIntoComposer, type ReadyReplyContext } from './chat_drafts_reply';
import { fillReplyTemplate } from './chat_templates_sheet';
import { chatMediaPath } from './chat_files';
import { ChatHeaderMenu, chatMenuKeys } from './chat_header_menu';
import { chatTitle, setChatWaiting, snoozeChat } from './chat_labels';
import { ChatList, chatListItems, type ChatListHandle, type ChatListItem } from './chat_list';
import { showMessageActions } from './chat_message_actions';
import { NewMessagesPill } from './chat_new_messages';
import { ChatOpenOrders, chatOpenOrdersProvider } from './chat_open_orders';
import { ChatOrderCard } from './chat_order_card';
import { ChatOrderPicker, sendOrderCard } from './chat_order_picker';
import { orderQuery } from './chat_order_query';
import { ChatOrderBar, chatOrdersProvider } from './chat_orders';
import { owedOrdersProvider, recordChatPayment, recordPaymentMenuEntry } from './chat_payment';
import { ChatPaymentCard, readPhotoPayment } from './chat_payment_photo';
import { useChatSellContext, type ChatSellContext } from './chat_sell_context';
import { pickChatSize } from './chat_size_sheet';
import { ChatStockWaits, chatStockWaitsProvider } from './chat_stock_waits';
import type { ChatSnapshot, ChatStore } from './chat_store';
import { dismissSuggestion, suggestReply } from './chat_suggest';
import { ChatSuggestionCard } from './chat_suggestion';
import { ChatReplyBar, ChatSwipeReply } from './chat_swipe_reply';
import { ChatTitle } from './chat_title';
import { BotTypingBubble } from './chat_typing';
import { ChatUploadBubble } from './chat_upload_bubble';
import { isLocalId } from './chat_send';
import { openChatOrder } from './chat_to_order';
import { useChatStore, type UseChatStoreOptions } from './use_chat_store';
import './chats.css';

export type ChatScreenProps = {
  readonly siteId: string;
  readonly chatId: string;
  /** Put into the composer on opening, in place of the chat's draft. */
  readonly text?: string;
  /** Photos, videos and PDFs to send once the chat has loaded. */
  readonly files?: readonly PickedFile[];
};

/**
 * The photo viewer's pages for a conversation: every message with a picture, oldest first, and
 * where the tapped one stands among them (the first when it has none).
 */
export const conversationPhotos = (
  siteId: string,
  chatId: string,
  messages: readonly ChatMessage[],
  messageId: string,
): { readonly photos: ViewerPhoto[]; readonly index: number } => {
  const withImage = messages.filter((m) => m.hasImage === true).reverse();
  const index = withImage.findIndex((m) => m.id === messageId);
  return {
    photos: withImage.map((m) =>
      ViewerPhoto.privatePicture(chatMediaPath(siteId, chatId, m.id, 'image')),
    ),
    index: Math.max(0, index),
  };
};

/**
 * The newest message of the user's side (not the customer's) that the customer has seen; its
 * bubble carries the read mark.
 */
export const newestSeenId = (messages: readonly ChatMessage[]): string | undefined =>
  messages.find((m) => m.author.name !== 'customer' && m.seenAt !== null)?.id;

/** What the reply bar says of the message being answered. */
export const replyBarText = (l10n: AppLocalizations, message: ChatMessage): string =>
  message.text !== '' ? message.text : (attachmentLabel(l10n, message.attachment) ?? '');

/** What the composer area holds instead of the composer, when it is not there. */
export type ComposerPlace = 'composer' | 'gone' | 'read-only';

export const composerPlace = (channelGone: boolean, mayWrite: boolean): ComposerPlace =>
  channelGone ? 'gone' : mayWrite ? 'composer' : 'read-only';

/** The handlers every message row shares, stable over renders of one open screen. */
type RowActions = {
  readonly reply: (message: ChatMessage) => void;
  readonly actions: (message: ChatMessage) => void;
  readonly retry: (id: string) => void;
  readonly unsend: (message: ChatMessage) => void;
  readonly openImage: (messageId: string) => void;
  readonly retryUpload: (id: string) => void;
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

/** What a message bound to an order shows in place of its text. */
const orderCardOf =
  (siteId: string) =>
  (orderId: string, text: string): ReactNode => (
    <ChatOrderCard siteId={siteId} orderId={orderId} text={text} />
  );

/**
 * One message: the bubble inside the swipe-to-reply wrapper. A message still on its way from
 * this phone has no swipe and no actions; without the right to write there is no swipe, retry
 * or take-back.
 */
const MessageRow = memo(function MessageRow({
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
  return (
    <ChatSwipeReply
      onReply={
        local || !mayWrite
          ? undefined
          : () => {
              act.reply(message);
            }
      }
    >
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
        paymentCard={
          payment !== null && message.author.name === 'customer' ? (
            <ChatPaymentCard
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
    </ChatSwipeReply>
  );
});

/** The note where the composer would be: the channel is gone, or the user may only read. */
function ComposerNote({
  place,
  goneText,
  onCopy,
}: {
  readonly place: Exclude<ComposerPlace, 'composer'>;
  readonly goneText: string | undefined;
  readonly onCopy: (text: string) => void;
}) {
  const l10n = useL10n();
  const t = tri(l10n);
  if (place === 'read-only') {
    return (
      <p className="chat-note" data-testid="chat-read-only">
        {t(
          'You can read this chat but not answer in it.',
          'Бул чатты окуй аласыз, бирок ага жооп бере албайсыз.',
          'Вы можете читать этот чат, но не отвечать в нём.',
        )}
      </p>
    );
  }
  return (
    <div className="chat-note" data-testid="chat-gone">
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
            className="tv-text-button chat-note__copy"
            data-testid="chat-gone-copy"
            onClick={() => {
              onCopy(goneText);
            }}
          >
            {t('Copy', 'Көчүрүү', 'Копировать')}
          </button>
        </div>
      )}
    </div>
  );
}

/** What the user may do through the ＋ sheet, beyond sending files and drafted replies. */
export type AddRights = {
  /** "catalog.read": catalog products, and the size finder. */
  readonly catalog: boolean;
  /** "orders.write": a new order for the chat's customer. */
  readonly orders: boolean;
};

/**
 * What the ＋ sheet offers here: a new order, files to send, and the replies the server writes
 * or the app fills in (catalog products and sizes only for a user who may read the catalog).
 */
export const addChoices = (rights: AddRights): readonly ChatAdd[] => [
  ...(rights.orders ? (['order'] as const) : []),
  'photo',
  'video',
  'file',
  'templates',
  ...(rights.catalog ? (['products'] as const) : []),
  'payment',
  'status',
  ...(rights.catalog ? (['size'] as const) : []),
];

/** How the conversation carries out the ＋ sheet's choices. */
export type AddActions = {
  readonly file: (file: PickedFile, photo: boolean) => Promise<unknown>;
  readonly video: (file: PickedFile) => Promise<unknown>;
  /** Has the server write a reply and adds it to the composer. */
  readonly draft: (choice: 'products' | 'payment' | 'status') => Promise<unknown>;
  /** Has the server fill a reply template the user picks and adds it to the composer. */
  readonly templates: () => Promise<unknown>;
  /** Opens a new order for the chat's customer. */
  readonly order: (chat: Chat, customerId: string) => void;
  /** Lets the user find a size; answers the sentence to add to the composer, or null. */
  readonly size: () => Promise<string | null>;
  /** Adds a text to the composer on a line of its own. */
  readonly insert: (text: string) => void;
};

/**
 * Runs the chosen entry of the ＋ sheet: a new order, a photo, a video or a PDF to send, a reply
 * to draft or fill, or a size. Nothing while the chat has not loaded, a file is on its way or a
 * reply is being drafted; a choice made after the screen closed does nothing.
 */
export const addToChat = async (
  media: MediaContext,
  state: ChatSnapshot,
  send: AddActions,
  shown: () => boolean,
  rights: AddRights,
): Promise<void> => {
  const { chat } = state;
  if (chat === undefined || state.uploading || state.drafting || media.modals === null) return;
  const choice = await pickChatAdd(media.modals, {
    orders: chat.customerId !== null,
    video: chat.channel.name !== 'web',
    sizes: rights.catalog,
    choices: addChoices(rights),
  });
  if (choice === null || !shown()) return;
  switch (choice) {
    case 'order':
      if (chat.customerId !== null) send.order(chat, chat.customerId);
      return;
    case 'size': {
      const sentence = await send.size();
      if (sentence !== null && shown()) send.insert(sentence);
      return;
    }
    case 'products':
    case 'payment':
    case 'status':
      await send.draft(choice);
      return;
    case 'templates':
      await send.templates();
      return;
  }
  if (!picksFile(choice)) return;
  const file = await pickChatFile(media, choice, chat.name);
  if (file === null || !shown()) return;
  if (choice === 'video') await send.video(file);
  else await send.file(file, choice === 'photo');
};

/** No orders: a chat without a customer owes nothing. */
const noOrders = asyncProvider((): readonly Order[] => [], { name: 'noOwedOrders' });
const none: readonly Order[] = [];

/** The orders the chat's customer owes on; none without a customer, while loading or failed. */
const useOwedOrders = (siteId: string, customerId: string | null | undefined): readonly Order[] => {
  const owed = useWatch(
    customerId === null || customerId === undefined
      ? noOrders
      : owedOrdersProvider({ siteId, customerId }),
  );
  return owed.hasValue ? owed.value : none;
};

/**
 * What a conversation's changes make stale elsewhere: every load, the chat's orders and its
 * customer's open orders; every sent message, the chat's stock waits.
 */
export const conversationRefresh = (container: Container): UseChatStoreOptions['refresh'] => ({
  loaded: (siteId, chatId, customerId) => {
    container.invalidate(chatOrdersProvider({ siteId, chatId }));
    if (customerId !== undefined) {
      container.invalidate(chatOpenOrdersProvider({ siteId, customerId }));
    }
  },
  sent: (siteId, chatId) => {
    container.invalidate(chatStockWaitsProvider({ siteId, chatId }));
  },
});

/**
 * The context for what a sheet of this chat starts: it counts as shown only while the screen is
 * open and still on that chat, so a late answer never lands in another conversation.
 */
export const whileShowing = (
  context: ChatSellContext,
  store: Pick<ChatStore, 'snapshot'>,
  siteId: string,
  chatId: string,
): ChatSellContext => ({
  ...context,
  shown: () => {
    if (!context.shown()) return false;
    const now = store.snapshot();
    return now.siteId === siteId && now.chatId === chatId;
  },
});

/**
 * One conversation: the header with the chat's title and its menu, the messages (newest at the
 * bottom, older pages read while scrolling up), this chat's uploads, the bot's typing bubble,
 * and the composer. Offline it shows the kept copy under the offline bar.
 */
export function ChatScreen({ siteId, chatId, text, files }: ChatScreenProps) {
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const sheets = useChatSellContext();
  const media = useMediaContext();
  const mayWrite = useWatch(canProvider('chats.write'));
  const mayReadCatalog = useWatch(canProvider('catalog.read'));
  const mayWriteOrders = useWatch(canProvider('orders.write'));
  const botSettings = useWatch(chatBotSettingsProvider(siteId));
  const refresh = useMemo(() => conversationRefresh(container), [container]);
  const { state, store } = useChatStore({ siteId, chatId, text, files }, { refresh, orderQuery });
  const customerId = state.chat?.customerId;
  const owed = useOwedOrders(siteId, customerId);
  const list = useRef<ChatListHandle>(null);
  const textBox = useRef<HTMLTextAreaElement>(null);

  useEffect(
    () =>
      store.on('toNewest', () => {
        list.current?.toNewest();
      }),
    [store],
  );
  useEffect(
    () =>
      store.on('focusComposer', () => {
        textBox.current?.focus();
      }),
    [store],
  );

  // The handlers read the newest of these, so the rows keep one set for the screen's life.
  const latest = useRef({ state, media, sheets, mayWrite, mayWriteOrders, owed, l10n });
  useEffect(() => {
    latest.current = { state, media, sheets, mayWrite, mayWriteOrders, owed, l10n };
  });

  const act = useMemo((): RowActions => {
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
        const { state: now, sheets: screen, mayWrite: canWrite, owed: owes } = latest.current;
        const chat = now.chat;
        if (chat === undefined) return;
        const context = whileShowing(screen, store, now.siteId, chat.id);
        const { mayWriteOrders: canWriteOrders } = latest.current;
        showMessageActions(
          context,
          chat,
          message,
          {
            insert: (text) => {
              store.insert(text);
            },
            react: (emoji) => store.react(message, emoji),
            payment:
              owes.length === 0
                ? undefined
                : () => readPhotoPayment(context, chat, message, paid, owes, now.siteId),
            reply: () => {
              store.reply(message);
            },
            canWrite,
            canWriteOrders,
          },
          now.siteId,
        ).catch(reportLater);
      },
      retry: (id) => {
        store.post(id).catch(reportLater);
      },
      unsend: (message) => {
        store.unsend(message).catch(reportLater);
      },
      openImage: (messageId) => {
        const { state: now, media: context } = latest.current;
        if (context.viewer === null) return;
        const { photos, index } = conversationPhotos(
          now.siteId,
          now.chatId,
          now.messages,
          messageId,
        );
        if (photos.length === 0) return;
        showPhotos(context.viewer, photos, { index }).catch(reportLater);
      },
      retryUpload: (id) => {
        store.retryUpload(id).catch(reportLater);
      },
    };
  }, [store]);

  const { chat, messages, uploads } = state;
  const customerName = chat === undefined ? '' : chatTitle(l10n, chat);
  const seenId = useMemo(() => newestSeenId(messages), [messages]);
  const items = useMemo(
    () => chatListItems(messages, uploads, state.botAnswering, state.loadingOlder),
    [messages, uploads, state.botAnswering, state.loadingOlder],
  );
  const { failed, takeBack } = state;

  const renderItem = useCallback(
    (item: ChatListItem): ReactNode => {
      if (chat === undefined) return null;
      switch (item.kind) {
        case 'typing':
          return <BotTypingBubble />;
        case 'upload':
          return <UploadRow upload={item.upload} mayWrite={mayWrite} act={act} />;
        case 'message':
          return (
            <MessageRow
              siteId={siteId}
              chat={chat}
              message={item.message}
              customerName={customerName}
              mayWrite={mayWrite}
              sendError={failed.get(item.message.id)}
              takeBack={takeBack.has(item.message.id)}
              lastRead={item.message.id === seenId}
              owed={owed}
              act={act}
            />
          );
        default:
          return null;
      }
    },
    [chat, siteId, customerName, mayWrite, failed, takeBack, seenId, owed, act],
  );

  const onScrolled = useCallback(
    (offset: number, oldest: number) => {
      store.scrolled(offset, oldest);
    },
    [store],
  );

  const shown = sheets.shown;
  const quiet = (current: Chat) => {
    void setChatWaiting(sheets, current, siteId, false, (back) => {
      store.setChat(back);
    }).then((updated) => {
      if (updated !== null && shown()) store.setChat(updated);
    });
  };
  const waitAgain = (current: Chat) => {
    void setChatWaiting(sheets, current, siteId, true).then((updated) => {
      if (updated === null || !shown()) return;
      store.setChat(updated);
      void store.load();
    });
  };
  const snooze = (current: Chat) => {
    void snoozeChat(sheets, current, siteId).then((done) => {
      if (!done || !shown()) return;
      if (canGoBack) void navigate(-1);
      else void store.load();
    });
  };

  const place = composerPlace(state.channelGone, mayWrite);
  const replies: ReadyReplyContext = {
    ...sheets,
    open: (location) => {
      void navigate(location);
    },
  };
  const { suggestion, orderQuery: ordering } = state;
  const here = whileShowing(sheets, store, siteId, chatId);
  // Recording a payment stays on offer when the channel is gone: it is not a message.
  const paymentMenu =
    chat !== undefined &&
    customerId !== null &&
    customerId !== undefined &&
    mayWriteOrders &&
    owed.length > 0
      ? [
          recordPaymentMenuEntry(l10n, owed, () => {
            recordChatPayment(here, customerId, owed, siteId).catch(reportLater);
          }),
        ]
      : [];
  const botMenu =
    chat !== undefined &&
    mayWrite &&
    !state.channelGone &&
    botConcernsChat(chat, botSettings.hasValue ? botSettings.value : undefined)
      ? [
          botMenuEntry(l10n, chat, (enabled) => {
            switchChatBot(sheets, store, enabled).catch(reportLater);
          }),
        ]
      : [];
  const replyTo = state.replyTo;

  const body = (() => {
    if (chat === undefined) {
      if (state.loadError === undefined) {
        return <PlaceholderRows leading="circle" lines={2} count={6} />;
      }
      return (
        <LoadError
          error={state.loadError}
          retry={() => {
            void store.load();
          }}
        />
      );
    }
    const { customerId: customer } = chat;
    return (
      <>
        {customer !== null && (
          <ChatOpenOrders siteId={siteId} chatId={chat.id} customerId={customer} />
        )}
        <div className="chat-page__list-area">
          <ChatList
            ref={list}
            items={items}
            renderItem={renderItem}
            onScrolled={onScrolled}
            startKey={`${state.siteId}/${state.chatId}`}
          />
          {state.newBelow && (
            <div className="chat-page__pill">
              <NewMessagesPill
                onTap={() => {
                  store.toNewest();
                }}
              />
            </div>
          )}
        </div>
        {place !== 'gone' && (
          <>
            <ChatOrderBar siteId={siteId} chatId={chat.id} />
            <ChatStockWaits
              siteId={siteId}
              chatId={chat.id}
              insert={(line) => {
                store.insert(line);
              }}
            />
          </>
        )}
        {place === 'composer' && suggestion !== undefined && (
          <ChatSuggestionCard
            suggestion={suggestion}
            busy={state.uploading || state.suggesting}
            onSend={() => {
              store
                .send({ answer: suggestion.text, question: suggestion.question })
                .catch(reportLater);
            }}
            onEdit={() => {
              dismissSuggestion(sheets, store, { edit: true }).catch(reportLater);
            }}
            onDismiss={() => {
              dismissSuggestion(sheets, store).catch(reportLater);
            }}
            onRetry={() => {
              suggestReply(sheets, store).catch(reportLater);
            }}
          />
        )}
        {place === 'composer' && ordering !== undefined && customer !== null && (
          <ChatOrderPicker
            siteId={siteId}
            customerId={customer}
            chatTitle={customerName}
            query={ordering}
            onPick={(order) => {
              sendOrderCard(here, store, order).catch(reportLater);
            }}
          />
        )}
        {place === 'composer' ? (
          <ChatComposer
            text={state.composer.text}
            onText={(next) => {
              store.setComposer(next, textBox.current?.selectionStart ?? next.length);
            }}
            onCaret={(caret) => {
              store.moveCaret(caret);
            }}
            textRef={textBox}
            replyBar={
              replyTo === undefined ? undefined : (
                <ChatReplyBar
                  author={quoteAuthor(l10n, replyTo.author, customerName)}
                  text={replyBarText(l10n, replyTo)}
                  onCancel={() => {
                    store.clearReply();
                  }}
                />
              )
            }
            busy={state.uploading}
            error={state.uploadError ?? null}
            onSend={() => {
              store.send().catch(reportLater);
            }}
            onAdd={() => {
              addToChat(
                media,
                state,
                {
                  file: (file, photo) => store.sendFile(file, photo),
                  video: (file) => store.sendVideo(file),
                  draft: (choice) => draftIntoComposer(replies, store, choice),
                  order: (current, customerOf) => {
                    openChatOrder(here, current.channel, customerOf, siteId);
                  },
                  size: () => pickChatSize(sheets.modals, siteId),
                  insert: (line) => {
                    store.insert(line);
                  },
                  templates: () =>
                    fillReplyTemplate(
                      { ...replies, container },
                      {
                        siteId,
                        chatId,
                        drafting: (on) => {
                          store.setBusy({ drafting: on });
                        },
                        insert: (filled) => {
                          store.insert(filled);
                        },
                      },
                    ),
                },
                here.shown,
                { catalog: mayReadCatalog, orders: mayWriteOrders },
              ).catch(reportLater);
            }}
            adding={state.drafting}
            onSuggest={() => {
              suggestReply(sheets, store).catch(reportLater);
            }}
            suggesting={state.suggesting || suggestion?.status.name === 'writing'}
            onVoice={(bytes, seconds) => {
              store.sendVoice(bytes, seconds).catch(reportLater);
            }}
          />
        ) : (
          <ComposerNote
            place={place}
            goneText={state.goneText}
            onCopy={(kept) => {
              void copyAndSay(
                sheets.notes,
                l10n,
                container.read(clipboardProvider),
                kept,
                tri(l10n)('Copied', 'Көчүрүлдү', 'Скопировано'),
              );
            }}
          />
        )}
      </>
    );
  })();

  return (
    <div className="chat-page" data-testid="chat-screen">
      <header className="chat-page__header">
        {canGoBack && <BackButton />}
        <h1 className="chat-page__heading">
          {chat !== undefined && <ChatTitle siteId={siteId} chat={chat} />}
        </h1>
        {chat !== undefined && (
          <ChatHeaderMenu
            l10n={l10n}
            keys={chatMenuKeys(chat, messages, mayWrite)}
            more={[...paymentMenu, ...botMenu]}
            actions={{
              quiet: () => {
                quiet(chat);
              },
              waitAgain: () => {
                waitAgain(chat);
              },
              snooze: () => {
                snooze(chat);
              },
            }}
          />
        )}
      </header>
      <OfflineAware
        retry={() => {
          void store.load();
        }}
      >
        <div className="chat-page__body">{body}</div>
      </OfflineAware>
    </div>
  );
}

function UploadRow({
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
    />
  );
}
