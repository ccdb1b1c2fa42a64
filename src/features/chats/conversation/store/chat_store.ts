import type { Chat } from '@/api/generated/models/chat';
import type { ChatDetail } from '@/api/generated/models/chat_detail';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import { ApiException, apiCall } from '@/api/http';
import type { StopWatch } from '@/data/live_events';
import type { AppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { keepForReport, reportLater } from '@/report_later';
import { errorMessage } from '@/widgets/form';
import { mergeMessages, sameMessages } from './chat_merge';
import { alreadyGoneText, insertedText } from './chat_send';
import { ChatFiles } from './chat_store_files';
import type {
  ChatScreenTarget,
  ChatShown,
  ChatSnapshot,
  ChatStoreDeps,
  ChatStoreEvent,
  ComposerText,
} from './chat_store_parts';
import { ChatTexts } from './chat_store_texts';

export {
  systemClock,
  type ChatClock,
  type ChatDraftKeeper,
  type ChatLive,
  type ChatRefresh,
  type ChatScreenTarget,
  type ChatShown,
  type ChatSnapshot,
  type ChatStoreDeps,
  type ChatStoreEvent,
  type ChatUploads,
  type ComposerText,
} from './chat_store_parts';

/** The poll's periods: while the live stream is down, and while it is up. */
export const pollMs = { offline: 5_000, live: 60_000 } as const;

/** Distances of the message list, in pixels from its newest end. */
export const listDistances = {
  /** Closer than this to the oldest end, the next older page is read. */
  olderWithin: 400,
  /** Closer than this to the newest end, the list counts as at its newest. */
  newestWithin: 80,
} as const;

type Shown = ChatShown;

type Busy = {
  readonly drafting?: boolean;
  readonly suggesting?: boolean;
  readonly switchingBot?: boolean;
};

/**
 * One open conversation: reads the chat and its pages, follows it by polling and by the site's
 * live stream, sends text (with retry and take-back) and files, and holds the composer's text.
 * The screen subscribes to it (`useChatStore`); every answer that arrives after the screen
 * closed, or after it moved to another chat, is dropped.
 */
export class ChatStore {
  private siteId: string;
  private chatId: string;
  private readonly files: readonly PickedFile[];
  private readonly openText: string | undefined;
  private open = false;
  private sharedSent = false;

  private chat: Chat | undefined;
  private messages: readonly ChatMessage[] = [];
  private cursor: string | undefined;
  private loadingOlder = false;
  /** Why the first load failed: the server's refusal, or an answer that did not read. */
  private loadError: unknown;
  private suggestion: ChatReplySuggestion | undefined;
  private botAnswering = false;
  private newBelow = false;
  private composer: ComposerText = { text: '', caret: 0 };
  /** The list's offset from its newest end; undefined before it was laid out. */
  private offset: number | undefined;

  private replyTo: ChatMessage | undefined;
  private question: string | undefined;
  private channelGone = false;
  private goneText: string | undefined;
  private orderQuery: string | undefined;
  private busy: Required<Busy> = { drafting: false, suggesting: false, switchingBot: false };

  private stopPoll: (() => void) | undefined;
  private stopLive: StopWatch | undefined;
  private stopUploads: (() => void) | undefined;

  private readonly listeners = new Set<() => void>();
  private readonly events = new Map<ChatStoreEvent, Set<() => void>>();
  private shot: ChatSnapshot | undefined;

  private readonly texts: ChatTexts;
  private readonly fileSender: ChatFiles;

  constructor(
    private readonly deps: ChatStoreDeps,
    target: ChatScreenTarget,
  ) {
    const host = {
      deps,
      isOpen: () => this.open,
      here: () => this.here(),
      showing: (shown: Shown) => this.showing(shown),
      changed: () => {
        this.changed();
      },
    };
    this.texts = new ChatTexts({
      ...host,
      messages: () => this.messages,
      setMessages: (next) => {
        this.setMessages(next);
      },
      channelGone: (text) => {
        this.channelGone = true;
        this.goneText = text;
        // The text stays the chat's draft, so it is not lost with the channel.
        if (this.composer.text.trim() === '') this.setComposer(text);
        this.changed();
      },
    });
    this.fileSender = new ChatFiles({
      ...host,
      nameOf: (l10n) => this.nameOf(l10n),
      delivered: (message) => {
        this.setMessages(mergeMessages([message], this.messages));
        this.suggestion = undefined;
        this.toNewest();
      },
      channelGone: () => {
        this.channelGone = true;
      },
    });
    this.siteId = target.siteId;
    this.chatId = target.chatId;
    this.files = target.files ?? [];
    this.openText = target.text;
  }

  // The subscription

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.listeners.add(onChange);
    return () => {
      this.listeners.delete(onChange);
    };
  };

  readonly snapshot = (): ChatSnapshot => {
    this.shot ??= this.build();
    return this.shot;
  };

  /** Listens for what the store asks of the views; the result stops listening. */
  on(event: ChatStoreEvent, handler: () => void): () => void {
    let set = this.events.get(event);
    if (set === undefined) {
      set = new Set();
      this.events.set(event, set);
    }
    set.add(handler);
    return () => {
      set.delete(handler);
    };
  }

  // Opening, switching and closing

  /**
   * Starts the screen: the composer takes the route's text or the chat's draft, then the first
   * load, the 5 s poll, the live watch and the upload list start.
   */
  start(): void {
    if (this.open) return;
    this.open = true;
    const text =
      this.openText !== undefined && this.openText !== ''
        ? this.openText
        : (this.deps.drafts.of(this.chatId) ?? '');
    this.composer = { text, caret: text.length };
    this.stopUploads = this.deps.uploads.subscribe(() => {
      this.takeUploads();
    });
    this.takeUploads();
    this.texts.restore();
    this.reload();
    this.poll(false);
    this.watchLive();
    this.changed();
  }

  /** Ends every timer, the poll and the live watch; nothing changes after it. */
  close(): void {
    if (!this.open) return;
    this.open = false;
    this.texts.endTakeBack();
    this.texts.stop();
    this.stopPoll?.();
    this.stopPoll = undefined;
    this.stopLive?.();
    this.stopLive = undefined;
    this.stopUploads?.();
    this.stopUploads = undefined;
  }

  /**
   * Shows another chat (or site) in the open screen: what belonged to the last one is dropped
   * from view (its unsent messages stay, for when it is shown again), the composer takes the new
   * chat's draft and a first load runs. Same ids: nothing happens.
   */
  show(target: Shown): void {
    if (target.siteId === this.siteId && target.chatId === this.chatId) return;
    const siteChanged = target.siteId !== this.siteId;
    // The ids first: anything written from here on belongs to the new chat.
    this.siteId = target.siteId;
    this.chatId = target.chatId;
    this.chat = undefined;
    this.cursor = undefined;
    this.loadError = undefined;
    this.fileSender.clearError();
    this.suggestion = undefined;
    this.question = undefined;
    this.replyTo = undefined;
    this.messages = [];
    this.channelGone = false;
    this.goneText = undefined;
    this.botAnswering = false;
    this.newBelow = false;
    this.loadingOlder = false;
    this.orderQuery = undefined;
    this.texts.endTakeBack();
    const draft = this.deps.drafts.of(target.chatId) ?? '';
    this.composer = { text: draft, caret: draft.length };
    if (!this.open) {
      this.changed();
      return;
    }
    if (siteChanged) {
      this.watchLive();
      this.poll(false);
    }
    this.takeUploads();
    this.texts.restore();
    this.changed();
    this.reload();
  }

  private showing(shown: Shown): boolean {
    return this.open && shown.siteId === this.siteId && shown.chatId === this.chatId;
  }

  private here(): Shown {
    return { siteId: this.siteId, chatId: this.chatId };
  }

  private watchLive(): void {
    this.stopLive?.();
    this.stopLive = this.deps.live.watch(
      this.siteId,
      () => {
        this.reload();
      },
      (live) => {
        this.poll(live);
      },
    );
  }

  // Reading

  /** Reads the chat and its newest page and merges them in. */
  async load(): Promise<void> {
    const shown = this.here();
    let detail: ChatDetail;
    try {
      detail = await apiCall(this.deps.api(), (a) => a.chats.getChat(shown.chatId, shown.siteId));
    } catch (error) {
      // An answer that does not read is told like the server's refusal: the failure in place of
      // the chat while none is shown, else the chat as it was (the fault kept for a report).
      if (!this.showing(shown)) return;
      if (this.chat === undefined) {
        this.loadError = error;
        this.changed();
      } else if (!(error instanceof ApiException)) {
        keepForReport(error);
      }
      return;
    }
    if (!this.showing(shown)) return;
    const customerId = detail.chat.customerId ?? undefined;
    this.deps.refresh?.loaded?.(shown.siteId, shown.chatId, customerId);
    const newestBefore = this.messages[0]?.id;
    const first = this.chat === undefined;
    const wasAtNewest = this.atNewest();
    this.chat = detail.chat;
    this.setMessages(mergeMessages(detail.messages, this.messages));
    this.suggestion = detail.suggestion ?? undefined;
    this.botAnswering = detail.botAnswering === true;
    if (first) this.cursor = detail.nextCursor ?? undefined;
    this.loadError = undefined;
    this.changed();
    if (first && !this.sharedSent) {
      this.sharedSent = true;
      this.sendShared().catch(reportLater);
    }
    if (!first) {
      const newArrived = this.messages[0]?.id !== newestBefore;
      if (newArrived || this.botAnswering) {
        if (wasAtNewest) this.toNewest();
        else if (newArrived) {
          this.newBelow = true;
          this.changed();
        }
      }
    }
    if (detail.chat.unread > 0) {
      try {
        await apiCall(this.deps.api(), (a) => a.chats.markChatRead(shown.chatId, shown.siteId));
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        return;
      }
      this.deps.refresh?.read?.(shown.siteId);
    }
  }

  /** A load nobody waits for; a fault that is not the server's is surfaced on its own. */
  private reload(): void {
    this.load().catch(reportLater);
  }

  /** (Re)starts the poll: every 60 s while the live stream is up, else every 5 s. */
  poll(live: boolean): void {
    this.stopPoll?.();
    this.stopPoll = this.deps.clock.every(live ? pollMs.live : pollMs.offline, () => {
      this.reload();
    });
  }

  /** Reads the next older page, one at a time; a failure stops paging until the next try. */
  async loadOlder(): Promise<void> {
    const before = this.cursor;
    if (before === undefined || this.loadingOlder) return;
    const shown = this.here();
    this.loadingOlder = true;
    this.changed();
    try {
      const page = await apiCall(this.deps.api(), (a) =>
        a.chats.getChat(shown.chatId, shown.siteId, { before }),
      );
      if (this.showing(shown)) {
        this.setMessages(mergeMessages(this.messages, page.messages));
        this.cursor = page.nextCursor ?? undefined;
      }
    } catch (error) {
      // An older page that does not read stops paging like a refusal does, kept for a report.
      if (!(error instanceof ApiException)) keepForReport(error);
    } finally {
      if (this.showing(shown)) {
        this.loadingOlder = false;
        this.changed();
      }
    }
  }

  /**
   * The list moved: `offset` is its distance from the newest end, `oldestOffset` the offset of
   * its oldest end.
   */
  scrolled(offset: number, oldestOffset: number): void {
    this.offset = offset;
    if (Math.max(0, oldestOffset) - offset < listDistances.olderWithin) {
      this.loadOlder().catch(reportLater);
    }
    if (this.newBelow && this.atNewest()) {
      this.newBelow = false;
      this.changed();
    }
  }

  /** Whether the list stands at its newest end (or was not laid out yet). */
  atNewest(): boolean {
    return this.offset === undefined || this.offset < listDistances.newestWithin;
  }

  /** Clears the new-messages pill and asks the list to scroll to its newest end. */
  toNewest(): void {
    if (this.newBelow) {
      this.newBelow = false;
      this.changed();
    }
    this.emit('toNewest');
  }

  // The composer

  /** The user changed the composer's text or caret: the draft follows it. */
  setComposer(text: string, caret: number = text.length): void {
    this.composer = { text, caret };
    this.deps.drafts.keep(this.chatId, text);
    const query = this.deps.orderQuery?.(text, caret);
    if (query !== this.orderQuery) this.orderQuery = query;
    this.changed();
  }

  /** The caret moved without the text changing: the "#" order query follows it. */
  moveCaret(caret: number): void {
    if (caret === this.composer.caret) return;
    this.setComposer(this.composer.text, caret);
  }

  /** Adds a text to the composer on a line of its own, the caret at its end. */
  insert(text: string): void {
    const next = insertedText(this.composer.text, text);
    this.setComposer(next, next.length);
  }

  // Sending text

  /**
   * Sends the composer's text, or `answer` (a suggestion's text, an order card), as a new
   * message. Blank text sends nothing.
   */
  async send(
    options: {
      readonly answer?: string;
      readonly orderId?: string;
      readonly question?: string;
    } = {},
  ): Promise<void> {
    const { answer } = options;
    const text = (answer ?? this.composer.text).trim();
    if (text === '') return;
    const question = answer === undefined ? this.question : options.question;
    const id = this.texts.add({
      text,
      replyTo: this.replyTo,
      orderId: options.orderId,
      question,
    });
    if (answer === undefined) this.setComposer('', 0);
    this.question = undefined;
    this.replyTo = undefined;
    this.fileSender.clearError();
    this.suggestion = undefined;
    this.changed();
    this.toNewest();
    await this.post(id);
  }

  /** One attempt to send an unsent message; also the retry of a failed one. */
  post(id: string): Promise<void> {
    return this.texts.post(id);
  }

  /** Gives up a failed message: it leaves the list and the phone. */
  discard(id: string): Promise<void> {
    return this.texts.discard(id);
  }

  /**
   * Takes a sent message back. Its text returns to an empty composer; a refusal ("too_late" or
   * any other) is told in a note and the message stays.
   */
  async unsend(message: ChatMessage): Promise<void> {
    if (this.texts.stopTakeBack(message.id)) this.changed();
    const shown = this.here();
    try {
      await apiCall(this.deps.api(), (a) =>
        a.chats.unsendChatMessage(shown.chatId, message.id, shown.siteId),
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const l10n = this.deps.l10n();
      this.deps.note(error.code === 'too_late' ? alreadyGoneText(l10n) : errorMessage(l10n, error));
      return;
    }
    if (!this.showing(shown)) return;
    this.setMessages(this.messages.filter((m) => m.id !== message.id));
    if (this.composer.text.trim() === '') this.setComposer(message.text);
    this.changed();
  }

  /** Makes the message the one the next message answers, and focuses the composer. */
  reply(message: ChatMessage): void {
    this.replyTo = message;
    this.changed();
    this.emit('focusComposer');
  }

  clearReply(): void {
    if (this.replyTo === undefined) return;
    this.replyTo = undefined;
    this.changed();
  }

  // Files

  /** Sends a photo, or a document as a PDF (refused above 20 MiB before anything is read). */
  sendFile(file: PickedFile, photo: boolean): Promise<boolean> {
    return this.fileSender.sendFile(file, photo);
  }

  /** Checks and sends a video. */
  sendVideo(file: PickedFile): Promise<boolean> {
    return this.fileSender.sendVideo(file);
  }

  /** Sends a recorded voice note: WAV bytes and its length in whole seconds. */
  sendVoice(wav: Uint8Array, seconds: number): Promise<boolean> {
    return this.fileSender.sendVoice(wav, seconds);
  }

  /**
   * Sends the files that came with the route, each once the previous one is done: videos as
   * videos, pictures as photos, PDFs as documents. Any other file is not sent, and the composer
   * names it.
   */
  sendShared(): Promise<void> {
    return this.fileSender.sendShared(this.files);
  }

  /** Sends one of this conversation's waiting uploads again, and only that one. */
  retryUpload(id: string): Promise<void> {
    return this.fileSender.retryUpload(id);
  }

  /** Gives up one of this conversation's waiting uploads: it leaves the queue and the phone. */
  discardUpload(id: string): Promise<void> {
    return this.deps.uploads.discard(id);
  }

  private nameOf(l10n: AppLocalizations): string {
    return this.chat === undefined ? '' : this.deps.chatName(this.chat, l10n);
  }

  private takeUploads(): void {
    if (this.fileSender.takeUploads()) this.changed();
  }

  // What the other parts of the screen change

  /** Puts a message (an answer of the server) in place of its older copy. */
  mergeMessage(message: ChatMessage): void {
    this.setMessages(mergeMessages([message], this.messages));
    this.changed();
  }

  /** Like `mergeMessage` for an answer about the chat `shown`: dropped once another is shown. */
  mergeMessageOf(shown: ChatShown, message: ChatMessage): void {
    if (this.showing(shown)) this.mergeMessage(message);
  }

  /** The chat as a chat-level action answered it. */
  setChat(chat: Chat): void {
    if (chat.id !== this.chatId) return;
    this.chat = chat;
    this.changed();
  }

  setSuggestion(suggestion: ChatReplySuggestion | undefined): void {
    this.suggestion = suggestion;
    this.changed();
  }

  setQuestion(question: string | undefined): void {
    this.question = question;
    this.changed();
  }

  setBusy(busy: Busy): void {
    this.busy = { ...this.busy, ...busy };
    this.changed();
  }

  // Inside

  private setMessages(next: readonly ChatMessage[]): void {
    if (!sameMessages(next, this.messages)) this.messages = next;
  }

  private emit(event: ChatStoreEvent): void {
    for (const handler of this.events.get(event) ?? []) handler();
  }

  private changed(): void {
    this.shot = undefined;
    for (const listener of [...this.listeners]) listener();
  }

  private build(): ChatSnapshot {
    return {
      siteId: this.siteId,
      chatId: this.chatId,
      chat: this.chat,
      messages: this.messages,
      hasOlder: this.cursor !== undefined,
      loadingOlder: this.loadingOlder,
      loadError: this.loadError,
      suggestion: this.suggestion,
      botAnswering: this.botAnswering,
      newBelow: this.newBelow,
      composer: this.composer,
      failed: this.texts.failed(),
      takeBack: this.texts.takeBackIds(),
      replyTo: this.replyTo,
      question: this.question,
      uploading: this.fileSender.uploading,
      uploadError: this.fileSender.error,
      channelGone: this.channelGone,
      goneText: this.goneText,
      orderQuery: this.orderQuery,
      drafting: this.busy.drafting,
      suggesting: this.busy.suggesting,
      switchingBot: this.busy.switchingBot,
      uploads: this.fileSender.uploads,
    };
  }
}
