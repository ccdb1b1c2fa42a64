/*
 * Runs the session notifier in a container wired like the app's, with secure storage and the
 * server held in memory. `phone` seeds the storage and returns two logs: `steps`, the order in
 * which clean-up and the clearing of the store happen, and `states`, the accounts the session
 * provider publishes. Each test then calls the notifier and compares these logs, the raw storage
 * values and the account lists with what should remain. `current()` waits for the first read of
 * the store, so the tests that change accounts call it before they act.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { accountCleanupProvider, type AccountCleanup } from './account_cleanup';
import { apiProvider } from './api_providers';
import {
  endedSessionProvider,
  keptAccountsProvider,
  sessionProvider,
  sessionStoreProvider,
} from './providers';
import type { SavedSession } from './saved_session';
import {
  drain,
  keptAccount,
  phoneWith,
  sessionJson,
  sessionWorld,
  signInAnswer,
  unauthorized,
} from './session.fixture';

type World = ReturnType<typeof sessionWorld>;
let worlds: World[] = [];

/** A phone whose account clean-up steps only record that they ran, and in which order. */
const phone = (current: SavedSession | null, kept: readonly SavedSession[] = []) => {
  // The clean-up steps and the patched `storage.delete` write to this one list, so a test can
  // check their order relative to each other.
  const steps: string[] = [];
  const step = (name: string) => () => {
    steps.push(name);
    return Promise.resolve();
  };
  const cleanup: AccountCleanup = {
    forgetPush: step('forgetPush'),
    clearOutbox: step('clearOutbox'),
    clearCopies: step('clearCopies'),
    clearUploads: step('clearUploads'),
    markOnline: () => {
      steps.push('markOnline');
    },
  };
  const world = sessionWorld({
    seed: phoneWith(current, kept),
    overrides: [accountCleanupProvider.overrideWithValue(cleanup)],
  });
  worlds.push(world);
  const { container, storage } = world;
  // Record every account the session shows, and when the store's clear starts (its first delete).
  const states: (string | null)[] = [];
  // Loading states are skipped and nobody signed in is logged as null, so a brief pass through
  // "none" between two accounts would show up as an extra null.
  container.listen(sessionProvider, (state) => {
    if (state.status === 'data') states.push(state.value?.userId ?? null);
  });
  // Bound before the method is replaced: the wrapper still deletes through the original, with the
  // storage as its `this`.
  const remove = storage.delete.bind(storage);
  storage.delete = (key) => {
    if (key === 'token') steps.push('store.clear');
    return remove(key);
  };
  const keptIds = async () =>
    (await container.read(sessionStoreProvider).readAccounts()).map((a) => a.userId);
  return { ...world, steps, states, keptIds };
};

afterEach(async () => {
  // Replays that answers started run to their end before the containers go.
  await drain();
  for (const world of worlds) world.container.dispose();
  // Starts a fresh list, so the next test does not dispose these containers a second time.
  worlds = [];
});

/**
 * `keptAccount('a')` carries the token `tok-a`, so signing in with `signInAnswer('tok-a', 'a')`
 * gives a record equal to `A`.
 */
const A = keptAccount('a');
const B = keptAccount('b');
const C = keptAccount('c');
const D = keptAccount('d');
const E = keptAccount('e');
const F = keptAccount('f');

describe('start', () => {
  it('is loading until the store was read, then the saved account or none', async () => {
    const signedIn = phone(A);
    expect(signedIn.container.read(sessionProvider).isLoading).toBe(true);
    expect(await signedIn.current()).toEqual(A);
    expect(await phone(null).current()).toBeNull();
  });

  it('is nobody from the first read when the storage is known to hold nothing', () => {
    const fresh = sessionWorld();
    worlds.push(fresh);
    // Must be in place before the session provider is first read, because that read runs `build`,
    // which decides there between null at once and a pending read of the store.
    Object.assign(fresh.storage, { knownEmpty: () => true });
    const state = fresh.container.read(sessionProvider);
    // While loading, the expression is `false`, which `toBeNull` rejects, so this proves both that
    // the state is settled and that it holds nobody.
    expect(state.status === 'data' && state.value).toBeNull();
  });
});

