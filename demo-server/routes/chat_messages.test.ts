// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoSite, send, testApp, testToken, type DemoApp } from '../route_calls.fixture';
import { replyAfterMs, undoWindowMs } from './chat_messages';

const aizada = `${demoSite}/chats/chat-aizada`;
/**
 * Sends to this chat are expected to end in a 409, while the chat above still takes messages.
 */
const gone = `${demoSite}/chats/chat-azamat-old`;

/**
 * Answers are read as plain JSON and not through the models, so the tests use the wire names, such
 * as `undo_until`, and a cleared field shows up as a missing key.
 */
type Json = Record<string, unknown>;

const json = async (res: Response): Promise<Json> => (await res.json()) as Json;

/**
 * Reads the chat through the API, where the newest message comes first, the reverse of the order
 * in which the book stores them.
 */
const messagesOf = async (app: DemoApp, chat = aizada): Promise<Json[]> => {
  const detail = await json(await send(app, 'GET', chat));
  return detail.messages as Json[];
};

/** A byte upload, as the app sends files. */
const upload = (app: DemoApp, path: string, type: string, size: number): Promise<Response> =>
  Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { authorization: `Bearer ${testToken}`, 'content-type': type },
      body: new Uint8Array(size),
    }),
  );

/**
 * Pairs the status with the error code so that one comparison checks both. It consumes the body,
 * so a response can be passed in once; a successful answer has no `error` and makes it throw,
 * which fails the test.
 */
const errorCodeOf = async (res: Response): Promise<[number, unknown]> => [
  res.status,
  ((await json(res)).error as Json).code,
];

// Runs after a failed test too, so fake timers left by one test cannot freeze the clock of the
// next.
afterEach(() => {
  vi.useRealTimers();
});

