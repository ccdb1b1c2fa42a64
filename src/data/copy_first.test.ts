/*
 * Drives copy-first providers through whole simulated sessions and checks the order of states a
 * watcher sees. A test stores an offline copy if it needs one, queues server replies, starts
 * watching, and calls `drain` to let pending work finish before it compares. Replies made with
 * `held` stop the live answer at a chosen moment, so that a copy, an account switch or a second
 * reader can come in between. Besides the states, the tests count requests and the tokens they
 * carried, because a read of the copy must send nothing and a replaced build must not publish.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { ApiException } from '@/api/http';
import { DateTime, type JsonObject } from '@/api/records';
import { Notifier, notifierOf, notifierProvider, type AsyncValue } from '@/providers';
import { drain, keptAccount, phoneWith, sessionWorld, type Reply } from '@/session/session.fixture';
import { copyFirstProvider, liveAnswer, type Fetch } from './copy_first';
import { freshReadMs } from './fresh_read';
import '@/api/generated/clients/sites_client';

type World = ReturnType<typeof sessionWorld>;
let worlds: World[] = [];

// Work still pending is drained before disposal, so that it ends against a live container and does
// not run on into the next test.
afterEach(async () => {
  await drain();
  for (const world of worlds) world.container.dispose();
  worlds = [];
});

const world = () => {
  // Account a is signed in and b is kept on the phone, which lets the account tests switch without
  // a new sign-in.
  const made = sessionWorld({ seed: phoneWith(keptAccount('a'), [keptAccount('b')]) });
  worlds.push(made);
  return made;
};

const sitesPath = '/v1/admin/sites';
const sites = (...ids: string[]): JsonObject => ({ sites: ids.map((id) => siteJson({ id })) });
const ok = (...ids: string[]): Reply => ({ status: 200, body: sites(...ids) });

/** A reply the test sends when it calls `open`. */
const held = (reply: Reply) => {
  // The promise executor runs synchronously, so `open` already holds `resolve` when it is returned
  // below; the empty function only satisfies the type until then.
  let open: () => void = () => undefined;
  const after = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { reply: { after, reply } satisfies Reply, open };
};

/**
 * The request goes through `call`, so the same function serves the copy run and the live run;
 * calling the api directly would bypass the offline copy.
 */
const siteIds: Fetch<string[]> = async (_, call) =>
  (await call((api) => api.sites.listSites())).sites.map((site) => site.id);

/** Site ids, shown from the copy first; it watches nothing but what the builder watches. */
const idsProvider = copyFirstProvider(siteIds, { name: 'idsProvider' });
/** The same read, kept a while for its next asker. */
const keptIdsProvider = copyFirstProvider(siteIds, { name: 'keptIdsProvider', keepFresh: true });

/** One line per state a watcher saw: "loading", "loading 5" (still showing 5), "data 5", … */
const seen = (w: World, source: typeof idsProvider) => {
  // The array is returned while the listener goes on adding to it, so a test can compare it again
  // after each step. `fireImmediately` makes the state at the start its first line.
  const lines: string[] = [];
  const line = (v: AsyncValue<string[]>): string => {
    if (v.status === 'data') return `data ${v.value.join(',')}`;
    if (v.status === 'error') {
      // An API failure is shown by its code, as in "error network"; anything else by its string
      // form, as in "error StateError: signed out".
      return `error ${v.error instanceof ApiException ? v.error.code : String(v.error)}`;
    }
    return v.hasValue ? `loading ${v.value.join(',')}` : 'loading';
  };
  w.container.listen(
    source,
    (v) => {
      const next = line(v);
      // A build that starts again while nothing is shown adds no event a screen could see.
      if (!(next === 'loading' && lines.at(-1) === 'loading')) lines.push(next);
    },
    { fireImmediately: true },
  );
  return lines;
};

/**
 * The path followed by "?" is the key under which the copy run finds the answer to `listSites`; a
 * copy stored under another key would go unnoticed and the tests would see no first value.
 */
const storeCopy = (w: World, data: JsonObject) =>
  w.copies.write(`${sitesPath}?`, { data, at: DateTime.utc(2025, 3, 1) });

