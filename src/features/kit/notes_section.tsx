/*
 * Demonstrates short notes and a yes/no question in two ways. Two cards are drawn straight from
 * props, so they need no press to appear, while a row of buttons raises live ones through the
 * hooks. The undo button is wired to a client and a callback that both reject, which makes the
 * failing path the one to see here. The last answer to the question is kept in component state and
 * printed under the buttons.
 */
import { useState } from 'react';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, buildHttpClient } from '@/api/http';
import { useL10n } from '@/l10n/react';
import { NoteCard, showNote, showSaved, showUndo, useConfirm, useNotes } from '@/widgets/notes';
import type { KitSection } from './kit_section';
import { KitButtons, KitCaption, KitStage } from './kit_stage';

// The kit talks to no server: an undo made here always meets a refusal.
const noServer = new ZarnikApi(
  buildHttpClient('http://kit.invalid', () => null, {
    // Rejecting in the transport keeps a request on this client off the network, whatever its
    // path.
    transport: () => Promise.reject(new Error('The kit page talks to no server.')),
  }),
);
/**
 * The rejected promise is made per call. One made at load would sit without a handler until a
 * press and be reported as an unhandled rejection.
 */
const refusedUndo = () =>
  Promise.reject(new ApiException(409, 'kit_refused', 'The order changed in the meantime.'));

const noop = () => undefined;

function NoteButtons() {
  const notes = useNotes();
  const l10n = useL10n();
  const confirm = useConfirm();
  // The dash stands until the first question is answered; after that the previous answer stays on
  // show while a new question is open.
  const [answer, setAnswer] = useState('—');
  return (
    <div className="kit-column kit-pad">
      <KitButtons>
        <button
          className="tv-button-outlined"
          data-testid="kit-note-plain"
          onClick={() => {
            showNote(notes, 'The order is saved');
          }}
        >
          Note
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-note-action"
          onClick={() => {
            showNote(notes, 'Moved to Bought', { action: { label: 'Open', onPressed: noop } });
          }}
        >
          With action
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-note-undo"
          onClick={() => {
            showUndo(notes, l10n, 'The item is removed', noServer, refusedUndo);
          }}
        >
          Undo
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-note-saved"
          onClick={() => {
            showSaved(notes, l10n);
          }}
        >
          Saved
        </button>
        <button
          className="tv-button-outlined"
          data-testid="kit-confirm"
          onClick={() =>
            void confirm('Remove', 'Remove this photo?', {
              body: 'Customers will no longer see it.',
            }).then((yes) => {
              // Runs once the promise from confirm resolves; a falsy result is printed as "no".
              setAnswer(yes ? 'yes' : 'no');
            })
          }
        >
          Ask
        </button>
      </KitButtons>
      <p className="tv-muted kit-note" data-testid="kit-confirm-answer">
        Answer: {answer}
      </p>
    </div>
  );
}

/**
 * The drawn cards get noop as onAction, so pressing Undo there changes nothing in this demo.
 */
function NotesDemo() {
  return (
    <>
      <KitCaption>Notes as drawn</KitCaption>
      <div className="kit-column">
        <NoteCard
          message="The order is saved"
          action={undefined}
          onAction={noop}
          testId="kit-note-drawn"
        />
        <NoteCard
          message="Moved to Bought. The customer gets a message."
          action={{ label: 'Undo', onPressed: noop }}
          onAction={noop}
          testId="kit-note-drawn-action"
        />
      </div>
      <KitCaption>Live: notes slide in at the top, questions open a dialog</KitCaption>
      <KitStage height={300}>
        <NoteButtons />
      </KitStage>
    </>
  );
}

export const notesSection: KitSection = {
  id: 'notes',
  title: 'Toasts and questions',
  Demo: NotesDemo,
};
