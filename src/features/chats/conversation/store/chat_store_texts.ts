import { ChatAuthor } from '@/api/generated/models/chat_author';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ApiException, apiCall } from '@/api/http';
import '@/api/generated/clients/chats_client';
import { errorMessage } from '@/widgets/form';
import { mergeMessages } from './chat_merge';
import {
  arrivedCopyOf,
  isLocalId,
  localCopyOf,
  localIdOf,
  requestOf,
  takeBackMs,
  type Unsent,
} from './chat_send';
import type { ChatShown, ChatStoreDeps } from './chat_store_parts';
import type { UnsentChat } from './chat_unsent';

// The texts a conversation sends: each is an unsent message of its chat, kept on the phone from
// before its first attempt until the server has it or the user discards it, so a failed or
// waiting one survives leaving the chat and the app ending. A send's answer is taken for the
// chat it was sent in, whichever chat is shown by then.

/** What the text sending needs of its conversation's store. */
export type ChatTextsHost = {
  readonly deps: ChatStoreDeps;
  isOpen(): boolean;
  here(): ChatShown;
  showing(shown: ChatShown): boolean;
  messages(): readonly ChatMessage[];
  setMessages(next: readonly ChatMessage[]): void;
  changed(): void;
  /** The server refused a text of the shown chat because its channel is gone. */
  channelGone(text: string): void;
};

/** A new text to send, before it has an id. */
export type NewText = Pick<Unsent, 'text' | 'replyTo' | 'orderId' | 'question'>;

/** A conversation's text sending: the unsent messages of each chat and the take-back windows. */
export class ChatTexts {
  private nextLocal = 0;
  private readonly takeBack = new Map<string, () => void>();
  /** The attempts under way, by chat and local id: a second one of the same message waits out. */
  private readonly underWay = new Set<string>();
  private stopListening: (() => void) | undefined;

  constructor(private readonly host: ChatTextsHost) {}

  private box(shown: ChatShown): UnsentChat {
    return this.host.deps.unsent(shown.siteId, shown.chatId);
  }

  /**
   * Shows the shown chat's unsent messages (kept by an earlier visit or run) in its list once the
   * phone's copy has been read, and follows them from then on: an answer that came for another
   * view of the chat, or after it was left, lands here too.
   */
  restore(): void {
    const shown = this.host.here();
    const box = this.box(shown);
    this.stopListening?.();
    this.stopListening = box.listen(() => {
      this.sync(shown, box);
    });
    box.ready
      .then(() => {
        this.sync(shown, box);
      })
      .catch(() => undefined);
  }

