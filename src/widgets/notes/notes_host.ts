import type { NoteAction } from './notes_context';

/** What the drawn toast layer does with the notes asked for: its `NoteController`. */
export type NotesView = {
  readonly show: (message: string, action: NoteAction | undefined, durationMs: number) => void;
  readonly hide: () => void;
};

type Asked = {
  readonly message: string;
  readonly action: NoteAction | undefined;
  readonly durationMs: number;
};

/**
 * The part of the toast layer that is there from the app's first frame: it takes the notes asked
 * for and hands them to the drawn layer, whose code (the slide and the swipe) loads on its own.
 * A note asked for before that code is there waits for it (a newer one replaces it) and then
 * shows for its full time.
 */
export class NotesHost {
  private mounted = false;
  private view: NotesView | null = null;
  private waiting: Asked | null = null;
  private wanted = false;
  private readonly listeners = new Set<() => void>();

  /** `load` brings the drawn layer's code. */
  constructor(private readonly load: () => Promise<void>) {}

  /** Whether a note has been asked for, so the drawn layer must come. */
  readonly wantsView = (): boolean => this.wanted;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** While the layer is on screen; the returned call takes it off (a waiting note is dropped). */
  readonly attach = (): (() => void) => {
    this.mounted = true;
    return () => {
      this.mounted = false;
      this.waiting = null;
    };
  };

  /**
   * The drawn layer, once on screen, takes the notes from here on; a waiting note goes to it
   * after the current commit, so a view that is mounted, taken off and mounted again at once (as
   * React's strict mode does) gets it only once and keeps it.
   */
  readonly connect = (view: NotesView): (() => void) => {
    this.view = view;
    queueMicrotask(() => {
      const note = this.waiting;
      if (this.view !== view || note === null) return;
      this.waiting = null;
      view.show(note.message, note.action, note.durationMs);
    });
    return () => {
      if (this.view === view) this.view = null;
    };
  };

  readonly show = (message: string, action: NoteAction | undefined, durationMs: number): void => {
    if (!this.mounted) return;
    if (this.view !== null) {
      this.view.show(message, action, durationMs);
      return;
    }
    this.waiting = { message, action, durationMs };
    if (!this.wanted) {
      this.wanted = true;
      this.listeners.forEach((listener) => {
        listener();
      });
    }
    void this.load();
  };

  readonly hide = (): void => {
    if (this.view !== null) this.view.hide();
    else this.waiting = null;
  };
}
