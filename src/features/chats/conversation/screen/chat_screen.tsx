/*
 * Draws one conversation and joins the store, the permissions, the selling parts and the bot parts
 * into it. State flows one way: useChatStore gives a snapshot that is turned into list rows, menu
 * entries and the composer's place, while taps go back through the store or the row actions. The
 * store reaches the view only by two events, for scrolling and for focus, which need the refs held
 * here. Until a chat is known, the body is a placeholder or an error, and the header stands above
 * it in each case.
 */
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { canProvider } from '@/data/current_account';
import { chatBotSettingsProvider } from '@/data/site_data';
import { useL10n } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { LoadError, PlaceholderRows } from '@/widgets/async_body';
import { useMediaContext } from '@/widgets/media';
import { OfflineAware } from '@/widgets/offline';
import { botConcernsChat, switchChatBot } from '../../replies';
import { ChatComposerPlace } from '../composer/chat_composer_place';
import { chatTitle } from '../labels/chat_labels';
import {
  ChatList,
  chatListItems,
  type ChatListHandle,
  type ChatListItem,
} from '../message_list/chat_list';
import { NewMessagesPill } from '../message_list/chat_new_messages';
import {
  ChatOpenOrders,
  orderQuery,
  ChatOrderBar,
  recordChatPayment,
  recordPaymentMenuEntry,
  useChatSellContext,
  ChatStockWaits,
} from '../../selling';
import { MessageRow, UploadRow } from '../message_list/chat_message_row';
import { followListBox } from '../message_list/chat_row_height';
import { composerPlace, newestSeenId } from './chat_screen_rules';
import { ChatScreenHeader } from './chat_screen_header';
import { BotTypingBubble } from '../bubbles/chat_typing';
import { conversationRefresh, useOwedOrders, whileShowing } from './chat_sell_wiring';
import { useChatRowActions } from './use_chat_row_actions';
import { useChatStore } from '../store/use_chat_store';
import { DemoChatNote } from '@/widgets/sample_site_banner';
import { ChatBotBar, HandoffNote } from '../../bot/chat_bot_bar';
import { handoffPosition, hiddenBotBarsProvider } from '../../bot/chat_bot_bar_rules';
import { conversationBotMenu } from '../../bot/chat_bot_wiring';
import './chats.css';

/**
 * What the screen is opened with. All of it goes straight to useChatStore, which decides when the
 * text and the files are used.
 */
