/*
 * Exercises provider containers from outside: computed and async providers, notifiers, disposal,
 * failing listeners and overrides. Tests declare providers, build a container through `make`, and
 * judge it by what `read`, `listen` and spies on builds and cleanups report. Subscriptions made
 * during a build, disposal sweeps and async results arrive in microtasks, so tests call `settle`
 * before checking them; those about the read hold advance a fake clock instead. What a test
 * expects before it settles is as deliberate as what it expects after. `afterEach` disposes the
 * recorded containers, so no provider state or hold passes to the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportedErrors } from '@/test/reported_errors';
import {
  AsyncNotifier,
  Notifier,
  asyncData,
  asyncNotifierProvider,
  asyncProvider,
  createContainer,
  notifierProvider,
  provider,
  select,
  type AsyncValue,
  type Container,
  type Ref,
} from './index.ts';

/** Lets queued microtasks (the disposal sweep, settled builds) run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A promise the test resolves or rejects when it wants. */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so `open` and `fail` already point at this promise when the
  // function returns. The no-op starting values only let TypeScript see both as assigned.
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

class Counter extends Notifier<number> {
  build() {
    return 0;
  }

  add(by = 1) {
    this.state += by;
  }
}

let containers: Container[] = [];
/**
 * Tests must create containers here and not with `createContainer` directly, or `afterEach` would
 * not know them and their providers would outlive the test.
 */
const make = (...args: Parameters<typeof createContainer>) => {
  const container = createContainer(...args);
  containers.push(container);
  return container;
};

afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
  // Restores the real clock even after a test that failed midway; otherwise the next `settle`,
  // which waits on `setTimeout`, would hang on a fake one.
  vi.useRealTimers();
});

describe('computed providers', () => {
  it('builds only when first read, then watches or reads once', () => {
    const countProvider = notifierProvider(() => new Counter());
    const watched = vi.fn((ref: Ref) => ref.watch(countProvider) * 10);
    const read = vi.fn((ref: Ref) => ref.read(countProvider) * 10);
    const watchingProvider = provider(watched);
    const readingProvider = provider(read);
    const container = make();
    expect(watched).not.toHaveBeenCalled();

    container.listen(watchingProvider, () => undefined);
    container.listen(readingProvider, () => undefined);
    container.notifier(countProvider).add(2);

    // Both providers were first built at count 0. The add rebuilds the watcher to 2 * 10 = 20, its
    // second build, while `ref.read` recorded no dependency, so the other keeps 0 from its only
    // build.
    expect(container.read(watchingProvider)).toBe(20);
    expect(container.read(readingProvider)).toBe(0);
    expect(watched).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tells listeners of each change, and nothing after they stop', () => {
    const countProvider = notifierProvider(() => new Counter());
    const container = make();
    const heard: [number, number | undefined][] = [];
    const stop = container.listen(countProvider, (next, previous) => heard.push([next, previous]), {
      fireImmediately: true,
    });
    container.notifier(countProvider).add();
    // The second add takes the count to 2 after the stop. A listener that was still active would
    // append [2, 1] to `heard`.
    stop();
    container.notifier(countProvider).add();
    expect(heard).toEqual([
      [0, undefined],
      [1, 0],
    ]);
  });

  it('rebuilds a selection watcher only when the picked part changes by its equality', () => {
    type Form = { name: string; tags: string[]; clicks: number };
    class FormNotifier extends Notifier<Form> {
      build(): Form {
        return { name: 'a', tags: ['x'], clicks: 0 };
      }

      change(patch: Partial<Form>) {
        this.state = { ...this.state, ...patch };
      }
    }
    const formProvider = notifierProvider(() => new FormNotifier());
    // Compares by content: ['x'] and a new ['x'] both join to "x" and count as equal, while ['x',
    // 'y'] joins to "x,y". So of the three changes below only the last one rebuilds, giving two
    // builds with the first.
    const sameTags = (a: string[], b: string[]) => a.join() === b.join();
    const builds = vi.fn();
    const tagsProvider = provider((ref) => {
      builds();
      return ref.watch(select(formProvider, (form) => form.tags, sameTags)).length;
    });
    const container = make();
    container.listen(tagsProvider, () => undefined);
    const form = container.notifier(formProvider);

    form.change({ clicks: 1 });
    form.change({ tags: ['x'] }); // a new array with the same content
    expect(builds).toHaveBeenCalledTimes(1);
    form.change({ tags: ['x', 'y'] });
    expect(builds).toHaveBeenCalledTimes(2);
    expect(container.read(tagsProvider)).toBe(2);
  });

  it('calls ref.listen callbacks until the provider rebuilds', async () => {
    const countProvider = notifierProvider(() => new Counter());
    const heard: number[] = [];
    const loggerProvider = provider((ref) => {
      ref.listen(countProvider, (next) => heard.push(next));
    });
    const container = make();
    container.listen(loggerProvider, () => undefined);
    // The listener was made inside a build, so its subscription waits in a microtask; settling
    // makes it active before the count changes.
    await settle();
    container.notifier(countProvider).add();
    container.invalidate(loggerProvider);
    await settle();
    container.notifier(countProvider).add();
    // One 2 shows that the rebuild stopped the first build's listener before its replacement took
    // over. Had both stayed, the second add would have been heard twice, as [1, 2, 2].
    expect(heard).toEqual([1, 2]);
  });
});

