import type { Getter, createStore } from 'jotai/vanilla';
import type { AnyElement } from './element.ts';
import type { AnyFamily, AnyProvider } from './provider.ts';

export type Store = ReturnType<typeof createStore>;

/** A value read at one moment, kept by views between renders. */
export type Snapshot<T> = {
  readonly value: T;
  /** The source that made it, and the provider value it was made from. */
  readonly from: object;
  readonly base: unknown;
};

/** What a view, a build or plain code can watch, read or listen to. */
export abstract class Source<T> {
  /** Connects this source to a container's element; used by the container, not by features. */
  abstract bind(scope: Scope): Binding<T>;

  /** The source whose changes a view subscribes to for this one. */
  abstract get base(): Source<unknown>;

  /** The value now; `last` itself while the value is unchanged, so views keep a stable snapshot. */
  snapshot(reader: Reader, last: Snapshot<T> | undefined): Snapshot<T> {
    const value = reader.read(this);
    return last && Object.is(last.value, value) ? last : { value, from: this, base: value };
  }
}

export type Reader = { read<T>(source: Source<T>): T };

/** A source as seen in one container. */
export type Binding<T> = {
  /** The element that must stay alive while this is watched or listened to. */
  readonly element: AnyElement;
  /** Value inside a build, making the build depend on it. */
  watch(get: Getter): T;
  /** Value now, without any dependency. */
  now(): T;
  /** Calls `onChange` after the element's atom changed. */
  subscribe(onChange: () => void): () => void;
  /** Listeners hear only of changes that this calls unequal. */
  equals(a: T, b: T): boolean;
  /** Set when the value is a promise the container should keep the element for until it settles. */
  readonly settles?: true;
};

export type ProviderOptions = {
  /** Never disposed for want of listeners: lives as long as its container. */
  readonly keepAlive?: boolean;
  /** Shown in error messages. */
  readonly name?: string;
};

export type Listener<T> = (next: T, previous: T | undefined) => void;

export type ListenOptions = {
  /** Call the listener at once with the current value (and `undefined` as previous). */
  readonly fireImmediately?: boolean;
};

export type KeepAliveLink = { close(): void };

/** The handle a build gets for reaching other providers. */
export type Ref = {
  /** The value; this provider builds again when it changes. */
  watch<T>(source: Source<T>): T;
  /** The value once, without a dependency. */
  read<T>(source: Source<T>): T;
  /** Calls `onChange` on changes until this provider rebuilds or is disposed. */
  listen<T>(source: Source<T>, onChange: Listener<T>, options?: ListenOptions): () => void;
  /** Runs when this build is replaced by the next one or the provider is disposed. */
  onDispose(callback: () => void): void;
  /** Keeps the provider from being disposed until the link is closed or the provider rebuilds. */
  keepAlive(): KeepAliveLink;
  invalidateSelf(): void;
  invalidate(target: AnyProvider | AnyFamily): void;
  /** False once this build was replaced or the provider disposed; check it after an await. */
  readonly mounted: boolean;
  /** Aborted when this build is replaced or the provider disposed. */
  readonly signal: AbortSignal;
};

/** What sources and elements need from their container. */
export type Scope = {
  readonly store: Store;
  /** Depth of synchronous builds under way; store writes and subscriptions wait until it is 0. */
  readonly building: number;
  elementOf<E extends AnyElement>(provider: AnyProvider & { createElement(scope: Scope): E }): E;
  read<T>(source: Source<T>): T;
  listen<T>(source: Source<T>, onChange: Listener<T>, options?: ListenOptions): () => void;
  invalidate(target: AnyProvider | AnyFamily): void;
  /** Runs `work` now, or right after the builds under way when called from one. */
  whenIdle(work: () => void): void;
  /** Looks again, at the end of the microtask, whether the element is still needed. */
  release(element: AnyElement): void;
  enterBuild(): void;
  leaveBuild(): void;
};
