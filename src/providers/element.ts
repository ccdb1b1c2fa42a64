import { atom, type Atom, type Getter, type WritableAtom } from 'jotai/vanilla';
import { atomWithRefresh } from 'jotai/vanilla/utils';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from './async_value.ts';
import {
  hostKey,
  type AsyncNotifier,
  type AsyncNotifierHost,
  type Notifier,
  type NotifierHost,
} from './notifier.ts';
import { Run } from './run.ts';
import type { ProviderOptions, Ref, Scope } from './source.ts';

export type AnyElement = Element<unknown>;

/**
 * One provider living in one container: two Jotai atoms and the bookkeeping that decides when it
 * may be disposed. `runs` calls the build (Jotai re-reads it when a watched atom changes, and
 * `invalidate` refreshes it); `atom` is what watchers see and is refreshed when the state changes
 * outside a build.
 */
export abstract class Element<S> {
  protected readonly runs: WritableAtom<Run, [], void>;
  readonly atom: WritableAtom<S, [], void>;
  /** The current build; older ones have ended. */
  run: Run | undefined;
  /** Listeners from `listen`, views included. */
  listeners = 0;
  /** Living elements whose current build watches this one. */
  readonly dependents = new Set<AnyElement>();
  /** Set while a read that nobody followed with a listener keeps this element. */
  holdTimer: ReturnType<typeof setTimeout> | undefined;
  /** Until when (the page's clock, ms) that read keeps it: the latest read's time and the hold. */
  heldUntil = 0;
  disposed = false;
  protected building = false;
  /**
   * Set while a state change waits for the builds under way before Jotai hears of it; until then
   * the atom still shows the old state, so the element's own getters read its fields instead.
   */
  protected untold = false;

  constructor(
    readonly scope: Scope,
    readonly options: ProviderOptions,
  ) {
    this.runs = atomWithRefresh((get) => this.start(get));
    this.atom = atomWithRefresh((get) => {
      get(this.runs);
      return this.shown();
    });
  }

  get label(): string {
    return this.options.name ?? 'provider';
  }

  get held(): boolean {
    return (
      this.listeners > 0 ||
      this.dependents.size > 0 ||
      this.options.keepAlive === true ||
      this.holdTimer !== undefined ||
      (this.run?.links.size ?? 0) > 0
    );
  }

  /** The ref of the current build, building first if nothing has read this element yet. */
  get ref(): Ref {
    return this.ensureBuilt();
  }

  invalidate(): void {
    this.scope.whenIdle(() => {
      if (!this.disposed) this.scope.store.set(this.runs);
    });
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.holdTimer);
    this.holdTimer = undefined;
    this.run?.end(true);
  }

  protected abstract build(run: Run): void;
  protected abstract shown(): S;

  /** Tells watchers about a state change made outside a build. */
  protected changed(): void {
    if (this.building || this.disposed) return;
    this.untold = true;
    this.scope.whenIdle(() => {
      this.untold = false;
      if (!this.disposed) this.scope.store.set(this.atom);
    });
  }

  protected ensureBuilt(): Run {
    if (!this.run) this.scope.store.get(this.atom);
    if (!this.run) throw new Error(`${this.label} has no build.`);
    return this.run;
  }

  private start(get: Getter): Run {
    const before = this.run;
    // A stale notifier touching a disposed element must not bring it back to life.
    if (this.disposed && before) return before;
    // The old build's cleanups count as part of this build: what they change waits for its end.
    this.building = true;
    this.scope.enterBuild();
    try {
      before?.end(false);
      const run = new Run(this, get, before);
      this.run = run;
      this.build(run);
      return run;
    } finally {
      this.building = false;
      this.scope.leaveBuild();
    }
  }
}

