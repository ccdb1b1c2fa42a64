/*
 * Checks what the app knows about the signed-in account: its user, its sites and which permission
 * keys it is granted. Each test starts a simulated session, queues replies for `/v1/me` or the
 * sites, keeps the providers watched and drains pending work before it reads them. The permission
 * tests build on the user tests, because `canProvider` derives its answer from the state of
 * `meProvider`. While no usable permission list is known for the current account every key is
 * allowed, and a list narrows that down, even an empty one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Me } from '@/api/generated/models/me';
import { permissionKeys, type PermissionKey } from '@/api/generated/models/me';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { DateTime, StateError, type JsonObject } from '@/api/records';
import type { AsyncValue, Source } from '@/providers';
import {
  drain,
  keptAccount,
  phoneWith,
  sessionJson,
  sessionWorld,
  type Reply,
} from '@/session/session.fixture';
import { SavedSession } from '@/session';
import { canProvider, meProvider, sitesProvider } from './current_account';

type World = ReturnType<typeof sessionWorld>;
let worlds: World[] = [];

afterEach(async () => {
  // Pending work ends before its container is disposed. A reply that never comes does not hold
  // this up.
  await drain();
  for (const world of worlds) world.container.dispose();
  worlds = [];
});

const world = (signedIn: boolean) => {
  const made = sessionWorld({
    seed: signedIn ? phoneWith(keptAccount('a'), [keptAccount('b')]) : {},
  });
  worlds.push(made);
  return made;
};

const meJson = (userId: string, permissions?: string[]): JsonObject => {
  // Only the user and tenant are taken from the session sample, so the token passed in does not
  // appear in the result.
  const { user, tenant } = sessionJson(`tok-${userId}`, userId);
  const me = { user, tenant, owner: false, platform_staff: false };
  // A missing list and an empty list are different answers: without the argument the key is left
  // out altogether, and the parsed Me then has null permissions.
  return permissions === undefined ? me : { ...me, permissions };
};

/** Every value a provider shows, in order, while the test runs. */
const shown = <T>(w: World, source: Source<AsyncValue<T>>) => {
  const values: AsyncValue<T>[] = [];
  w.container.listen(source, (value) => values.push(value), { fireImmediately: true });
  return values;
};

describe('with nobody signed in', () => {
  it('has no sites, without asking the server', async () => {
    const w = world(false);
    // Without an account the sites resolve to an empty list, whereas the current user below fails,
    // so a caller has to handle the two differently.
    await expect(w.container.read(sitesProvider.future)).resolves.toEqual([]);
    expect(w.server.seen).toEqual([]);
  });

  it('has no current user: "signed out"', async () => {
    const w = world(false);
    const me = w.container.read(meProvider.future);
    await expect(me).rejects.toBeInstanceOf(StateError);
    await expect(me).rejects.toThrow('signed out');
  });
});

describe('the current user', () => {
  it('is read for the signed-in account and again for the account switched to', async () => {
    const w = world(true);
    w.server.on(
      'GET /v1/me',
      { status: 200, body: meJson('a') },
      { status: 200, body: meJson('b') },
    );
    // This listener keeps the provider in use across the switch, so it reads again for b by itself
    // and the value can be checked without a new `future`.
    w.container.listen(meProvider, () => undefined);
    expect((await w.container.read(meProvider.future)).user.id).toBe('a');

    await w.session().switchTo(keptAccount('b'));
    await drain();
    expect(w.container.read(meProvider).value?.user.id).toBe('b');
    expect(w.server.tokensSentTo('GET /v1/me')).toEqual(['tok-a', 'tok-b']);
  });

  it('shows the offline copy first, then the live answer', async () => {
    const w = world(true);
    // The copy holds a permission list and the live answer has none, so the two can be told apart:
    // `['orders.read']` is the copy, null is the server.
    await w.copies.write('/v1/me?', { data: meJson('a', ['orders.read']), at: DateTime.now() });
    let answer: () => void = () => undefined;
    const after = new Promise<void>((resolve) => {
      answer = resolve;
    });
    w.server.on('GET /v1/me', { after, reply: { status: 200, body: meJson('a') } });
    const values = shown<Me>(w, meProvider);
    await drain();
    expect(values.at(-1)?.value?.permissions).toEqual(['orders.read']);

    answer();
    await drain();
    expect(values.at(-1)).toMatchObject({ status: 'data' });
    expect(values.at(-1)?.value?.permissions).toBeNull();
    // The copy was shown without a request; the single one seen is the live call.
    expect(w.server.seen).toHaveLength(1);
  });

  it('passes a failure of the live call to its watchers, after a copy was shown', async () => {
    const w = world(true);
    await w.copies.write('/v1/admin/sites?', {
      data: { sites: [siteJson({ id: '5' })] },
      at: DateTime.now(),
    });
    // A server error, unlike a lost connection, is not answered from the stored copy, so it
    // reaches the watchers.
    w.server.on('GET /v1/admin/sites', { status: 500 });
    const values = shown(w, sitesProvider);
    await drain();
    const last = values.at(-1);
    expect(last?.status).toBe('error');
    expect(last?.error).toMatchObject({ statusCode: 500 });
    // The final state is the error, so the earlier ones are searched for the copy's site 5 to
    // prove that it was shown before the failure.
    expect(values.some((v) => v.status === 'data' && v.value[0]?.id === '5')).toBe(true);
  });
});

