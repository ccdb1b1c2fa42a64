import type { JsonObject } from '@/api/records';
import type { AnswerLanguage, Said } from '../seed/assistant';
import type { DemoData } from '../seed';
import type { Effect } from './assistant_answers';

// What the demo assistant keeps of a site: its chats with their messages and actions, the files
// sent with questions, and how each is written as JSON. A seeded chat was written in all three
// languages, and each of its messages and actions is read in the language asked.

export type StoredAction = {
  json: JsonObject;
  readonly effect: Effect;
  /** A seeded action's words (summary, changes, previews) and effect in each language. */
  readonly words?: Readonly<Record<AnswerLanguage, JsonObject>>;
  readonly effects?: Readonly<Record<AnswerLanguage, Effect>>;
  /** What applying it did, which undoing puts back. */
  applied?: Effect;
};

/** What a seeded message reads in one language. */
export type Version = {
  readonly text: string;
  readonly mentions: readonly JsonObject[];
  readonly pages: readonly JsonObject[];
};

export type StoredMessage = {
  readonly id: string;
  readonly fromPerson: boolean;
  readonly text: string;
  readonly createdAt: string;
  readonly file?: { readonly id: string; readonly kind: 'photo' | 'voice' };
  readonly mentions: readonly JsonObject[];
  readonly pages: readonly JsonObject[];
  readonly actions: StoredAction[];
  readonly versions?: Readonly<Record<AnswerLanguage, Version>>;
};

export type StoredChat = {
  readonly id: string;
  readonly siteId: string;
  readonly screen: string;
  title: string;
  readonly titles?: Said;
  /** The language the chat was last read or asked in, which applying an action writes in. */
  language: AnswerLanguage;
  readonly createdAt: string;
  updatedAt: string;
  readonly open: boolean;
  readonly messages: StoredMessage[];
};

export type StoredFile = {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly kind: 'photo' | 'voice';
  used: boolean;
};

export type Book = {
  chats: StoredChat[] | null;
  readonly files: Map<string, StoredFile>;
  made: number;
  /** The language the app last asked in, for the list (which names none). */
  language: AnswerLanguage | null;
};

const books = new WeakMap<object, Book>();
export const bookOf = (data: DemoData): Book => {
  let book = books.get(data);
  if (book === undefined) {
    book = { chats: null, files: new Map(), made: 0, language: null };
    books.set(data, book);
  }
  return book;
};

export const nextId = (book: Book, prefix: string) => {
  book.made += 1;
  return `${prefix}-${book.made}`;
};

export const iso = (ms: number) => new Date(ms).toISOString();

/** The language an Accept-Language header puts first among the three, if any. */
export const headerLanguageOf = (header: string | undefined): AnswerLanguage | null => {
  for (const part of (header ?? '').split(',')) {
    const tag = part.trim().slice(0, 2).toLowerCase();
    if (tag === 'ru' || tag === 'ky' || tag === 'en') return tag;
  }
  return null;
};

/** The parts of an action that are words; its id, state and times are the same in every one. */
const actionWords = ['summary', 'changes', 'message', 'post'] as const;

export const actionJson = (a: StoredAction, language: AnswerLanguage): JsonObject => {
  const words = a.words?.[language];
  if (words === undefined) return a.json;
  const said: Record<string, JsonObject[string]> = {};
  for (const key of actionWords) {
    const value = words[key];
    if (value !== undefined) said[key] = value;
  }
  return { ...a.json, ...said };
};

export const messageJson = (m: StoredMessage, language: AnswerLanguage): JsonObject => {
  const v = m.versions?.[language] ?? m;
  return {
    id: m.id,
    from_person: m.fromPerson,
    text: v.text,
    pages: [...v.pages],
    actions: m.actions.map((a) => actionJson(a, language)),
    created_at: m.createdAt,
    ...(m.file === undefined ? {} : { file: m.file }),
    ...(m.fromPerson ? {} : { mentions: [...v.mentions] }),
  };
};

export const summaryJson = (chat: StoredChat, language: AnswerLanguage): JsonObject => ({
  id: chat.id,
  screen: chat.screen,
  title: chat.titles?.[language] ?? chat.title,
  created_at: chat.createdAt,
  updated_at: chat.updatedAt,
});

export const chatJson = (chat: StoredChat, language: AnswerLanguage): JsonObject => ({
  ...summaryJson(chat, language),
  open: chat.open,
  messages: chat.messages.map((m) => messageJson(m, language)),
});
