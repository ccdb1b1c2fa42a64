import { selectAtom } from 'jotai/vanilla/utils';
import type { AsyncValue } from './async_value.ts';
import { AsyncElement, SyncElement, type AnyElement, type Element } from './element.ts';
import type { FamilyToken, Member } from './family.ts';
import { AsyncNotifier, Notifier } from './notifier.ts';
import {
  Source,
  type Binding,
  type ProviderOptions,
  type Reader,
  type Ref,
  type Scope,
  type Snapshot,
} from './source.ts';

/** A provider declaration: made once at module level, living separately in every container. */
export abstract class Provider<S, E extends Element<S> = Element<S>> extends Source<S> {
  /** Set when a family made this provider for one of its keys. */
  member: Member | undefined;

  constructor(readonly options: ProviderOptions = {}) {
    super();
  }

  /** Makes this provider's element in a container; the container calls it once. */
  abstract createElement(scope: Scope): E;

  get base(): Source<unknown> {
    return this;
  }

  bind(scope: Scope): Binding<S> {
    const element = scope.elementOf(this);
    return {
      element,
      watch: (get) => get(element.atom),
      now: () => scope.store.get(element.atom),
      subscribe: (onChange) => scope.store.sub(element.atom, onChange),
      equals: Object.is,
    };
  }

  protected replaceWith(create: (scope: Scope) => E): Override {
    return { kind: 'provider', target: this, create };
  }
}

export type AnyProvider = Provider<unknown, AnyElement>;
export type AnyFamily = { readonly token: FamilyToken };

export type Override =
  | {
      readonly kind: 'provider';
      readonly target: AnyProvider;
      readonly create: (scope: Scope) => AnyElement;
    }
  | { readonly kind: 'family'; readonly family: FamilyToken };

/** A value computed from other providers: `provider((ref) => ref.watch(aProvider).x)`. */
export class ComputedProvider<S> extends Provider<S, SyncElement<S>> {
  constructor(
    private readonly compute: (ref: Ref) => S,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  createElement(scope: Scope): SyncElement<S> {
    return new SyncElement(scope, this.options, new FunctionNotifier(this.compute));
  }

  overrideWith(compute: (ref: Ref) => S): Override {
    return this.replaceWith(
      (scope) => new SyncElement(scope, this.options, new FunctionNotifier(compute)),
    );
  }

  overrideWithValue(value: S): Override {
    return this.overrideWith(() => value);
  }
}

/** A value that arrives later; watchers see an `AsyncValue`, `future` gives the value itself. */
export class AsyncProvider<T> extends Provider<AsyncValue<T>, AsyncElement<T>> {
  readonly future = new FutureSource<T>(this);