describe('canProvider', () => {
  // The promise never resolves, which leaves Me loading for the whole test.
  const held: Reply = { after: new Promise(() => undefined), reply: { status: 200 } };
  // The first three rows allow every key because no list is known: still loading, failed, or
  // answered without one. An empty list is a known answer and allows none.
  const cases: [string, Reply, readonly PermissionKey[]][] = [
    ['Me still loading', held, permissionKeys],
    ['Me failed to load', { status: 503 }, permissionKeys],
    ['Me without a permission list', { status: 200, body: meJson('a') }, permissionKeys],
    ['Me with an empty permission list', { status: 200, body: meJson('a', []) }, []],
    [
      'Me holding two keys',
      { status: 200, body: meJson('a', ['orders.read', 'settings.owner']) },
      ['orders.read', 'settings.owner'],
    ],
  ];

  it.each(cases)('with %s allows exactly the keys expected', async (_, reply, allowed) => {
    const w = world(true);
    w.server.on('GET /v1/me', reply);
    // Watching every key keeps the permission providers, and the Me they depend on, in use until
    // they are read after the drain.
    for (const key of permissionKeys) w.container.listen(canProvider(key), () => undefined);
    await drain();
    const granted = permissionKeys.filter((key) => w.container.read(canProvider(key)));
    // The filter keeps the order of `permissionKeys` and `toEqual` compares order, so the expected
    // keys must be listed in that same order.
    expect(granted).toEqual(allowed);
  });
});

describe('canProvider with an earlier Me', () => {
  const granted = (w: World) => permissionKeys.filter((key) => w.container.read(canProvider(key)));
  const watchAll = (w: World) => {
    for (const key of permissionKeys) w.container.listen(canProvider(key), () => undefined);
  };
  const never: Reply = { after: new Promise(() => undefined), reply: { status: 200 } };
  const legacyAccount = new SavedSession({
    token: 'tok-a',
    email: 'a@shop.kg',
    business: '',
    userId: '',
    userName: '',
    userPhone: '',
  });

  // The second reply decides how the reload goes, pending or failed. Both rows expect the list of
  // the first Me to hold, not the full set that a first load would give in the same situation.
  it.each<[string, Reply, readonly PermissionKey[]]>([
    ['reloads', never, ['orders.read']],
    ['failed to reload', { status: 503 }, ['orders.read']],
  ])('counts it while Me %s', async (_, second, allowed) => {
    const w = world(true);
    w.server.on('GET /v1/me', { status: 200, body: meJson('a', ['orders.read']) }, second);
    watchAll(w);
    await drain();
    w.container.invalidate(meProvider);
    await drain();
    // Makes sure Me really is reloading or failed; otherwise the grants could match simply because
    // the first answer was still current.
    expect(w.container.read(meProvider).isLoading || w.container.read(meProvider).hasError).toBe(
      true,
    );
    expect(granted(w)).toEqual(allowed);
  });

  it('does not count the Me of the account switched away from', async () => {
    const w = world(true);
    let answerB: () => void = () => undefined;
    const afterB = new Promise<void>((resolve) => {
      answerB = resolve;
    });
    w.server.on(
      'GET /v1/me',
      { status: 200, body: meJson('a', ['orders.read']) },
      { after: afterB, reply: { status: 200, body: meJson('b', ['chats.read']) } },
    );
    watchAll(w);
    await drain();
    expect(granted(w)).toEqual(['orders.read']);

    await w.session().switchTo(keptAccount('b'));
    await drain();
    // Me still carries a's value while b's answer is held, so the next check proves that this
    // leftover is ignored: all keys are allowed, not only `orders.read`.
    expect(w.container.read(meProvider).value?.user.id).toBe('a');
    expect(granted(w)).toEqual(permissionKeys);

    answerB();
    await drain();
    // Once b's own list arrives, it alone decides.
    expect(granted(w)).toEqual(['chats.read']);
  });

  it('for an account kept without a user id, counts only a fresh Me', async () => {
    const w = sessionWorld({ seed: phoneWith(legacyAccount) });
    worlds.push(w);
    w.server.on('GET /v1/me', { status: 200, body: meJson('a', ['orders.read']) }, never);
    watchAll(w);
    await drain();
    // A Me just answered counts for this account as for others, so the list applies until the
    // reload starts.
    expect(granted(w)).toEqual(['orders.read']);

    w.container.invalidate(meProvider);
    await drain();
    // With `keptAccount` the same pending reload leaves `orders.read` in force. Here the earlier
    // Me no longer counts, so every key is allowed until a new answer comes.
    expect(granted(w)).toEqual(permissionKeys);
  });
});
