/*
 * Tests the event parser on text chunks, then the whole stream reader over fake fetch functions,
 * with no network. The reader cases wrap a hand-made byte stream in a `Response`, start the read
 * without awaiting it, and check the collected events apart from how the promise settles. The fake
 * streams listen to the abort signal passed to them, because that is how the idle timer and the
 * caller's signal stop a read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EventStreamFailure,
  EventStreamParser,
  readEventStream,
  type ServerEvent,
  type StreamFetch,
} from './event_stream';

/**
 * One parser takes the chunks in turn, since an unfinished line, a pending event and a trailing
 * carriage return carry over from one push to the next.
 */
const parse = (chunks: readonly string[]): ServerEvent[] => {
  const parser = new EventStreamParser();
  return chunks.flatMap((chunk) => parser.push(chunk));
};

describe('EventStreamParser', () => {
  // In the split CRLF case the first chunk ends in a carriage return, so the parser skips the line
  // feed that opens the second. Counted on its own, that line feed would be an empty line and emit
  // 'chat' before its data arrived.
  it.each<[string, string[], ServerEvent[]]>([
    ['a named event', ['event: ready\n\n'], [{ name: 'ready', data: '' }]],
    [
      'the name trimmed at both ends, data lines trimmed at the start only and joined',
      ['event:   chat  \ndata: {}\ndata:x \n\n'],
      [{ name: 'chat', data: '{}\nx ' }],
    ],
    [
      'data without a name: nothing, and cleared',
      ['data: a\n\nevent: reload\n\n'],
      [{ name: 'reload', data: '' }],
    ],
    [
      'a later name replaces the earlier one',
      ['event: ping\nevent: chat\n\n'],
      [{ name: 'chat', data: '' }],
    ],
    [
      'comments, ids and retry lines ignored',
      [': keep-alive\nid: 7\nretry: 1000\nevent: chat\ndata: 1\n\n'],
      [{ name: 'chat', data: '1' }],
    ],
    ['CRLF line ends', ['event: chat\r\ndata: 1\r\n\r\n'], [{ name: 'chat', data: '1' }]],
    ['bare CR line ends', ['event: chat\rdata: 1\r\r'], [{ name: 'chat', data: '1' }]],
    [
      'CRLF split between chunks counts as one line end',
      ['event: chat\r', '\ndata: 1\r', '\n\r', '\n'],
      [{ name: 'chat', data: '1' }],
    ],
    [
      'lines split mid-line',
      ['ev', 'ent: ch', 'at\nda', 'ta: a', 'b\n', '\n'],
      [{ name: 'chat', data: 'ab' }],
    ],
    ['an event left open at the end is dropped', ['event: chat\ndata: 1\n'], []],
    [
      'two events in one chunk, in order',
      ['event: ready\n\nevent: chat\ndata: 2\n\n'],
      [
        { name: 'ready', data: '' },
        { name: 'chat', data: '2' },
      ],
    ],
  ])('%s', (_, chunks, events) => {
    expect(parse(chunks)).toEqual(events);
  });
});

const encoder = new TextEncoder();

/** A fetch whose answer body is the given byte chunks, then ends (or stays open). */
const answering = (
  status: number,
  chunks: readonly Uint8Array[],
  { open = false } = {},
): StreamFetch & {
  calls: { url: string; init: RequestInit }[];
} => {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchFn = (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        for (const chunk of chunks) controller.enqueue(chunk);
        if (!open) controller.close();
        // A `Response` made by hand has no tie to the request's signal, so the stream fails itself
        // on abort; a pending read then rejects with the signal's reason.
        init.signal?.addEventListener('abort', () => {
          controller.error(init.signal?.reason);
        });
      },
    });
    return Promise.resolve(new Response(body, { status }));
  };
  return Object.assign(fetchFn, { calls });
};

const read = (
  fetchFn: StreamFetch,
  options: { signal?: AbortSignal; token?: string | null } = {},
) => {
  const events: ServerEvent[] = [];
  const done = readEventStream({
    baseUrl: 'https://api.example/',
    path: '/v1/admin/live',
    query: [['site_id', 'a b/c']],
    token: options.token === undefined ? 'tok' : options.token,
    signal: options.signal ?? new AbortController().signal,
    idleTimeoutMs: 60_000,
    fetch: fetchFn,
    onEvent: (event) => events.push(event),
  });
  return { events, done };
};

