/*
 * Draws one proposed change from a copy of the action held in state, not straight from the prop.
 * The copy starts as the prop, gives way to a prop that differs by value, and is replaced by the
 * server's answer after a step. Pressing Apply, Decline or Undo runs `settle`, which makes the
 * call through the shared action runner; success stores the answer and then tells the parent,
 * failure clears the running step and leaves a line of error text. `actionFoot` and `actionNote`
 * turn the held copy into the buttons, status text and warning, so a new state needs handling
 * there as well as in the markup here.
 */
import { useState } from 'react';
import type { AssistantAction } from '@/api/generated/models/assistant_action';
import type { AssistantChange } from '@/api/generated/models/assistant_change';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { actionFoot, actionNote } from './assistant_action_rules';
import { settleAction, type ActionStep } from './assistant_data';
import { AssistantMessagePreview } from './assistant_message_preview';
import { AssistantPostPreview } from './assistant_post_preview';
import { assistantRefusal } from './assistant_refusals';
import { assistantValue } from './assistant_value';
import './assistant_cards.css';

export type AssistantActionCardProps = {
  readonly siteId: string;
  readonly chatId: string;
  /** Only in an open chat can the action be applied or declined. */
  readonly open: boolean;
  readonly action: AssistantAction;
  /** Told the action a step answered. */
  readonly onChanged: (action: AssistantAction) => void;
};

/**
 * A null `before` drops both the struck-out old value and the arrow, so such a change reads as the
 * label followed by the new value. The test is on `before` alone: a `beforeText` given without it
 * is not drawn.
 */
function ChangeLine({ change }: { readonly change: AssistantChange }) {
  const l10n = useL10n();
  // Ready-made text wins over formatting the raw value. Since `??` falls through only on null or
  // undefined, an empty ready-made text is still used as it is.
  const text = (given: string | null, value: AssistantChange['before']) =>
    given ?? assistantValue(l10n, value ?? null, l10n.localeName);
  return (
    <p className="assistant-action__change">
      <span className="tv-muted assistant-action__aside">{`${change.label}: `}</span>
      {change.before !== null ? (
        <>
          <s className="tv-muted assistant-action__aside">
            {text(change.beforeText, change.before)}
          </s>
          <span className="tv-muted assistant-action__aside">{' → '}</span>
        </>
      ) : null}
      <strong>{text(change.afterText, change.after)}</strong>
    </p>
  );
}

/**
 * One change the assistant proposes: what it does, what it changes (or the post or message it
 * sends), its warnings, and Apply / Decline, then Undo. Each step is one call; the card shows
 * the state the server answers, tells the screen, and makes the site's screens read again.
 */