/** A provider whose build gives its value at once: computed providers and `Notifier`s. */
export class SyncElement<S, N extends Notifier<S> = Notifier<S>>
  extends Element<S>
  implements NotifierHost<S>
{
  private value: { readonly v: S } | undefined;

  constructor(
    scope: Scope,
    options: ProviderOptions,
    readonly notifier: N,
    private readonly fixed?: { readonly v: S },
  ) {
    super(scope, options);
    notifier[hostKey] = this;
  }

  getState(): S {
    if (this.building || this.disposed || this.untold) {
      if (!this.value) throw new Error(`${this.label} read its state before its first build.`);
      return this.value.v;
    }
    return this.scope.store.get(this.atom);
  }

  setState(value: S): void {
    if (this.disposed) return;
    this.ensureBuilt();
    this.value = { v: value };
    this.changed();
  }

  protected build(run: Run): void {
    this.value = { v: this.fixed ? this.fixed.v : this.notifier.build() };
    run.complete();
  }

  protected shown(): S {
    if (!this.value) throw new Error(`${this.label} has no value.`);
    return this.value.v;
  }
}

/** A provider whose build finishes later: async providers and `AsyncNotifier`s. */
export class AsyncElement<T, N extends AsyncNotifier<T> = AsyncNotifier<T>>
  extends Element<AsyncValue<T>>
  implements AsyncNotifierHost<T>
{
  private state: AsyncValue<T> = asyncLoading();
  /** Settles with the next data or error; replaced once settled. */
  private pending: Deferred<T> | undefined;
  private box: { readonly promise: Promise<T> };
  /** The promise of the current or next value; a new one only when a new value is on its way. */
  readonly futureAtom: Atom<{ readonly promise: Promise<T> }>;

  constructor(
    scope: Scope,
    options: ProviderOptions,
    readonly notifier: N,
    private readonly fixed?: { readonly v: T },
  ) {
    super(scope, options);
    notifier[hostKey] = this;
    const pending = deferred<T>();
    this.pending = pending;
    this.box = { promise: pending.promise };
    this.futureAtom = atom((get) => {
      get(this.atom);
      return this.box;
    });
  }

  getState(): AsyncValue<T> {
    if (this.building || this.disposed || this.untold) return this.state;
    return this.scope.store.get(this.atom);
  }

  setState(value: AsyncValue<T>): void {
    if (this.disposed) return;
    this.ensureBuilt();
    this.publish(value);
  }

  future(): Promise<T> {
    if (this.disposed || this.untold) return this.box.promise;
    return this.scope.store.get(this.futureAtom).promise;
  }

  override dispose(): void {
    super.dispose();
    this.pending?.reject(new Error(`${this.label} was disposed before its value arrived.`));
    this.pending = undefined;
  }

  protected build(run: Run): void {
    this.publish(asyncLoading(this.state));
    let result: T | PromiseLike<T>;
    try {
      result = this.fixed ? this.fixed.v : this.notifier.build();
    } catch (error) {
      this.finish(run, () => asyncError(error, this.state));
      return;
    }
    if (isPromiseLike(result)) {
      void result.then(
        (value) => {
          this.finish(run, () => asyncData(value));
        },
        (error: unknown) => {
          this.finish(run, () => asyncError(error, this.state));
        },
      );
    } else {
      this.finish(run, () => asyncData(result));
    }
  }

  protected shown(): AsyncValue<T> {
    return this.state;
  }

  /** Takes a build's outcome unless a newer build has started since. */
  private finish(run: Run, outcome: () => AsyncValue<T>): void {
    if (run !== this.run || this.disposed) return;
    run.complete();
    this.publish(outcome());
  }

  private publish(next: AsyncValue<T>): void {
    this.state = next;
    if (next.isLoading) {
      if (!this.pending) {
        this.pending = deferred();
        this.box = { promise: this.pending.promise };
      }
    } else if (this.pending) {
      if (next.status === 'data') this.pending.resolve(next.value);
      else this.pending.reject(next.error);
      this.pending = undefined;
    } else {
      const settled = deferred<T>();
      if (next.status === 'data') settled.resolve(next.value);
      else settled.reject(next.error);
      this.box = { promise: settled.promise };
    }
    this.changed();
  }
}

type Deferred<T> = {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
};

/** A promise settled from outside; its rejection counts as handled, since nobody may await it. */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return (
    typeof value === 'object' &&
    value !== null &&
    'then' in value &&
    typeof value.then === 'function'
  );
}