export type ChatScreenProps = {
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
  const sheets = useChatSellContext();
  const media = useMediaContext();
  const mayWrite = useWatch(canProvider('chats.write'));
  const mayReadCatalog = useWatch(canProvider('catalog.read'));
  const mayWriteOrders = useWatch(canProvider('orders.write'));
  const mayKeepFaq = useWatch(canProvider('settings.write'));
  const hiddenBars = useWatch(hiddenBotBarsProvider);
  const botSettings = useWatch(chatBotSettingsProvider(siteId));
  const refresh = useMemo(() => conversationRefresh(container), [container]);
  // `state` is what the rest of the component reads and `store` is what it acts through; nothing
  // about the chat is kept in local state here.
  const { state, store } = useChatStore({ siteId, chatId, text, files }, { refresh, orderQuery });
  // Undefined until the chat has loaded and null when the chat has no customer, so code that needs
  // a customer has to rule out both.
  const customerId = state.chat?.customerId;
  const owed = useOwedOrders(siteId, customerId);
  const list = useRef<ChatListHandle>(null);
  const textBox = useRef<HTMLTextAreaElement>(null);

  // The list's handle lives in this component, so the store asks for the scroll by an event. The
  // arrow returns what `store.on` returns, which makes it the effect's cleanup. The ref is empty
  // while the placeholder shows, and the request is then dropped.
  useEffect(
    () =>
      store.on('toNewest', () => {
        list.current?.toNewest();
      }),
    [store],
  );
  // Works like the scroll above. When a note stands in place of the composer there is no text box,
  // and the request does nothing.
  useEffect(
    () =>
      store.on('focusComposer', () => {
        textBox.current?.focus();
      }),
    [store],
  );

  const act = useChatRowActions(store, {
    state,
    media,
    sheets,
    mayWrite,
    mayWriteOrders,
    mayKeepFaq,
    owed,
  });

  const { chat, messages, uploads } = state;
  const customerName = chat === undefined ? '' : chatTitle(l10n, chat);
  const seenId = useMemo(() => newestSeenId(messages), [messages]);
  // Turns a chat not yet loaded and a chat without a handoff into the same null, so the position
  // and the memo below deal with one empty value.
  const handoff = chat?.handoff ?? null;
  const handoffAt = useMemo(() => handoffPosition(handoff, messages), [handoff, messages]);
  // Rows come from more than the messages: the uploads, the bot's answering, the loading of older
  // pages and the handoff note all change the list. The memo keeps the same array while none of
  // them changes, for instance when only a permission does.
  const items = useMemo(
    () => chatListItems(messages, uploads, state.botAnswering, state.loadingOlder, handoffAt),
    [messages, uploads, state.botAnswering, state.loadingOlder, handoffAt],
  );
  // Taken out of the state so that renderItem depends on these two and not on the whole snapshot,
  // which would give it a new identity with unrelated changes.
  const { failed, takeBack } = state;

  // The dependencies hold every value a row reads. One left out would stay at its old value inside
  // the callback: without `failed`, a message could miss its send error until something else
  // changed.
  const renderItem = useCallback(
    (item: ChatListItem): ReactNode => {
      if (chat === undefined) return null;
      switch (item.kind) {
        case 'typing':
          return <BotTypingBubble />;
        case 'handoff':
          // The row's place was worked out from the same handoff, but the types do not tie the two
          // together, so null is ruled out again.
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
        // Kinds not named above draw nothing here.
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

  // The value 'gone' also takes away the bot bar, the demo note, the order bar and the stock waits
  // below, while the open orders and the messages stay readable.
  const place = composerPlace(state.channelGone, mayWrite);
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
            // The menu's callback cannot wait for the payment flow, so a failure is passed to
            // reportLater instead of ending as an unhandled rejection.
            recordChatPayment(here, customerId, owed, siteId).catch(reportLater);
          }),
        ]
      : [];
  // Settings still loading or failed are passed as undefined, which leaves the decision to
  // botConcernsChat.
  const botConcerns =
    chat !== undefined &&
    botConcernsChat(chat, botSettings.hasValue ? botSettings.value : undefined);
  const switchBot = (enabled: boolean) => {
    switchChatBot(sheets, store, enabled).catch(reportLater);
  };
  // The entry in the menu and the bar above the composer share switchBot and the `switching` flag,
  // so both follow one running change.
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

  // The chat is tested before the error, so a failed reload leaves a conversation that is already
  // known on screen. The error view appears only when there is nothing to show.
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
    // Inside this branch the chat is known, so this copy is a customer or null and never
    // undefined, unlike the outer `customerId`.
    const { customerId: customer } = chat;
    return (
      <>
        {customer !== null && (
          <ChatOpenOrders siteId={siteId} chatId={chat.id} customerId={customer} />
        )}
        <div className="chat-page__list-area" ref={followListBox}>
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
                // The line goes through the store and not straight into the text box, which keeps
                // the store the one place that changes the composer's text.
                store.insert(line);
              }}
            />
          </>
        )}
        <ChatComposerPlace
          siteId={siteId}
          chatId={chatId}
          state={state}
          store={store}
          place={place}
          customerId={customer}
          customerName={customerName}
          textBox={textBox}
          here={here}
          sheets={sheets}
          media={media}
          mayReadCatalog={mayReadCatalog}
          mayWriteOrders={mayWriteOrders}
        />
      </>
    );
  })();

  // The header is outside the offline wrapper and accepts a missing chat, so it stays while the
  // body loads or fails. The payment entry comes before the bot's in the menu.
  return (
    <div className="chat-page" data-testid="chat-screen">
      <ChatScreenHeader
        siteId={siteId}
        chat={chat}
        messages={messages}
        mayWrite={mayWrite}
        more={[...paymentMenu, ...botMenu]}
        store={store}
        sheets={sheets}
      />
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
