import { createContext, use } from 'react';

/** The one button a note may carry, for example "Undo". */
export type NoteAction = {
  readonly label: string;
  readonly onPressed: () => void;
};

/**
 * The toast layer's operations. Screens take it with `useNotes()` while they render and keep it:
 * it stays valid after an await, and does nothing once the layer is gone.
 */
export type Notes = {
  /** Shows `message` at the top of the screen for `durationMs`, replacing any note on screen. */
  readonly show: (message: string, action: NoteAction | undefined, durationMs: number) => void;
  /** Slides the note on screen away; with none it only stops the hide timer. */
  readonly hide: () => void;
};

export const NotesContext = createContext<Notes | null>(null);

/** The nearest toast layer. Asking without one is a programming error. */
export const useNotes = (): Notes => {
  const notes = use(NotesContext);
  if (notes === null) throw new Error('No NotesLayer above this widget.');
  return notes;
};

/** The nearest toast layer, or null when there is none. */
export const useMaybeNotes = (): Notes | null => use(NotesContext);
