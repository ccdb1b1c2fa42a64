import {
  createElement,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { reportLater } from '@/report_later';

/**
 * A view whose code loads apart from the app's entry: the animated halves of the layers that wrap
 * every page, which nothing needs before the first note, sheet or peek.
 */
export type LazyPart<P extends object> = {
  /**
   * Draws the view once its code is there, at once when it already is; nothing until then.
   * Drawing it starts the load.
   */
  readonly Part: (props: P) => ReactNode;
  /**
   * Loads the code, once, and resolves when it is there or when loading failed: a failure is
   * reported on its own, and the next call tries again.
   */
  readonly preload: () => Promise<void>;
  /** Whether the code is there; the caller draws again when it arrives. */
  readonly useLoaded: () => boolean;
};

export const lazyPart = <P extends object>(
  name: string,
  load: () => Promise<ComponentType<P>>,
): LazyPart<P> => {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const current = () => loaded;

  const preload = (): Promise<void> =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        listeners.forEach((listener) => {
          listener();
        });
      },
      (error: unknown) => {
        loading = undefined;
        reportLater(error);
      },
    ));

  function Part(props: P) {
    const Loaded = useSyncExternalStore(subscribe, current, current);
    useEffect(() => {
      if (Loaded === undefined) void preload();
    }, [Loaded]);
    return Loaded === undefined ? null : createElement(Loaded, props);
  }
  Part.displayName = `LazyPart(${name})`;

  const useLoaded = (): boolean => useSyncExternalStore(subscribe, current, current) !== undefined;

  return { Part, preload, useLoaded };
};
