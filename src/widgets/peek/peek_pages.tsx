import { AnimatePresence } from 'motion/react';
import type { PeekRequest } from './peek_context';
import { PeekPage } from './peek_page';

/** One open peek of the layer. */
export type PeekEntry = {
  readonly id: number;
  readonly request: PeekRequest;
  readonly close: () => void;
};

/** The open peeks, each growing in and, once closed, fading out. Loads apart from the entry. */
export function PeekPages({ entries }: { readonly entries: readonly PeekEntry[] }) {
  return (
    <AnimatePresence>
      {entries.map((entry) => (
        <PeekPage key={entry.id} request={entry.request} close={entry.close} />
      ))}
    </AnimatePresence>
  );
}