  constructor(
    private readonly load: (ref: Ref) => Promise<T> | T,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  createElement(scope: Scope): AsyncElement<T> {
    return new AsyncElement(scope, this.options, new AsyncFunctionNotifier(this.load));
  }

  overrideWith(load: (ref: Ref) => Promise<T> | T): Override {
    return this.replaceWith(
      (scope) => new AsyncElement(scope, this.options, new AsyncFunctionNotifier(load)),
    );
  }

  /** Data at once, with no loading state. */
  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

/** State owned by a `Notifier`; `container.notifier(p)` or `useNotifier(p)` reach its methods. */
export class NotifierProvider<S, N extends Notifier<S>> extends Provider<S, SyncElement<S, N>> {
  constructor(
    private readonly make: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  createElement(scope: Scope): SyncElement<S, N> {
    return new SyncElement(scope, this.options, this.make());
  }

  overrideWith(make: () => N): Override {
    return this.replaceWith((scope) => new SyncElement(scope, this.options, make()));
  }

  /** The notifier's methods still work; only its `build` is replaced by this value. */
  overrideWithValue(value: S): Override {
    return this.replaceWith(
      (scope) => new SyncElement(scope, this.options, this.make(), { v: value }),
    );
  }
}

/** State owned by an `AsyncNotifier`. */
export class AsyncNotifierProvider<T, N extends AsyncNotifier<T>> extends Provider<
  AsyncValue<T>,
  AsyncElement<T, N>
> {
  readonly future = new FutureSource<T>(this);

  constructor(
    private readonly make: () => N,
    options?: ProviderOptions,
  ) {
    super(options);
  }

  createElement(scope: Scope): AsyncElement<T, N> {
    return new AsyncElement(scope, this.options, this.make());
  }

  overrideWith(make: () => N): Override {
    return this.replaceWith((scope) => new AsyncElement(scope, this.options, make()));
  }

  overrideWithValue(value: T): Override {
    return this.replaceWith(
      (scope) => new AsyncElement(scope, this.options, this.make(), { v: value }),
    );
  }
}

/** Providers whose notifier instance can be reached. */
export type NotifierSource<N> = Provider<unknown, AnyElement & { readonly notifier: N }>;

/** The promise of an async provider's value; watching it rebuilds only when a new value is on its way. */
export class FutureSource<T> extends Source<Promise<T>> {
  constructor(readonly provider: Provider<AsyncValue<T>, AsyncElement<T, AsyncNotifier<T>>>) {
    super();
  }

  get base(): Source<unknown> {
    return this;
  }

  bind(scope: Scope): Binding<Promise<T>> {
    const element = scope.elementOf(this.provider);
    return {
      element,
      watch: (get) => get(element.futureAtom).promise,
      now: () => scope.store.get(element.futureAtom).promise,
      subscribe: (onChange) => scope.store.sub(element.futureAtom, onChange),
      equals: Object.is,
      settles: true,
    };
  }
}

/** A part of a provider's value; watchers rebuild only when `equals` says the part changed. */
export class Selection<S, R> extends Source<R> {
  constructor(
    readonly source: Provider<S>,
    readonly pick: (value: S) => R,
    readonly equals: (a: R, b: R) => boolean,
  ) {
    super();
  }

  bind(scope: Scope): Binding<R> {
    const element = scope.elementOf(this.source);
    return {
      element,
      // A build that watches a selection depends on this atom until it rebuilds.
      watch: (get) => get(selectAtom(element.atom, (value: S) => this.pick(value), this.equals)),
      now: () => this.pick(scope.store.get(element.atom)),
      subscribe: (onChange) => scope.store.sub(element.atom, onChange),
      equals: this.equals,
    };
  }

  override get base(): Source<unknown> {
    return this.source;
  }

  /**
   * Picks once per selection object and provider value (a view makes a new selection each render),
   * and keeps the last value while `equals` calls the new one equal.
   */
  override snapshot(reader: Reader, last: Snapshot<R> | undefined): Snapshot<R> {
    const base = reader.read(this.source);
    if (last?.from === this && Object.is(last.base, base)) return last;
    const value = this.pick(base);
    const kept = last !== undefined && this.equals(last.value, value);
    return { value: kept ? last.value : value, from: this, base };
  }
}

export function select<S, R>(
  source: Provider<S>,
  pick: (value: S) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): Selection<S, R> {
  return new Selection(source, pick, equals);
}

export function provider<S>(compute: (ref: Ref) => S, options?: ProviderOptions) {
  return new ComputedProvider(compute, options);
}

export function asyncProvider<T>(load: (ref: Ref) => Promise<T> | T, options?: ProviderOptions) {
  return new AsyncProvider(load, options);
}

// `N & Notifier<S>` lets TypeScript infer the state type from the notifier class.
export function notifierProvider<S, N extends Notifier<S>>(
  make: () => N & Notifier<S>,
  options?: ProviderOptions,
) {
  return new NotifierProvider<S, N>(make, options);
}

export function asyncNotifierProvider<T, N extends AsyncNotifier<T>>(
  make: () => N & AsyncNotifier<T>,
  options?: ProviderOptions,
) {
  return new AsyncNotifierProvider<T, N>(make, options);
}

class FunctionNotifier<S> extends Notifier<S> {
  constructor(private readonly compute: (ref: Ref) => S) {
    super();
  }

  build(): S {
    return this.compute(this.ref);
  }
}

class AsyncFunctionNotifier<T> extends AsyncNotifier<T> {
  constructor(private readonly load: (ref: Ref) => Promise<T> | T) {
    super();
  }

  build(): Promise<T> | T {
    return this.load(this.ref);
  }
}
