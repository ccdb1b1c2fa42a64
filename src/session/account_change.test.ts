/*
 * Changes the signed-in account in several ways, then reads back the outbox list, its stored form,
 * the offline copies and the offline marker. Most tests work on a seeded world that is pushed to a
 * shared list, from which afterEach disposes its container; the last one builds a bare container
 * instead. Draining between steps lets work that nobody awaits finish before it is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/api/http';
import { outboxKey } from '@/api/pending_change';
import { DateTime } from '@/api/records';
import { offlineSinceProvider } from '@/data/offline';
import { PendingChange, outboxProvider } from '@/data/outbox';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer } from '@/providers';
import { httpClientProvider } from './api_providers';
import { httpTransportProvider, sessionProvider } from './providers';
import { accountKeyOf } from './saved_session';
import { drain, keptAccount, phoneWith, sessionWorld, signInAnswer } from './session.fixture';

// The session against the real outbox and offline copies (in memory): what an account change
// keeps and what it drops.

type World = ReturnType<typeof sessionWorld>;
/**
 * Each test that makes a world must push it here, or its container is never disposed.
 */
let worlds: World[] = [];

afterEach(async () => {
  // Replays that answers started run to their end before the containers go.
  await drain();
  for (const world of worlds) world.container.dispose();
  worlds = [];
});

const A = keptAccount('a');
const B = keptAccount('b');

/** Signed in as A with B kept; one change of A waits in the outbox and one read has a copy. */
const phoneWithWork = async () => {
  const world = sessionWorld({ seed: phoneWith(A, [B]) });
  worlds.push(world);
  const { container, copies } = world;
  await world.current();
  // The change is tagged with A's account key, which ties it to its owner in the outbox.
  const change = new PendingChange({
    id: '1-0',
    method: 'PATCH',
    path: '/v1/admin/sites/5/orders/9',
    body: { note: 'ring twice' },
    label: 'Order note',
    at: DateTime.now(),
    failedCode: null,
    account: accountKeyOf(A),
  });
  await container.notifier(outboxProvider).keep(change);
  await copies.write('/v1/admin/sites?', { data: { sites: [] }, at: DateTime.now() });
  // Sets the offline marker, so that the null expected after an account change comes from the
  // clean-up and not from a fresh container.
  container.notifier(offlineSinceProvider).copyShown(DateTime.now());
  return { ...world, change };
};

/**
 * Looks beneath the notifier at what is stored; undefined means no entry is left under the outbox
 * key.
 */
const storedOutbox = async (world: World) => (await world.copies.read(outboxKey))?.data;

describe('an account change', () => {
  it('signing in again as the same user keeps that user’s outbox and copies', async () => {
    const world = await phoneWithWork();
    // The answer carries a new token, so sameAccount can match it with A only by user id.
    await world.session().signIn(signInAnswer('tok-a-fresh', 'a'));

    expect(world.container.read(outboxProvider)).toEqual([world.change]);
    expect(await storedOutbox(world)).toEqual([world.change.toJson()]);
    expect(await world.copies.read('/v1/admin/sites?')).toBeDefined();
    expect((await world.current())?.token).toBe('tok-a-fresh');
  });

  // The list in memory and its stored form are checked separately, because clearing just one would
  // let the change survive.
  it.each([
    ['switching', (w: World) => w.session().switchTo(B)],
    ['signing out', (w: World) => w.session().signOut()],
    ['signing in as another user', (w: World) => w.session().signIn(signInAnswer('tok-c', 'c'))],
  ])('%s drops the outbox, its stored form and the copies', async (_, change) => {
    const world = await phoneWithWork();
    await change(world);

    expect(world.container.read(outboxProvider)).toEqual([]);
    expect(await storedOutbox(world)).toBeUndefined();
    expect(await world.copies.read('/v1/admin/sites?')).toBeUndefined();
    expect(world.container.read(offlineSinceProvider)).toBeNull();
  });

  it.each([
    ['while its copies are cleared', false],
    ['after its copies were cleared, before the next account opens', true],
  ])(
    'a read or write of the leaving account answered %s leaves nothing for the next one',
    async (_, afterClear) => {
      const world = sessionWorld({ seed: phoneWith(A, [B]) });
      worlds.push(world);
      await world.current();
      let release: () => void = () => undefined;
      // The promise executor runs at once, so release is already the real resolver when the spy
      // below calls it.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Both answers wait for the same promise. The read then succeeds, which could leave a copy,
      // and the write fails to connect, which could leave a change in the outbox.
      world.server.on('GET /v1/me', { after: held, reply: { status: 200, body: { name: 'a' } } });
      world.server.on('PATCH /v1/me', { after: held, reply: { failure: 'connectionError' } });
      const http = world.container.read(httpClientProvider);
      const read = http.send({ path: '/v1/me' });
      // The catch turns the failure into a value, so a rejection that comes during the switch is
      // not reported as unhandled.
      const write = http
        .withScope({ zarnikApiLater: 'Name' })
        .send({ method: 'PATCH', path: '/v1/me', body: { name: 'x' } })
        .catch((failure: unknown) => failure);
      // Lets both requests get under way while A is still signed in, since the client asks for the
      // token on each request.
      await drain();

      // Bound before the spy is set, so the mock reaches the real clear and not itself.
      const clearCopies = world.copies.clear.bind(world.copies);
      // With afterClear false the order is release, drain, clear; with true it is clear, release,
      // drain. In the second order this call removes nothing after the late answers, so they must
      // not be written at all.
      vi.spyOn(world.copies, 'clear').mockImplementation(async () => {
        if (afterClear) await clearCopies();
        release();
        await drain();
        if (!afterClear) await clearCopies();
      });
      await world.session().switchTo(B);
      await read;
      // The caller still gets its failure, although nothing is kept for a later try.
      expect(await write).toBeInstanceOf(HttpFailure);
      await drain();

      expect(await world.copies.read('/v1/me?')).toBeUndefined();
      expect(world.container.read(outboxProvider)).toEqual([]);
      expect(await storedOutbox(world)).toBeUndefined();
    },
  );

  it('never replays a change of the account that left under the next one’s token', async () => {
    const world = await phoneWithWork();
    await world.session().switchTo(B);
    world.server.on('GET /v1/ping', { status: 200, body: {} });
    // An answer from the server starts a replay.
    await world.container.read(httpClientProvider).send({ path: '/v1/ping' });
    await drain();
    // The ping's answer gives a replay its chance, so an empty list means A's change was gone by
    // then. The token check below shows the ping really went out as B.
    expect(world.server.seen.filter((r) => r.method === 'PATCH')).toEqual([]);
    expect(world.server.tokensSentTo('GET /v1/ping')).toEqual(['tok-b']);
  });

  it('is refused by a container made without the wiring, and nothing changes', async () => {
    const storage = new FakeSecureStorage(phoneWith(A, [B]));
    // Only storage and transport are overridden, so accountCleanupProvider keeps its default,
    // which throws the 'not wired' error.
    const container = createContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(storage),
        httpTransportProvider.overrideWithValue(() => Promise.reject(new Error('offline'))),
      ],
    });
    // This container is not in the shared list, so the test disposes it itself, even when an
    // expectation fails.
    try {
      expect(await container.read(sessionProvider.future)).toEqual(A);
      await expect(container.notifier(sessionProvider).switchTo(B)).rejects.toThrow('not wired');
      // Both the value in memory and the stored token must still be A's: the refusal has to come
      // before either is changed.
      expect(container.read(sessionProvider).value).toEqual(A);
      expect(await storage.read('token')).toBe(A.token);
    } finally {
      container.dispose();
    }
  });
});