describe('sending text into a demo chat', () => {
  it('answers the message with its take-back time and quote, and the customer replies a few seconds later', async () => {
    // The fake clock has to be in place before the message is sent, because the route starts its
    // reply timer and works out the take-back time during that call.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-01T10:00:00Z'));
    const app = testApp();
    const res = await send(app, 'POST', `${aizada}/messages`, {
      text: 'It is on its way',
      undo: true,
      reply_to: 'chat-aizada-m19',
    });
    expect(res.status).toBe(200);
    const message = await json(res);
    expect(message).toMatchObject({
      author: 'buyer',
      text: 'It is on its way',
      reply_to: { id: 'chat-aizada-m19', author: 'customer' },
    });
    // The clock stands still between the send and this line, so the difference is exactly 30,000
    // ms and needs no tolerance.
    expect(Date.parse(String(message.undo_until)) - Date.now()).toBe(undoWindowMs);
    expect((await json(await send(app, 'GET', aizada))).bot_answering).toBe(true);

    // Moving the clock by the full delay fires the reply timer, which clears the writing mark and
    // adds the customer's message. That message is then newest and the user's own comes second.
    await vi.advanceTimersByTimeAsync(replyAfterMs);
    const detail = await json(await send(app, 'GET', aizada));
    expect(detail.bot_answering).toBe(false);
    const [newest, mine] = detail.messages as Json[];
    expect(newest).toMatchObject({ author: 'customer' });
    expect(mine?.id).toBe(message.id);
  });

  it('takes a message back within its time only, and never a customer’s', async () => {
    vi.useFakeTimers();
    const app = testApp();
    // Three messages cover the cases: `sent` is taken back at once, `late` is left until its time
    // is up, and `kept` is sent without `undo` and so has no take-back time at all.
    const sent = await json(
      await send(app, 'POST', `${aizada}/messages`, { text: 'a', undo: true }),
    );
    const late = await json(
      await send(app, 'POST', `${aizada}/messages`, { text: 'b', undo: true }),
    );
    const kept = await json(await send(app, 'POST', `${aizada}/messages`, { text: 'c' }));
    expect(kept.undo_until).toBeUndefined();
    expect((await send(app, 'DELETE', `${aizada}/messages/${String(sent.id)}`)).status).toBe(204);
    expect((await messagesOf(app)).some((m) => m.id === sent.id)).toBe(false);

    // The clock now stands exactly on the deadline of `late`. The route wants the deadline to be
    // strictly after now, so this moment already counts as too late.
    await vi.advanceTimersByTimeAsync(undoWindowMs);
    expect(
      await errorCodeOf(await send(app, 'DELETE', `${aizada}/messages/${String(late.id)}`)),
    ).toEqual([409, 'too_late']);
    expect(
      await errorCodeOf(await send(app, 'DELETE', `${aizada}/messages/${String(kept.id)}`)),
    ).toEqual([409, 'too_late']);
    // The author is checked before the time, so a customer's message gives a 400 and not the 409
    // of a message that is too old.
    expect(
      await errorCodeOf(await send(app, 'DELETE', `${aizada}/messages/chat-aizada-m19`)),
    ).toEqual([400, 'bad_request']);
  });

  // The calls are wrapped in functions so that each request is made inside its own test and not
  // while the table is built. Each one is otherwise valid, since the name, type and length are
  // checked before the channel and would give a 400 first.
  it.each<[string, () => Promise<Response>]>([
    ['a text', () => send(testApp(), 'POST', `${gone}/messages`, { text: 'hello' })],
    ['a PDF', () => upload(testApp(), `${gone}/files?name=a.pdf`, 'application/pdf', 10)],
    ['a video', () => upload(testApp(), `${gone}/video?seconds=3`, 'video/mp4', 10)],
    ['a voice note', () => upload(testApp(), `${gone}/voice?seconds=3`, 'audio/wav', 10)],
  ])('refuses %s to a chat whose channel is gone', async (_, call) => {
    expect(await errorCodeOf(await call())).toEqual([409, 'channel_gone']);
  });

  it('sets a reaction and takes it away with the empty emoji', async () => {
    const app = testApp();
    const path = `${aizada}/messages/chat-aizada-m19/reaction`;
    expect((await json(await send(app, 'PUT', path, { emoji: '❤️' }))).reaction).toBe('❤️');
    expect((await json(await send(app, 'PUT', path, { emoji: '' }))).reaction).toBeUndefined();
    const m19 = (await messagesOf(app)).find((m) => m.id === 'chat-aizada-m19');
    expect(m19?.reaction).toBeUndefined();
    // A missing emoji is not the same as an empty one: the empty string removes the reaction,
    // while a body without the key is refused.
    expect(await errorCodeOf(await send(app, 'PUT', path, {}))).toEqual([400, 'bad_request']);
  });
});

