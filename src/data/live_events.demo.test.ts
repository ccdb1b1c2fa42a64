// @vitest-environment node
// The live stream over real HTTP: the demo server's event stream on loopback.
import { describe, expect, it } from 'vitest';
import { demoLoopback } from '@/test/demo_loopback';
import { LiveUpdates } from './live_events';

const token = 'live-test-token';
const demo = demoLoopback(token);

/**
 * Has the demo server put one event on the streams of `site_id`; callers read the status, 204 when
 * taken and 400 when refused.
 */
const emit = (body: object) =>
  fetch(`${demo.base}/v1/demo/live`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Resolves once `log` holds `count` entries, polling the event loop. */
const until = async (log: string[], count: number) => {
  // Gives up quietly after 200 tries of 10 ms, about 2 s; the caller's next `expect` then shows
  // what is lacking.
  for (let tries = 0; log.length < count && tries < 200; tries += 1) {
    await new Promise((next) => setTimeout(next, 10));
  }
};

const watching = (siteId: string, sentToken = token) => {
  const log: string[] = [];
  const live = new LiveUpdates({ baseUrl: demo.base, token: () => sentToken, fetch });
  const stop = live.watch(
    siteId,
    () => log.push('event'),
    (on) => log.push(on ? 'live' : 'down'),
  );
  return { log, stop };
};

describe('the live stream against the demo server', () => {
  it('is live with "ready" at once and reports a chat sent to its site or to all sites', async () => {
    const site = watching('demo');
    const all = watching('_');
    const other = watching('tulip-corner');
    // Each stream must be open before anything is emitted; the two entries are 'live' and the
    // event for "ready".
    await until(site.log, 2);
    await until(all.log, 2);
    await until(other.log, 2);
    expect(site.log).toEqual(['live', 'event']);

    expect((await emit({ site_id: 'demo', name: 'chat', data: '{"chat_id":"c1"}' })).status).toBe(
      204,
    );
    await until(site.log, 3);
    await until(all.log, 3);
    expect(site.log).toEqual(['live', 'event', 'event']);
    expect(all.log).toEqual(['live', 'event', 'event']);
    // The chat was for `demo`: the watch of `_` hears it, that of another site does not.
    expect(other.log).toEqual(['live', 'event']);

    // An unknown name reaches the stream and is ignored.
    await emit({ site_id: 'demo', name: 'ping' });
    await emit({ site_id: 'demo', name: 'reload' });
    await until(site.log, 4);
    expect(site.log).toEqual(['live', 'event', 'event', 'event']);

    for (const w of [site, all, other]) w.stop();
  });

  it.each([
    ['a token the server did not issue', 'demo', 'not-a-token'],
    ['a site the account does not have', 'nowhere', token],
  ])('never goes live with %s', async (_, siteId, sentToken) => {
    const { log, stop } = watching(siteId, sentToken);
    // Nothing is expected, so there is no entry to wait for and the test allows a fixed 200 ms. No
    // 'down' comes either: it follows only a stream that was live.
    await new Promise((next) => setTimeout(next, 200));
    stop();
    expect(log).toEqual([]);
  });

  it('refuses a test event that would break the stream apart', async () => {
    // A blank line ends an event in the stream, so this name would make `event: x` an event of its
    // own.
    expect((await emit({ site_id: 'demo', name: 'chat\n\nevent: x' })).status).toBe(400);
    expect((await emit({ site_id: 'demo' })).status).toBe(400);
  });
});