describe('a first build', () => {
  // Each row gives the stored copy, the server's reply and the states expected. Offline with a
  // copy, "data 5" appears twice: once from the look at the copy, and once because the live call
  // itself falls back to the copy when the connection fails. A 500 has no such fallback, so its
  // row ends in an error although a copy was shown.
  it.each<[string, JsonObject | null, Reply, string[]]>([
    ['online, with a copy', sites('5'), ok('7'), ['loading', 'data 5', 'data 7']],
    ['online, with a copy that no longer reads', { sites: 'none' }, ok('7'), ['loading', 'data 7']],
    ['online, without a copy', null, ok('7'), ['loading', 'data 7']],
    [
      'offline, with a copy: the copy, then the offline answer',
      sites('5'),
      { failure: 'connectionError' },
      ['loading', 'data 5', 'data 5'],
    ],
    ['offline, without a copy', null, { failure: 'connectionError' }, ['loading', 'error network']],
    [
      'with a copy, the server failing',
      sites('5'),
      { status: 500 },
      ['loading', 'data 5', 'error unknown'],
    ],
  ])('%s', async (_, copy, reply, expected) => {
    const w = world();
    // The copy has to be in place before watching starts, since a build looks for it only while it
    // has no value.
    if (copy !== null) await storeCopy(w, copy);
    w.server.on(`GET ${sitesPath}`, reply);
    const lines = seen(w, idsProvider);
    await drain();
    expect(lines).toEqual(expected);
  });

  it('asks the server once, also when it started before the saved session was read', async () => {
    const w = world();
    w.server.on(`GET ${sitesPath}`, ok('7'));
    const lines = seen(w, idsProvider);
    await drain();
    expect(lines.at(-1)).toBe('data 7');
    // The first build sees a null token while the session is still loading. It waits for the
    // session, finds itself replaced by the build that has the token, and stops before its live
    // call, so a single request goes out.
    expect(w.server.tokensSentTo(`GET ${sitesPath}`)).toEqual(['tok-a']);
  });
});

describe('the look at the copy', () => {
  it.each<[string, JsonObject | null, string]>([
    ['settles with the copy shown', sites('5'), '5'],
    ['settles without one, while the server has not answered', null, 'nothing'],
  ])('%s', async (_, copy, expected) => {
    const w = world();
    if (copy !== null) await storeCopy(w, copy);
    // Holding the live answer keeps the state after `looked` observable; an immediate reply could
    // have replaced the 5 with 7 by the time it is read.
    const live = held(ok('7'));
    w.server.on(`GET ${sitesPath}`, live.reply);
    w.container.listen(idsProvider, () => undefined);
    // Begun before the saved session was read, the first build gives way to one with the token.
    await w.container.notifier(idsProvider).looked;
    const shown = w.container.read(idsProvider);
    expect(shown.hasValue ? shown.value.join(',') : 'nothing').toBe(expected);
    live.open();
    await drain();
    expect(w.container.read(idsProvider).value).toEqual(['7']);
  });
});

describe('a rebuild', () => {
  it('skips the copy and keeps the value shown until the live answer', async () => {
    const w = world();
    const second = held(ok('8'));
    w.server.on(`GET ${sitesPath}`, ok('7'), second.reply);
    const lines = seen(w, idsProvider);
    await drain();
    // Written after the first live answer, with a value of its own, so a rebuild that looked at
    // the copy would give itself away as "data 9".
    await storeCopy(w, sites('9'));

    w.container.invalidate(idsProvider);
    await drain();
    // The provider is loading again but still carries 7, so a page has something to draw while the
    // second reply is held.
    expect(lines.at(-1)).toBe('loading 7');
    second.open();
    await drain();
    expect(lines).toEqual(['loading', 'data 7', 'loading 7', 'data 8']);
  });
});

class Flag extends Notifier<number> {
  build(): number {
    return 0;
  }
  bump(): void {
    // Setting `state` notifies whoever watches the flag, and that is what triggers the rebuild in
    // the test below.
    this.state += 1;
  }
}
const flagProvider = notifierProvider(() => new Flag(), { name: 'flagProvider' });

