import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ApiException } from '@/api/http';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { errorMessage } from '@/widgets/form/error_messages';
import { showNote, useMaybeNotes } from '@/widgets/notes';

export type ActionOptions = {
  /**
   * Where a server refusal is told: as a note (left out) or to the given line, for example a
   * form's error line. Either way in the words of the language active when the run began.
   */
  readonly errorLine?: (text: string) => void;
  /**
   * Words a refusal where an area has its own words for some codes; the app's wording of the
   * refusal when left out.
   */
  readonly wording?: (l10n: AppLocalizations, error: ApiException) => string;
  /**
   * Sees a refusal before it is told, for a screen that answers some codes its own way (offers a
   * request, opens another sheet). Answering true means the screen has dealt with it and nothing
   * more is told, false that it is told as usual; called only while the screen is there, unless
   * `tellAfterLeaving`.
   */
  readonly refused?: (error: ApiException) => boolean;
  /**
   * Tells a refusal on the notes layer also once the screen has gone: for a sheet that closes
   * before its work ends, or a page the user may leave while it saves. The layer outlives them.
   * Nothing else (state, `after`) follows once the screen has gone.
   */
  readonly tellAfterLeaving?: boolean;
};

/** What follows work that ended normally, while the screen is still there. */
export type ActionDone<T> = {
  /** The note to show: a text, or one made of the work's answer (null shows none). */
  readonly note?: string | ((answer: T) => string | null);
  /** Runs after the note, with the work's answer: a reload, closing the sheet. */
  readonly after?: (answer: T) => void;
};

/** A tap's server work: one run at a time, a busy look, the refusal told, a late answer dropped. */
export type Action = {
  /** Work runs; for drawing (the progress ring, disabled controls). */
  readonly busy: boolean;
  /** Whether work runs at this moment; for taps, which must not wait for a new render. */
  readonly isBusy: () => boolean;
  /** The screen is still there. */
  readonly shown: () => boolean;
  /**
   * Runs `work` unless other work of this action runs (then it is not called and the answer is
   * false). An `ApiException` is told (a note or the error line) and answers false; any other
   * exception goes on to the caller. A normal end shows `done`'s note and runs its `after`, and
   * answers true. Once the screen has gone nothing is set, shown or followed up any more, but
   * the answer still comes.
   */
  readonly run: <T>(work: () => Promise<T>, done?: ActionDone<T>) => Promise<boolean>;
};

/** The one way a tap calls the server (docs/architecture.md, "Actions"). */
export const useAction = (options: ActionOptions = {}): Action => {
  const l10n = useL10n();
  const notes = useMaybeNotes();
  const running = useRef(false);
  const mounted = useRef(false);
  const [busy, setBusy] = useState(false);
  const latest = useRef({ notes, ...options });
  useEffect(() => {
    latest.current = { notes, ...options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isBusy = useCallback(() => running.current, []);
  const shown = useCallback(() => mounted.current, []);
  const run = useCallback(
    async <T>(work: () => Promise<T>, done?: ActionDone<T>): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      const note = (text: string) => {
        const { notes } = latest.current;
        if (notes === null) throw new Error('No NotesLayer above this action.');
        showNote(notes, text);
      };
      setBusy(true);
      let answer: T;
      try {
        answer = await work();
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        const { wording, refused, errorLine, tellAfterLeaving } = latest.current;
        const there = mounted.current;
        if (!there && tellAfterLeaving !== true) return false;
        if (refused?.(error) === true) return false;
        // The message set of the moment the run began words the refusal.
        const text = wording === undefined ? errorMessage(l10n, error) : wording(l10n, error);
        // A screen's own line has gone with it; the notes layer is still there.
        if (errorLine === undefined || !there) note(text);
        else errorLine(text);
        return false;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
      if (!mounted.current) return true;
      const said = typeof done?.note === 'function' ? done.note(answer) : done?.note;
      if (said !== undefined && said !== null) note(said);
      done?.after?.(answer);
      return true;
    },
    [l10n],
  );

  return useMemo(() => ({ busy, isBusy, shown, run }), [busy, isBusy, shown, run]);
};
