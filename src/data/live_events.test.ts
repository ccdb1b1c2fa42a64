/*
 * Drives `LiveUpdates` on a fake clock with a scripted fetch, so that waits of minutes pass at
 * once and no network is used. Each request becomes a `Connection` that the test answers, feeds,
 * ends or fails, while `watch` writes what a screen is told into `log` as 'live', 'event' or
 * 'down'. After acting on a connection a test has to `settle` or advance the clock before it looks
 * at the log, because the stream is read asynchronously. Token, script, log and client are made
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StreamFetch } from '@/api/http/event_stream';
import { LiveUpdates } from './live_events';

// A screen's failing callback is surfaced on its own; the tests only see that it went nowhere else.
const reported = vi.hoisted(() => [] as unknown[]);
// `vi.mock` is moved above the imports, so the array it fills is made with `vi.hoisted` to exist
// by then. It is not emptied between tests; only one test here adds to it.
vi.mock('@/report_later', () => ({ reportLater: (error: unknown) => reported.push(error) }));

const encoder = new TextEncoder();

/** One request the watch made; the test answers it and drives its body. */
type Connection = {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly aborted: () => boolean;
  /**
   * Opens the body as well, so `send` and `end` do nothing before it.
   */
  answer(status: number): void;
  send(text: string): void;
  end(): void;
  /**
   * Rejects the request itself, so it works only before `answer`; a settled promise ignores it.
   */
  fail(): void;
};

/** A fetch the test scripts: every request waits for the test to answer it. */
const scriptedFetch = () => {
  const connections: Connection[] = [];
  const fetchFn: StreamFetch = (url, init) =>
    new Promise<Response>((resolve, reject) => {
      let body: ReadableStreamDefaultController<Uint8Array> | undefined;
      const signal = init.signal ?? new AbortController().signal;
      // Cancelling must reach whichever stage the request is in: one still unanswered is rejected,
      // one being read has its body broken off.
      signal.addEventListener('abort', () => {
        reject(signal.reason as Error);
        body?.error(signal.reason);
      });
      connections.push({
        url,
        headers: { ...(init.headers as Record<string, string>) },
        aborted: () => signal.aborted,
        answer: (status) => {
          const stream = new ReadableStream<Uint8Array>({
            // Runs inside the stream's constructor, so `body` is set by the time `answer` returns
            // and a `send` may follow at once.
            start(controller) {
              body = controller;
            },
          });
          resolve(new Response(stream, { status }));
        },
        send: (text) => body?.enqueue(encoder.encode(text)),
        end: () => body?.close(),
        fail: () => {
          reject(new TypeError('Failed to fetch'));
        },
      });
    });
  return { fetchFn, connections };
};

let token: string | null;
let script: ReturnType<typeof scriptedFetch>;
let log: string[];
let live: LiveUpdates;

const watch = (siteId = 'demo') =>
  live.watch(
    siteId,
    () => log.push('event'),
    (on) => log.push(on ? 'live' : 'down'),
  );

/**
 * After a reconnection this is the new connection; a test that needs the old one has to hold on to
 * it.
 */
const last = () => script.connections.at(-1)!;
/**
 * Moves no time, but lets pending promises and reads of the body run through to their callbacks.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Lets the current connection fail at once, then measures how long until the next one. */
const waitAfterFailure = async (how: (c: Connection) => void): Promise<number> => {
  const count = script.connections.length;
  how(last());
  await settle();
  let waited = 0;
  // One-second steps give whole seconds, and the cap lies beyond the longest wait of 300 s, so a
  // connection that never comes answers 400 instead of looping for ever.
  while (script.connections.length === count && waited < 400_000) {
    await vi.advanceTimersByTimeAsync(1_000);
    waited += 1_000;
  }
  return waited / 1_000;
};

