import { ChatMessage } from '@/api/generated/models/chat_message';
import { DateTime } from '@/api/records';
import { isJsonObject } from '@/api/records/json';
import { appFiles, filePath, type AppFiles } from '@/platform/app_files';
import { provider, type Ref } from '@/providers';
import { accountKeyOf, sessionProvider } from '@/session';
import type { Unsent } from './chat_send';

// The texts this phone could not send yet, kept per chat in the app's private directory until
// they go out or the user discards them: one file per chat, "chat_unsent/<site>-<chat>.json"
// (each id as the hex of its UTF-8 bytes), holding the account they were written under and the
// messages in the order they were first sent. What an attempt under way becomes at the next
// start is decided when it is read back: it may have reached the server, so it comes back unsure.

export const unsentDir = 'chat_unsent';

const hexOf = (text: string): string =>
  [...new TextEncoder().encode(text)].map((byte) => byte.toString(16).padStart(2, '0')).join('');

/** The file of one chat's unsent messages. */
export const unsentPathOf = (siteId: string, chatId: string): string =>
  filePath(unsentDir, `${hexOf(siteId)}-${hexOf(chatId)}.json`);

/** One unsent message as the file keeps it. */
export type StoredUnsent = {
  readonly id: string;
  readonly text: string;
  readonly replyTo: unknown;
  readonly orderId: string | null;
  readonly question: string | null;
  readonly unsure: boolean;
  readonly knownIds: readonly string[];
  readonly at: string;
};

/**
 * The stored form of an unsent message. One whose attempt is under way (no error yet) is kept as
 * unsure: read back after the app ended, nobody knows whether it arrived.
 */
export const storedOf = (id: string, unsent: Unsent): StoredUnsent => ({
  id,
  text: unsent.text,
  replyTo: unsent.replyTo?.toJson() ?? null,
  orderId: unsent.orderId ?? null,
  question: unsent.question ?? null,
  unsure: unsent.unsure || unsent.error === undefined,
  knownIds: [...unsent.knownIds],
  at: unsent.at.toIsoString(),
});

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The message a stored reply points at; undefined when there is none or it does not read. */
const replyOf = (json: unknown): ChatMessage | undefined => {
  if (!isJsonObject(json)) return undefined;
  try {
    return ChatMessage.fromJson(json);
  } catch {
    return undefined;
  }
};

/**
 * A stored message read back as unsent, failed in an earlier run (error null: the screen says it
 * was not sent); undefined when the entry is not one. A reply target that no longer reads is left
 * out rather than losing the text.
 */
export const unsentOf = (json: unknown): readonly [string, Unsent] | undefined => {
  if (!isJsonObject(json)) return undefined;
  const { id, text, replyTo, orderId, question, unsure, knownIds, at } = json;
  if (typeof id !== 'string' || typeof text !== 'string' || text.trim() === '') return undefined;
  if (!Array.isArray(knownIds) || typeof at !== 'string') return undefined;
  const time = DateTime.tryParse(at);
  if (time === null) return undefined;
  return [
    id,
    {
      text,
      replyTo: replyOf(replyTo),
      orderId: optionalText(orderId),
      question: optionalText(question),
      error: null,
      unsure: unsure === true,
      knownIds: new Set(knownIds.filter((one): one is string => typeof one === 'string')),
      at: time,
    },
  ];
};

/** One chat's file read back: its messages when it was written under `account`, else none. */
export const keptOf = (text: string | undefined, account: string): Map<string, Unsent> => {
  const kept = new Map<string, Unsent>();
  let json: unknown;
  try {
    json = JSON.parse(text ?? '{}');
  } catch {
    return kept;
  }
  if (!isJsonObject(json) || json.account !== account || !Array.isArray(json.messages)) {
    return kept;
  }
  for (const entry of json.messages as unknown[]) {
    const read = unsentOf(entry);
    if (read !== undefined) kept.set(read[0], read[1]);
  }
  return kept;
};

/** One chat's unsent messages, by local id, held for the app's run and mirrored on the phone. */
export type UnsentChat = {
  /** Settles once what the phone kept for the chat has been read in (never fails). */
  readonly ready: Promise<void>;
  get(id: string): Unsent | undefined;
  has(id: string): boolean;
  entries(): IterableIterator<[string, Unsent]>;
  /** Keeps (or replaces) a message; settles once the phone has it, or the write failed. */
  set(id: string, unsent: Unsent): Promise<void>;
  /** Forgets a message, on the phone too. */
  delete(id: string): Promise<void>;
  /** Calls `onChange` after every change of the chat's messages; the result stops it. */
  listen(onChange: () => void): () => void;
};

