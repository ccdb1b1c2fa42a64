/*
 * Joins one chat store to the list, composer, bars and sheets drawn around it. The store's
 * snapshot, `state`, flows down through memoised values into the rows and the JSX, while taps go
 * back as store calls or as sheet flows whose results are put into the store. One-off commands
 * such as scrolling down or focusing the text box arrive as store events and act through refs. Row
 * handlers are built once per store and read current values from a ref; the header and composer
 * handlers are made anew on each render. Work that finishes after a wait checks `shown` before it
 * navigates or reloads.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Chat } from '@/api/generated/models/chat';
import { canProvider } from '@/data/current_account';
import { chatBotSettingsProvider } from '@/data/site_data';
import { tri } from '@/l10n';
import { useL10n } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { LoadError, PlaceholderRows } from '@/widgets/async_body';
import { showPhotos, useMediaContext } from '@/widgets/media';
import { copyAndSay } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { BackButton } from '@/widgets/tab_header';
import { addToChat } from './chat_add_choices';
import {
  botConcernsChat,
  switchChatBot,
  draftIntoComposer,
  type ReadyReplyContext,
  fillReplyTemplate,
  dismissSuggestion,
  suggestReply,
  ChatSuggestionCard,
} from '../replies';
import { quoteAuthor } from './chat_bubble_texts';
import { ChatComposer } from './chat_composer';
import { ChatHeaderMenu, chatMenuKeys } from './chat_header_menu';
import { chatTitle, setChatWaiting, snoozeChat } from './chat_labels';
import { ChatList, chatListItems, type ChatListHandle, type ChatListItem } from './chat_list';
import { showMessageActions } from './chat_message_actions';
import { NewMessagesPill } from './chat_new_messages';
import {
  ChatOpenOrders,
  ChatOrderPicker,
  sendOrderCard,
  orderQuery,
  ChatOrderBar,
  recordChatPayment,
  recordPaymentMenuEntry,
  readPhotoPayment,
  useChatSellContext,
  pickChatSize,
  ChatStockWaits,
  openChatOrder,
} from '../selling';
import { ComposerNote, MessageRow, UploadRow, type RowActions } from './chat_message_row';
import { composerPlace, conversationPhotos, newestSeenId, replyBarText } from './chat_screen_rules';
import { ChatReplyBar } from './chat_swipe_reply';
import { ChatTitle } from './chat_title';
import { BotTypingBubble } from './chat_typing';
import { conversationRefresh, useOwedOrders, whileShowing } from './chat_sell_wiring';
import { useChatStore } from './use_chat_store';
import { DemoChatNote } from '@/widgets/sample_site_banner';
import { ChatBotBar, HandoffNote } from '../bot/chat_bot_bar';
import { handoffPosition, hiddenBotBarsProvider } from '../bot/chat_bot_bar_rules';
import { conversationBotMenu, faqFromMessage } from '../bot/chat_bot_wiring';
import './chats.css';

export type ChatScreenProps = {
  /**
   * The two ids together name the conversation: they go to the store hook, and the list builds its
   * start key from the snapshot's copies of both.
   */
  readonly siteId: string;
  readonly chatId: string;
  /** Put into the composer on opening, in place of the chat's draft. */
  readonly text?: string;
  /** Photos, videos and PDFs to send once the chat has loaded. */
  readonly files?: readonly PickedFile[];
};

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
  // Rights are watched rather than read once, so the screen redraws when one changes. They gate
  // the composer and bot switch, the catalog choices, new orders and payments, and keeping a
  // message for the FAQ, in that order.
  const mayWrite = useWatch(canProvider('chats.write'));
  const mayReadCatalog = useWatch(canProvider('catalog.read'));
  const mayWriteOrders = useWatch(canProvider('orders.write'));
  const mayKeepFaq = useWatch(canProvider('settings.write'));
  const hiddenBars = useWatch(hiddenBotBarsProvider);
  const botSettings = useWatch(chatBotSettingsProvider(siteId));
  // Kept per container, so a re-render hands the store hook the same `refresh` value.
  const refresh = useMemo(() => conversationRefresh(container), [container]);
  const { state, store } = useChatStore({ siteId, chatId, text, files }, { refresh, orderQuery });
  // Undefined until the chat has loaded, then null for a chat without a customer. Code outside
  // `body` has to rule out both.
  const customerId = state.chat?.customerId;
  const owed = useOwedOrders(siteId, customerId);
  const list = useRef<ChatListHandle>(null);
  const textBox = useRef<HTMLTextAreaElement>(null);

  // Scrolling is an act and not a state, so it comes as an event. What `store.on` returns becomes
  // the effect's cleanup, which ends the subscription when the store changes or the screen goes
  // away.
  useEffect(
    () =>
      store.on('toNewest', () => {
        // The list is drawn only once there is a chat. Before that the ref is null and the event
        // passes without effect.
        list.current?.toNewest();
      }),
    [store],
  );
  useEffect(
    () =>
      store.on('focusComposer', () => {
        // The text box exists only while `place` is 'composer', so with a note in its place this
        // does nothing.
        textBox.current?.focus();
      }),
    [store],
  );

  // The handlers read the newest of these, so the rows keep one set for the screen's life.
  const latest = useRef({ state, media, sheets, mayWrite, mayWriteOrders, mayKeepFaq, owed, l10n });
  // Without a dependency list this runs after every commit, so a tap finds the values last drawn.
  // A value the handlers need must be added both here and in the `useRef` call above.
  useEffect(() => {
    latest.current = { state, media, sheets, mayWrite, mayWriteOrders, mayKeepFaq, owed, l10n };
  });

  // Depends on `store` alone. Using `state` or a right directly in here would freeze it at the
  // render that built the handlers; adding it as a dependency would rebuild `act`, and with it
  // `renderItem`, on each change.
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
        // Bound to the chat that was open at the tap. The ids come from the same snapshot as
        // `chat`, so the sheet's later steps don't mix two conversations.
        const context = whileShowing(screen, store, now.siteId, chat.id);
        const { mayWriteOrders: canWriteOrders, mayKeepFaq: canKeepFaq } = latest.current;
        // `payment` is undefined when no order is owed, and `faq` when the user lacks
        // "settings.write"; the other two rights are passed on as flags. All of them are fixed at
        // the tap, so a right that changes while the sheet is open doesn't alter it.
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
            faq: canKeepFaq ? () => faqFromMessage(context, now, message) : undefined,
            canWrite,
            canWriteOrders,
          },
          now.siteId,
        ).catch(reportLater);
      },
      // The row doesn't wait for these calls, so a rejection is handed to `reportLater` instead of
      // being left unhandled. The same holds for the handlers below.
      retry: (id) => {
        store.post(id).catch(reportLater);
      },
      discard: (id) => {
        store.discard(id).catch(reportLater);
      },
      unsend: (message) => {
        store.unsend(message).catch(reportLater);
      },
      // Opens the tapped photo among the conversation's others, with `index` as the starting
      // place. Site, chat and messages come from one snapshot, so the index fits the list it was
      // counted in.
      openImage: (messageId) => {
        const { state: now, media: context } = latest.current;
        if (context.viewer === null) return;
        const { photos, index } = conversationPhotos(
          now.siteId,
          now.chatId,
          now.messages,
          messageId,
        );
        // With no photos there is nothing for `index` to point at, so the viewer stays closed.
        if (photos.length === 0) return;
        showPhotos(context.viewer, photos, { index }).catch(reportLater);
      },
      retryUpload: (id) => {
        store.retryUpload(id).catch(reportLater);
      },
      discardUpload: (id) => {
        store.discardUpload(id).catch(reportLater);
      },
    };
  }, [store]);

  const { chat, messages, uploads } = state;
  // Empty until the chat loads. Besides the rows, it names the author in the reply bar and titles
  // the order picker.
  const customerName = chat === undefined ? '' : chatTitle(l10n, chat);
  const seenId = useMemo(() => newestSeenId(messages), [messages]);
  // Folds "no chat yet" and "no handoff" into one null, so the memo below has a single empty case.
  const handoff = chat?.handoff ?? null;
  // Null when the handoff has no place in the list. The bot bar gets this as `handoffShown`, so it
  // knows whether the list already carries the note.
  const handoffAt = useMemo(() => handoffPosition(handoff, messages), [handoff, messages]);
  // Listing the fields instead of `state` keeps the same array while unrelated parts of the
  // snapshot change, such as the text being typed.
  const items = useMemo(
    () => chatListItems(messages, uploads, state.botAnswering, state.loadingOlder, handoffAt),
    [messages, uploads, state.botAnswering, state.loadingOlder, handoffAt],
  );
  // Taken out of `state` so that `renderItem` can depend on these two alone. `failed` is looked up
  // by message id for the send error, and `takeBack` is a set of message ids.
  const { failed, takeBack } = state;

  // Gets a new identity when anything a row shows has changed. A value used in a row but left out
  // of the dependency list would stay as it was when the callback was last built.
  const renderItem = useCallback(
    (item: ChatListItem): ReactNode => {
      if (chat === undefined) return null;
      switch (item.kind) {
        case 'typing':
          return <BotTypingBubble />;
        case 'handoff':
          // The item only marks the place; the content comes from the chat itself, which has to be
          // checked for null again here.
          return chat.handoff === null ? null : <HandoffNote handoff={chat.handoff} />;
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
          // A kind without a case above draws nothing.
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
  // Marks the chat as no longer waiting. The last callback puts whatever chat it is handed into
  // the store, apart from the promise's answer, which counts only when it isn't null and the
  // screen is still shown.
  const quiet = (current: Chat) => {
    void setChatWaiting(sheets, current, siteId, false, (back) => {
      store.setChat(back);
    }).then((updated) => {
      if (updated !== null && shown()) store.setChat(updated);
    });
  };
  // Unlike `quiet`, this also reloads. The answered chat is set first, so the header needn't wait
  // for the load to finish.
  const waitAgain = (current: Chat) => {
    void setChatWaiting(sheets, current, siteId, true).then((updated) => {
      if (updated === null || !shown()) return;
      store.setChat(updated);
      void store.load();
    });
  };
  // A snoozed chat is left by going back one step. Opened with nothing to go back to, the screen
  // stays and reloads instead. The `shown` check has to come first: if the user had already left,
  // `navigate(-1)` would take them one screen too far.
  const snooze = (current: Chat) => {
    void snoozeChat(sheets, current, siteId).then((done) => {
      if (!done || !shown()) return;
      if (canGoBack) void navigate(-1);
      else void store.load();
    });
  };

  // Decides the lower part of the screen: 'composer' gives the composer with its suggestion and
  // order picker, and other values give a note. 'gone' also hides the bot bar, the order bar and
  // the stock waits.
  const place = composerPlace(state.channelGone, mayWrite);
  const replies: ReadyReplyContext = {
    ...sheets,
    open: (location) => {
      void navigate(location);
    },
  };
  // Renamed because `orderQuery` is already the imported name handed to the store hook. While it
  // is defined, the order picker is open and searches with it.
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
            // Reached only with a loaded chat, a customer, "orders.write" and at least one owed
            // order. If one of these is missing the array is empty and the header menu gets no
            // payment entry.
            recordChatPayment(here, customerId, owed, siteId).catch(reportLater);
          }),
        ]
      : [];
  // Settings that have not arrived count as undefined, and `botConcernsChat` decides on the chat
  // with that. The result gates both the bot bar and the bot's menu entries.
  const botConcerns =
    chat !== undefined &&
    botConcernsChat(chat, botSettings.hasValue ? botSettings.value : undefined);
  // Shared by the bar and the menu, so both switch the bot the same way.
  const switchBot = (enabled: boolean) => {
    switchChatBot(sheets, store, enabled).catch(reportLater);
  };
  const botMenu =
    chat !== undefined && botConcerns
      ? conversationBotMenu(here, siteId, chat, {
          hidden: hiddenBars,
          mayWrite,
          switching: state.switchingBot,
          channelGone: state.channelGone,
          onSwitch: switchBot,
        })
      : [];
  const replyTo = state.replyTo;

  // Picks one of three views: placeholders while there is neither chat nor error, the error with a
  // retry, or the conversation. The error is looked at only without a chat, so a failed reload
  // doesn't replace messages already on the screen.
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
    // Inside this branch the chat is known, so `customer` is a string or null, without the
    // undefined that the outer `customerId` allows.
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
        {place !== 'gone' && botConcerns && (
          <ChatBotBar
            chat={chat}
            switching={state.switchingBot}
            handoffShown={handoffAt !== null}
            {...(mayWrite ? { onSwitch: switchBot } : {})}
          />
        )}
        {place !== 'gone' && (
          <>
            <DemoChatNote siteId={siteId} />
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
              // Passes the suggested answer with the question it belongs to, where the composer's
              // own send button calls `send()` without arguments.
              store
                .send({ answer: suggestion.text, question: suggestion.question })
                .catch(reportLater);
            }}
            onEdit={() => {
              // `edit: true` is all that sets Edit apart from plain dismissal below.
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
              // The caret is stored along with the text. Without a mounted box it falls back to
              // the end, so "abc" gives 3.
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
              // The snapshot of this render decides whether the sheet may open at all;
              // `here.shown` is asked again after each wait before a picked file or a size is
              // used.
              addToChat(
                media,
                state,
                {
                  file: (file, photo) => store.sendFile(file, photo),
                  video: (file) => store.sendVideo(file),
                  draft: (choice) => draftIntoComposer(replies, store, choice),
                  // `addToChat` calls this only for a chat with a customer, so `customerOf` is
                  // never null.
                  order: (current, customerOf) => {
                    openChatOrder(here, current.channel, customerOf, siteId);
                  },
                  // Only answers the sentence. `addToChat` passes it to `insert` below if the
                  // screen is still shown.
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
                        // Sets the flag that returns as `state.drafting`: the composer gets it as
                        // `adding`, and `addToChat` opens no sheet while it is true.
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

  // The header and back button are drawn even before the chat loads, so a slow or failed load can
  // still be left. The title and menu wait for the chat.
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
