import { useLayoutEffect, useRef, useState } from 'react';
import { BottomActionBar, textWidth, type TextFont } from '@/widgets/cards';
import { drawIcon, type ViewIcon } from '@/widgets/kit_icons';
import { orderBarFits, type LabelMeasure } from './order_bar_fit';

export type OrderBarProps = {
  readonly payLabel: string;
  /** Absent while the page is busy: the button is then disabled. */
  readonly onPay?: (() => void) | undefined;
  readonly nextLabel: string;
  readonly nextIcon: ViewIcon;
  readonly onNext?: (() => void) | undefined;
  /** Measures the labels; the buttons' own fonts on a canvas unless a test gives its own. */
  readonly measure?: LabelMeasure;
};

// The text styles of the outlined and filled buttons (controls.css).
const outlinedFont: TextFont = { fontWeight: 800, fontSize: 15 };
const filledFont: TextFont = { fontWeight: 800, fontSize: 16 };

const canvasMeasure: LabelMeasure = {
  outlined: (text) => textWidth(text, outlinedFont),
  filled: (text) => textWidth(text, filledFont),
};

/** The bar's own width, followed as it changes. */
const useWidth = () => {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry !== undefined) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);
  return { box, width };
};

/**
 * The payment and the next step at the foot of the order page: side by side when both labels fit
 * on one line, otherwise stacked with the next step on top.
 */
export function OrderBar({
  payLabel,
  onPay,
  nextLabel,
  nextIcon,
  onNext,
  measure = canvasMeasure,
}: OrderBarProps) {
  const { box, width } = useWidth();
  const fits = width > 0 && orderBarFits(width, payLabel, nextLabel, measure);
  const pay = (
    <button
      type="button"
      className="tv-button-outlined order-bar__button"
      data-testid="order-record-payment"
      disabled={onPay === undefined}
      onClick={onPay}
    >
      <span className="order-bar__label">{payLabel}</span>
    </button>
  );
  const next = <NextStepButton label={nextLabel} icon={nextIcon} onNext={onNext} />;
  return (
    <div ref={box}>
      {fits ? (
        <BottomActionBar>
          {pay}
          {next}
        </BottomActionBar>
      ) : (
        <BottomActionBar testId="order-bar-stacked">
          <div className="order-bar__stack">
            {next}
            {pay}
          </div>
        </BottomActionBar>
      )}
    </div>
  );
}

/** The button of the order's next step, with the step's icon; disabled without `onNext`. */
export function NextStepButton({
  label,
  icon,
  onNext,
}: {
  readonly label: string;
  readonly icon: ViewIcon;
  readonly onNext: (() => void) | undefined;
}) {
  return (
    <button
      type="button"
      className="tv-button-filled order-bar__button"
      data-testid="order-next"
      disabled={onNext === undefined}
      onClick={onNext}
    >
      {drawIcon(icon, 20)}
      <span className="order-bar__label">{label}</span>
    </button>
  );
}
