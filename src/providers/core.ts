/**
 * The provider container: our thin layer over Jotai.
 *
 * How it maps onto Jotai:
 * - One container is one Jotai store plus a registry of elements. A provider is only a declaration;
 *   in each container it gets an element (see element.ts) the first time something reads, watches or
 *   listens to it.
 * - An element holds two atoms made with `atomWithRefresh`. The `runs` atom calls the build;
 *   `ref.watch` is Jotai's `get`, so Jotai records the dependencies and calls the build again when a
 *   watched atom changes (at once when someone is subscribed, else on the next read). `invalidate`
 *   refreshes `runs`. The second atom is what watchers see; a notifier's `state =` or a finished
 *   async build refreshes it.
 * - `listen`, and so every view, is `store.sub`; `select` is Jotai's `selectAtom`.
 * - Async state is our `AsyncValue`, kept by the element; Jotai never sees a promise, so a build that
 *   a newer one replaced simply has its result dropped.
 * - Disposal is ours, since Jotai drops nothing that is no longer needed. An element is held while
 *   it has listeners, a living element whose build watches it, `keepAlive` (the option or an open
 *   `ref.keepAlive()` link), or a short hold after a read (see `readHoldMs`). When the last holder
 *   goes, the container looks again at the end of the microtask and disposes the element if nothing
 *   holds it by then: its dispose callbacks run and the next use builds it afresh. A view that React
 *   unmounts and mounts again at once (StrictMode) therefore causes no rebuild.
 */
import { createStore } from 'jotai/vanilla';
import { reportLater } from '@/report_later';
import type { AnyElement } from './element.ts';
import type { FamilyToken, Member } from './family.ts';
import {
  Provider,
  type AnyFamily,
  type AnyProvider,
  type NotifierSource,
  type Override,
} from './provider.ts';
import type { Listener, ListenOptions, Scope, Source, Store } from './source.ts';

/** Its functions are bound, so `const { read, invalidate } = useContainer()` works. */
export type Container = {
  /** The Jotai store underneath; `<ProviderContainer>` hands it to Jotai's `<Provider>`. */
  readonly store: Store;
  /** The value now, making the provider if needed. `p.future` gives a promise of the value. */
  readonly read: <T>(source: Source<T>) => T;
  /**
   * Calls `onChange` after each change until the returned function is called. A listener that
   * throws (or whose provider's rebuild throws) is reported on its own; the change still stands.
   */
  readonly listen: <T>(
    source: Source<T>,
    onChange: Listener<T>,
    options?: ListenOptions,
  ) => () => void;
  /** The notifier instance of a notifier provider, for calling its methods. */
  readonly notifier: <N>(provider: NotifierSource<N>) => N;
  /** Rebuilds the provider (every living member of a family): at once if watched, else when next read. */
  readonly invalidate: (target: AnyProvider | AnyFamily) => void;
  /** Invalidates, then reads the rebuilt value. */
  readonly refresh: <S>(provider: Provider<S>) => S;
  /** Whether the provider is alive in this container. */
  readonly exists: (provider: AnyProvider) => boolean;
  /** Disposes every provider; the container cannot be used afterwards. */
  readonly dispose: () => void;
};

export type ContainerOptions = {
  readonly overrides?: readonly Override[];
  /**
   * How long a provider that nobody listens to is kept after its latest read (default 2000 ms). It
   * bridges the time between a view's render, which reads, and React subscribing after the commit,
   * which may be several tasks later when React renders in slices.
   */
  readonly readHoldMs?: number;
};

export function createContainer(options: ContainerOptions = {}): Container {
  const container = new ProviderContainer(options);
  return {
    store: container.store,
    read: (source) => container.read(source),
    listen: (source, onChange, listenOptions) => container.listen(source, onChange, listenOptions),
    notifier: (target) => container.notifier(target),
    invalidate: (target) => {
      container.invalidate(target);
    },
    refresh: (target) => container.refresh(target),
    exists: (target) => container.exists(target),
    dispose: () => {
      container.dispose();
    },
  };
}

type Identity = AnyProvider | string;
type Registration = { readonly identity: Identity; readonly member: Member | undefined };
type ProviderOverride = Extract<Override, { kind: 'provider' }>;

/** Family members are one provider per structural key, even if the family made a new object. */
function identityOf(provider: AnyProvider): Identity {
  const { member } = provider;
  return member ? `${member.family.id}:${member.key}` : provider;
}

class ProviderContainer implements Scope {
  readonly store = createStore();
  building = 0;
  private readonly elements = new Map<Identity, AnyElement>();
  private readonly registrations = new Map<AnyElement, Registration>();
  private readonly overrides = new Map<Identity, ProviderOverride>();
  private readonly familyOverrides = new Map<FamilyToken, Override>();
  private readonly released = new Set<AnyElement>();
  private readonly listeners = new Set<() => void>();
  private readonly readHoldMs: number;
  private sweepQueued = false;
  private disposed = false;

  constructor({ overrides = [], readHoldMs = 2000 }: ContainerOptions) {
    this.readHoldMs = readHoldMs;
    for (const override of overrides) {
      const known =
        override.kind === 'provider'
          ? this.overrides.has(identityOf(override.target))
          : this.familyOverrides.has(override.family);
      if (known) throw new Error('The same provider is overridden twice.');
      if (override.kind === 'provider') this.overrides.set(identityOf(override.target), override);
      else this.familyOverrides.set(override.family, override);
    }
  }

