import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { lazyPart } from '@/widgets/lazy_part';
import { NotesContext, type Notes } from './notes_context';
import { NotesHost } from './notes_host';
import './notes.css';

// The slide and the swipe (and the animation library under them) load apart from the entry.
const notesView = lazyPart('NotesView', async () => (await import('./notes_view')).NotesView);

/** Loads the drawn toast layer's code ahead of the first note. */
export const preloadNotesLayer = notesView.preload;

/**
 * The toast layer, placed once around the app: one short note at a time at the top of the screen,
 * over every page, sheet and dialog. A new note replaces the one on screen at once; there is no
 * queue. The note can be swiped up out of the way.
 */
export function NotesLayer({ children }: { readonly children?: ReactNode }) {
  const [host] = useState(() => new NotesHost(notesView.preload));
  const loaded = notesView.useLoaded();
  const wanted = useSyncExternalStore(host.subscribe, host.wantsView, host.wantsView);

  useEffect(() => host.attach(), [host]);

  const notes = useMemo<Notes>(() => ({ show: host.show, hide: host.hide }), [host]);

  return (
    <NotesContext value={notes}>
      {children}
      <div className="notes-layer" aria-live="polite">
        {(loaded || wanted) && <notesView.Part host={host} />}
      </div>
    </NotesContext>
  );
}
