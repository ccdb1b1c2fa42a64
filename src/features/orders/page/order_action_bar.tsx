/*
 * Draws the bar at the foot of an order page from a ready-made plan. The plan's `kind` alone picks
 * the layout, `busy` switches off whichever buttons that layout has, and presses go to the
 * callbacks passed in, so no state is held here. A plan with both actions is handed to `OrderBar`,
 * which chooses a row or a stack by its width. `barStep` makes the step shape that such a plan
 * carries.
 */
import { useTri } from '@/l10n/react';
import { BottomActionBar } from '@/widgets/cards';
import { ProgressRing } from '@/widgets/progress_ring';
import { stageIcon, type NextStep } from '../stage';
import { NextStepButton, OrderBar } from './order_bar';
import type { OrderBarPlan, OrderNextStep } from './order_actions';

export type OrderActionBarProps = {
  /** What the bar offers (`orderBarPlan`). */
  readonly plan: OrderBarPlan;
  /** The page's work runs: every button is disabled. */
  readonly busy: boolean;
  readonly onConfirm: () => void;
  readonly onPay: () => void;
  /** Absent while the order's next step is not known. */
  readonly onNext: (() => void) | undefined;
};

/** The bar's view of a next step: its icon, label and stage. */
export const barStep = (step: NextStep | null): OrderNextStep | null =>
  step === null ? null : { icon: stageIcon(step.icon), label: step.label, stage: step.stage };

/** The order page's bottom bar as its plan lays it out: confirm, record a payment, the next step. */
export function OrderActionBar({
  plan,
  busy,
  onConfirm,
  onPay,
  onNext: next,
}: OrderActionBarProps) {
  const t = useTri();
  // Called only for the `pay` and `both` plans, the two that carry a `payLabel`, so the button
  // reads the same alone or beside the next step.
  const payLabel = (label: 'deposit' | 'payment') =>
    label === 'deposit'
      ? t('Record deposit', 'Алдын ала төлөмдү белгилөө', 'Отметить предоплату')
      : t('Record payment', 'Төлөмдү белгилөө', 'Отметить оплату');
  // `NextStepButton` has no busy flag and is disabled when its callback is undefined, so
  // withholding the callback is what blocks a second press while work runs.
  const onNext = busy ? undefined : next;
  // Every kind of `OrderBarPlan` has its case and there is no default, so a kind added to the plan
  // needs a case here too.
  switch (plan.kind) {
    case 'none':
      return null;
    // Only this button swaps its text for a ring while busy; the others keep their label and are
    // just disabled.
    case 'confirm':
      return (
        <BottomActionBar>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="order-confirm"
            disabled={busy}
            aria-busy={busy}
            onClick={onConfirm}
          >
            {busy ? (
              <ProgressRing label={t('Confirm order', 'Буйрутманы ырастоо', 'Подтвердить заказ')} />
            ) : (
              t('Confirm order', 'Буйрутманы ырастоо', 'Подтвердить заказ')
            )}
          </button>
        </BottomActionBar>
      );
    case 'pay':
      return (
        <BottomActionBar>
          <button
            type="button"
            className="tv-button-filled order-bar__button"
            data-testid="order-record-payment"
            disabled={busy}
            onClick={onPay}
          >
            <span className="order-bar__label">{payLabel(plan.payLabel)}</span>
          </button>
        </BottomActionBar>
      );
    case 'next':
      return (
        <BottomActionBar>
          <NextStepButton label={plan.next.label} icon={plan.next.icon} onNext={onNext} />
        </BottomActionBar>
      );
    // `OrderBar` takes no busy flag either, so `onPay` is withheld here in the same way as
    // `onNext` above.
    case 'both':
      return (
        <OrderBar
          payLabel={payLabel(plan.payLabel)}
          onPay={busy ? undefined : onPay}
          nextLabel={plan.next.label}
          nextIcon={plan.next.icon}
          onNext={onNext}
        />
      );
  }
}