  /** Stops following the shown chat's unsent messages (the screen closed). */
  stop(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The list's local copies made to match the chat's unsent messages. */
  private sync(shown: ChatShown, box: UnsentChat): void {
    const { host } = this;
    if (!host.showing(shown)) return;
    const copies = [...box.entries()].map(([id, unsent]) => localCopyOf(id, unsent));
    const kept = new Set(copies.map((copy) => copy.id));
    const others = host.messages().filter((m) => !isLocalId(m.id) || kept.has(m.id));
    host.setMessages(mergeMessages(copies, others));
    host.changed();
  }

  /** Adds a text of the shown chat as an unsent message with its local copy; its id. */
  add(text: NewText): string {
    const shown = this.host.here();
    const box = this.box(shown);
    let id = localIdOf(this.nextLocal);
    while (box.has(id)) {
      this.nextLocal += 1;
      id = localIdOf(this.nextLocal);
    }
    this.nextLocal += 1;
    const knownIds = new Set(
      this.host
        .messages()
        .filter((m) => m.author === ChatAuthor.buyer)
        .map((m) => m.id),
    );
    const unsent: Unsent = {
      ...text,
      error: undefined,
      unsure: false,
      knownIds,
      at: this.host.deps.clock.now(),
    };
    box.set(id, unsent).catch(() => undefined);
    this.putLocal(unsent, id);
    return id;
  }

  /**
   * One attempt to send an unsent message of the shown chat; also the retry of a failed one. The
   * message is on the phone, marked as under way, before anything goes out.
   */
  async post(id: string): Promise<void> {
    const { host } = this;
    const shown = host.here();
    const box = this.box(shown);
    let unsent = box.get(id);
    const attempt = `${shown.siteId}\n${shown.chatId}\n${id}`;
    if (unsent === undefined || !host.isOpen() || this.underWay.has(attempt)) return;
    this.underWay.add(attempt);
    unsent = { ...unsent, error: undefined };
    const kept = box.set(id, unsent);
    if (host.showing(shown)) {
      this.putLocal(unsent, id);
      host.changed();
    }
    try {
      await kept;
      if (unsent.unsure && (await this.arrivedMeanwhile(box, id, unsent, shown))) return;
      // Discarded while the phone was writing or the chat was read.
      if (!box.has(id)) return;
      const body = requestOf(unsent);
      const message = await apiCall(host.deps.api(), (a) =>
        a.chats.sendChatMessage(body, shown.chatId, shown.siteId),
      );
      host.deps.feelDone();
      host.deps.refresh?.sent?.(shown.siteId, shown.chatId);
      // The server's copy takes the local one's place before the unsent message goes.
      if (host.showing(shown)) {
        host.setMessages(
          mergeMessages(
            [message],
            host.messages().filter((m) => m.id !== id),
          ),
        );
      }
      await box.delete(id);
      if (!host.showing(shown)) return;
      host.changed();
      if (message.undoUntil !== null) this.offerTakeBack(message);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      const current = box.get(id);
      if (current === undefined) return;
      if (error.code === 'channel_gone') {
        await box.delete(id);
        if (host.showing(shown)) {
          host.setMessages(host.messages().filter((m) => m.id !== id));
          host.channelGone(current.text);
        } else if ((host.deps.drafts.of(shown.chatId) ?? '').trim() === '') {
          // The text stays the chat's draft, so it is not lost with the channel.
          host.deps.drafts.keep(shown.chatId, current.text);
        }
        return;
      }
      const failed: Unsent = {
        ...current,
        error: errorMessage(host.deps.l10n(), error),
        unsure: current.unsure || error.code === 'timeout',
      };
      box.set(id, failed).catch(() => undefined);
      if (!host.showing(shown)) return;
      this.putLocal(failed, id);
      host.changed();
    } finally {
      this.underWay.delete(attempt);
    }
  }

  /**
   * A retry of a message whose last answer timed out (or whose attempt the app's end cut off)
   * first reads the chat again: when the server has it after all, the unsent message goes and
   * nothing is sent twice.
   */
  private async arrivedMeanwhile(
    box: UnsentChat,
    id: string,
    unsent: Unsent,
    shown: ChatShown,
  ): Promise<boolean> {
    const { host } = this;
    const detail = await apiCall(host.deps.api(), (a) =>
      a.chats.getChat(shown.chatId, shown.siteId),
    );
    if (!box.has(id)) return true;
    const arrived = arrivedCopyOf(unsent, detail.messages);
    if (host.showing(shown)) {
      host.setMessages(
        mergeMessages(
          detail.messages,
          arrived === undefined ? host.messages() : host.messages().filter((m) => m.id !== id),
        ),
      );
    }
    if (arrived !== undefined) await box.delete(id);
    if (host.showing(shown)) host.changed();
    return arrived !== undefined;
  }

  /** The user gave up a failed message: it leaves the list and the phone. */
  async discard(id: string): Promise<void> {
    const shown = this.host.here();
    const box = this.box(shown);
    if (box.get(id)?.error === undefined) return;
    const done = box.delete(id);
    this.host.setMessages(this.host.messages().filter((m) => m.id !== id));
    this.host.changed();
    await done;
  }

  /** The error line of each failed message of the shown chat, by its local id. */
  failed(): ReadonlyMap<string, string> {
    const failed = new Map<string, string>();
    for (const [id, unsent] of this.box(this.host.here()).entries()) {
      if (unsent.error === null) failed.set(id, this.host.deps.l10n().chatUnsentKept);
      else if (unsent.error !== undefined) failed.set(id, unsent.error);
    }
    return failed;
  }

  /** Ids of sent messages that may still be taken back. */
  takeBackIds(): ReadonlySet<string> {
    return new Set(this.takeBack.keys());
  }

  /** Ends the take-back window of a message; true when it had one. */
  stopTakeBack(id: string): boolean {
    this.takeBack.get(id)?.();
    return this.takeBack.delete(id);
  }

  /** Ends every take-back window. */
  endTakeBack(): void {
    for (const cancel of this.takeBack.values()) cancel();
    this.takeBack.clear();
  }

  private putLocal(unsent: Unsent, id: string): void {
    this.host.setMessages(mergeMessages([localCopyOf(id, unsent)], this.host.messages()));
  }

  private offerTakeBack(message: ChatMessage): void {
    this.takeBack.get(message.id)?.();
    const cancel = this.host.deps.clock.after(takeBackMs, () => {
      if (!this.host.isOpen()) return;
      this.takeBack.delete(message.id);
      this.host.changed();
    });
    this.takeBack.set(message.id, cancel);
    this.host.changed();
  }
}
