import type { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import { useEffect, useRef } from 'react';
import { useL10n } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { WholeWords } from '@/widgets/whole_words';
import { ordersChanged } from './orders_data';
import { orderStageLabel, routeStages, stageCount, stageStopKey } from './route_stages';

export type OrderRouteProps = {
  /** The stage counts of the list; none until a page carried them. */
  readonly counts: OrderStageCounts | null;
  /** The site's order steps; none while the site is not loaded. */
  readonly steps: OrderSteps | null;
  readonly selected: OrderStage | null;
  /** The tapped stage, or none when the tapped stop was the picked one. */
  readonly onSelect: (stage: OrderStage | null) => void;
};

/** The stages an order goes through as stops on a line, each with its count; a tap filters. */
export function OrderRoute({ counts, steps, selected, onSelect }: OrderRouteProps) {
  const l10n = useL10n();
  const stages = routeStages(steps, counts);
  return (
    <div className="order-route" role="group">
      <div className="order-route__line" aria-hidden />
      {stages.map((stage) => {
        const label = orderStageLabel(l10n, stage, steps);
        const count = counts === null ? null : stageCount(counts, stage);
        const on = stage === selected;
        return (
          <button
            key={stage.name}
            type="button"
            className={on ? 'order-route__stop tv-muted is-on' : 'order-route__stop tv-muted'}
            data-testid={stageStopKey(stage)}
            aria-pressed={on}
            onClick={() => {
              onSelect(on ? null : stage);
            }}
          >
            <span className="order-route__circle" aria-hidden>
              {count ?? '·'}
            </span>
            <span className="order-route__label">
              <WholeWords
                text={label}
                smallest={9}
                textAlign="center"
                style={{ fontSize: 11, fontWeight: 700 }}
              />
            </span>
            {/* Read after the label: "Deposit due 3". */}
            <span className="order-route__spoken">{` ${count ?? ''}`}</span>
          </button>
        );
      })}
    </div>
  );
}

/**
 * Reads the site's orders and boards again once its order steps change while the tab is open
 * (saved in the settings, or on another phone): the orders waiting at a step switched off stand
 * at another stage now, and the counts and boards read before would still show them there.
 */
export const useStepsReload = (siteId: string, steps: OrderSteps | null): void => {
  const container = useContainer();
  const seen = useRef({ siteId, steps });
  useEffect(() => {
    const before = seen.current;
    seen.current = { siteId, steps };
    if (before.siteId !== siteId || before.steps === null || steps === null) return;
    if (before.steps.equals(steps)) return;
    ordersChanged(container, siteId);
  }, [container, siteId, steps]);
};