  read<T>(source: Source<T>): T {
    const binding = source.bind(this);
    if (!binding.settles) {
      this.hold(binding.element);
      return binding.now();
    }
    // A promise of the value keeps the provider until it settles, however long that takes.
    const stop = this.listen(source, () => undefined);
    const value = binding.now();
    void Promise.resolve(value).then(stop, stop);
    return value;
  }

  listen<T>(source: Source<T>, onChange: Listener<T>, options: ListenOptions = {}): () => void {
    const binding = source.bind(this);
    const { element } = binding;
    element.listeners += 1;
    clearTimeout(element.holdTimer);
    element.holdTimer = undefined;
    let active = true;
    let unsubscribe: (() => void) | undefined;
    const stop = () => {
      if (!active) return;
      active = false;
      this.listeners.delete(stop);
      element.listeners -= 1;
      this.release(element);
      // A rebuild stops the listeners its old build made; Jotai must not be re-entered then.
      if (unsubscribe) this.whenIdle(unsubscribe);
    };
    let last: T;
    try {
      last = binding.now();
    } catch (error) {
      stop();
      throw error;
    }
    const check = () => {
      if (!active) return;
      try {
        const next = binding.now();
        if (binding.equals(last, next)) return;
        const previous = last;
        last = next;
        onChange(next, previous);
      } catch (error) {
        // The failure is this listener's (or its provider's rebuild's): the change it heard of, a
        // notifier's `state =` or an invalidate, has happened and must not fail for it.
        reportLater(error);
      }
    };
    // Subscribing inside a build would re-enter Jotai; it waits for the build, then catches up.
    this.whenIdle(() => {
      if (!active) return;
      unsubscribe = binding.subscribe(check);
      check();
    });
    this.listeners.add(stop);
    if (options.fireImmediately) {
      try {
        onChange(last, undefined);
      } catch (error) {
        // The caller never gets `stop`, so nothing else could end this listener.
        stop();
        throw error;
      }
    }
    return stop;
  }

  notifier<N>(provider: NotifierSource<N>): N {
    const element = this.elementOf(provider);
    this.hold(element);
    return element.notifier;
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    if (target instanceof Provider) {
      this.elements.get(identityOf(target))?.invalidate();
      return;
    }
    for (const [element, { member }] of this.registrations) {
      if (member?.family === target.token) element.invalidate();
    }
  }

  refresh<S>(provider: Provider<S>): S {
    this.invalidate(provider);
    return this.read(provider);
  }

  exists(provider: AnyProvider): boolean {
    return this.elements.has(identityOf(provider));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const element of [...this.registrations.keys()]) this.disposeElement(element);
    for (const stop of [...this.listeners]) stop();
    this.released.clear();
  }

  elementOf<E extends AnyElement>(provider: AnyProvider & { createElement(scope: Scope): E }): E {
    if (this.disposed) throw new Error('This provider container was disposed.');
    const identity = identityOf(provider);
    const known = this.elements.get(identity);
    // Only this provider (or its override, which has the same kind) puts an element under its
    // identity, so the element has the provider's element type.
    if (known) return known as E;
    const element = this.create(provider) as E;
    this.elements.set(identity, element);
    this.registrations.set(element, { identity, member: provider.member });
    provider.member?.family.retain(provider.member.key);
    return element;
  }

  whenIdle(work: () => void): void {
    if (this.building > 0) queueMicrotask(work);
    else work();
  }

  release(element: AnyElement): void {
    this.released.add(element);
    if (this.sweepQueued) return;
    this.sweepQueued = true;
    queueMicrotask(() => {
      this.sweep();
    });
  }

  enterBuild(): void {
    this.building += 1;
  }

  leaveBuild(): void {
    this.building -= 1;
  }

  private create(provider: AnyProvider): AnyElement {
    const override = this.overrides.get(identityOf(provider));
    if (override) return override.create(this);
    const { member } = provider;
    const familyOverride = member && this.familyOverrides.get(member.family);
    const replacement = familyOverride && member.replacement(familyOverride);
    return (replacement ?? provider).createElement(this);
  }

  /**
   * A read keeps an unheard provider for a while, so the view that read it can subscribe. Each
   * read moves the end of the hold; the timer is set once for a burst of reads and, when it fires
   * before that end, waits again for what is left of it.
   */
  private hold(element: AnyElement): void {
    if (element.listeners > 0 || element.options.keepAlive === true) return;
    element.heldUntil = performance.now() + this.readHoldMs;
    if (element.holdTimer === undefined) this.holdFor(element, this.readHoldMs);
  }

  private holdFor(element: AnyElement, ms: number): void {
    element.holdTimer = setTimeout(() => {
      const left = element.heldUntil - performance.now();
      if (left > 0) {
        this.holdFor(element, left);
        return;
      }
      element.holdTimer = undefined;
      this.release(element);
    }, ms);
  }

  private sweep(): void {
    this.sweepQueued = false;
    if (this.disposed) return;
    // Disposing one element releases what it watched; those are visited in the same pass.
    for (const element of this.released) {
      this.released.delete(element);
      if (!element.held) this.disposeElement(element);
    }
  }

  private disposeElement(element: AnyElement): void {
    const registration = this.registrations.get(element);
    if (!registration) return;
    this.registrations.delete(element);
    this.elements.delete(registration.identity);
    element.dispose();
    registration.member?.family.release(registration.member.key);
  }
}