/**
 * Every chat's unsent messages, shared by the conversations of one app root. A chat's file is read
 * once, on the first asking (after the session is known); from then on the memory is the truth
 * and every change rewrites the file. Writes run one after another in the order they were asked
 * for; a failed one is ignored (the message stays in memory for the run). Nothing is written while
 * nobody is signed in or after the account a change was made under left; a file written under
 * another account reads as empty and is replaced on the next change. `forget` drops the memory
 * when the account changes.
 */
export class ChatUnsentKeeper {
  private readonly chats = new Map<string, UnsentChat>();
  private writing: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly files: AppFiles,
    /** The signed-in account's key; null signed out, undefined while the session is read. */
    private readonly account: () => string | null | undefined,
    /** Settles once the session is known. */
    private readonly known: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  chat(siteId: string, chatId: string): UnsentChat {
    const path = unsentPathOf(siteId, chatId);
    const held = this.chats.get(path);
    if (held !== undefined) return held;
    const messages = new Map<string, Unsent>();
    const listeners = new Set<() => void>();
    const save = () => {
      for (const listener of [...listeners]) listener();
      return this.save(path, siteId, chatId, messages);
    };
    const ready = this.read(path).then((kept) => {
      // A kept id this run gave out meanwhile is told apart (local ids mean nothing to the server).
      const added = [...messages];
      messages.clear();
      for (const [id, unsent] of kept) {
        messages.set(added.some(([one]) => one === id) ? `${id}-kept` : id, unsent);
      }
      for (const [id, unsent] of added) messages.set(id, unsent);
      for (const listener of [...listeners]) listener();
    });
    const chat: UnsentChat = {
      ready,
      get: (id) => messages.get(id),
      has: (id) => messages.has(id),
      entries: () => messages.entries(),
      set: (id, unsent) => {
        messages.set(id, unsent);
        return save();
      },
      delete: (id) => {
        if (!messages.delete(id)) return Promise.resolve();
        return save();
      },
      listen: (onChange) => {
        listeners.add(onChange);
        return () => {
          listeners.delete(onChange);
        };
      },
    };
    this.chats.set(path, chat);
    return chat;
  }

  /** Drops what the memory holds (another account came); the files stay with their account. */
  forget(): void {
    this.chats.clear();
  }

  private async read(path: string): Promise<Map<string, Unsent>> {
    try {
      await this.known();
      const account = this.account();
      if (typeof account !== 'string') return new Map();
      await this.writing.catch(() => undefined);
      return keptOf(await this.files.read(path), account);
    } catch {
      return new Map();
    }
  }

  private save(
    path: string,
    siteId: string,
    chatId: string,
    messages: ReadonlyMap<string, Unsent>,
  ): Promise<void> {
    const owner = this.account();
    // The content is taken now, so a later change cannot slip into an earlier write.
    const stored = [...messages].map(([id, unsent]) => storedOf(id, unsent));
    const write = async () => {
      await this.known();
      const account = owner ?? this.account();
      if (typeof account !== 'string' || this.account() !== account) return;
      if (stored.length === 0) {
        await this.files.remove(path);
        return;
      }
      await this.files.makeDir(unsentDir);
      await this.files.write(path, JSON.stringify({ account, siteId, chatId, messages: stored }));
    };
    const done = this.writing.catch(() => undefined).then(write);
    this.writing = done;
    return done.catch(() => undefined);
  }
}

/** The private directory where unsent texts are kept; tests give a `FakeAppFiles`. */
export const chatUnsentFilesProvider = provider((): AppFiles => appFiles(), {
  keepAlive: true,
  name: 'chatUnsentFilesProvider',
});

/** The signed-in account's key; null signed out, undefined while the session is being read. */
const accountNow = (ref: Ref): string | null | undefined => {
  const session = ref.read(sessionProvider);
  if (!session.hasValue) return session.hasError ? null : undefined;
  return session.value === null ? null : accountKeyOf(session.value);
};

/** The unsent texts of every chat; held for the app's whole run, forgotten with its account. */
export const chatUnsentProvider = provider(
  (ref) => {
    const keeper = new ChatUnsentKeeper(
      ref.read(chatUnsentFilesProvider),
      () => accountNow(ref),
      () => ref.read(sessionProvider.future),
    );
    let last = accountNow(ref);
    ref.listen(sessionProvider, () => {
      const now = accountNow(ref);
      if (now === undefined || now === last) return;
      if (last !== undefined) keeper.forget();
      last = now;
    });
    return keeper;
  },
  { keepAlive: true, name: 'chatUnsentProvider' },
);
