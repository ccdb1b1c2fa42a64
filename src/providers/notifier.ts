import type { AsyncValue } from './async_value.ts';
import type { Ref } from './source.ts';

/** Where the container keeps the element a notifier belongs to. */
export const hostKey: unique symbol = Symbol('notifier host');

export type NotifierHost<S> = {
  readonly ref: Ref;
  getState(): S;
  setState(value: S): void;
};

export type AsyncNotifierHost<T> = NotifierHost<AsyncValue<T>> & { future(): Promise<T> };

function hostOf<H>(notifier: { [hostKey]: H | undefined }): H {
  const host = notifier[hostKey];
  if (!host) throw new Error('This notifier was not made by a provider container.');
  return host;
}

/**
 * A class that owns a provider's state. `build()` gives the first state (and runs again when the
 * provider is invalidated or something it watches changes); methods change `state`, and every
 * watcher sees each change. The container makes one instance per provider and keeps it across
 * rebuilds, so fields other than `state` survive an invalidation.
 */
export abstract class Notifier<S> {
  [hostKey]: NotifierHost<S> | undefined = undefined;

  abstract build(): S;

  /** The ref of the current build; inside methods, use it to read or invalidate providers. */
  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  /** Inside `build`, the state from before this build (an error on the first one). */
  get state(): S {
    return hostOf(this).getState();
  }

  set state(value: S) {
    hostOf(this).setState(value);
  }
}

/**
 * A notifier whose `build()` finishes later. Its state is an `AsyncValue`: loading (keeping the
 * earlier value) while a build runs, then data or error. Inside `build`, `state` is that loading
 * state, so `this.state.hasValue` tells a rebuild from the first build.
 */
export abstract class AsyncNotifier<T> {
  [hostKey]: AsyncNotifierHost<T> | undefined = undefined;

  abstract build(): Promise<T> | T;

  protected get ref(): Ref {
    return hostOf(this).ref;
  }

  get state(): AsyncValue<T> {
    return hostOf(this).getState();
  }

  set state(value: AsyncValue<T>) {
    hostOf(this).setState(value);
  }

  /** The value of the build under way, or of the current state. */
  get future(): Promise<T> {
    return hostOf(this).future();
  }
}