describe('the watches of fetch', () => {
  it('count from the copy run too: a watch made only there still rebuilds the provider', async () => {
    // The watch follows the call, so only the run that got an answer (the copy) makes it.
    const watchesAfterAnswer = copyFirstProvider(async (ref, call) => {
      const ids = await siteIds(ref, call);
      return [...ids, `flag ${ref.watch(flagProvider)}`];
    });
    const w = world();
    await storeCopy(w, sites('5'));
    // The 503 makes the live run throw inside `siteIds`, before it reaches `ref.watch`. Only the
    // copy run registers the flag, which is the case under test.
    w.server.on(`GET ${sitesPath}`, { status: 503 }, ok('7'));
    const lines = seen(w, watchesAfterAnswer);
    await drain();
    expect(lines).toEqual(['loading', 'data 5,flag 0', 'error unknown']);

    w.container.read(notifierOf(flagProvider)).bump();
    await drain();
    expect(lines.at(-1)).toBe('data 7,flag 1');
    // One request failed and one followed the bump; the copy run sent none.
    expect(w.server.seen).toHaveLength(2);
  });
});

describe('an account change', () => {
  const switchToB = (w: World) => w.session().switchTo(keptAccount('b'));

  it('drops a live answer to the old token that arrives after the change', async () => {
    const w = world();
    // The reply to the request made with a's token stays open until b's answer of 8 is already
    // shown, the order in which a stale answer could overwrite a newer one.
    const late = held(ok('5'));
    w.server.on(`GET ${sitesPath}`, late.reply, ok('8'));
    const lines = seen(w, idsProvider);
    await drain();
    await switchToB(w);
    await drain();
    late.open();
    await drain();
    expect(lines).not.toContain('data 5');
    expect(lines.at(-1)).toBe('data 8');
    expect(w.server.tokensSentTo(`GET ${sitesPath}`)).toEqual(['tok-a', 'tok-b']);
  });

  it('asks nothing once signed out, and leaves the old account’s figures unshown', async () => {
    // This world keeps no second account, so signing out leaves nobody signed in and the token
    // becomes null.
    const w = sessionWorld({ seed: phoneWith(keptAccount('a'), []) });
    worlds.push(w);
    w.server.on(`GET ${sitesPath}`, ok('7'));
    const lines = seen(w, idsProvider);
    await drain();
    await w.session().signOut();
    await drain();
    expect(w.server.tokensSentTo(`GET ${sitesPath}`)).toEqual(['tok-a']);
    expect(lines.at(-1)).toBe('error StateError: signed out');
  });

  it('never shows a copy read for the old account', async () => {
    let slowCopy: { open(): void } | undefined;
    // Only the `after` promise of this held reply is used, as a gate inside the fetch; it is never
    // given to the server.
    const gated = held({ status: 200 });
    const slowFirstRun = copyFirstProvider(async (ref, call) => {
      const ids = await siteIds(ref, call);
      // The first run to obtain ids is the copy run for account a, and it alone waits at the gate.
      // Later runs find `slowCopy` set and pass straight through.
      if (slowCopy === undefined) {
        slowCopy = gated;
        await gated.reply.after;
      }
      return ids;
    });
    const w = world();
    await storeCopy(w, sites('5'));
    const forB = held(ok('8'));
    w.server.on(`GET ${sitesPath}`, forB.reply);
    const lines = seen(w, slowFirstRun);
    await drain();
    expect(slowCopy).toBeDefined();

    await switchToB(w);
    await drain();
    gated.open();
    await drain();
    // Opening the gate lets a's copy run finish with 5, but its build is no longer mounted, so the
    // value is dropped. The build for b has shown no copy either and is waiting for its held
    // answer.
    expect(lines).toEqual(['loading']);
    forB.open();
    await drain();
    expect(lines).toEqual(['loading', 'data 8']);
    // There is no request with a's token: a build starts its live call only after its look at the
    // copy ends, and a's build was replaced during that look.
    expect(w.server.tokensSentTo(`GET ${sitesPath}`)).toEqual(['tok-b']);
  });
});

