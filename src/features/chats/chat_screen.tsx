import { memo, useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { canProvider } from '@/data/current_account';
import { chatBotSettingsProvider } from '@/data/site_data';
import type { Upload } from '@/data/upload_queue';
import { useSheetContext } from '@/features/orders';
import { tri, type AppLocalizations } from '@/l10n';
import { attachmentLabel } from '@/labels';
import { useL10n } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { clipboardProvider } from '@/platform/clipboard';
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
import type { ChatSnapshot } from './chat_store';
import { dismissSuggestion, suggestReply } from './chat_suggest';
import { ChatSuggestionCard } from './chat_suggestion';
import { ChatReplyBar, ChatSwipeReply } from './chat_swipe_reply';
import { ChatTitle } from './chat_title';
import { BotTypingBubble } from './chat_typing';
import { ChatUploadBubble } from './chat_upload_bubble';
import { isLocalId } from './chat_send';
import { useChatStore } from './use_chat_store';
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
  readonly act: RowActions;
};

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
  act,
}: MessageRowProps) {
  const local = isLocalId(message.id);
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

/**
 * What the ＋ sheet offers here: files to send, and the replies the server writes (catalog
 * products only for a user who may read the catalog).
 */
const addChoices = (catalog: boolean): readonly ChatAdd[] =>
  catalog
    ? ['photo', 'video', 'file', 'templates', 'products', 'payment', 'status']
    : ['photo', 'video', 'file', 'templates', 'payment', 'status'];

/**
 * Runs the chosen entry of the ＋ sheet: a photo, a video or a PDF to send. Nothing while the
 * chat has not loaded or a file is on its way.
 */
const addToChat = async (
  media: MediaContext,
  state: ChatSnapshot,
  send: {
    readonly file: (file: PickedFile, photo: boolean) => Promise<unknown>;
    readonly video: (file: PickedFile) => Promise<unknown>;
    /** Has the server write a reply and adds it to the composer. */
    readonly draft: (choice: 'products' | 'payment' | 'status') => Promise<unknown>;
    /** Has the server fill a reply template the user picks and adds it to the composer. */
    readonly templates: () => Promise<unknown>;
  },
  shown: () => boolean,
  catalog: boolean,
): Promise<void> => {
  const { chat } = state;
  if (chat === undefined || state.uploading || state.drafting || media.modals === null) return;
  const choice = await pickChatAdd(media.modals, {
    orders: chat.customerId !== null,
    video: chat.channel.name !== 'web',
    sizes: false,
    choices: addChoices(catalog),
  });
  if (choice === null || !shown()) return;
  if (choice === 'products' || choice === 'payment' || choice === 'status') {
    await send.draft(choice);
    return;
  }
  if (choice === 'templates') {
    await send.templates();
    return;
  }
  if (!picksFile(choice)) return;
  const file = await pickChatFile(media, choice, chat.name);
  if (file === null || !shown()) return;
  if (choice === 'video') await send.video(file);
  else await send.file(file, choice === 'photo');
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
  const sheets = useSheetContext();
  const media = useMediaContext();
  const mayWrite = useWatch(canProvider('chats.write'));
  const mayReadCatalog = useWatch(canProvider('catalog.read'));
  const botSettings = useWatch(chatBotSettingsProvider(siteId));
  const { state, store } = useChatStore({ siteId, chatId, text, files });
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
  const latest = useRef({ state, media, sheets, mayWrite, l10n });
  useEffect(() => {
    latest.current = { state, media, sheets, mayWrite, l10n };
  });

  const act = useMemo(
    (): RowActions => ({
      reply: (message) => {
        store.reply(message);
      },
      actions: (message) => {
        const { state: now, sheets: context, mayWrite: canWrite } = latest.current;
        const chat = now.chat;
        if (chat === undefined) return;
        showMessageActions(context, chat.channel, message, {
          canWrite,
          react: (emoji) => store.react(message, emoji),
          reply: () => {
            store.reply(message);
          },
        }).catch(reportLater);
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
    }),
    [store],
  );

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
              act={act}
            />
          );
        default:
          return null;
      }
    },
    [chat, siteId, customerName, mayWrite, failed, takeBack, seenId, act],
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
  const { suggestion } = state;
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
    return (
      <>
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
        {place === 'composer' ? (
          <ChatComposer
            text={state.composer.text}
            onText={(next) => {
              store.setComposer(next, textBox.current?.selectionStart ?? next.length);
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
                shown,
                mayReadCatalog,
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
            more={botMenu}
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
