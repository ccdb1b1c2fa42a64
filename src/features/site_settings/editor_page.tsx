import { useL10n } from '@/l10n/react';
import { useCloseWithResult } from '@/routing';
import { useAction, type Action } from '@/widgets/action';
import { useSubmit, type SubmitState } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { showNote, showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';

/** What the deletion asks first: the dialog's title, its question and the line under it. */
export type DeleteQuestion = {
  readonly title: string;
  readonly question: string;
  readonly body: string;
};

/** The save and the deletion of a settings page that edits one thing (a question, a page). */
export type EditorPage = {
  /** The form's save: its error line and its busy look. */
  readonly submit: SubmitState;
  /** The deletion, which tells a refusal on the form's error line. */
  readonly remover: Action;
  /** A save or a deletion runs. */
  readonly busy: boolean;
  /** Runs `change`; once it went through, "Saved" shows and the page closes. */
  readonly save: (change: () => Promise<unknown>) => Promise<boolean>;
  /**
   * Asks `ask` first, then runs `write`; once it went through, `done` shows as a note and the page
   * closes. Nothing is sent when the user says no or the page has gone meanwhile.
   */
  readonly remove: (
    ask: DeleteQuestion,
    write: () => Promise<unknown>,
    done: string,
  ) => Promise<void>;
};

/** The save and the deletion of an editor page, with one error line for both. */
export const useEditorPage = (): EditorPage => {
  const l10n = useL10n();
  const notes = useNotes();
  const close = useCloseWithResult();
  const confirm = useConfirm();
  const submit = useSubmit();
  const remover = useAction({ errorLine: submit.showError });
  return {
    submit,
    remover,
    busy: submit.busy || remover.busy,
    // "Saved" shows even when the page was left while the save was on its way.
    save: (change) =>
      submit.submit(async () => {
        await change();
        showSaved(notes, l10n);
        close(null);
      }),
    remove: async (ask, write, done) => {
      const yes = await confirm(ask.title, ask.question, { body: ask.body });
      if (!yes || !remover.shown()) return;
      await remover.run(write, {
        after: () => {
          showNote(notes, done);
          close(null);
        },
      });
    },
  };
};

/** The text button at the end of an editor page that deletes what it edits. */
export function EditorDeleteButton({
  editor,
  label,
  className,
  testId,
  onPress,
}: {
  readonly editor: EditorPage;
  readonly label: string;
  /** The button's classes besides the text button's own. */
  readonly className: string;
  readonly testId: string;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={`tv-button-text ${className}`}
      disabled={editor.busy}
      data-testid={testId}
      onClick={onPress}
    >
      {editor.remover.busy ? (
        <ProgressRing label={null} tone="current" size="medium" />
      ) : (
        <KitIcon name="deleteOutline" size={18} />
      )}
      {label}
    </button>
  );
}