describe('one read for its askers', () => {
  /** Watches the provider until its live answer is there, then lets it go. */
  const watchOnce = async (w: World, watched = keptIdsProvider) => {
    // The first drain lets the live answer arrive while the provider is held; the second, after
    // `stop`, gives the container time to drop a provider that is not kept.
    const stop = w.container.listen(watched, () => undefined);
    await drain();
    stop();
    await drain();
  };

  it.each<[string, (w: World) => void, number]>([
    ['a watcher that comes after the last one left takes the same answer', () => undefined, 1],
    [
      'an invalidation while nobody holds it reads anew at the next use',
      (w) => {
        w.container.invalidate(keptIdsProvider);
      },
      2,
    ],
  ])('%s', async (_, between, reads) => {
    const w = world();
    w.server.on(`GET ${sitesPath}`, ok('7'), ok('8'));
    await watchOnce(w);
    // Runs while nobody watches, so an invalidation here takes effect at the next use and not at
    // once.
    between(w);
    const lines = seen(w, keptIdsProvider);
    await drain();
    // The replies are served in order, so the value tells which request it came from: 7 means the
    // kept answer was reused, 8 means a second read.
    expect(lines.at(-1)).toBe(reads === 1 ? 'data 7' : 'data 8');
    expect(w.server.seen).toHaveLength(reads);
  });

  it('reads anew for the next watcher when the provider is not one kept for its askers', async () => {
    // A page that must show what the server says each time it opens (offline: its error).
    const w = world();
    w.server.on(`GET ${sitesPath}`, ok('7'), ok('8'));
    await watchOnce(w, idsProvider);
    const lines = seen(w, idsProvider);
    await drain();
    expect(lines.at(-1)).toBe('data 8');
    expect(w.server.seen).toHaveLength(2);
  });

  it('reads again once the answer has stayed its time and nobody held it', async () => {
    const w = world();
    w.server.on(`GET ${sitesPath}`, ok('7'), ok('8'));
    await watchOnce(w);
    // Waits for the provider to leave the container, allowing one second beyond the time it is
    // kept. `waitUntil` is declared at the end of the module, which works because test bodies run
    // after the whole module has been evaluated.
    await waitUntil(() => !w.container.exists(keptIdsProvider), freshReadMs + 1000);
    const lines = seen(w, keptIdsProvider);
    await drain();
    expect(lines.at(-1)).toBe('data 8');
    expect(w.server.seen).toHaveLength(2);
  });

  it.each<[string, JsonObject | null]>([
    ['with a copy', sites('5')],
    ['without a copy', null],
  ])(
    'the live answer %s: never the copy, and the read of a watcher on its way',
    async (_, copy) => {
      const w = world();
      if (copy !== null) await storeCopy(w, copy);
      const answer = held(ok('7'));
      // The second reply should stay unused. If `liveAnswer` began a read of its own instead of
      // joining the watcher's build, there would be two requests.
      w.server.on(`GET ${sitesPath}`, answer.reply, ok('8'));
      const lines = seen(w, idsProvider);
      const live = liveAnswer(w.container, idsProvider);
      await drain();
      answer.open();
      // With a copy stored, the provider has already shown 5 by now; `liveAnswer` still gives 7
      // because it waits for the notifier's `live` promise as well.
      expect(await live).toEqual(['7']);
      expect(lines.at(-1)).toBe('data 7');
      expect(w.server.seen).toHaveLength(1);
    },
  );

  it('the live answer with nobody watching reads once, past the copy', async () => {
    const w = world();
    await storeCopy(w, sites('5'));
    w.server.on(`GET ${sitesPath}`, ok('7'));
    // No watcher holds the provider here, so the listener inside `liveAnswer` keeps the build
    // alive past the copy until the server has answered.
    expect(await liveAnswer(w.container, idsProvider)).toEqual(['7']);
    expect(w.server.seen).toHaveLength(1);
  });
});

/** Waits, on the real clock, until `done` holds, failing after `withinMs`. */
const waitUntil = async (done: () => boolean, withinMs: number): Promise<void> => {
  const until = Date.now() + withinMs;
  while (!done()) {
    if (Date.now() > until) throw new Error('it did not happen in time');
    // Checks every 50 ms on real timers, so the wait can overrun the moment the condition becomes
    // true by about one interval.
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};
