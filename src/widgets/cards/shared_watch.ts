import { useSyncExternalStore } from 'react';
import type { Container, Source } from '@/providers';
import { useContainer } from '@/providers/react';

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
  return useSyncExternalStore(hub.join, hub.now) as T;
}