describe('signIn', () => {
  it('drops the account data (outbox first), stores the account and clears the ended one', async () => {
    const p = phone(null, [B]);
    await p.current();
    p.container.notifier(endedSessionProvider).set(C);
    await p.session().signIn(signInAnswer('tok-a', 'a'));

    // With nobody signed in before, `signIn` still drops account data, but it does not go through
    // `leave`, so neither `forgetPush` nor `store.clear` is logged.
    expect(p.steps).toEqual(['clearOutbox', 'clearCopies', 'clearUploads', 'markOnline']);
    expect(await p.current()).toEqual(A);
    expect(p.storage.values.get('token')).toBe('tok-a');
    expect(p.container.read(endedSessionProvider)).toBeNull();
    expect(await p.keptIds()).toEqual(['b']);
  });

  it('as the user already signed in replaces the token and keeps that account data', async () => {
    const p = phone(A);
    await p.current();
    await p.session().signIn(signInAnswer('tok-a-fresh', 'a'));
    // The user is the same, so `signIn` skips `dropAccountData`; clearing here would lose outbox
    // changes that still belong to this account.
    expect(p.steps).toEqual([]);
    expect((await p.current())?.token).toBe('tok-a-fresh');
    expect(p.storage.values.get('token')).toBe('tok-a-fresh');
  });

  it('as another user while one is signed in drops the data of the one before', async () => {
    const p = phone(A);
    await p.current();
    await p.session().signIn(signInAnswer('tok-b', 'b'));
    expect(p.steps).toContain('clearOutbox');
    expect((await p.current())?.userId).toBe('b');
  });
});

describe('signOut', () => {
  it('leaves in order and opens the first kept account without passing through none', async () => {
    const p = phone(A, [B, C]);
    // One note and one preference: clearing the store takes the note away with the account, while
    // the preference belongs to the device and stays.
    p.storage.values.set('note.hide-money', '1');
    p.storage.values.set('pref_push_summary', 'off');
    await p.current();
    await p.session().signOut();

    // `forgetPush` comes first, while the leaving account's token is still stored. The outbox is
    // emptied before the copies and uploads, and all of it is done before the next account is
    // opened.
    expect(p.steps).toEqual([
      'forgetPush',
      'store.clear',
      'clearOutbox',
      'clearCopies',
      'clearUploads',
      'markOnline',
    ]);
    // `change` sets the state once, after all its work, so listeners go straight from `a` to `b`.
    // B moves out of the kept list as it opens, which leaves only `c` there.
    expect(p.states).toEqual(['a', 'b']);
    expect(await p.keptIds()).toEqual(['c']);
    expect(p.storage.values.get('token')).toBe('tok-b');
    expect(p.storage.values.has('note.hide-money')).toBe(false);
    expect(p.storage.values.get('pref_push_summary')).toBe('off');
  });

  it('everywhere forgets every kept account and ends with nobody signed in', async () => {
    const p = phone(A, [B, C]);
    await p.current();
    await p.session().signOut({ all: true });
    expect(await p.current()).toBeNull();
    expect(p.storage.values.has('accounts')).toBe(false);
    expect(p.storage.values.has('token')).toBe(false);
  });

  it('stops where the store fails, and leaves the state as it was', async () => {
    const p = phone(A, [B]);
    await p.current();
    // Armed after the first read, so the failure hits the sign-out. It strikes inside
    // `store.clear`, after the delete of the token has been requested, and `dropAccountData` is
    // never reached.
    p.storage.failNext('readAll');
    await expect(p.session().signOut()).rejects.toThrow('readAll failed');
    expect(p.steps).toEqual(['forgetPush', 'store.clear']);
    expect((await p.current())?.userId).toBe('a');
    // The change is over, failed as it is: what the account does next is kept again.
    expect(p.session().changing).toBe(false);
  });
});

