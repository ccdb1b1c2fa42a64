import { createContext, use, useEffect, useEffectEvent, type ReactNode } from 'react';
import { OfflineBar } from './offline_bar';
import { useOfflineSource, useOfflineState } from './offline_context';
import { waitingCount } from './outbox_texts';
import './offline.css';

const InScroll = createContext(false);

/**
 * Tells the `OfflineAware` views below that they lie in a vertically scrolling parent, where a
 * bar pinned above them makes no sense; they show their content alone.
 */
export function InsideVerticalScroll({ children }: { readonly children?: ReactNode }) {
  return <InScroll value={true}>{children}</InScroll>;
}

export type OfflineAwareProps = {
  /** Loads the screen's data again. */
  readonly retry: () => void;
  readonly children?: ReactNode;
};

/**
 * The content of a screen that reads server data. While it shows offline copies, the offline bar
 * sits above it; `retry` runs when the connection comes back and whenever the outbox has sent
 * something. The content keeps its place in the tree either way, so it never starts over.
 */
export function OfflineAware({ retry, children }: OfflineAwareProps) {
  const source = useOfflineSource();
  const since = useOfflineState((s) => s.offlineSince);
  const waiting = useOfflineState((s) => waitingCount(s.pending));
  const inScroll = use(InScroll);
  const reload = useEffectEvent(retry);

  useEffect(() => {
    let last = source.state();
    return source.subscribe(() => {
      const before = last;
      last = source.state();
      if (before.offlineSince !== null && last.offlineSince === null) reload();
      if (before.sent !== last.sent) reload();
    });
  }, [source]);

  const bar = since !== null && !inScroll;
  return (
    <div className={bar ? 'offline-aware offline-aware--bar' : 'offline-aware'}>
      {bar && <OfflineBar since={since} retry={retry} waiting={waiting} />}
      <div className="offline-aware__body">{children}</div>
    </div>
  );
}