export function AssistantActionCard({
  siteId,
  chatId,
  open,
  action,
  onChanged,
}: AssistantActionCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  // What the card draws and whose id the calls use; it can run ahead of the prop once a step has
  // been answered.
  const [shown, setShown] = useState(action);
  // The prop object seen last, kept only to notice that the parent passed another one.
  const [given, setGiven] = useState(action);
  // The step whose call is out, or null. It picks the progress label; disabling the buttons is
  // left to `run.busy`.
  const [step, setStep] = useState<ActionStep | null>(null);
  const [error, setError] = useState<string | null>(null);
  const run = useAction({
    // The step is cleared together with showing the text, otherwise the button would go on reading
    // "Applying…" beside the error.
    errorLine: (text) => {
      setStep(null);
      setError(text);
    },
    wording: assistantRefusal,
  });
  // A new action from the chat takes the card's place only when it differs by value.
  if (given !== action) {
    // State is set during render, so the new prop must be recorded here or the condition would
    // hold on every pass and React would stop with too many re-renders. The comparison is with the
    // previous prop, not with `shown`: if the card already shows "applied" and the parent passes
    // an equal copy of the old "proposed" action, the card stays on "applied".
    setGiven(action);
    if (!action.equals(given)) setShown(action);
  }

  // Shared by the three buttons. Nothing waits for the run; its outcome comes back through `after`
  // or through `errorLine` above.
  const settle = (which: ActionStep) => {
    void run.run(
      async () => {
        setStep(which);
        // A new attempt removes the previous attempt's error before the call goes out.
        setError(null);
        return settleAction(
          container.read(apiProvider),
          container,
          siteId,
          chatId,
          shown.id,
          which,
        );
      },
      {
        // The answer is stored here as well as handed up, so the card moves on even if the parent
        // never passes the new action back.
        after: (next) => {
          setStep(null);
          setShown(next);
          onChanged(next);
        },
      },
    );
  };

  // `open` affects the foot but not the note: a proposed money change in a closed chat still shows
  // its warning, above "Not applied".
  const foot = actionFoot(shown, open);
  const note = actionNote(shown);
  const id = shown.id;
  // A post takes precedence over a message, and the list of changes is drawn only when both are
  // null. The index in each line's key keeps two changes to the same field apart. Two error lines
  // may appear together: the one stored on the action and the one from the latest call.
  return (
    <div className="assistant-action" data-testid={`assistant-action-${id}`}>
      <p className="assistant-action__summary">{shown.summary}</p>
      {shown.post !== null ? (
        <AssistantPostPreview siteId={siteId} post={shown.post} />
      ) : shown.message !== null ? (
        <AssistantMessagePreview message={shown.message} />
      ) : (
        shown.changes.map((change, index) => (
          <ChangeLine key={`${change.field}-${index}`} change={change} />
        ))
      )}
      {note === 'money' ? (
        <p className="assistant-note assistant-note--warning">
          {t(
            'This change concerns money, such as where customers pay or what the business spends. Check it before you apply it.',
            'Бул өзгөртүү акчага тиешелүү, мисалы кардарлар кайда төлөйт же бизнес эмнеге сарптайт. Колдонуудан мурун текшериңиз.',
            'Это изменение касается денег: например, куда платят клиенты или сколько тратит бизнес. Проверьте его, прежде чем применить.',
          )}
        </p>
      ) : note === 'message' ? (
        <p className="assistant-note assistant-note--danger">
          {t(
            "The message can't be taken back once it goes.",
            'Билдирүү кеткенден кийин аны кайтаруу мүмкүн эмес.',
            'Сообщение нельзя будет вернуть, когда оно уйдёт.',
          )}
        </p>
      ) : note === 'irreversible' ? (
        <p className="assistant-note assistant-note--danger">
          {t(
            "This can't be undone.",
            'Муну кайра жокко чыгарууга болбойт.',
            'Это нельзя будет отменить.',
          )}
        </p>
      ) : null}
      {shown.error !== '' ? <p className="assistant-action__error">{shown.error}</p> : null}
      {error !== null ? (
        <p className="assistant-action__error" data-testid="assistant-action-error" role="alert">
          {error}
        </p>
      ) : null}
      {foot.kind === 'buttons' ? (
        <div className="assistant-action__row">
          <button
            type="button"
            className="tv-button-filled"
            data-testid={`assistant-apply-${id}`}
            disabled={run.busy}
            onClick={() => {
              // A failed action takes this same step again; only the label differs.
              settle('apply');
            }}
          >
            {step === 'apply'
              ? t('Applying…', 'Колдонуп жатам…', 'Применяю…')
              : shown.state.name === 'failed'
                ? t('Apply again', 'Кайра колдонуу', 'Применить ещё раз')
                : t('Apply', 'Колдонуу', 'Применить')}
          </button>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid={`assistant-decline-${id}`}
            disabled={run.busy}
            onClick={() => {
              // Decline has no progress label of its own. While it runs, both buttons are disabled
              // and their texts stay as they were.
              settle('decline');
            }}
          >
            {t('Decline', 'Четке кагуу', 'Отклонить')}
          </button>
          {foot.byHandOnly ? (
            <span className="tv-muted assistant-action__aside">
              {t(
                'Afterwards it can only be undone by hand',
                'Кийин кол менен гана кайтарса болот',
                'Отменить потом можно будет только вручную',
              )}
            </span>
          ) : null}
        </div>
      ) : foot.kind === 'notApplied' ? (
        <p className="tv-muted assistant-action__aside">
          {t('Not applied', 'Колдонулган жок', 'Не применено')}
        </p>
      ) : foot.kind === 'applied' ? (
        <div className="assistant-action__row">
          <span className="assistant-action__applied">
            {t('✓ Applied', '✓ Колдонулду', '✓ Применено')}
          </span>
          {foot.undo ? (
            <button
              type="button"
              className="tv-button-outlined"
              data-testid={`assistant-undo-${id}`}
              disabled={run.busy || shown.state.name === 'undoing'}
              onClick={() => {
                // The button is also disabled while the action's state is "undoing", which covers
                // an undo that this card did not start.
                settle('undo');
              }}
            >
              {step !== null ? t('Undoing…', 'Жокко чыгарып жатам…', 'Отменяю…') : l10n.undo}
            </button>
          ) : null}
        </div>
      ) : foot.kind === 'applying' ? (
        <p className="tv-muted assistant-action__aside">
          {t('Applying…', 'Колдонуп жатам…', 'Применяю…')}
        </p>
      ) : foot.kind === 'undone' ? (
        <p className="tv-muted assistant-action__aside assistant-action__bold">
          {t('Undone', 'Жокко чыгарылды', 'Отменено')}
        </p>
      ) : foot.kind === 'declined' ? (
        <p
          className="tv-muted assistant-action__aside assistant-action__bold"
          data-testid={`assistant-declined-${id}`}
        >
          {t('Declined', 'Четке кагылды', 'Отклонено')}
        </p>
      ) : null}
    </div>
  );
}
