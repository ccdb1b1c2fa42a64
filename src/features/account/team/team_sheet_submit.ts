import type { ReactNode } from 'react';
import { ApiException } from '@/api/http';
import { useL10n } from '@/l10n/react';
import { errorMessage, useSubmit, type SubmitState } from '@/widgets/form';
import { showNote, useNotes } from '@/widgets/notes';
import { showTavrixSheet, type Modals } from '@/widgets/sheet';

/** Whether a sheet is still open; the opener clears it once the sheet has answered. */
export type SheetOpen = { readonly current: boolean };

/** Opens a team sheet that is told, through `open`, whether it is still on screen. */
export const openTeamSheet = <T>(
  modals: Modals,
  sheet: (open: SheetOpen) => ReactNode,
): Promise<T | undefined> => {
  const open = { current: true };
  const answer = showTavrixSheet<T>(modals, sheet(open));
  void answer.then(() => {
    open.current = false;
  });
  return answer;
};

export type TeamSubmit = SubmitState & {
  /**
   * Sends one change of the team: answers true once the server took it, after `after` had what
   * it answered. A refusal shows in the sheet's error line while the sheet is open, and as a toast
   * once it was closed meanwhile, so a change that did not happen is never left unsaid.
   */
  readonly send: <T>(call: () => Promise<T>, after?: (answer: T) => void) => Promise<boolean>;
};

export const useTeamSubmit = (open: SheetOpen): TeamSubmit => {
  const l10n = useL10n();
  const notes = useNotes();
  const state = useSubmit();
  const send = <T>(call: () => Promise<T>, after?: (answer: T) => void) =>
    state.submit(
      async () => {
        try {
          return await call();
        } catch (error) {
          if (error instanceof ApiException && !open.current) {
            showNote(notes, errorMessage(l10n, error));
          }
          throw error;
        }
      },
      after === undefined ? undefined : { after },
    );
  return { ...state, send };
};
