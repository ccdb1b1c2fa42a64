import { Notifier, notifierProvider } from '@/providers';

/** The unsent composer text of each chat, by chat id. */
export type ChatDraftMap = ReadonlyMap<string, string>;

/**
 * The composer texts the user left in conversations, kept while the app runs (never on the
 * phone). Every change makes a new map, so the inbox rows that watch it redraw.
 */
export class ChatDrafts extends Notifier<ChatDraftMap> {
  build(): ChatDraftMap {
    return new Map();
  }

  /** The chat's draft, or undefined when it has none. */
  of(chatId: string): string | undefined {
    return this.state.get(chatId);
  }

  /**
   * Stores `text` as the chat's draft exactly as typed; a blank text removes the draft. Nothing
   * changes when the draft already is that text (or there is none to remove).
   */
  keep(chatId: string, text: string): void {
    const current = this.state.get(chatId);
    if (text.trim() === '') {
      if (current === undefined) return;
      const next = new Map(this.state);
      next.delete(chatId);
      this.state = next;
      return;
    }
    if (current === text) return;
    this.state = new Map(this.state).set(chatId, text);
  }
}

/** The drafts of every chat; held for the app's whole run. */
export const chatDraftsProvider = notifierProvider(() => new ChatDrafts(), {
  keepAlive: true,
  name: 'chatDraftsProvider',
});
