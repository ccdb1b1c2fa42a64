import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { tri, type AppLocalizations } from '@/l10n';
import { errorMessage } from '@/widgets/form/error_messages';
import type { NoteAction, Notes } from './notes_context';

/** How long a note stays: 4 s, or 10 s when it carries an action to reach for. */
export const noteMs = 4_000;
export const noteWithActionMs = 10_000;

/** Shows a short note; one with an action stays longer. */
export const showNote = (
  notes: Notes,
  message: string,
  options: { readonly action?: NoteAction } = {},
): void => {
  const { action } = options;
  notes.show(message, action, action === undefined ? noteMs : noteWithActionMs);
};

/** The note after a save. */
export const showSaved = (notes: Notes, l10n: AppLocalizations): void => {
  showNote(notes, tri(l10n)('Saved', 'Сакталды', 'Сохранено'));
};

/**
 * Shows `message` for 10 s with "Undo". Pressing it hides the note, then runs `undo` (one REST
 * call made through the api it is given); when the server refuses, the refusal's text is shown as
 * a plain note. Failures other than `ApiException` are not caught here.
 */
export const showUndo = (
  notes: Notes,
  l10n: AppLocalizations,
  message: string,
  api: ZarnikApi,
  undo: (api: ZarnikApi) => Promise<unknown>,
): void => {
  const run = async () => {
    try {
      await apiCall(api, undo);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showNote(notes, errorMessage(l10n, error));
    }
  };
  const label = l10n.undo;
  notes.show(message, { label, onPressed: () => void run() }, noteWithActionMs);
};
