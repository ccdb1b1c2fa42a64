/*
 * Draws the order's progress card from one list of stages. `OrderProgress` computes the list with
 * `orderStages`, then hands it to the strip of dots, to `headlineOf` for the sentence beneath and,
 * once the history is open, to the detailed rows, so these parts agree on how far the order got.
 * The only state kept here is whether the history is open; the rest is derived from the props on
 * each render.
 */
import { useState, type ReactNode } from 'react';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard } from '@/widgets/cards';
import { WholeWords } from '@/widgets/whole_words';
import { OrderHistory } from './order_history';
import { headlineOf, orderStages, type Stage, type StageState } from './stages';
import './timeline.css';

/**
 * `detail` feeds both the stages and the event history. Leaving `steps` out means "not known",
 * which `orderStages` treats differently from steps that are all off.
 */
export type OrderProgressProps = {
  readonly detail: OrderDetail;
  /** The site's order steps; null or left out while the site is not known. */
  readonly steps?: OrderSteps | null;
  /** The customer-updates card, at the card's foot. */
  readonly updates?: ReactNode;
};

/**
 * The strip and the rows share this class, so a state's dot is styled by the same `is-…` name in
 * both.
 */
const dotClass = (state: StageState): string => `order-progress__dot is-${state}`;

/**
 * The name under a dot, centred in its column: a long name wraps between its words at its own
 * size, and only a single word wider than the column ("Предоплата") shrinks rather than running
 * into its neighbours.
 */
function StageName({ stage, name }: { readonly stage: Stage; readonly name: string }) {
  return (
    <span
      className={`order-progress__name tv-muted is-${stage.state}`}
      data-testid={`order-stage-${stage.key}-name`}
    >
      <WholeWords text={name} textAlign="center" smallest={7} style={{ fontSize: 11 }} />
    </span>
  );
}

/**
 * Each column draws a half link on either side of its dot, so the line between two dots is made of
 * two spans. Both halves take their colour from the stage on the right. With created done, bought
 * next and arrived later, the line from created to bought is full and the line from bought to
 * arrived is pale.
 */
function Dots({ stages }: { readonly stages: readonly Stage[] }) {
  const t = useTri();
  return (
    <ol className="order-progress__dots">
      {stages.map((stage, i) => {
        // Undefined for the last stage. Its right half, like the left half of the first stage, is
        // still rendered but marked `is-none`, so each track has the same three parts.
        const following = stages[i + 1];
        // Only the strip shortens this name, as its columns are narrow; the rows and the headline
        // keep `stage.title`.
        const name = stage.key === 'created' ? t('Placed', 'Түзүлдү', 'Создан') : stage.title;
        return (
          <li
            key={stage.key}
            className="order-progress__column"
            data-testid={`order-stage-${stage.key}`}
            data-state={stage.state}
          >
            <div className="order-progress__track" aria-hidden>
              <span
                className={
                  i === 0
                    ? 'order-progress__link is-none'
                    : `order-progress__link${stage.state === 'later' ? ' is-pale' : ''}`
                }
              />
              <span className={dotClass(stage.state)} />
              <span
                className={
                  following === undefined
                    ? 'order-progress__link is-none'
                    : `order-progress__link${following.state === 'later' ? ' is-pale' : ''}`
                }
              />
            </div>
            <StageName stage={stage} name={name} />
          </li>
        );
      })}
    </ol>
  );
}

/**
 * The line below a dot follows that row's own state, unlike the strip, where the stage to the
 * right decides. If the deposit is next while "Bought" is already done, the strip draws a full
 * link between them and the rows draw a pale one. The last row has no line below it.
 */
function StageRows({ stages }: { readonly stages: readonly Stage[] }) {
  return (
    <ol className="order-progress__steps">
      {stages.map((stage, i) => (
        <li
          key={stage.key}
          className={`order-progress__step is-${stage.state}`}
          data-testid={`order-step-${stage.key}`}
        >
          <div className="order-progress__rail" aria-hidden>
            <span className={dotClass(stage.state)} />
            {i < stages.length - 1 && (
              <span className={`order-progress__down${stage.state === 'done' ? '' : ' is-pale'}`} />
            )}
          </div>
          <div className="order-progress__step-text">
            <span className="order-progress__step-title">{stage.title}</span>
            {stage.sub !== '' && (
              <span
                className={`order-progress__step-sub tv-muted${stage.waiting ? ' is-waiting' : ''}`}
                data-testid={`order-stage-${stage.key}-sub`}
              >
                {stage.sub}
              </span>
            )}
          </div>
        </li>
      ))}
    </ol>
  );
}

/**
 * The order's progress: a strip of its stages, what happens now and, behind "History", every
 * stage with its time or what it waits for and then every event of the order.
 */
export function OrderProgress({ detail, steps = null, updates }: OrderProgressProps) {
  const l10n = useL10n();
  const t = useTri();
  // Kept in the component, so the history starts closed on each mount and stays as it is when new
  // `detail` arrives.
  const [historyOpen, setHistoryOpen] = useState(false);
  const stages = orderStages(l10n, detail, steps);
  // Can be missing, so the span below falls back to the "text" tone and empty text. It is rendered
  // either way, which keeps the toggle's neighbour in place.
  const headline = headlineOf(stages);
  return (
    <SectionCard testId="order-progress">
      <Dots stages={stages} />
      <div className="order-progress__head">
        <span
          className={`order-progress__now is-${headline?.tone ?? 'text'}`}
          data-testid="order-progress-now"
        >
          {headline?.text ?? ''}
        </span>
        <button
          type="button"
          className="order-progress__toggle kit-press"
          data-testid="order-history-toggle"
          aria-expanded={historyOpen}
          onClick={() => {
            // The updater form flips the latest value, so two clicks handled before a render
            // cancel out instead of both opening the list.
            setHistoryOpen((open) => !open);
          }}
        >
          {historyOpen
            ? t('Hide history', 'Тарыхты жашыруу', 'Скрыть историю')
            : `${t('History', 'Тарых', 'История')} ›`}
        </button>
      </div>
      {historyOpen && (
        <>
          <hr className="order-progress__divider" />
          <StageRows stages={stages} />
          <hr className="order-progress__divider" />
          <OrderHistory detail={detail} />
        </>
      )}
      {updates}
    </SectionCard>
  );
}