describe('async providers', () => {
  it('keeps the previous value while an invalidated provider reloads, then shows the new one', async () => {
    let answer = 1;
    const numberProvider = asyncProvider(() => Promise.resolve(answer));
    const container = make();
    const states: AsyncValue<number>[] = [];
    container.listen(numberProvider, (state) => states.push(state), { fireImmediately: true });
    await settle();
    answer = 2;

    container.invalidate(numberProvider);
    // Read before anything settles, while the rebuild's promise is still pending; one `settle`
    // later the state would already be data 2 and the reload could not be seen.
    const reloading = container.read(numberProvider);
    expect(reloading).toMatchObject({ isLoading: true, isRefreshing: true, value: 1 });
    expect(reloading.previous).toEqual(asyncData(1));
    await expect(container.read(numberProvider.future)).resolves.toBe(2);
    expect(states.map((s) => [s.status, s.value])).toEqual([
      ['loading', undefined],
      ['data', 1],
      ['loading', 1],
      ['data', 2],
    ]);
  });

  it('never lets a superseded build overwrite the newer result', async () => {
    // One gate per build: `call++` gives the first build gate 0 and the rebuild gate 1. Opening
    // them in reverse order makes the superseded build finish last.
    const gates = [gate<string>(), gate<string>()];
    let call = 0;
    const nameProvider = asyncProvider(() => gates[call++]!.promise);
    const container = make();
    container.listen(nameProvider, () => undefined);
    const first = container.read(nameProvider.future);
    container.invalidate(nameProvider);

    gates[1]!.open('new');
    await settle();
    gates[0]!.open('old');
    await settle();
    expect(container.read(nameProvider).value).toBe('new');
    // `first` was taken while the old build ran, yet it resolves with the newer result: a caller
    // already waiting follows the provider, not the build that was running when it asked.
    await expect(first).resolves.toBe('new');
  });

  it('keeps the last data beside an error, and a reload keeps the error visible', async () => {
    let fail = false;
    const siteProvider = asyncProvider(() =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve('site'),
    );
    const container = make();
    container.listen(siteProvider, () => undefined);
    await settle();
    fail = true;
    container.invalidate(siteProvider);
    await settle();
    const failed = container.read(siteProvider);
    // `asyncError` takes the last data from the state before it, so 'site' stays as the value
    // although the rebuild was rejected.
    expect(failed).toMatchObject({ status: 'error', hasValue: true, value: 'site' });
    expect(failed.error).toEqual(new Error('offline'));

    // No settling here: the new load would fail again and replace the loading state. That state's
    // `previous` is the failure, which is where both its `hasError` and its value 'site' come
    // from.
    container.invalidate(siteProvider);
    expect(container.read(siteProvider)).toMatchObject({
      status: 'loading',
      hasError: true,
      value: 'site',
    });
  });

  it('keeps what an async build watches after an await alive through the rebuild', async () => {
    const disposed = vi.fn();
    const settingsProvider = provider((ref) => {
      ref.onDispose(disposed);
      return 'settings';
    });
    // The watch is made only after the await, so for a moment the rebuild has not yet asked for
    // `settingsProvider`. If the old build's hold on it ended at the start of the rebuild, a sweep
    // in that gap would dispose it, and `disposed` would be called.
    const pageProvider = asyncProvider(async (ref) => {
      await Promise.resolve();
      return ref.watch(settingsProvider);
    });
    const container = make();
    container.listen(pageProvider, () => undefined);
    await settle();
    container.invalidate(pageProvider);
    await settle();
    expect(container.read(pageProvider).value).toBe('settings');
    expect(disposed).not.toHaveBeenCalled();
  });
});

