/*
 * Handles the writes to a single chat of the demo server and hands out the files behind its
 * messages, working on the chat book of the app's data. Each handler resolves the site and chat
 * first, then checks the request, and changes the book only after every check has passed. Records
 * are replaced by changed copies, so a chat read before a change is out of date after it. All new
 * messages go through one append step, which also updates the chat's last message. Uploaded bytes
 * are measured and dropped; a download is generated from the message's file record.
 */
import type { Context } from 'hono';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { Snooze } from '@/api/generated/models/snooze';
import { DateTime, FormatError, type JsonObject } from '@/api/records';
import { badRequest, DemoError, notFound, readJsonObject } from '../errors';
import { oggVoice, webmClip } from '../seed/chat_media';
import { type ChatBook, chatBookOf } from '../seed/chats';
import { onePagePdf } from '../seed/media';
import type { RegisterRoutes } from '../types';
import { chatOf, messageOf, messagesOf } from './chat_lookup';
import { announceChat } from './live';
import { siteOf } from './paging';

/** How long a sent message may be taken back on the server's side. */
export const undoWindowMs = 30_000;

/** After a message of the user, the bot writes for this long, then the customer answers. */
export const replyAfterMs = 3_000;

/** The largest file the server takes or hands out: 20 MiB. */
export const fileLimit = 20 * 1024 * 1024;

const conflict = (code: string, message: string) => new DemoError(409, code, message);

/** A JSON body read into a record; a body the record refuses is a 400. */
const recordOf = async <T>(c: Context, read: (json: JsonObject) => T): Promise<T> => {
  // Read outside the try, so an error raised while reading the body passes through as it is.
  const json = (await readJsonObject(c)) as JsonObject;
  try {
    return read(json);
  } catch (e) {
    // These two kinds of error are taken to mean a body of the wrong shape. `read` should
    // therefore do nothing but decode, since a TypeError from other work inside it would also
    // become a 400.
    if (e instanceof TypeError || e instanceof FormatError) throw badRequest(e.message);
    throw e;
  }
};

/**
 * `change` receives the record now in the book, not the one the caller looked up earlier. That
 * lets a handler append a message and then reset `unread` without putting the old last message
 * back. An id that is not in the book is a 404.
 */
const changeChat = (book: ChatBook, chatId: string, change: (chat: Chat) => Chat): Chat => {
  let changed: Chat | undefined;
  book.chats = book.chats.map((one) => {
    if (one.id !== chatId) return one;
    changed = change(one);
    return changed;
  });
  if (changed === undefined) throw notFound('No such chat.');
  return changed;
};

/** Adds a message at the newest end of its chat and makes it the chat's last one. */
const append = (book: ChatBook, chat: Chat, json: JsonObject): ChatMessage => {
  // The counter belongs to the whole book and never goes down here, so taking a message back does
  // not free its id. With `made` at 4, the next message in chat-aizada becomes chat-aizada-n5.
  book.made += 1;
  // The caller's keys are spread last and so win over the defaults above them. They use the wire
  // names, because the record is decoded from JSON.
  const message = ChatMessage.fromJson({
    id: `${chat.id}-n${String(book.made)}`,
    status: 'sent',
    created_at: DateTime.now().toUtc().toIsoString(),
    ...json,
  });
  book.messages.set(chat.id, [...messagesOf(book, chat), message]);
  changeChat(book, chat.id, (one) =>
    Chat.create({ ...one, lastMessage: message, lastMessageAt: message.createdAt }),
  );
  return message;
};

/**
 * Keeps the message's place in the list. An id that is not there leaves the list as it was,
 * without an error.
 */
const replaceMessage = (book: ChatBook, chat: Chat, message: ChatMessage): void => {
  book.messages.set(
    chat.id,
    messagesOf(book, chat).map((one) => (one.id === message.id ? message : one)),
  );
};

/** A chat whose channel is gone takes nothing. */
const refuseGone = (book: ChatBook, chat: Chat): void => {
  if (book.gone.has(chat.id)) {
    throw conflict('channel_gone', 'This chat’s channel is disconnected from the site.');
  }
};

/**
 * Exactly 20,971,520 bytes still pass; one more is a 413. The body is read in full before its
 * length is known.
 */
const bytesOf = async (c: Context): Promise<Uint8Array> => {
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  if (bytes.length === 0) throw badRequest('The file is empty.');
  if (bytes.length > fileLimit) {
    throw new DemoError(413, 'file_too_large', 'The file is over 20 MB.');
  }
  return bytes;
};

/**
 * Drops parameters and case: "Video/MP4; codecs=x" becomes "video/mp4". A missing header gives an
 * empty string, which fails the type check of every upload route.
 */
