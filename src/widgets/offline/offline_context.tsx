import { createContext, use, useSyncExternalStore, type ReactNode } from 'react';
import { onlineSource, type OfflineSource, type OfflineState } from './offline_source';

const SourceContext = createContext<OfflineSource>(onlineSource);

/** Hands the offline state and the outbox commands to the views below. */
export function OfflineStatusRoot({
  source,
  children,
}: {
  readonly source: OfflineSource;
  readonly children?: ReactNode;
}) {
  return <SourceContext value={source}>{children}</SourceContext>;
}

/** The nearest source (online with nothing waiting when there is none). */
export const useOfflineSource = (): OfflineSource => use(SourceContext);

/**
 * A part of the offline state; the view renders again only when that part changes. `pick` must
 * answer a plain value (number, flag, text) or a part of the state itself, so that an unchanged
 * state picks an identical value.
 */
export const useOfflineState = <T,>(pick: (state: OfflineState) => T): T => {
  const source = useOfflineSource();
  const read = () => pick(source.state());
  return useSyncExternalStore(source.subscribe, read, read);
};