describe('notifiers', () => {
  it('keeps its instance; invalidation builds the state again from build()', () => {
    const countProvider = notifierProvider(() => new Counter());
    const container = make();
    container.listen(countProvider, () => undefined);
    const counter = container.notifier(countProvider);
    counter.add(5);
    expect(container.read(countProvider)).toBe(5);
    // Drops the 5 and runs `build()` again, which gives 0. The instance survives, so references to
    // `counter` held elsewhere go on working, and fields a notifier keeps outside its state are
    // not reset.
    container.invalidate(countProvider);
    expect(container.read(countProvider)).toBe(0);
    expect(container.notifier(countProvider)).toBe(counter);
  });

  it('keeps every change a notifier makes while a build is under way', async () => {
    const countProvider = notifierProvider(() => new Counter());
    const container = make();
    const heard: number[] = [];
    container.listen(countProvider, (next) => heard.push(next));
    const counter = container.notifier(countProvider);
    // Cleanups run inside the next build, so what they change reaches Jotai only after it.
    const tallyProvider = provider((ref) => {
      // The second add must see the 1 written by the first, although neither has reached the
      // listeners yet; if it read the old 0, the count would end at 1. Listeners get one call with
      // 2 and never see the step between.
      ref.onDispose(() => {
        counter.add();
        counter.add();
      });
      return 'tally';
    });
    container.listen(tallyProvider, () => undefined);
    container.invalidate(tallyProvider);
    await settle();
    expect(container.read(countProvider)).toBe(2);
    expect(heard).toEqual([2]);
  });

  it('shows a value an async build publishes before it finishes, then its result', async () => {
    const live = gate<string>();
    const seenBefore: boolean[] = [];
    class CopyFirst extends AsyncNotifier<string> {
      async build() {
        // False on the first build, where the loading state carries nothing, and true after an
        // invalidation, because a reload keeps the earlier value. The stored copy is therefore not
        // shown over 'live' during the rebuild.
        const rebuild = this.state.hasValue;
        seenBefore.push(rebuild);
        if (!rebuild) {
          await Promise.resolve();
          this.showCopy();
        }
        return live.promise;
      }

      private showCopy() {
        if (!this.state.hasValue) this.state = asyncData('stored copy');
      }
    }
    const sitesProvider = asyncNotifierProvider(() => new CopyFirst());
    const container = make();
    const values: (string | undefined)[] = [];
    container.listen(sitesProvider, (state) => values.push(state.value));
    await settle();
    live.open('live');
    await settle();
    container.invalidate(sitesProvider);
    await settle();
    // In order: the copy, the first build's result, the reload still carrying 'live', and the
    // rebuild's result. The gate is already open by then, so the last two follow each other
    // without a wait.
    expect(values).toEqual(['stored copy', 'live', 'live', 'live']);
    expect(seenBefore).toEqual([false, true]);
  });

  it('runs an async notifier: loading, built value, then values its methods set', async () => {
    class Todos extends AsyncNotifier<string[]> {
      async build() {
        await Promise.resolve();
        return ['milk'];
      }

      async add(item: string) {
        // Waits for the build, so that an add called while loading extends ['milk'] and not a
        // missing list.
        const items = await this.future;
        this.state = asyncData([...items, item]);
      }
    }
    const todosProvider = asyncNotifierProvider(() => new Todos());
    const container = make();
    container.listen(todosProvider, () => undefined);
    expect(container.read(todosProvider).isLoading).toBe(true);
    await container.notifier(todosProvider).add('bread');
    expect(container.read(todosProvider)).toEqual(asyncData(['milk', 'bread']));
    await expect(container.read(todosProvider.future)).resolves.toEqual(['milk', 'bread']);
  });
});

