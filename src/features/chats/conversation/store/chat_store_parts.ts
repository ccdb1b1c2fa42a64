import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { DateTime } from '@/api/records';
import type { StopWatch } from '@/data/live_events';
import type { Upload, UploadJob } from '@/data/upload_queue';
import type { AppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import type { UnsentChat } from './chat_unsent';

// What a conversation's store is given (server, timers, uploads, live stream, drafts, texts) and
// what it gives its screen.
/** Timers and the time of day, given so tests can run them by hand. */
export type ChatClock = {
  now(): DateTime;
  /** Calls `tick` every `ms` from one whole period after the call; the result stops it. */
  every(ms: number, tick: () => void): () => void;
  /** Calls `fire` once after `ms`; the result cancels it. */
  after(ms: number, fire: () => void): () => void;
};

export const systemClock: ChatClock = {
  now: () => DateTime.now(),
  every: (ms, tick) => {
    const timer = setInterval(tick, ms);
    return () => {
      clearInterval(timer);
    };
  },
  after: (ms, fire) => {
    const timer = setTimeout(fire, ms);
    return () => {
      clearTimeout(timer);
    };
  },
};

/** What the conversation needs of the upload queue. */
export type ChatUploads = {
  run<T>(job: UploadJob<T>): Promise<T>;
  /** Sends that one upload again (also when it may already have arrived). */
  retryOne(id: string): Promise<void>;
  /** Gives that waiting upload up, on the phone too. */
  discard(id: string): Promise<void>;
  /** Every upload of the queue, in its order. */
  current(): readonly Upload[];
  subscribe(onChange: () => void): () => void;
};

/** The live stream of a site's events. */
export type ChatLive = {
  watch(siteId: string, onEvent: () => void, onLive: (live: boolean) => void): StopWatch;
};

/** The drafts the composer keeps per chat. */
export type ChatDraftKeeper = {
  of(chatId: string): string | undefined;
  keep(chatId: string, text: string): void;
};

/** What other screens hold that a conversation's changes make stale. */
export type ChatRefresh = {
  /** After every successful load: the chat's orders, and the customer's open orders. */
  readonly loaded?: (siteId: string, chatId: string, customerId: string | undefined) => void;
  /** After the chat was marked read: the unread count. */
  readonly read?: (siteId: string) => void;
  /** After a text message went out: the chat's stock waits. */
  readonly sent?: (siteId: string, chatId: string) => void;
};

/** The chat a store shows, or an answer belongs to. */
export type ChatShown = { readonly siteId: string; readonly chatId: string };

export type ChatStoreDeps = {
  readonly api: () => ZarnikApi;
  readonly clock: ChatClock;
  readonly uploads: ChatUploads;
  readonly live: ChatLive;
  readonly drafts: ChatDraftKeeper;
  /** The unsent texts of a chat, kept on the phone (`ChatUnsentKeeper.chat`). */
  readonly unsent: (siteId: string, chatId: string) => UnsentChat;
  readonly l10n: () => AppLocalizations;
  /** Shows a short note (toast). */
  readonly note: (text: string) => void;
  /** The light haptic tap after something went out. */
  readonly feelDone: () => void;
  /** Checks a picked video; its length in whole seconds, or null after showing why it is refused. */
  readonly checkVideo: (file: PickedFile) => Promise<number | null>;
  /** The chat's name as upload notices use it. */
  readonly chatName: (chat: Chat, l10n: AppLocalizations) => string;
  /** The "#" order query at the caret, when there is one. */
  readonly orderQuery?: (text: string, caret: number) => string | undefined;
  readonly refresh?: ChatRefresh;
};

/** What the route opens: the chat, and what to start it with. */
export type ChatScreenTarget = {
  readonly siteId: string;
  readonly chatId: string;
  /** Put into the composer on opening, in place of the chat's draft. */
  readonly text?: string;
  /** Files shared into the app, sent once after the first successful load. */
  readonly files?: readonly PickedFile[];
};

/** The composer's text and where its caret stands. */
export type ComposerText = { readonly text: string; readonly caret: number };

/** The conversation as the screen draws it; a new object on every change. */
export type ChatSnapshot = {
  readonly siteId: string;
  readonly chatId: string;
  /** Undefined until the first successful load. */
  readonly chat: Chat | undefined;
  /** Newest first, with the local copies of messages still on their way. */
  readonly messages: readonly ChatMessage[];
  readonly hasOlder: boolean;
  readonly loadingOlder: boolean;
  /**
   * The failure of a load while no chat is shown yet (the server's refusal, or an answer that did
   * not read); undefined when there is none.
   */
  readonly loadError: unknown;
  readonly suggestion: ChatReplySuggestion | undefined;
  readonly botAnswering: boolean;
  /** Newer messages came while the list stood away from its newest end. */
  readonly newBelow: boolean;
  readonly composer: ComposerText;
  /** The error text of each local message whose last attempt failed, by its local id. */
  readonly failed: ReadonlyMap<string, string>;
  /** Ids of sent messages that may still be taken back. */
  readonly takeBack: ReadonlySet<string>;
  readonly replyTo: ChatMessage | undefined;
  /** The customer question of a suggestion moved into the composer. */
  readonly question: string | undefined;
  readonly uploading: boolean;
  readonly uploadError: string | undefined;
  /** The chat's channel is disconnected: no composer until another chat is shown. */
  readonly channelGone: boolean;
  /** The text the server refused because the channel is gone, shown for copying. */
  readonly goneText: string | undefined;
  readonly orderQuery: string | undefined;
  readonly drafting: boolean;
  readonly suggesting: boolean;
  readonly switchingBot: boolean;
  /** This conversation's uploads, newest first. */
  readonly uploads: readonly Upload[];
};

/** Things the store asks of the screen's views. */
export type ChatStoreEvent = 'toNewest' | 'focusComposer';
