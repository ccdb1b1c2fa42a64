import { useCallback, useState } from 'react';
import { useAction } from '@/widgets/action';

/** A change an edit screen sends: the server call, answering what the server gave back. */
export type SubmitAction<T = unknown> = () => Promise<T>;

export type SubmitOptions<T = unknown> = {
  /**
   * Takes the place of `busy` for this change: called with true at the start and false at the
   * end, so a screen can show a progress of its own while its main button keeps its look.
   */
  readonly running?: (running: boolean) => void;
  /**
   * Runs with the change's answer once it ended normally, while the screen is still there: the
   * next step that needs what the server gave back (the saved item, the new id).
   */
  readonly after?: (answer: T) => void | Promise<void>;
};

/** The submit-and-error cycle of an edit screen or sheet. */
export type SubmitState = {
  /** True while a change started by `submit` runs; the main button takes no presses then. */
  readonly busy: boolean;
  /** The form's error line: the last failure's text, or what `showError` was given. */
  readonly error: string | null;
  /** Rises by 1 with every error shown, so that the same text is revealed again. */
  readonly errorTick: number;
  /**
   * Runs one change through `useAction`: clears the error line and shows busy; on an
   * `ApiException` shows its localized text and answers false; answers true when the change
   * ended normally. Any other exception goes on to the caller. A submit while a change runs is
   * not run and answers false. Once the screen is closed nothing is touched any more. The
   * answer of the change goes to `options.after`, which is awaited before `submit` answers.
   */
  readonly submit: <T>(action: SubmitAction<T>, options?: SubmitOptions<T>) => Promise<boolean>;
  /** Shows a text in the error line, exactly as a failure of `submit` would. */
  readonly showError: (text: string) => void;
  /** The screen is still there (for steps after a sheet or a picker was awaited). */
  readonly shown: () => boolean;
};

type ErrorLine = { readonly error: string | null; readonly tick: number };

export const useSubmit = (): SubmitState => {
  const [line, setLine] = useState<ErrorLine>({ error: null, tick: 0 });
  // A change run with a progress of its own leaves `busy` alone.
  const [ownProgress, setOwnProgress] = useState(false);

  const showError = useCallback((text: string) => {
    setLine(({ tick }) => ({ error: text, tick: tick + 1 }));
  }, []);

  // The message set of the moment `submit` is called words its error, however long the change.
  const action = useAction({ errorLine: showError });
  const { isBusy, shown, run } = action;

  const submit = useCallback(
    async <T>(change: SubmitAction<T>, options?: SubmitOptions<T>): Promise<boolean> => {
      if (isBusy()) return false;
      const running = options?.running;
      setOwnProgress(running !== undefined);
      running?.(true);
      setLine(({ tick }) => ({ error: null, tick }));
      // The answer is kept here until the run has ended, so that `after` is awaited by `submit`.
      const answers: T[] = [];
      try {
        const done = await run(change, { after: (answer) => answers.push(answer) });
        const [answer] = answers;
        if (done && answers.length > 0 && shown()) await options?.after?.(answer as T);
        return done;
      } finally {
        if (shown()) running?.(false);
      }
    },
    [isBusy, shown, run],
  );

  return {
    busy: action.busy && !ownProgress,
    error: line.error,
    errorTick: line.tick,
    submit,
    showError,
    shown,
  };
};
