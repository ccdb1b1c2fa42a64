import { Provider as JotaiProvider } from 'jotai/react';
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createContainer, type Container } from './core.ts';
import type { NotifierSource, Override } from './provider.ts';
import type { Listener, ListenOptions, Snapshot, Source } from './source.ts';

const ContainerContext = createContext<Container | undefined>(undefined);

/** Mounted roots per container they made; a root disposes its container once it stays unmounted. */
const mountedRoots = new WeakMap<Container, number>();

type ProviderContainerProps = {
  /** The container to use; without it the root makes its own (with `overrides`) for its lifetime. */
  readonly container?: Container;
  /** Read once, when the root makes its container. */
  readonly overrides?: readonly Override[];
  readonly children?: ReactNode;
};

/** The root of the provider tree: one container per app root, with its Jotai store. */
export function ProviderContainer({ container, overrides, children }: ProviderContainerProps) {
  const [owned] = useState(() => (container ? undefined : createContainer({ overrides })));
  useEffect(() => {
    if (!owned) return;
    mountedRoots.set(owned, (mountedRoots.get(owned) ?? 0) + 1);
    return () => {
      mountedRoots.set(owned, (mountedRoots.get(owned) ?? 1) - 1);
      // StrictMode unmounts and mounts again at once; only a root that stays unmounted disposes.
      queueMicrotask(() => {
        if (mountedRoots.get(owned) === 0) owned.dispose();
      });
    };
  }, [owned]);
  const active = container ?? owned;
  if (!active) throw new Error('ProviderContainer lost its container.');
  return (
    <ContainerContext value={active}>
      <JotaiProvider store={active.store}>{children}</JotaiProvider>
    </ContainerContext>
  );
}

/** The container, for event handlers: `useContainer().read(p)`, `.invalidate(p)`. */
export function useContainer(): Container {
  const container = use(ContainerContext);
  if (!container) throw new Error('Provider hooks need a <ProviderContainer> above them.');
  return container;
}

/**
 * The value of a provider, or of `select(provider, pick, equals?)`; the view renders again when it
 * changes (for a selection: when the picked part changes by `equals`). Subscribes while mounted.
 */
export function useWatch<T>(source: Source<T>): T {
  const container = useContainer();
  const { base } = source;
  const last = useRef<Snapshot<T>>(undefined);
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(base, onChange),
    [container, base],
  );
  const getSnapshot = () => {
    last.current = source.snapshot(container, last.current);
    return last.current.value;
  };
  // The server drawing of the sign-in page that a start paints ahead of the app, and the app's
  // adoption of it, read the container as it stands at a start: the same in both (drawn_start.tsx).
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The notifier instance, for calling its methods; keeps the provider alive while mounted. */
export function useNotifier<N>(provider: NotifierSource<N>): N {
  const container = useContainer();
  useEffect(() => container.listen(provider, () => undefined), [container, provider]);
  return container.notifier(provider);
}

/** Calls `onChange` (always the latest one given) on every change while the view is mounted. */
export function useListen<T>(
  source: Source<T>,
  onChange: Listener<T>,
  options: ListenOptions = {},
): void {
  const container = useContainer();
  const { base } = source;
  const fireImmediately = options.fireImmediately ?? false;
  const notify = useEffectEvent(onChange);
  const snapshot = useEffectEvent((last: Snapshot<T> | undefined) =>
    source.snapshot(container, last),
  );
  useEffect(() => {
    let last = snapshot(undefined);
    if (fireImmediately) notify(last.value, undefined);
    return container.listen(base, () => {
      const previous = last.value;
      last = snapshot(last);
      if (!Object.is(last.value, previous)) notify(last.value, previous);
    });
  }, [container, base, fireImmediately]);
}

/** One listening to a source in one container, and the views that show its value. */
type Hub = {
  value: unknown;
  readonly now: () => unknown;
  readonly join: (view: () => void) => () => void;
};

const hubs = new WeakMap<Container, Map<Source<unknown>, Hub>>();

const hubOf = (container: Container, source: Source<unknown>): Hub => {
  let bySource = hubs.get(container);
  if (bySource === undefined) {
    bySource = new Map();
    hubs.set(container, bySource);
  }
  const known = bySource.get(source);
  if (known !== undefined) return known;
  const views = new Set<() => void>();
  const hub: Hub = {
    value: undefined,
    now: () => hub.value,
    join: (view) => {
      views.add(view);
      return () => {
        views.delete(view);
      };
    },
  };
  bySource.set(source, hub);
  container.listen(
    source,
    (next) => {
      hub.value = next;
      for (const view of [...views]) view();
    },
    { fireImmediately: true },
  );
  return hub;
};

/**
 * The value of a source that many views show at once (each row of a long list), as `useWatch`
 * gives it: the view renders again when it changes. The container is listened to once for all
 * of them, for as long as it lives, and a view only joins a set, so a row that mounts or leaves
 * starts and stops no listening of its own.
 */
export function useSharedWatch<T>(source: Source<T>): T {
  const hub = hubOf(useContainer(), source);
  return useSyncExternalStore(hub.join, hub.now, hub.now) as T;
}
