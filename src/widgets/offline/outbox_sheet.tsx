/*
 * Shows the outbox as a sheet and opens it from other views. The sheet keeps no list of its own:
 * it draws the source's pending changes, the buttons send commands to that source, and the changed
 * state comes back through the subscription. Once the list is empty, the sheet asks its modal
 * route to close.
 */
import { useEffect } from 'react';
import { timeOrDayAndTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { showTavrixSheet, TavrixSheet, useMaybeModals, useModalRoute } from '@/widgets/sheet';
import { useOfflineSource, useOfflineState } from './offline_context';
import type { PendingChangeView } from './offline_source';
import { failedLine, isWaiting, waitingCount } from './outbox_texts';
import { WaitingTag } from './waiting';
import './offline.css';

/**
 * Everything in the row turns on the failure code: a waiting change shows its time and a tag, a
 * refused one shows the reason and the remove button. A waiting change therefore cannot be dropped
 * from here.
 */
function OutboxRow({ change }: { readonly change: PendingChangeView }) {
  const l10n = useL10n();
  const t = useTri();
  const source = useOfflineSource();
  const waiting = isWaiting(change);
  return (
    <div className="outbox-row" data-testid={`outbox-${change.id}`}>
      <div className="outbox-row__texts">
        <div className="outbox-row__label">{change.label}</div>
        {change.failureCode === null ? (
          <div className="outbox-row__time">{timeOrDayAndTime(l10n, change.at)}</div>
        ) : (
          <div className="outbox-row__failure">{failedLine(l10n, change.failureCode)}</div>
        )}
      </div>
      {waiting ? (
        <WaitingTag label={t('waiting', 'күтүүдө', 'ждёт')} />
      ) : (
        <button
          type="button"
          className="tv-button-text outbox-row__remove"
          data-testid={`outbox-remove-${change.id}`}
          onClick={() => void source.remove(change.id)}
        >
          {l10n.remove}
        </button>
      )}
    </div>
  );
}

/**
 * The outbox: every change that waits for the network or that the server refused. Waiting ones
 * can be sent now, refused ones removed; the sheet closes itself once the outbox is empty.
 */
export function OutboxSheet() {
  const t = useTri();
  const source = useOfflineSource();
  // Picks the state's own array, which stays identical until the state changes. Filtering inside
  // the pick would give a new array at every read, and the store hook would take each for a change
  // and render without end.
  const pending = useOfflineState((s) => s.pending);
  const route = useModalRoute();

  const empty = pending.length === 0;
  // Depends on the flag instead of the array, so going from three changes to two does not run it
  // again. The cleanup cancels the frame if a change arrives or the sheet unmounts first. A sheet
  // opened on an empty outbox closes the same way.
  useEffect(() => {
    if (!empty) return;
    const frame = requestAnimationFrame(() => route?.maybeClose());
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [empty, route]);

  return (
    <TavrixSheet
      testId="outbox-sheet"
      title={t('Waiting for signal', 'Байланыш күтүлүүдө', 'Ждут сети')}
      subtitle={t(
        "They go out in order as soon as there's a signal. You can close the app.",
        'Байланыш пайда болоор замат кезеги менен жөнөтүлөт. Колдонмону жаап койсоңуз болот.',
        'Уйдут по очереди, как только появится сеть. Приложение можно закрыть.',
      )}
      actions={
        waitingCount(pending) > 0 && (
          <button
            type="button"
            className="tv-button-filled"
            data-testid="outbox-send"
            onClick={() => void source.sendNow()}
          >
            {t('Send now', 'Азыр жөнөтүү', 'Отправить сейчас')}
          </button>
        )
      }
    >
      {pending.map((change) => (
        <OutboxRow key={change.id} change={change} />
      ))}
    </TavrixSheet>
  );
}

/**
 * Opens the outbox sheet on the app's sheet layer. The outbox pill lies above the pages, so the
 * sheet never belongs to one of them.
 */
export const useShowOutbox = (): (() => void) => {
  const modals = useMaybeModals();
  return () => {
    // Thrown on the call and not while rendering, so views using this hook can still be drawn
    // without a sheet layer.
    if (modals === null) throw new Error('No SheetLayer above the outbox views.');
    void showTavrixSheet(modals, <OutboxSheet />);
  };
};