describe('files in a demo chat', () => {
  it.each<[string, string, string, Json]>([
    [
      'a PDF under its name',
      'files?name=price%20list.pdf',
      'application/pdf',
      { attachment: 'document', file: { name: 'price list.pdf', type: 'application/pdf' } },
    ],
    [
      'a video with its length',
      'video?seconds=12',
      'video/webm',
      { attachment: 'video', file: { name: 'video.webm', type: 'video/webm', seconds: 12 } },
    ],
    [
      'a voice note, kept as Ogg',
      'voice?seconds=75',
      'audio/wav',
      { attachment: 'voice', file: { name: 'voice.ogg', type: 'audio/ogg', seconds: 75 } },
    ],
  ])('takes %s', async (_, path, type, expected) => {
    const app = testApp();
    const res = await upload(app, `${aizada}/${path}`, type, 100);
    expect(res.status).toBe(200);
    const message = await json(res);
    expect(message).toMatchObject({ author: 'buyer', ...expected });
    // Reading the chat back shows that the upload was stored as the newest message and not merely
    // answered.
    expect((await messagesOf(app))[0]?.id).toBe(message.id);
  });

  // Each row breaks one rule and keeps the others. 20,971,521 is 20 × 1024 × 1024 + 1, the
  // smallest size over the limit.
  it.each<[string, string, string, number, [number, string]]>([
    [
      'a PDF over 20 MiB',
      'files?name=a.pdf',
      'application/pdf',
      20_971_521,
      [413, 'file_too_large'],
    ],
    ['a PDF without a name', 'files', 'application/pdf', 10, [400, 'bad_request']],
    ['a document that is not a PDF', 'files?name=a.txt', 'text/plain', 10, [400, 'bad_request']],
    ['a video without its length', 'video', 'video/mp4', 10, [400, 'bad_request']],
    ['a voice note that is not WAV', 'voice?seconds=2', 'audio/ogg', 10, [400, 'bad_request']],
    ['an empty file', 'voice?seconds=2', 'audio/wav', 0, [400, 'bad_request']],
  ])('refuses %s', async (_, path, type, size, expected) => {
    expect(await errorCodeOf(await upload(testApp(), `${aizada}/${path}`, type, size))).toEqual(
      expected,
    );
  });

  // Finds a message by the name of its file. If none matches, the path ends up with the id
  // "undefined", the route answers 404, and the caller's check on the answer fails.
  const fileOf = async (app: DemoApp, name: string): Promise<Response> => {
    const all = [...(await messagesOf(app))];
    const message = all.find((m) => (m.file as Json | undefined)?.name === name);
    return send(app, 'GET', `${aizada}/messages/${String(message?.id)}/file`);
  };

  // The first four bytes are compared as well as the header, so a right content type over the
  // wrong kind of data still fails.
  it.each<[string, string, number[]]>([
    ['voice.ogg', 'audio/ogg', [0x4f, 0x67, 0x67, 0x53]],
    ['try-on.webm', 'video/webm', [0x1a, 0x45, 0xdf, 0xa3]],
  ])('hands out the bytes of %s behind the token', async (name, type, magic) => {
    const res = await fileOf(testApp(), name);
    expect(res.headers.get('content-type')).toBe(type);
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual(magic);
    expect(bytes.length).toBeLessThan(64 * 1024);
  });

  it('hands out documents as PDF, and refuses the one file that is too large', async () => {
    const app = testApp();
    const pdf = await fileOf(app, 'receipt-D-1007.pdf');
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // This file is refused because its message is marked as too large in the book; no size is
    // measured on the way out.
    expect(await errorCodeOf(await fileOf(app, 'fitting-room.mp4'))).toEqual([
      413,
      'file_too_large',
    ]);
    expect(
      (await send(app, 'GET', `${aizada}/messages/chat-aizada-m1/file`, undefined, 'other')).status,
    ).toBe(401);
  });
});

describe('the chat’s waiting mark and snooze', () => {
  it('clears and sets the waiting mark', async () => {
    const app = testApp();
    const nurlan = `${demoSite}/chats/chat-nurlan`;
    const cleared = await json(await send(app, 'PUT', `${nurlan}/waiting`, { waiting: false }));
    expect(cleared.waiting_since).toBeUndefined();
    // The mark was cleared just before, so there is no earlier start to keep and the route has to
    // set a new time.
    const set = await json(await send(app, 'PUT', `${nurlan}/waiting`, { waiting: true }));
    expect(typeof set.waiting_since).toBe('string');
    expect(
      await errorCodeOf(await send(app, 'PUT', `${nurlan}/waiting`, { waiting: 'x' })),
    ).toEqual([400, 'bad_request']);
  });

  it('snoozes until a time and brings the chat back', async () => {
    const app = testApp();
    // A time this far ahead is still in the future whenever the tests run. The snooze call answers
    // 204 without a body, so the chat is read again to see the value.
    const until = '2099-01-01T09:00:00.000Z';
    expect((await send(app, 'PUT', `${aizada}/snooze`, { until })).status).toBe(204);
    expect(((await json(await send(app, 'GET', aizada))).chat as Json).snoozed_until).toBe(
      '2099-01-01T09:00:00.000Z',
    );
    expect((await send(app, 'DELETE', `${aizada}/snooze`)).status).toBe(204);
    expect(
      ((await json(await send(app, 'GET', aizada))).chat as Json).snoozed_until,
    ).toBeUndefined();
  });
});
