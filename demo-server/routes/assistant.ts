/*
 * Runs a scripted assistant over the site's in-memory book of chats, files and actions. A question
 * passes through one shared function that checks it, stores it, asks the script for an answer and
 * stores that too; a new chat and a follow-up differ only in how they get the chat. An uploaded
 * file waits in the book until a question names it, and goes with one message only. Actions sit
 * inside the stored messages and move from proposed or failed to applied or declined, and from
 * applied to undone. Seeded chats are written on first use, so the handlers go through chatsOf
 * before they touch the chat list.
 */
import type { Context } from 'hono';
import { Order } from '@/api/generated/models/order';
import { OrderDetail } from '@/api/generated/models/order_detail';
import type { JsonObject } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import {
  dropMarks,
  said,
  seedChats,
  voiceTranscript,
  type AnswerLanguage,
  type Script,
} from '../seed/assistant';
import { orderBookOf } from '../seed/orders';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { answerOf, replyOf, type Answer, type AnswerContext } from './assistant_answers';
import {
  actionJson,
  bookOf,
  chatJson,
  headerLanguageOf,
  iso,
  nextId,
  summaryJson,
  type StoredAction,
  type StoredChat,
  type StoredFile,
} from './assistant_store';
import { siteOf } from './paging';

// The assistant of a site: its chats (listed most recently updated first), questions answered
// by script at once, photo and voice files, and the actions an answer proposes, applied,
// declined and undone for real. Two marks in a question lose the line on purpose after the
// question (and its answer, or not) was stored, so the app's recovery has something to find.
// The seeded chats were written in all three languages (assistant_store.ts): each is read in
// the language asked.

/** The server's limits: JPEG, PNG or WebP photos up to 10 MB, voice (WAV) up to 5 MB. */
const photoLimit = 10 * 1024 * 1024;
/**
 * Both limits are inclusive: exactly 5,242,880 bytes of voice still passes, one more is refused.
 */
const voiceLimit = 5 * 1024 * 1024;

/**
 * Reading past the end gives undefined, which equals no character code, so a file that is too
 * short simply doesn't match.
 */
const starts = (bytes: Uint8Array, at: number, text: string) =>
  Array.from({ length: text.length }, (_, i) => i).every(
    (i) => bytes[at + i] === text.charCodeAt(i),
  );

/** What the bytes are by their first bytes, whatever the content type says. */
const fileKindOf = (bytes: Uint8Array): { type: string; kind: 'photo' | 'voice' } | null => {
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { type: 'image/jpeg', kind: 'photo' };
  if (bytes[0] === 0x89 && starts(bytes, 1, 'PNG')) return { type: 'image/png', kind: 'photo' };
  // WebP and WAV share the RIFF start, so the marker at byte 8 decides. Bytes 4 to 7 hold a length
  // that differs from file to file and are skipped.
  if (starts(bytes, 0, 'RIFF') && starts(bytes, 8, 'WEBP'))
    return { type: 'image/webp', kind: 'photo' };
  if (starts(bytes, 0, 'RIFF') && starts(bytes, 8, 'WAVE'))
    return { type: 'audio/wav', kind: 'voice' };
  return null;
};

/**
 * Takes an unknown value because it comes from a JSON body or from the query. A missing language
 * is refused too; there is no default here.
 */
const languageOf = (value: unknown): AnswerLanguage => {
  if (value === 'ru' || value === 'ky' || value === 'en') return value;
  throw badRequest('"language" must be ru, ky or en.');
};

/**
 * Under the Node server the environment carries the incoming request and its socket. A call made
 * in-process has none, and the caller then gets undefined instead of an error.
 */
const socketOf = (c: Context): { destroy(): void } | undefined => {
  const env: unknown = c.env;
  if (typeof env !== 'object' || env === null || !('incoming' in env)) return undefined;
  const incoming = (env as { incoming: { socket?: { destroy?: unknown } } }).incoming;
  const socket = incoming.socket;
  return typeof socket?.destroy === 'function' ? (socket as { destroy(): void }) : undefined;
};

