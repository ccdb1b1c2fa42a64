import { streamSSE } from 'hono/streaming';
import { badRequest, notFound, readJsonObject } from '../errors';
import type { RegisterRoutes } from '../types';

/** The site id that stands for all sites: its watchers hear every site's events. */
const allSites = '_';

/** A comment line this often keeps a quiet stream from timing out in the app. */
export const keepAliveMs = 25_000;

export type LiveEvent = { readonly name: string; readonly data: string };
type LiveListener = (event: LiveEvent) => void;

/** The open event streams of one demo app, by the site they watch. */
export class LiveHub {
  private readonly listeners = new Map<string, Set<LiveListener>>();

  listen(siteId: string, listener: LiveListener): () => void {
    const set = this.listeners.get(siteId) ?? new Set();
    set.add(listener);
    this.listeners.set(siteId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(siteId);
    };
  }

  /** Sends an event to the streams of the site and to those watching all sites. */
  publish(siteId: string, name: string, data = '{}'): void {
    const targets = new Set([
      ...(this.listeners.get(siteId) ?? []),
      ...(siteId === allSites ? [] : (this.listeners.get(allSites) ?? [])),
    ]);
    for (const listener of targets) listener({ name, data });
  }

  /** How many streams are open for a site (all sites when left out). */
  openStreams(siteId?: string): number {
    if (siteId !== undefined) return this.listeners.get(siteId)?.size ?? 0;
    return [...this.listeners.values()].reduce((sum, set) => sum + set.size, 0);
  }
}

const hubs = new WeakMap<object, LiveHub>();

/** The live streams of one demo app (its data object), made on first use. */
export const liveHubOf = (data: object): LiveHub => {
  let hub = hubs.get(data);
  if (hub === undefined) {
    hub = new LiveHub();
    hubs.set(data, hub);
  }
  return hub;
};

/** For the chat routes: a message arrived in a chat of the site; its watchers reload. */
export const announceChat = (data: object, siteId: string, chatId: string): void => {
  liveHubOf(data).publish(siteId, 'chat', JSON.stringify({ chat_id: chatId }));
};

const textOf = (value: unknown, key: string): string => {
  if (typeof value !== 'string' || value.trim() === '') {
    throw badRequest(`"${key}" must be a non-empty text.`);
  }
  return value;
};

/**
 * GET /v1/admin/live: the event stream of a site ("_" for all): "ready" at once, then an event
 * whenever something the app shows changes. POST /v1/demo/live lets a test send an event to the
 * streams of a site; it is the demo's own route, not one of the API.
 */
export const registerLiveRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/admin/live', (c) => {
    const siteId = c.req.query('site_id') ?? '';
    if (siteId === '') throw badRequest('The query key "site_id" is required.');
    if (siteId !== allSites && !data.sites.some((site) => site.id === siteId)) {
      throw notFound('No such site.');
    }
    const hub = liveHubOf(data);
    return streamSSE(c, async (stream) => {
      // Events are written one after the other, never interleaved.
      let writing = Promise.resolve();
      const write = (text: string) => {
        writing = writing.then(() => stream.write(text)).then(() => undefined);
      };
      const closed = new Promise<void>((done) => {
        stream.onAbort(done);
      });
      const stopListening = hub.listen(siteId, (event) => {
        write(`event: ${event.name}\ndata: ${event.data}\n\n`);
      });
      const keepAlive = setInterval(() => {
        write(': keep-alive\n\n');
      }, keepAliveMs);
      write('event: ready\ndata: {}\n\n');
      try {
        await closed;
      } finally {
        clearInterval(keepAlive);
        stopListening();
      }
    });
  });

  app.post('/v1/demo/live', async (c) => {
    const body = await readJsonObject(c);
    const siteId = textOf(body.site_id, 'site_id');
    const name = textOf(body.name, 'name');
    const eventData = body.data === undefined ? '{}' : textOf(body.data, 'data');
    if (/[\r\n]/.test(name + eventData)) throw badRequest('An event is one line of name and data.');
    liveHubOf(data).publish(siteId, name, eventData);
    return c.body(null, 204);
  });
};