beforeEach(() => {
  vi.useFakeTimers();
  token = 'tok-1';
  script = scriptedFetch();
  log = [];
  live = new LiveUpdates({
    baseUrl: 'https://api.example',
    token: () => token,
    fetch: script.fetchFn,
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('LiveUpdates.watch', () => {
  it('connects at once with the site and the token of the moment, and reports known events', async () => {
    watch('_');
    expect(script.connections).toHaveLength(1);
    expect(last().url).toBe('https://api.example/v1/admin/live?site_id=_');
    expect(last().headers).toEqual({ accept: 'text/event-stream', authorization: 'Bearer tok-1' });

    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    expect(log).toEqual(['live', 'event']);

    // Only the second block counts: `ping` is not a known name, and `chat` is, spare spaces and
    // all. Its two data lines still make one event.
    last().send('event: ping\ndata: 1\n\nevent:  chat \ndata: {}\ndata: x\n\n');
    await settle();
    expect(log).toEqual(['live', 'event', 'event']);

    // The token is read again for the next connection (a renewal or a switch in between).
    token = 'tok-2';
    last().end();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(log).toEqual(['live', 'event', 'event', 'down']);
    expect(last().headers.authorization).toBe('Bearer tok-2');
  });

  const fail = (c: Connection) => {
    c.fail();
  };
  const end = (c: Connection) => {
    c.end();
  };
  const answer = (status: number) => (c: Connection) => {
    c.answer(status);
  };

  // Each failure doubles the next wait: 3, 6, 12, 24, then 30 where 48 would be due. In the second
  // row the 503 waits 300 in place of 3, the failure after it waits 6, the 404 waits 300 in place
  // of 12, and the last failure waits 24.
  it.each<[string, ((c: Connection) => void)[], number[]]>([
    [
      'failures in a row wait 3, 6, 12, 24, then 30 s',
      [fail, answer(500), fail, answer(401), fail, fail],
      [3, 6, 12, 24, 30, 30],
    ],
    [
      'a 404 or 503 waits 300 s once and still doubles the wait for the next failure',
      [answer(503), fail, answer(404), fail],
      [300, 6, 300, 24],
    ],
  ])('%s', async (_, failures, waits) => {
    watch();
    const waited: number[] = [];
    for (const how of failures) waited.push(await waitAfterFailure(how));
    expect(waited).toEqual(waits);
    // A stream that never went live has nothing to report as down.
    expect(log).toEqual([]);
  });

  it('goes back to 3 s after a known event, but not after an unknown one', async () => {
    watch();
    await waitAfterFailure(fail);
    await waitAfterFailure(fail);
    // Now at 12 s; an unknown event changes nothing.
    last().answer(200);
    // Neither an unknown name nor a block without one makes the stream live or resets the wait.
    last().send('event: ping\n\ndata: no name\n\n');
    await settle();
    expect(log).toEqual([]);
    expect(await waitAfterFailure(end)).toBe(12);

    last().answer(200);
    last().send('event: reload\n\n');
    await settle();
    // Without the known event this wait would have been 24 s.
    expect(await waitAfterFailure(end)).toBe(3);
    expect(log).toEqual(['live', 'event', 'down']);
  });

  it('fails a connection quiet for 60 s and connects again', async () => {
    watch();
    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    const first = last();
    // Answer and event fall in the same fake instant, so the silence is counted from here; the
    // last millisecond decides.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(first.aborted()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.aborted()).toBe(true);
    expect(log).toEqual(['live', 'event', 'down']);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(script.connections).toHaveLength(2);
  });

  it('stop while waiting: the timer never fires', async () => {
    const stop = watch();
    last().fail();
    await settle();
    stop();
    // Longer than the 300 s that follow a 404 or 503, so no pending timer can stay unseen.
    await vi.advanceTimersByTimeAsync(400_000);
    expect(script.connections).toHaveLength(1);
  });

  it('stop during a connection cancels it and calls nothing more', async () => {
    const stop = watch();
    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    stop();
    expect(last().aborted()).toBe(true);
    await vi.advanceTimersByTimeAsync(400_000);
    // A screen that stops by itself is not told 'down', unlike one whose stream is ended by
    // `endAll`.
    expect(log).toEqual(['live', 'event']);
    expect(script.connections).toHaveLength(1);
  });

  it('a screen stopping from its own callback gets no further call', async () => {
    const stops: (() => void)[] = [];
    const got: string[] = [];
    stops.push(
      live.watch(
        'demo',
        () => got.push('event'),
        () => {
          got.push('live');
          stops[0]?.();
        },
      ),
    );
    last().answer(200);
    // Both events arrive in one piece. The stop comes at 'live', before the call for "ready", so
    // neither event is delivered.
    last().send('event: ready\n\nevent: chat\n\n');
    await vi.advanceTimersByTimeAsync(400_000);
    expect(got).toEqual(['live']);
    expect(script.connections).toHaveLength(1);
  });

  it('two watches hold their own connections', () => {
    watch('demo');
    const stopOther = watch('_');
    expect(script.connections).toHaveLength(2);
    stopOther();
    expect(script.connections[1]?.aborted()).toBe(true);
    expect(script.connections[0]?.aborted()).toBe(false);
  });

  it('ends every watch when signed out, telling a live screen the stream is down', async () => {
    watch();
    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    // The token is still there, so it is this call alone that prevents a new connection.
    live.endAll();
    expect(last().aborted()).toBe(true);
    await vi.advanceTimersByTimeAsync(400_000);
    expect(log).toEqual(['live', 'event', 'down']);
    expect(script.connections).toHaveLength(1);
  });

  it('does not reconnect once the session is gone', async () => {
    watch();
    // Nobody stops this watch; it ends because the next connection would have no token.
    token = null;
    last().fail();
    await vi.advanceTimersByTimeAsync(400_000);
    expect(script.connections).toHaveLength(1);
  });
});

describe('LiveUpdates.watch of one site by several screens', () => {
  it('shares one connection, tells each screen, and ends it with the last watch', async () => {
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = live.watch(
      'demo',
      () => first.push('event'),
      (on) => first.push(on ? 'live' : 'down'),
    );
    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    // A screen that comes to a live stream learns at once that it is live.
    const stopSecond = live.watch(
      'demo',
      () => second.push('event'),
      (on) => second.push(on ? 'live' : 'down'),
    );
    await settle();
    last().send('event: chat\n\n');
    await settle();
    expect(script.connections).toHaveLength(1);
    expect(first).toEqual(['live', 'event', 'event']);
    // One event only: the newcomer is told that the stream is live, but the "ready" from before
    // its time is not repeated.
    expect(second).toEqual(['live', 'event']);

    stopFirst();
    expect(last().aborted()).toBe(false);
    last().send('event: reload\n\n');
    await settle();
    expect(first).toEqual(['live', 'event', 'event']);
    expect(second).toEqual(['live', 'event', 'event']);

    stopSecond();
    expect(last().aborted()).toBe(true);
    await vi.advanceTimersByTimeAsync(400_000);
    expect(script.connections).toHaveLength(1);
  });

  it('holds one connection a site however many screens the page stacks keep alive', () => {
    const stops = Array.from({ length: 8 }, (_, i) => watch(i % 2 === 0 ? 'demo' : '_'));
    expect(script.connections.map((c) => new URL(c.url).searchParams.get('site_id'))).toEqual([
      'demo',
      '_',
    ]);
    for (const stop of stops) stop();
    expect(script.connections.every((c) => c.aborted())).toBe(true);
  });

  it('a screen whose callback fails keeps the others told', async () => {
    live.watch(
      'demo',
      () => {
        throw new Error('screen gone wrong');
      },
      () => undefined,
    );
    watch('demo');
    last().answer(200);
    last().send('event: ready\n\n');
    await settle();
    expect(log).toEqual(['live', 'event']);
    // The error goes to `reportLater`, and neither the stream nor the second screen is disturbed
    // by it.
    expect(reported).toEqual([new Error('screen gone wrong')]);
  });

  it('starts a new connection for a screen that comes after the last one ended', async () => {
    const stop = watch('demo');
    stop();
    watch('demo');
    expect(script.connections).toHaveLength(2);
    token = null;
    last().fail();
    // Past the 3 s wait, so the second watch has ended for want of a token though nobody stopped
    // it. The next watch must open a connection rather than join that dead one.
    await vi.advanceTimersByTimeAsync(10_000);
    token = 'tok-2';
    watch('demo');
    expect(script.connections).toHaveLength(3);
    expect(last().headers.authorization).toBe('Bearer tok-2');
  });
});
