import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { lazyPart } from '@/widgets/lazy_part';
import { PeekContext, type PeekHost } from './peek_context';
import type { PeekEntry } from './peek_pages';
import './peek.css';

// The peeks' motion (and the animation library under it) loads apart from the entry; a peek
// opened before it is there appears once it is.
const peekPages = lazyPart('PeekPages', async () => (await import('./peek_pages')).PeekPages);

/** Loads the peeks' code ahead of the first peek. */
export const preloadPeekLayer = peekPages.preload;

export type PeekLayerProps = {
  /** Runs as a peek opens: the medium haptic impact, where the phone offers one. */
  readonly haptic?: () => void;
  readonly children?: ReactNode;
};

/**
 * The host of peeks, above every page: what `showPeek` opens is drawn here, with this layer's
 * providers, texts and theme. Closing a peek takes it away first and only then runs what was
 * tapped, so that whatever that opens lands on the screen under it.
 */
export function PeekLayer({ haptic, children }: PeekLayerProps) {
  const [entries, setEntries] = useState<readonly PeekEntry[]>([]);
  const loaded = peekPages.useLoaded();
  const nextId = useRef(0);
  const hapticRef = useRef(haptic);
  useLayoutEffect(() => {
    hapticRef.current = haptic;
  });

  const host = useMemo<PeekHost>(
    () => ({
      show: (request) =>
        new Promise<void>((done) => {
          hapticRef.current?.();
          nextId.current += 1;
          const id = nextId.current;
          let closed = false;
          const close = () => {
            if (closed) return;
            closed = true;
            setEntries((all) => all.filter((e) => e.id !== id));
            done();
          };
          setEntries((all) => [...all, { id, request, close }]);
        }),
    }),
    [],
  );

  return (
    <PeekContext value={host}>
      {children}
      {/* Once loaded the pages stay, so that a closed peek can play its way out. */}
      {(loaded || entries.length > 0) && <peekPages.Part entries={entries} />}
    </PeekContext>
  );
}
