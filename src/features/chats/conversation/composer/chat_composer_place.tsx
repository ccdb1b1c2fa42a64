/*
 * Chooses what stands at the foot of a chat and wires it to the chat's store. Outside the composer
 * state it returns only a note; otherwise it stacks the suggestion card, the order picker and the
 * composer, the first two only when the snapshot calls for them. Data comes down from the
 * snapshot, and user actions go to the store directly or through the reply and selling helpers. It
 * keeps no state of its own, and failures of the store, reply and selling promises go to
 * `reportLater`.
 */
import type { RefObject } from 'react';
import { useNavigate } from 'react-router';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import type { MediaContext } from '@/widgets/media';
import { copyAndSay } from '@/widgets/notes';
import {
  ChatSuggestionCard,
  dismissSuggestion,
  draftIntoComposer,
  fillReplyTemplate,
  suggestReply,
  type ReadyReplyContext,
} from '../../replies';
import {
  ChatOrderPicker,
  openChatOrder,
  pickChatSize,
  sendOrderCard,
  type ChatSellContext,
} from '../../selling';
import { addToChat } from './chat_add_choices';
import { quoteAuthor } from '../bubbles/chat_bubble_texts';
import { ChatComposer } from './chat_composer';
import { ComposerNote } from '../message_list/chat_message_row';
import { replyBarText, type ComposerPlace } from '../screen/chat_screen_rules';
import type { ChatStore } from '../store/chat_store';
import type { ChatSnapshot } from '../store/chat_store_parts';
import { ChatReplyBar } from '../message_list/chat_swipe_reply';

export type ChatComposerPlaceProps = {
  readonly siteId: string;
  readonly chatId: string;
  /**
   * The snapshot being drawn; it supplies the text, the busy flags and the optional suggestion,
   * order query and reply.
   */
  readonly state: ChatSnapshot;
  readonly store: ChatStore;
  /** Where the composer stands: there, read-only, or the channel gone. */
  readonly place: ComposerPlace;
  /** The chat's customer, when it has one (the "#" order picker needs one). */
  readonly customerId: string | null;
  /**
   * Used as the order picker's chat title and for naming the author in the reply bar.
   */
  readonly customerName: string;
  /**
   * Shared with the caller; the text handler below reads the live caret from it.
   */
  readonly textBox: RefObject<HTMLTextAreaElement | null>;
  /** The selling context of this chat: shown only while the screen is still on it. */
  readonly here: ChatSellContext;
  /**
   * Context for the reply helpers and the size picker; its `notes` and `modals` are used directly
   * here.
   */
  readonly sheets: ChatSellContext;
  readonly media: MediaContext;
  /**
   * This and the next flag are handed to `addToChat` as `catalog` and `orders`.
   */
  readonly mayReadCatalog: boolean;
  readonly mayWriteOrders: boolean;
};

/**
 * The foot of a conversation: the bot's suggested reply and the "#" order picker over the
 * composer while one may write, else the note that says why not (with the unsent text to copy).
 */
export function ChatComposerPlace({
  siteId,
  chatId,
  state,
  store,
  place,
  customerId,
  customerName,
  textBox,
  here,
  sheets,
  media,
  mayReadCatalog,
  mayWriteOrders,
}: ChatComposerPlaceProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  // A defined `orderQuery`, even an empty one, opens the picker, provided the chat has a customer.
  const { suggestion, orderQuery: ordering, replyTo } = state;

  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, and `place` can change between renders.
  if (place !== 'composer') {
    return (
      <ComposerNote
        place={place}
        goneText={state.goneText}
        onCopy={(kept) => {
          void copyAndSay(
            sheets.notes,
            l10n,
            container.read(clipboardProvider),
            kept,
            t('Copied', 'Көчүрүлдү', 'Скопировано'),
          );
        }}
      />
    );
  }

  // The sheets context plus a way to navigate, needed by the draft and template choices of the add
  // sheet.
  const replies: ReadyReplyContext = {
    ...sheets,
    open: (location) => {
      void navigate(location);
    },
  };
  return (
    <>
      {suggestion !== undefined && (
        <ChatSuggestionCard
          suggestion={suggestion}
          busy={state.uploading || state.suggesting}
          onSend={() => {
            // Passes the suggestion's text together with the question it answers; the composer's
            // own send further down calls `send` with no argument.
            store
              .send({ answer: suggestion.text, question: suggestion.question })
              .catch(reportLater);
          }}
          onEdit={() => {
            // Same helper as the plain dismissal below; only the `edit` flag tells them apart.
            dismissSuggestion(sheets, store, { edit: true }).catch(reportLater);
          }}
          onDismiss={() => {
            dismissSuggestion(sheets, store).catch(reportLater);
          }}
          onRetry={() => {
            // Retrying runs the same request as the composer's bot button.
            suggestReply(sheets, store).catch(reportLater);
          }}
        />
      )}
      {ordering !== undefined && customerId !== null && (
        <ChatOrderPicker
          siteId={siteId}
          customerId={customerId}
          chatTitle={customerName}
          query={ordering}
          onPick={(order) => {
            sendOrderCard(here, store, order).catch(reportLater);
          }}
        />
      )}
      <ChatComposer
        text={state.composer.text}
        onText={(next) => {
          // By the time a change event fires, the browser has already moved the caret, so the ref
          // gives the new position: typing "x" inside "ab" gives "axb" with caret 2. Without the
          // element, the end of the text is used.
          store.setComposer(next, textBox.current?.selectionStart ?? next.length);
        }}
        onCaret={(caret) => {
          // Covers caret moves that leave the text unchanged, which the handler above would miss.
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
          // Each callback below carries out one kind of choice.
          addToChat(
            media,
            state,
            {
              file: (file, photo) => store.sendFile(file, photo),
              video: (file) => store.sendVideo(file),
              draft: (choice) => draftIntoComposer(replies, store, choice),
              // Takes the channel from the snapshot passed in as `current`, not from the `state`
              // captured by this render.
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
                    // The composer's `adding` reads `state.drafting`, so this flag is what puts
                    // the ring on ＋ and disables it while a template is being filled.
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
          // The button is disabled while `state.suggesting` is set or the shown suggestion is
          // still being written, so a click cannot start a second request in that time.
          suggestReply(sheets, store).catch(reportLater);
        }}
        suggesting={state.suggesting || suggestion?.status.name === 'writing'}
        onVoice={(bytes, seconds) => {
          // The composer only calls this for a recording that was neither cancelled nor too short.
          store.sendVoice(bytes, seconds).catch(reportLater);
        }}
      />
    </>
  );
}
