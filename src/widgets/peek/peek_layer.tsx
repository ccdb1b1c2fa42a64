import { AnimatePresence } from 'motion/react';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { PeekContext, type PeekHost, type PeekRequest } from './peek_context';
import { PeekPage } from './peek_page';
import './peek.css';

type Entry = { readonly id: number; readonly request: PeekRequest; readonly close: () => void };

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
  const [entries, setEntries] = useState<readonly Entry[]>([]);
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
      <AnimatePresence>
        {entries.map((entry) => (
          <PeekPage key={entry.id} request={entry.request} close={entry.close} />
        ))}
      </AnimatePresence>
    </PeekContext>
  );
}
