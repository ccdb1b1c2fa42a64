import { useNavigate } from 'react-router';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { useL10n } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useSubmit, type SubmitState } from '@/widgets/form';
import { showNote, showSaved, useConfirm, useNotes } from '@/widgets/notes';
import { useLeave } from './form_parts';

/**
 * A write of an editor: sends and marks what it changed. A save may answer the page to go on to
 * (a text); anything else goes back.
 */
export type EditorWrite<A extends unknown[]> = (
  api: ZarnikApi,
  container: Container,
  ...args: A
) => Promise<unknown>;

/** The question before a delete, and the note after it. */
export type DeleteWords = {
  /** "Delete the …": the question's title, and with "?" its text. */
  readonly title: string;
  /** What happens to what the item held. */
  readonly body: string;
  /** The note once it is gone. */
  readonly deleted: string;
};

export type EditorFlow = SubmitState & {
  /**
   * Shows `body` as the form's error when it is one (a text), else sends it through `write`, notes
   * "Saved" and leaves for the page `write` answers (in place of this one) or back.
   */
  readonly save: <B>(body: B | string, write: EditorWrite<[B]>) => Promise<void>;
  /** Asks, then deletes through `write`, notes it and leaves; a "no" changes nothing. */
  readonly remove: (words: DeleteWords, write: EditorWrite<[]>) => Promise<void>;
};

/**
 * The save and delete of a catalog editor: one error line and busy state for both, the saved or
 * deleted note, and the way back to `back` (the list) once done.
 */
export function useEditorFlow(back: string): EditorFlow {
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const ask = useConfirm();
  const navigate = useNavigate();
  const submit = useSubmit();
  const leave = useLeave(back);

  const finish = async (next: string | null) => {
    if (next !== null) await navigate(next, { replace: true });
    else await leave();
  };

  const save = async <B>(body: B | string, write: EditorWrite<[B]>) => {
    if (typeof body === 'string') {
      submit.showError(body);
      return;
    }
    const api = container.read(apiProvider);
    await submit.submit(
      async () => {
        const next = await write(api, container, body);
        showSaved(notes, l10n);
        return typeof next === 'string' ? next : null;
      },
      { after: finish },
    );
  };

  const remove = async ({ title, body, deleted }: DeleteWords, write: EditorWrite<[]>) => {
    const sure = await ask(title, `${title}?`, { body });
    if (!sure) return;
    const api = container.read(apiProvider);
    const done = await submit.submit(async () => {
      await write(api, container);
      showNote(notes, deleted);
    });
    if (done) await leave();
  };

  return { ...submit, save, remove };
}