describe('disposal', () => {
  function tracked(options?: { keepAlive?: boolean }) {
    const builds = vi.fn();
    const disposed = vi.fn();
    const trackedProvider = provider((ref) => {
      builds();
      ref.onDispose(disposed);
      // The value is the number of builds so far, so reading 2 proves a fresh build and reading 1
      // proves that the first element is still there.
      return builds.mock.calls.length;
    }, options);
    return { trackedProvider, builds, disposed };
  }

  it('disposes at the end of the microtask after the last listener left, and builds afresh', async () => {
    const { trackedProvider, builds, disposed } = tracked();
    const container = make();
    // Subscribes and stops in one expression. Stopping only queues a sweep, so the cleanup has not
    // run on the next line, and it runs once the microtasks do.
    container.listen(trackedProvider, () => undefined)();
    expect(disposed).not.toHaveBeenCalled();
    await settle();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(container.exists(trackedProvider)).toBe(false);
    container.listen(trackedProvider, () => undefined);
    expect(container.read(trackedProvider)).toBe(2);
    expect(builds).toHaveBeenCalledTimes(2);
  });

  it('keeps a provider whose listener leaves and comes back in the same task', async () => {
    const { trackedProvider, builds, disposed } = tracked();
    const container = make();
    container.listen(trackedProvider, () => undefined)();
    // The listener count goes from 1 to 0 and back to 1 before the queued sweep runs, so the sweep
    // finds the element held and leaves it.
    container.listen(trackedProvider, () => undefined);
    await settle();
    expect(disposed).not.toHaveBeenCalled();
    expect(builds).toHaveBeenCalledTimes(1);
  });

  it('keeps what a living provider watches, and lets it go with that provider', async () => {
    const { trackedProvider, disposed } = tracked();
    const outerProvider = provider((ref) => ref.watch(trackedProvider) + 1);
    const container = make();
    const stop = container.listen(outerProvider, () => undefined);
    await settle();
    expect(container.exists(trackedProvider)).toBe(true);
    // The sweep disposes the outer provider first. That releases the tracked one, which the same
    // sweep then visits, so a single `settle` is enough for both.
    stop();
    await settle();
    expect(container.exists(outerProvider)).toBe(false);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('lets go of what a rebuilt provider no longer watches', async () => {
    const { trackedProvider, disposed } = tracked();
    let watching = true;
    const outerProvider = provider((ref) => (watching ? ref.watch(trackedProvider) : 0));
    const container = make();
    container.listen(outerProvider, () => undefined);
    // A plain variable is no dependency, so changing it rebuilds nothing; the invalidation does.
    // The new build does not watch the tracked provider, which leaves it without a holder.
    watching = false;
    container.invalidate(outerProvider);
    await settle();
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('keeps a provider only read (not listened to) for the read hold', async () => {
    // The fake clock must be in place before the first read, which starts the hold timer. The
    // async way of advancing it matters too: when the timer fires it only queues a sweep, and that
    // needs a microtask to run.
    vi.useFakeTimers();
    const { trackedProvider, disposed } = tracked();
    const container = make({ readHoldMs: 1000 });
    container.read(trackedProvider);
    await vi.advanceTimersByTimeAsync(999);
    expect(disposed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(disposed).toHaveBeenCalledTimes(1);
  });

  it('keeps a provider read again for the hold after its latest read', async () => {
    vi.useFakeTimers();
    const { trackedProvider, builds, disposed } = tracked();
    const container = make({ readHoldMs: 1000 });
    container.read(trackedProvider);
    await vi.advanceTimersByTimeAsync(600);
    container.read(trackedProvider);
    // The first read's hold has run out, the latest read's has not.
    await vi.advanceTimersByTimeAsync(999);
    // The clock stands at 1599. The read at 600 moved the end of the hold to 1600, so the timer
    // that fired at 1000 found 600 ms left and waited again.
    expect(disposed).not.toHaveBeenCalled();
    expect(container.read(trackedProvider)).toBe(1);
    // The read at 1599 moves the end to 2599. The timer firing at 1600 waits for the remaining 999
    // ms, so at 2598 the provider still lives and 1 ms later it goes, leaving no timer behind.
    await vi.advanceTimersByTimeAsync(999);
    expect(disposed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(builds).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sets one timer for a burst of reads of a provider nobody listens to', () => {
    const { trackedProvider } = tracked();
    const container = make();
    container.read(trackedProvider);
    // The spy starts after the first read, which set the one timer allowed. The 50 reads that
    // follow only move the end of the hold.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    for (let i = 0; i < 50; i += 1) container.read(trackedProvider);
    expect(timers).not.toHaveBeenCalled();
  });

  it('never disposes keepAlive providers, and keeps ref.keepAlive() ones until the link closes', async () => {
    const { trackedProvider, disposed } = tracked({ keepAlive: true });
    let link: { close(): void } | undefined;
    const linkedProvider = provider((ref) => {
      link = ref.keepAlive();
      return 'cached';
    });
    const container = make();
    // Neither provider has a listener after this, so the option alone holds one and the open link
    // alone holds the other.
    container.listen(trackedProvider, () => undefined)();
    container.listen(linkedProvider, () => undefined)();
    await settle();
    expect(disposed).not.toHaveBeenCalled();
    expect(container.exists(linkedProvider)).toBe(true);
    link?.close();
    await settle();
    expect(container.exists(linkedProvider)).toBe(false);
  });

  it('keeps an async provider awaited from plain code until its value arrives', async () => {
    vi.useFakeTimers();
    const slowProvider = asyncProvider(
      () =>
        new Promise<string>((resolve) => {
          setTimeout(() => {
            resolve('late');
          }, 10_000);
        }),
    );
    // The hold of 100 ms is far shorter than the 10,000 ms build. Reading `future` must hold the
    // provider by a listener until the promise settles, since the read hold would end long before.
    const container = make({ readHoldMs: 100 });
    const value = container.read(slowProvider.future);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(value).resolves.toBe('late');
  });
});

describe('failing listeners', () => {
  // Sharing these declarations between tests is fine because state lives in the container: each
  // new one starts the count at 0, where `pickyProvider` builds without throwing. Only the rebuild
  // at 1 fails.
  const countProvider = notifierProvider(() => new Counter());
  const pickyProvider = provider((ref) => {
    if (ref.watch(countProvider) === 1) throw new Error('rebuild');
    return 'fine';
  });

  it.each([
    [
      'a listener that throws',
      (c: Container) =>
        c.listen(countProvider, () => {
          throw new Error('listener');
        }),
      'listener',
    ],
    [
      'a listened provider whose rebuild throws',
      (c: Container) => c.listen(pickyProvider, () => undefined),
      'rebuild',
    ],
  ])('%s does not fail the change it hears of, and is reported', async (_, listen, message) => {
    const errors = reportedErrors();
    const container = make();
    const heard = vi.fn();
    listen(container);
    // Added after the failing listener, so its call with (1, 0) shows that one failure does not
    // keep the change from the listeners behind it.
    container.listen(countProvider, heard);

    expect(() => {
      container.notifier(countProvider).add();
    }).not.toThrow();
    expect(container.read(countProvider)).toBe(1);
    expect(heard).toHaveBeenCalledWith(1, 0);
    await settle();
    expect(errors).toEqual([new Error(message)]);
  });

  const throwing = () => {
    throw new Error('first call');
  };
  it.each([
    [
      'container.listen',
      (c: Container) => c.listen(countProvider, throwing, { fireImmediately: true }),
    ],
    [
      'ref.listen in a build',
      (c: Container) =>
        c.read(
          provider((ref) => {
            ref.listen(countProvider, throwing, { fireImmediately: true });
            return 'built';
          }),
        ),
    ],
  ])('lets go of a listener whose first call throws (%s)', async (_, listen) => {
    const container = make();
    expect(() => {
      listen(container);
    }).toThrow('first call');
    await settle();
    // The caller never received a stop function, so `listen` itself has to undo the subscription.
    // If it did not, the listener count would stay at 1 and the provider would never be disposed.
    expect(container.exists(countProvider)).toBe(false);
  });
});

describe('overrides', () => {
  const tokenProvider = provider(() => 'real');
  const userProvider = asyncProvider(() => Promise.resolve('real user'));
  const countProvider = notifierProvider(() => new Counter());

  it.each([
    [
      'a value',
      tokenProvider.overrideWithValue('fake'),
      (c: Container) => c.read(tokenProvider),
      'fake',
    ],
    [
      'a build',
      tokenProvider.overrideWith(() => 'built'),
      (c: Container) => c.read(tokenProvider),
      'built',
    ],
    [
      'an async value',
      userProvider.overrideWithValue('fake user'),
      (c: Container) => c.read(userProvider),
      asyncData('fake user'),
    ],
    [
      'a notifier value',
      countProvider.overrideWithValue(7),
      (c: Container) => c.read(countProvider),
      7,
    ],
  ])('replaces a provider with %s', (_, override, read, expected) => {
    expect(read(make({ overrides: [override] }))).toEqual(expected);
    // The same read on a container without the override must differ, or the case would prove
    // nothing. For the async provider it differs because the real one is still loading, while an
    // overriding value is data at once.
    expect(read(make())).not.toEqual(expected);
  });

  it('keeps the methods of a notifier overridden with a value', () => {
    const container = make({ overrides: [countProvider.overrideWithValue(7)] });
    container.notifier(countProvider).add();
    // The override replaces only the starting state; `add` is still the one from `Counter`, so 7 +
    // 1 = 8.
    expect(container.read(countProvider)).toBe(8);
  });
});