const typeOf = (c: Context): string =>
  (c.req.header('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';

/**
 * Takes one to four digits, so 0 to 9999. A missing value, "-3" and "12.5" are refused before
 * Number sees them.
 */
const secondsOf = (c: Context): number => {
  const text = c.req.query('seconds') ?? '';
  if (!/^\d{1,4}$/.test(text)) throw badRequest('"seconds" must be a whole number.');
  return Number(text);
};

/**
 * The customer answers a few seconds after the user wrote: meanwhile the bot is shown writing,
 * and each step is announced on the live stream.
 */
const answerLater = (data: object, book: ChatBook, chat: Chat): void => {
  // The mark is set before the announcement, so a client that reloads the chat on hearing it
  // already finds the bot writing.
  book.botAnswering.add(chat.id);
  announceChat(data, chat.siteId, chat.id);
  const timer = setTimeout(() => {
    book.botAnswering.delete(chat.id);
    // Looked up again because the chat may have left the book during the wait. The mark is cleared
    // before this, so it does not stay behind when there is nothing to answer.
    const current = book.chats.find((one) => one.id === chat.id);
    if (current === undefined) return;
    append(book, current, { author: 'customer', text: 'Thank you! I will wait.' });
    // Counts from the current record: the user's message set `unread` to 0, so the first reply
    // makes it 1.
    changeChat(book, chat.id, (one) => Chat.create({ ...one, unread: one.unread + 1 }));
    announceChat(data, chat.siteId, chat.id);
  }, replyAfterMs);
  // A pending answer never keeps the demo server's process alive.
  if (typeof timer === 'object' && 'unref' in timer) timer.unref();
};

/**
 * `slice` copies just the bytes in view, so the buffer sent holds nothing else. The buffer of a
 * view into a larger one would send all of it.
 */
const mediaAnswer = (c: Context, bytes: Uint8Array, type: string, name: string) =>
  c.body(bytes.slice().buffer, 200, {
    'content-type': type,
    'content-disposition': `inline; filename="${name}"`,
    'cache-control': 'private, no-store',
  });

/**
 * One conversation's writes: text messages (taken back within 30 s), reactions, documents,
 * videos and voice notes, the files behind the messages, and the chat's waiting mark and
 * snooze. Photos go through the upload routes.
 */
export const registerChatMessageRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/chats/:chatId';

  app.post(`${base}/messages`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const request = await recordOf(c, (json) => ChatMessageRequest.fromJson(json));
    // Trimmed for the check only; the text is stored as it was sent, with its outer spaces. This
    // comes before the channel check, so an empty message to a disconnected chat is a 400 and not
    // a 409.
    if (request.text.trim() === '') throw badRequest('The message is empty.');
    refuseGone(book, chat);
    if (request.replyTo !== null && !messagesOf(book, chat).some((m) => m.id === request.replyTo)) {
      throw badRequest('The message replied to is not in this chat.');
    }
    // Without a `replyTo` no id matches, so `replied` is undefined and the quote is left out
    // below. A quoted message without text is shown by its attachment kind, such as "voice".
    const replied = messagesOf(book, chat).find((m) => m.id === request.replyTo);
    const message = append(book, chat, {
      author: 'buyer',
      text: request.text,
      ...(request.question === null ? {} : { suggested: true, question: request.question }),
      ...(request.orderId === null ? {} : { order_id: request.orderId }),
      ...(replied === undefined
        ? {}
        : {
            reply_to: {
              id: replied.id,
              author: replied.author.value,
              text: replied.text !== '' ? replied.text : (replied.attachment ?? ''),
            },
          }),
      ...(request.undo === true
        ? { undo_until: DateTime.now().toUtc().add({ milliseconds: undoWindowMs }).toIsoString() }
        : {}),
    });
    // The user answered: the chat is read and nobody waits any more.
    changeChat(book, chat.id, (one) => Chat.create({ ...one, unread: 0, waitingSince: null }));
    // Announced after both changes, so whoever reloads finds the new message and the cleared
    // unread count together.
    announceChat(data, chat.siteId, chat.id);
    // Only a conversation's own messages (those that can be taken back) get a customer's answer;
    // a reply from a notification does not.
    if (request.undo === true) answerLater(data, book, chat);
    return c.json(message.toJson());
  });

  app.delete(`${base}/messages/:messageId`, (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const message = messageOf(c, book, chat);
    if (message.author.value !== 'buyer') throw badRequest('Only your own messages come back.');
    // A message without a take-back time gives undefined here, which is not true, so it is refused
    // like one whose time has passed.
    if (message.undoUntil?.isAfter(DateTime.now()) !== true) {
      throw conflict('too_late', 'The message has already gone out.');
    }
    book.messages.set(
      chat.id,
      messagesOf(book, chat).filter((one) => one.id !== message.id),
    );
    announceChat(data, chat.siteId, chat.id);
    return c.body(null, 204);
  });

  app.put(`${base}/messages/:messageId/reaction`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const message = messageOf(c, book, chat);
    const { emoji } = await recordOf(c, (json) => ChatReactionRequest.fromJson(json));
    // Counts characters as a reader sees them: "❤️" is two code points but one segment. The empty
    // string has none and passes, since it stands for removing the reaction.
    if ([...new Intl.Segmenter().segment(emoji)].length > 1) {
      throw badRequest('A reaction is one emoji.');
    }
    const changed = ChatMessage.create({ ...message, reaction: emoji === '' ? null : emoji });
    replaceMessage(book, chat, changed);
    return c.json(changed.toJson());
  });

  app.post(`${base}/files`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const name = c.req.query('name') ?? '';
    if (name.trim() === '') throw badRequest('The query key "name" is required.');
    if (typeOf(c) !== 'application/pdf') throw badRequest('Send the document as a PDF.');
    refuseGone(book, chat);
    // Awaited only for its refusals. It has to come before the append, or an empty or oversized
    // file would still leave a message in the chat.
    await bytesOf(c);
    const message = append(book, chat, {
      author: 'buyer',
      text: '',
      attachment: 'document',
      file: { name, type: 'application/pdf' },
    });
    return c.json(message.toJson());
  });

  app.post(`${base}/video`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const seconds = secondsOf(c);
    const type = typeOf(c);
    if (!type.startsWith('video/')) throw badRequest('Send the video as a video.');
    refuseGone(book, chat);
    await bytesOf(c);
    const message = append(book, chat, {
      author: 'buyer',
      text: '',
      attachment: 'video',
      file: { name: type === 'video/webm' ? 'video.webm' : 'video.mp4', type, seconds },
    });
    return c.json(message.toJson());
  });

  app.post(`${base}/voice`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const seconds = secondsOf(c);
    if (typeOf(c) !== 'audio/wav') throw badRequest('Send the voice note as WAV.');
    refuseGone(book, chat);
    await bytesOf(c);
    // The server hands voice notes out as Ogg, as the channels deliver them.
    const message = append(book, chat, {
      author: 'buyer',
      text: '',
      attachment: 'voice',
      file: { name: 'voice.ogg', type: 'audio/ogg', seconds },
    });
    return c.json(message.toJson());
  });

  // The file behind a message: a PDF, an Ogg voice note or audio, a WebM clip.
  app.get(`${base}/messages/:messageId/file`, (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const message = messageOf(c, book, chat);
    const { file } = message;
    if (file === null) throw notFound('This message has no file.');
    if (book.tooLarge.has(message.id)) {
      throw new DemoError(413, 'file_too_large', 'The file is too large to download.');
    }
    // Keeps the generated clip between 1 and 60 seconds: a missing length or 0 gives 1, and 75
    // gives 60, while the message itself still says 75.
    const seconds = Math.max(1, Math.min(file.seconds ?? 1, 60));
    if (file.type.startsWith('audio/')) {
      return mediaAnswer(c, oggVoice(seconds), 'audio/ogg', 'voice.ogg');
    }
    if (file.type.startsWith('video/')) {
      return mediaAnswer(c, webmClip(seconds), 'video/webm', 'video.webm');
    }
    // Whatever is neither audio nor video is answered as a one-page PDF made on the spot under the
    // file's name.
    return mediaAnswer(
      c,
      new Uint8Array(onePagePdf(file.name, `Sent in the chat with ${chat.name}`)),
      'application/pdf',
      file.name,
    );
  });

  app.put(`${base}/waiting`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const { waiting } = await recordOf(c, (json) => ChatWaitingSwitch.fromJson(json));
    // Setting the mark on a chat that already waits keeps its start: waiting since 10:00 and set
    // again at 10:20, it still says 10:00.
    const changed = changeChat(book, chat.id, (one) =>
      Chat.create({
        ...one,
        waitingSince: waiting ? (one.waitingSince ?? DateTime.now().toUtc()) : null,
      }),
    );
    return c.json(changed.toJson());
  });

  app.put(`${base}/snooze`, async (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    const { until } = await recordOf(c, (json) => Snooze.fromJson(json));
    // The time of an earlier reminder goes with the old snooze, so the newly snoozed chat does not
    // look as if it had already been reminded.
    changeChat(book, chat.id, (one) =>
      Chat.create({ ...one, snoozedUntil: until.toUtc(), remindedAt: null }),
    );
    return c.body(null, 204);
  });

  app.delete(`${base}/snooze`, (c) => {
    siteOf(c, data);
    const book = chatBookOf(data);
    const chat = chatOf(c, book);
    // Works the same on a chat that is not snoozed: both fields are simply null again and the
    // answer is still 204.
    changeChat(book, chat.id, (one) =>
      Chat.create({ ...one, snoozedUntil: null, remindedAt: null }),
    );
    return c.body(null, 204);
  });
};