/** Writes one order field of the book (the written orders, else the made-up ones). */
const setOrderField = (
  data: DemoData,
  orderId: string,
  field: 'notes' | 'depositDue',
  value: string | number,
) => {
  const book = orderBookOf(data);
  // The same choice of list as in orderFieldNow: the written orders win over the generated ones.
  const list = book.orders.some((d) => d.order.id === orderId) ? book.orders : book.generated;
  const index = list.findIndex((d) => d.order.id === orderId);
  const detail = list[index];
  if (detail === undefined) throw new DemoError(409, 'assistant_failed', 'The order is gone.');
  const order = Order.create({
    ...detail.order,
    [field]: value,
    updatedAt: detail.order.updatedAt,
  });
  // Puts a new record in the old one's place in the book's own list, so later reads of the order
  // see the change.
  list[index] = OrderDetail.create({ ...detail, order });
};

/**
 * Gives undefined when the order is gone. That differs from the value an action wrote, so an undo
 * is then refused.
 */
const orderFieldNow = (data: DemoData, orderId: string, field: 'notes' | 'depositDue') =>
  [...orderBookOf(data).orders, ...orderBookOf(data).generated].find((d) => d.order.id === orderId)
    ?.order[field];

export const registerAssistantRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/assistant';

  // Built per request, as the site, the language and the authorization all come from the call
  // being answered.
  const contextOf = (c: Context, language: AnswerLanguage): AnswerContext => ({
    app,
    data,
    siteId: siteOf(c, data).id,
    language,
    authorization: c.req.header('authorization') ?? '',
    nextId: () => nextId(bookOf(data), 'act'),
  });

  /** A seeded answer in each language, its actions under the same ids in all three. */
  const everyLanguage = async (
    c: Context,
    script: Script,
  ): Promise<Readonly<Record<AnswerLanguage, Answer>>> => {
    // Collects the ids the English answer draws, in order, for the other two languages to replay.
    const ids: string[] = [];
    const first = contextOf(c, 'en');
    // English must finish first: the other languages have no ids to reuse until it does.
    const en = await answerOf(
      {
        ...first,
        nextId: () => {
          const id = first.nextId();
          ids.push(id);
          return id;
        },
      },
      script,
    );
    const again = (language: AnswerLanguage) => {
      // Starts at 0 for each language. If English drew two ids, the first two actions in Kyrgyz
      // and in Russian get the same two, and a third would draw a fresh one. Without this an
      // action's id would change with the language the chat is read in.
      let at = 0;
      const ctx = contextOf(c, language);
      return answerOf({ ...ctx, nextId: () => ids[at++] ?? ctx.nextId() }, script);
    };
    return { en, ky: await again('ky'), ru: await again('ru') };
  };

  const inEach = <T>(of: (language: AnswerLanguage) => T): Readonly<Record<AnswerLanguage, T>> => ({
    en: of('en'),
    ky: of('ky'),
    ru: of('ru'),
  });

  /** The site's chats, the seeded ones written (their answers from today's books) on first use. */
  const chatsOf = async (c: Context): Promise<StoredChat[]> => {
    const site = siteOf(c, data);
    const book = bookOf(data);
    // Null means not seeded yet, which is different from an empty list.
    if (book.chats === null) {
      const made: StoredChat[] = [];
      // One moment for all the seeds, so their distances from each other are exact.
      const now = Date.now();
      for (const seed of seedChats) {
        // With minutesAgo at 90 the chat was last updated 5,400,000 ms ago. It was created a
        // minute before that, and its question was asked 30 seconds before the answer.
        const at = now - seed.minutesAgo * 60_000;
        const chat: StoredChat = {
          id: seed.id,
          siteId: data.sites[0]?.id ?? site.id,
          screen: seed.screen,
          title: seed.title.en,
          titles: seed.title,
          language: 'en',
          createdAt: iso(at - 60_000),
          updatedAt: iso(at),
          open: seed.open,
          messages: [],
        };
        // Questions of one chat share the same times, so their order is the order in this list.
        for (const [question, script] of seed.questions) {
          chat.messages.push({
            id: nextId(book, 'am'),
            fromPerson: true,
            text: question.en,
            createdAt: iso(at - 30_000),
            mentions: [],
            pages: [],
            actions: [],
            versions: inEach((l) => ({ text: question[l], mentions: [], pages: [] })),
          });
          // The English answer fills the plain fields, and the versions and words beside it hold
          // all three languages. Actions are matched by position, with the English one standing in
          // where a language has fewer.
          const answers = await everyLanguage(c, script);
          const answer = answers.en;
          chat.messages.push({
            id: nextId(book, 'am'),
            fromPerson: false,
            text: answer.text,
            createdAt: iso(at),
            mentions: answer.mentions,
            pages: answer.pages,
            actions: answer.actions.map((a, i) => ({
              json: { ...a.json },
              effect: a.effect,
              words: inEach((l) => answers[l].actions[i]?.json ?? a.json),
              effects: inEach((l) => answers[l].actions[i]?.effect ?? a.effect),
            })),
            versions: inEach((l) => answers[l]),
          });
        }
        made.push(chat);
      }
      // Set once everything is written: if a script throws, the list stays null and the next
      // request seeds again.
      book.chats = made;
    }
    // The list is new but the chats in it are the stored ones, so a change to a found chat stays
    // in the book.
    return book.chats.filter((chat) => chat.siteId === site.id);
  };

  const chatOf = async (c: Context): Promise<StoredChat> => {
    // Searches the chats of this site only, so an id from another site is a 404.
    const chat = (await chatsOf(c)).find((one) => one.id === c.req.param('chatId'));
    if (chat === undefined) throw notFound('No such assistant chat.');
    return chat;
  };

  /** Stores the question and its answer; the answer is left out for a question marked lost. */
  const ask = async (c: Context, chat: StoredChat, body: Record<string, unknown>) => {
    if (typeof body.text !== 'string') throw badRequest('"text" must be a text.');
    const language = languageOf(body.language);
    const book = bookOf(data);
    let file: StoredFile | undefined;
    const fileId = body.file_id;
    if (fileId !== undefined) {
      if (typeof fileId !== 'string') throw badRequest('"file_id" must be a text.');
      file = book.files.get(fileId);
      if (file === undefined) throw new DemoError(400, 'invalid_file', 'No such file.');
      // A refusal, not a silent reuse: a file belongs to the one message it was sent with.
      if (file.used)
        throw new DemoError(409, 'assistant_file_used', 'The file went with another message.');
    }
    // A photo or voice message may come without words, but one of the two is needed.
    if (body.text.trim() === '' && file === undefined) throw badRequest('Ask something.');
    if (!chat.open) throw new DemoError(409, 'assistant_chat_closed', 'This chat is closed.');
    // The checks are over and the changes start here. Keep refusals above this line: a refused
    // question must leave its file usable and its chat without a new message, which is how the
    // route for new chats recognises a refusal.
    if (file !== undefined) file.used = true;
    chat.language = language;
    book.language = language;
    // A voice question is written down as what was said.
    const text =
      file?.kind === 'voice' && body.text.trim() === ''
        ? voiceTranscript[language]
        : body.text.trim();
    const now = Date.now();
    chat.messages.push({
      id: nextId(book, 'am'),
      fromPerson: true,
      text,
      createdAt: iso(now),
      ...(file === undefined || typeof fileId !== 'string'
        ? {}
        : { file: { id: fileId, kind: file.kind } }),
      mentions: [],
      pages: [],
      actions: [],
    });
    // The first question names the chat, cut to 40 characters, and later ones leave the title
    // alone. A photo without words is titled with the word for photo in the asker's language.
    if (chat.title === '')
      chat.title = (text === '' ? said('Photo', 'Сүрөт', 'Фото')[language] : text).slice(0, 40);
    chat.updatedAt = iso(now);
    // Checked before the answer is made, so a question with this mark is stored alone.
    const lost = text.includes(dropMarks.unanswered);
    if (!lost) {
      // The answer is dated one millisecond after the question, so their times keep the order even
      // though both are written at once.
      const answer = await replyOf(contextOf(c, language), text, file?.kind ?? null, chat.screen);
      chat.messages.push({
        id: nextId(book, 'am'),
        fromPerson: false,
        text: answer.text,
        createdAt: iso(now + 1),
        mentions: answer.mentions,
        pages: answer.pages,
        actions: answer.actions.map((a) => ({ ...a })),
      });
      chat.updatedAt = iso(now + 1);
    }
    if (lost || text.includes(dropMarks.answered)) {
      // Cuts the connection if there is one, so the app sees a broken line and not an answer. The
      // error below still ends the handler and is what an in-process caller gets.
      socketOf(c)?.destroy();
      throw new DemoError(504, 'timeout', 'The line was lost on purpose.');
    }
    return chatJson(chat, language);
  };

  app.get(`${base}/chats`, async (c) => {
    // The times are texts in one fixed format, so comparing them as text sorts them by time,
    // newest first.
    const chats = [...(await chatsOf(c))].sort((a, b) => b.updatedAt.localeCompare(a.updatedAt));
    // The language last used to ask or to read a chat wins over the header, and English is the
    // last resort.
    const language = bookOf(data).language ?? headerLanguageOf(c.req.header('accept-language'));
    return c.json({ chats: chats.map((chat) => summaryJson(chat, language ?? 'en')) });
  });

  app.get(`${base}/chats/:chatId`, async (c) => {
    const language = languageOf(c.req.query('language'));
    const chat = await chatOf(c);
    // Remembered on the chat because the action routes take no language: they answer, and pick the
    // effect to carry out, in the one the chat was last read or asked in.
    chat.language = language;
    bookOf(data).language = language;
    return c.json(chatJson(chat, language));
  });

  app.post(`${base}/chats`, async (c) => {
    const site = siteOf(c, data);
    // Needed for its side effect: until the seeds are written the list is null, and the push below
    // would then do nothing and lose the chat.
    await chatsOf(c);
    const now = iso(Date.now());
    const body = await readJsonObject(c);
    const screen = body.screen;
    if (typeof screen !== 'string') throw badRequest('"screen" must be a text.');
    const chat: StoredChat = {
      id: nextId(bookOf(data), 'ac'),
      siteId: site.id,
      screen,
      title: '',
      language: 'en',
      createdAt: now,
      updatedAt: now,
      open: true,
      messages: [],
    };
    // Added before the question is asked, so a line lost on purpose leaves a chat the app can
    // find.
    bookOf(data).chats?.push(chat);
    try {
      return c.json(await ask(c, chat, body), 201);
    } catch (error) {
      // A refused question starts no chat; a lost line keeps it, as a real server would.
      if (chat.messages.length === 0) {
        // No message means the question was refused before anything was stored, so the chat is
        // taken out of the stored list again.
        const all = bookOf(data).chats ?? [];
        all.splice(all.indexOf(chat), 1);
      }
      throw error;
    }
  });

  // The chat is looked up before the body is read, so an unknown chat is a 404 whatever was sent.
  app.post(`${base}/chats/:chatId/messages`, async (c) =>
    c.json(await ask(c, await chatOf(c), await readJsonObject(c))),
  );

  app.post(`${base}/files`, async (c) => {
    siteOf(c, data);
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    // The kind comes first because the size limit depends on it. Bytes of an unknown kind are
    // therefore a 400 at any size.
    const found = fileKindOf(bytes);
    if (found === null)
      throw new DemoError(
        400,
        'invalid_file',
        'Send a JPEG, PNG or WebP photo or a WAV voice message.',
      );
    if (found.kind === 'photo' && bytes.length > photoLimit)
      throw new DemoError(413, 'image_too_large', 'The photo is over 10 MB.');
    if (found.kind === 'voice' && bytes.length > voiceLimit)
      throw new DemoError(413, 'audio_too_large', 'The voice message is over 5 MB.');
    const book = bookOf(data);
    const id = nextId(book, 'af');
    // Keeps the type found in the bytes, not the one the upload claimed; reading the file back
    // serves this type.
    book.files.set(id, { bytes, type: found.type, kind: found.kind, used: false });
    return c.json({ id, kind: found.kind }, 201);
  });

  app.get(`${base}/files/:fileId`, (c) => {
    siteOf(c, data);
    const file = bookOf(data).files.get(c.req.param('fileId'));
    if (file === undefined) throw notFound('No such file.');
    // Sends a copy, so the stored bytes stay untouched.
    return c.body(new Uint8Array(file.bytes), 200, { 'content-type': file.type });
  });

  const actionOf = async (c: Context) => {
    const chat = await chatOf(c);
    const id = c.req.param('actionId');
    // Looks through the messages of this chat only, so an action can't be reached through another
    // chat's id.
    const found = chat.messages.flatMap((m) => m.actions).find((a) => a.json.id === id);
    if (found === undefined) throw notFound('No such action.');
    return { chat, action: found };
  };
  // A missing state reads as an empty text, which matches none of the states checked below, so
  // such an action is refused.
  const stateOf = (action: StoredAction) =>
    typeof action.json.state === 'string' ? action.json.state : '';
  /** The action in its new state, in the words of its chat's language. */
  const settled = (
    chat: StoredChat,
    action: StoredAction,
    state: string,
    extra: JsonObject = {},
  ) => {
    // The extra fields add to what the action already holds and replace fields of the same name.
    action.json = { ...action.json, state, ...extra };
    return actionJson(action, chat.language);
  };

  app.post(`${base}/chats/:chatId/actions/:actionId/apply`, async (c) => {
    const { chat, action } = await actionOf(c);
    if (!chat.open) throw new DemoError(409, 'assistant_chat_closed', 'This chat is closed.');
    // A failed action may be applied again, so a message that didn't go can be retried.
    if (!['proposed', 'failed'].includes(stateOf(action))) {
      throw new DemoError(409, 'assistant_action_done', 'The change is applied already.');
    }
    // A seeded action has an effect per language, so the note or message is written in the
    // language the person reads. Other actions have just the one.
    const effect = action.effects?.[chat.language] ?? action.effect;
    if (effect.kind === 'orderField')
      setOrderField(data, effect.orderId, effect.field, effect.after);
    if (effect.kind === 'message') {
      // Goes through the chat's own route with the caller's token, so the message meets the same
      // checks as a typed one and is announced on the live streams. The ids are encoded because
      // they become part of a path.
      const sent = await app.request(
        `/v1/admin/sites/${encodeURIComponent(chat.siteId)}/chats/${encodeURIComponent(effect.chatId)}/messages`,
        {
          method: 'POST',
          headers: {
            authorization: c.req.header('authorization') ?? '',
            'content-type': 'application/json',
          },
          body: JSON.stringify({ text: effect.text }),
        },
      );
      // The request itself still succeeds: the app gets the action back in the state "failed",
      // with the reason in it.
      if (!sent.ok)
        return c.json(
          settled(chat, action, 'failed', {
            error: 'The message did not go: the chat refused it.',
          }),
        );
    }
    // Kept for the undo. The chat's language may change in between, and the undo must compare with
    // the text that was really written.
    action.applied = effect;
    // The empty error clears the reason left by an earlier failed try.
    return c.json(settled(chat, action, 'applied', { error: '', applied_at: iso(Date.now()) }));
  });

  app.post(`${base}/chats/:chatId/actions/:actionId/decline`, async (c) => {
    const { chat, action } = await actionOf(c);
    if (!chat.open) throw new DemoError(409, 'assistant_chat_closed', 'This chat is closed.');
    if (!['proposed', 'failed'].includes(stateOf(action))) {
      throw new DemoError(409, 'assistant_action_done', 'The change is applied already.');
    }
    // Only the state changes. A declined action can be neither applied nor declined again.
    return c.json(settled(chat, action, 'declined'));
  });

  app.post(`${base}/chats/:chatId/actions/:actionId/undo`, async (c) => {
    const { chat, action } = await actionOf(c);
    if (action.json.can_undo !== true || stateOf(action) !== 'applied') {
      throw new DemoError(409, 'assistant_cant_undo', "This change can't be undone.");
    }
    // The effect that was carried out, not the one the chat's present language would choose.
    const effect = action.applied ?? action.effect;
    if (effect.kind === 'orderField') {
      // Undo must not wipe out newer work. If the action set a note and someone has rewritten it
      // since, the note no longer equals the value after the action, and the newer text stays.
      if (orderFieldNow(data, effect.orderId, effect.field) !== effect.after) {
        throw new DemoError(409, 'assistant_changed_since', 'The field was changed after that.');
      }
      // Brings back the value recorded with the effect, which the check above has shown to be the
      // one just before the present.
      setOrderField(data, effect.orderId, effect.field, effect.before);
    }
    return c.json(settled(chat, action, 'undone', { undone_at: iso(Date.now()) }));
  });
};