describe('readEventStream', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks for an event stream with the token and reads a character split across chunks', async () => {
    const bytes = encoder.encode('event: chat\ndata: Сәлем\n\n');
    // "С" is two bytes in UTF-8: cut between them.
    const cut = bytes.indexOf(0xd0, 18) + 1;
    // `cut` is 19: 'event: chat' and its line feed take 12 bytes and 'data: ' 6, so the letter
    // starts at byte 18. The streaming decoder holds its first byte until the next chunk brings
    // the second.
    const fetchFn = answering(200, [bytes.slice(0, cut), bytes.slice(cut)]);
    const { events, done } = read(fetchFn);
    await done;

    expect(events).toEqual([{ name: 'chat', data: 'Сәлем' }]);
    const [call] = fetchFn.calls;
    expect(call?.url).toBe('https://api.example/v1/admin/live?site_id=a%20b%2Fc');
    expect(call?.init.headers).toEqual({
      accept: 'text/event-stream',
      authorization: 'Bearer tok',
    });
  });

  it('sends no authorization without a token', async () => {
    const fetchFn = answering(200, []);
    await read(fetchFn, { token: null }).done;
    expect(fetchFn.calls[0]?.init.headers).toEqual({ accept: 'text/event-stream' });
  });

  it.each([404, 503, 500, 401])('fails an answer %i with its status', async (status) => {
    const failure = await read(answering(status, [encoder.encode('event: ready\n\n')])).done.catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(EventStreamFailure);
    expect((failure as EventStreamFailure).status).toBe(status);
  });

  it('fails on bytes that are not UTF-8, after the events before them', async () => {
    // 0xff occurs in no UTF-8 text, so the fatal decoder throws. The event sits in a chunk of its
    // own because a chunk that fails to decode yields no events.
    const fetchFn = answering(200, [encoder.encode('event: ready\n\n'), Uint8Array.of(0xff, 0x0a)]);
    const { events, done } = read(fetchFn);
    await expect(done).rejects.toBeInstanceOf(EventStreamFailure);
    expect(events).toEqual([{ name: 'ready', data: '' }]);
  });

  it('fails when the stream ends inside a character', async () => {
    // 0xd0 opens a two-byte character, so the streaming decode accepts it and waits; the error
    // comes from the final `decode()` after the last chunk.
    const fetchFn = answering(200, [encoder.encode('event: ready\n\n'), Uint8Array.of(0xd0)]);
    await expect(read(fetchFn).done).rejects.toBeInstanceOf(EventStreamFailure);
  });

  it('fails a connection quiet for the idle time, each chunk restarting it', async () => {
    // Set before `read`, which starts the idle timer at once; a timer made earlier would run on
    // real time.
    vi.useFakeTimers();
    let push: (text: string) => void = () => undefined;
    const fetchFn: StreamFetch = (_url, init) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          push = (text) => {
            controller.enqueue(encoder.encode(text));
          };
          init.signal?.addEventListener('abort', () => {
            controller.error(init.signal?.reason);
          });
        },
      });
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const { events, done } = read(fetchFn);
    let settled = false;
    // Handles the rejection at once, so it is not reported as unhandled while the clock is being
    // moved.
    done.catch(() => undefined).finally(() => (settled = true));

    // Each step of 59,000 ms stays under the 60,000 limit but the three add up to 177,000, so the
    // read survives only if a chunk restarts the timer; the comment line does so without giving an
    // event.
    await vi.advanceTimersByTimeAsync(59_000);
    push(': keep-alive\n\n');
    await vi.advanceTimersByTimeAsync(59_000);
    push('event: chat\n\n');
    await vi.advanceTimersByTimeAsync(59_000);
    expect(settled).toBe(false);
    expect(events).toEqual([{ name: 'chat', data: '' }]);

    // This makes 60,001 ms since the last chunk, just past the limit.
    await vi.advanceTimersByTimeAsync(1_001);
    expect(settled).toBe(true);
    await expect(done).rejects.toBeInstanceOf(EventStreamFailure);
  });

  it('ends with the caller’s signal', async () => {
    const controller = new AbortController();
    const { done } = read(answering(200, [encoder.encode('event: ready\n\n')], { open: true }), {
      signal: controller.signal,
    });
    // `read` has already run up to the fetch call, so the abort listeners are in place. `open`
    // keeps the body from ending by itself first.
    controller.abort();
    await expect(done).rejects.toBeInstanceOf(EventStreamFailure);
  });
});
