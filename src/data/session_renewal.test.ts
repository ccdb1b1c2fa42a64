/*
 * Runs the renewal provider against a fake server, storage and app lifecycle under a clock that
 * stands still until a test moves it. Token ages are computed from that clock, so the one-day
 * limit can be hit to the second. Each test builds a world, listens to the provider to start it,
 * steps the clock by a millisecond so that pending promises settle, and then looks at the requests
 * sent, the session's state and the stored token. Worlds are collected in a shared list and
 * disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renewAfterMs } from '@/session';
import {
  keptAccount,
  phoneWith,
  sessionJson,
  sessionWorld,
  tokenIssuedAtMs,
} from '@/session/session.fixture';
import { sessionRenewalProvider } from './session_renewal';
import { uploadsProvider } from './upload_queue';

const now = Date.parse('2025-03-01T12:00:00Z');
/**
 * The same string registers the fake server's answers and looks up the tokens sent, so both sides
 * must use this constant.
 */
const renewEndpoint = 'POST /v1/auth/renew';
type World = ReturnType<typeof sessionWorld>;
let worlds: World[] = [];

beforeEach(() => {
  // Faked before a world exists, so that its timers and its reading of the current time both
  // follow the test.
  vi.useFakeTimers();
  vi.setSystemTime(now);
});

afterEach(() => {
  // Disposed while the fake clock is still in place, so timers set under it are also cleared under
  // it.
  for (const world of worlds) world.container.dispose();
  worlds = [];
  vi.useRealTimers();
});

/** Signed in as user a with a token of the given age, renewal running. */
const startWith = async (token: string) => {
  const world = sessionWorld({ seed: phoneWith(keptAccount('a', token), [keptAccount('b')]) });
  worlds.push(world);
  world.server.on(renewEndpoint, { status: 200, body: sessionJson(freshToken, 'a') });
  // Listening is what builds the provider and keeps it alive; its value is of no interest, hence
  // the empty callback.
  world.container.listen(sessionRenewalProvider, () => undefined);
  // The first renewal waits in a microtask and then on the server's promises. One millisecond lets
  // them run and is too little to carry a token 1000 ms short of the limit over it.
  await vi.advanceTimersByTimeAsync(1);
  return world;
};

/**
 * Declared below the helper that uses it, which works because the helper is first called inside a
 * test, after the module has been evaluated.
 */
const freshToken = tokenIssuedAtMs(now);
const tokenAged = (ms: number) => tokenIssuedAtMs(now - ms);

describe('token renewal', () => {
  it('renews at start a token issued exactly a day ago, and stores the fresh one', async () => {
    const old = tokenAged(renewAfterMs);
    const world = await startWith(old);
    expect(world.server.tokensSentTo(renewEndpoint)).toEqual([old]);
    expect((await world.current())?.token).toBe(freshToken);
    expect((await world.current())?.userId).toBe('a');
    expect(world.storage.values.get('token')).toBe(freshToken);
    // The fresh token is looked at too, and is too young.
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.tokensSentTo(renewEndpoint)).toHaveLength(1);
  });

  it('leaves a token one second younger, and renews it on a resume once it is a day old', async () => {
    const world = await startWith(tokenAged(renewAfterMs - 1000));
    expect(world.server.seen).toEqual([]);
    world.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.seen).toEqual([]);

    // Sets the clock outright instead of adding to the two 1 ms steps before: the age becomes
    // renewAfterMs - 1000 + 1000, exactly the limit.
    vi.setSystemTime(now + 1000);
    world.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.tokensSentTo(renewEndpoint)).toHaveLength(1);
    expect((await world.current())?.token).toBe(freshToken);
  });

  it('never renews a token without an issue time', async () => {
    const world = await startWith('opaque-token');
    world.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.seen).toEqual([]);
  });

  it('keeps the token when the server fails, and tries again on the next resume', async () => {
    const old = tokenAged(2 * renewAfterMs);
    const world = sessionWorld({ seed: phoneWith(keptAccount('a', old)) });
    worlds.push(world);
    world.server.on(
      renewEndpoint,
      { status: 503 },
      { status: 200, body: sessionJson(freshToken, 'a') },
    );
    world.container.listen(sessionRenewalProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(1);
    expect((await world.current())?.token).toBe(old);

    world.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.tokensSentTo(renewEndpoint)).toEqual([old, old]);
    expect((await world.current())?.token).toBe(freshToken);
  });

  /** A phone whose renewal has been sent for user a; the server answers once `answer` is called. */
  const renewalHeld = async (seed: Record<string, string>) => {
    // The executor of a promise runs at once, so the placeholder is already replaced by the real
    // resolver when this helper returns it.
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const world = sessionWorld({ seed });
    worlds.push(world);
    world.server.on(renewEndpoint, {
      after: held,
      reply: { status: 200, body: sessionJson(freshToken, 'a') },
    });
    world.container.listen(sessionRenewalProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(1);
    // Proves that the request is under way; otherwise the tests below could pass with no late
    // answer at all.
    expect(world.server.tokensSentTo(renewEndpoint)).toHaveLength(1);
    return { world, answer };
  };

  it('drops an answer that arrives after the user switched accounts', async () => {
    const { world, answer } = await renewalHeld(
      phoneWith(keptAccount('a', tokenAged(renewAfterMs)), [keptAccount('b')]),
    );

    await world.session().switchTo(keptAccount('b'));
    answer();
    await vi.advanceTimersByTimeAsync(1);
    expect((await world.current())?.userId).toBe('b');
    expect(world.storage.values.get('token')).toBe('tok-b');
  });

  it('drops an answer that arrives while the user is signing out, so the sign-out sticks', async () => {
    const { world, answer } = await renewalHeld(
      phoneWith(keptAccount('a', tokenAged(renewAfterMs))),
    );

    // The answer comes once the signed-in keys are gone, while the state still names user a.
    const clearCopies = world.copies.clear.bind(world.copies);
    // The real method was bound before the spy took its place; calling it through the object from
    // in here would run this mock again without end.
    vi.spyOn(world.copies, 'clear').mockImplementation(async () => {
      answer();
      await vi.advanceTimersByTimeAsync(1);
      await clearCopies();
    });
    await world.session().signOut();
    await vi.advanceTimersByTimeAsync(1);
    expect(await world.current()).toBeNull();
    expect(world.storage.values.has('token')).toBe(false);
    // The next start finds nobody signed in.
    const next = sessionWorld({ seed: Object.fromEntries(world.storage.values) });
    worlds.push(next);
    expect(await next.current()).toBeNull();
  });

  it('listens to resumes only while somebody is signed in, one listener at a time', async () => {
    const world = await startWith(tokenAged(renewAfterMs));
    // The renewal has already replaced the token and so rebuilt the provider; a count of one shows
    // that the earlier build took its listener away.
    expect(world.lifecycle.listenerCount).toBe(1);
    // The upload queue listens to resumes for its own retries; start it first, so that only the
    // renewal's listener is left to count.
    world.container.read(uploadsProvider);
    const others = world.lifecycle.listenerCount - 1;
    await world.session().signOut({ all: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(world.lifecycle.listenerCount).toBe(others);
  });
});