describe('keeping and switching accounts', () => {
  it('addAccount keeps the current account first and forgets the oldest of four', async () => {
    const p = phone(A, [B, C, D, E]);
    await p.current();
    await p.session().addAccount();
    expect(await p.current()).toBeNull();
    // The current account goes in front, giving a, b, c, d, e; the cut to four then drops `e`, the
    // last in the list.
    expect(await p.keptIds()).toEqual(['a', 'b', 'c', 'd']);
    expect(p.steps[0]).toBe('forgetPush');

    // `signIn` leaves the kept list alone, so F joins the four kept accounts and the phone holds
    // five in all.
    await p.session().signIn(signInAnswer('tok-f', 'f'));
    expect(await p.current()).toEqual(F);
    expect(await p.container.read(keptAccountsProvider.future)).toEqual([A, B, C, D]);
  });

  // In the second row the list with the current account is a, b, c, d, e. Taking out the target B
  // leaves four, so the cut drops nobody; cutting before taking B out would have lost E.
  it.each([
    ['C from [B, C]', [B, C], C, ['a', 'b']],
    ['B from [B, C, D, E], forgetting no one', [B, C, D, E], B, ['a', 'c', 'd', 'e']],
  ])('switchTo %s', async (_, kept, target, expected) => {
    const p = phone(A, kept);
    await p.current();
    await p.session().switchTo(target);
    expect(await p.current()).toEqual(target);
    expect(await p.keptIds()).toEqual(expected);
    expect(p.states).toEqual(['a', target.userId]);
  });

  it('keeps five accounts in all however many sign in', async () => {
    const p = phone(null);
    await p.current();
    // Each round puts the newest account in front: after `d` the list is d, c, b, a; `e` pushes
    // out `a` and `f` pushes out `b`, leaving f, e, d, c.
    for (const id of ['a', 'b', 'c', 'd', 'e', 'f']) {
      await p.session().signIn(signInAnswer(`tok-${id}`, id));
      await p.session().addAccount();
    }
    await p.session().signIn(signInAnswer('tok-g', 'g'));
    expect(await p.keptIds()).toEqual(['f', 'e', 'd', 'c']);
    expect((await p.current())?.userId).toBe('g');
  });

  it('completes an account saved without a user id from GET /v1/me before keeping it', async () => {
    const p = phone(null, [B]);
    // Only a token is stored, so the account reads with an empty user id, which is what makes
    // `keptWithCurrent` ask the server for the rest.
    p.storage.values.set('token', 'tok-old');
    p.server.on('GET /v1/me', {
      status: 200,
      body: { ...sessionJson('tok-old', 'a'), owner: true, platform_staff: false },
    });
    await p.current();
    await p.session().switchTo(B);
    const [first] = await p.container.read(sessionStoreProvider).readAccounts();
    expect(first).toMatchObject({ token: 'tok-old', userId: 'a', email: 'a@shop.kg' });
    // The request goes out once and before `leave` clears the store, so it carries the token of
    // the account being completed and not that of B.
    expect(p.server.tokensSentTo('GET /v1/me')).toEqual(['tok-old']);
  });

  it('keeps such an account unchanged when GET /v1/me fails', async () => {
    const p = phone(null, [B]);
    p.storage.values.set('token', 'tok-old');
    p.server.on('GET /v1/me', { failure: 'connectionError' });
    await p.current();
    await p.session().switchTo(B);
    const [first] = await p.container.read(sessionStoreProvider).readAccounts();
    // `completed` catches the failure and returns the record as it was, so a switch made without a
    // connection still keeps the token.
    expect(first).toMatchObject({ token: 'tok-old', userId: '', email: '' });
  });
});

describe('a session the server ended', () => {
  const callAsA = async (p: ReturnType<typeof phone>) => {
    p.server.on('GET /v1/me', unauthorized);
    // The rejection of the call itself is swallowed; the tests look at the sign-out that the 401
    // sets off.
    await p.container
      .read(apiProvider)
      .auth.getMe()
      .catch(() => undefined);
    // The sign-out runs beside the failed call.
    await drain();
  };

  it('opens a kept account and leaves the ended session empty', async () => {
    const p = phone(A, [B]);
    await p.current();
    await callAsA(p);
    expect((await p.current())?.userId).toBe('b');
    // `ended` records the account only if nobody is current after the sign-out, and here B has
    // taken over.
    expect(p.container.read(endedSessionProvider)).toBeNull();
  });

  it('with no account kept, signs out and remembers the account for the sign-in screen', async () => {
    const p = phone(A);
    await p.current();
    await callAsA(p);
    expect(await p.current()).toBeNull();
    // The whole record is remembered, old token included, because `ended` takes hold of it before
    // the sign-out clears the state.
    expect(p.container.read(endedSessionProvider)).toEqual(A);
    await p.session().signIn(signInAnswer('tok-a2', 'a'));
    expect(p.container.read(endedSessionProvider)).toBeNull();
  });

  it('ignores the end of a token that is not the current one (a kept account)', async () => {
    const p = phone(A, [B]);
    // The account has to be loaded first: while the state is loading, `ended` ignores every token,
    // and the test would pass without comparing any.
    await p.current();
    await p.session().ended(B.token);
    expect(await p.current()).toEqual(A);
    expect(p.steps).toEqual([]);
  });

  it('signs out once for two ends of the same token in a row', async () => {
    const p = phone(A, [B, C]);
    await p.current();
    // The first call sets `ending` before its first await, so the second returns at once. The
    // token check alone would not stop it, since the state names A until the sign-out is over.
    await Promise.all([p.session().ended(A.token), p.session().ended(A.token)]);
    expect((await p.current())?.userId).toBe('b');
    expect(p.steps.filter((s) => s === 'forgetPush')).toHaveLength(1);
  });
});
