import { queryText, type QueryEntries } from './query';
import { requestUrl } from './types';

/**
 * The server's event stream: a long-lived GET whose answer is read as it arrives. Axios in a web
 * view hands over a body only once it is complete, so this one request goes out with `fetch`;
 * it takes the base address from the app's HTTP client and the bearer token in the same form.
 */

/** One event of the stream. */
export type ServerEvent = { readonly name: string; readonly data: string };

/**
 * Reads the stream's lines into events. Lines end at a line feed, a carriage return, or both in
 * that order, also when a chunk ends between the two. Only "event:" and "data:" lines count; an
 * empty line emits the pending event when it has a name. What is pending at the end is dropped.
 */
export class EventStreamParser {
  private partial = '';
  private afterReturn = false;
  private name = '';
  private data: string[] = [];

  /** The events completed by this piece of text, in order. */
  push(text: string): ServerEvent[] {
    const events: ServerEvent[] = [];
    let start = 0;
    let at = 0;
    if (this.afterReturn && text.startsWith('\n')) {
      start = 1;
      at = 1;
    }
    this.afterReturn = false;
    for (; at < text.length; at += 1) {
      const char = text[at];
      if (char !== '\n' && char !== '\r') continue;
      const line = this.partial + text.slice(start, at);
      this.partial = '';
      const event = this.line(line);
      if (event) events.push(event);
      if (char === '\r') {
        if (at + 1 === text.length) this.afterReturn = true;
        else if (text[at + 1] === '\n') at += 1;
      }
      start = at + 1;
    }
    this.partial += text.slice(start);
    return events;
  }

  private line(line: string): ServerEvent | null {
    if (line === '') {
      const event = this.name === '' ? null : { name: this.name, data: this.data.join('\n') };
      this.name = '';
      this.data = [];
      return event;
    }
    if (line.startsWith('event:')) this.name = line.slice('event:'.length).trim();
    else if (line.startsWith('data:')) this.data.push(line.slice('data:'.length).trimStart());
    return null;
  }
}

/** How an event stream ended badly: `status` is the answer's status, 0 when none came. */
export class EventStreamFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'EventStreamFailure';
  }
}

/** The part of `fetch` the stream needs; tests hand in their own. */
export type StreamFetch = (url: string, init: RequestInit) => Promise<Response>;

export type EventStreamRequest = {
  readonly baseUrl: string;
  /** The path under the base address, already percent-encoded. */
  readonly path: string;
  readonly query?: QueryEntries;
  /** The bearer token sent with the request; none sends no "Authorization". */
  readonly token: string | null;
  /** Ends the request and the stream; the promise then rejects. */
  readonly signal: AbortSignal;
  /** A connection on which nothing arrives for this long fails; restarted on every chunk. */
  readonly idleTimeoutMs: number;
  readonly fetch: StreamFetch;
  /** Called for every event as it is read; an exception thrown here fails the stream. */
  readonly onEvent: (event: ServerEvent) => void;
};

class IdleTimeout extends Error {}

/**
 * Sends the GET and reads its answer as events until the server ends the stream (the promise
 * resolves). A status outside 200–299, no answer, the idle time running out, bytes that are not
 * UTF-8 and `signal` all reject with an `EventStreamFailure`.
 */
export const readEventStream = async (request: EventStreamRequest): Promise<void> => {
  const { signal, idleTimeoutMs } = request;
  const controller = new AbortController();
  const abort = () => {
    controller.abort(signal.reason);
  };
  if (signal.aborted) abort();
  else signal.addEventListener('abort', abort, { once: true });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const restartIdle = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      controller.abort(new IdleTimeout(`Nothing arrived for ${idleTimeoutMs} ms`));
    }, idleTimeoutMs);
  };

  let status = 0;
  try {
    restartIdle();
    const headers: Record<string, string> = { accept: 'text/event-stream' };
    if (request.token) headers.authorization = `Bearer ${request.token}`;
    const url = requestUrl({
      baseUrl: request.baseUrl,
      path: request.path,
      query: queryText(request.query ?? []),
    });
    const response = await request.fetch(url, {
      method: 'GET',
      headers,
      cache: 'no-store',
      signal: controller.signal,
    });
    status = response.status;
    if (!response.ok || response.body === null) {
      await response.body?.cancel().catch(() => undefined);
      throw new EventStreamFailure(status, `The event stream was answered with ${status}`);
    }
    const reader = response.body.getReader();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const parser = new EventStreamParser();
    try {
      for (;;) {
        restartIdle();
        const { done, value } = await reader.read();
        if (done) break;
        for (const event of parser.push(decoder.decode(value, { stream: true }))) {
          request.onEvent(event);
        }
      }
      parser.push(decoder.decode());
    } finally {
      reader.cancel().catch(() => undefined);
    }
  } catch (error) {
    if (error instanceof EventStreamFailure) throw error;
    const cause: unknown = controller.signal.aborted ? controller.signal.reason : error;
    const message = cause instanceof Error ? cause.message : 'The event stream failed';
    throw new EventStreamFailure(status, message, { cause });
  } finally {
    clearTimeout(timer);
    signal.removeEventListener('abort', abort);
  }
};
