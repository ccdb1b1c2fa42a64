import { useId, useState, type CSSProperties } from 'react';
import { currencyUnit, formatMoney, type Money } from '@/format';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer } from '@/providers/react';
import { useL10n, useTri } from '@/l10n/react';
import { MoneyBlur } from './money_blur';
import { useMoneyHidden } from './money_hidden';
import type { ShopPrice } from './shipping_cost';
import './money.css';

export type MoneyTextProps = {
  /** Hundredths of `currency`. */
  readonly amount: Money;
  readonly currency: string;
  /** The same amount in another currency (the shop's price), shown at a tap. */
  readonly second?: ShopPrice | null;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly testId?: string;
};

/**
 * An amount of money on one line. With a second amount in another currency it switches between
 * the two at a tap (dotted underline, a selection click), but only while amounts are shown; while
 * they are hidden it is the first amount, blurred.
 */
export function MoneyText({ amount, currency, second, style, className, testId }: MoneyTextProps) {
  const l10n = useL10n();
  const t = useTri();
  const hidden = useMoneyHidden();
  const container = useContainer();
  const hintId = useId();
  const [showSecond, setShowSecond] = useState(false);
  const other =
    second !== null && second !== undefined && second.currency !== currency ? second : null;

  if (hidden || other === null) {
    return (
      <MoneyBlur>
        <span className={`money-text ${className ?? ''}`} style={style} data-testid={testId}>
          {formatMoney(l10n, amount, currency)}
        </span>
      </MoneyBlur>
    );
  }

  const shown = showSecond ? other : { amount, currency };
  const unit = currencyUnit(l10n, showSecond ? currency : other.currency);
  return (
    <button
      type="button"
      className={`money-text money-text--switch ${className ?? ''}`}
      style={style}
      data-testid={testId}
      aria-describedby={hintId}
      onClick={() => {
        container
          .read(hapticsProvider)
          .selection()
          .catch(() => undefined);
        setShowSecond((s) => !s);
      }}
    >
      {formatMoney(l10n, shown.amount, shown.currency)}
      <span id={hintId} className="money-text__hint">
        {t(`show in ${unit}`, `${unit} менен көрсөтүү`, `показать в ${unit}`)}
      </span>
    </button>
  );
}
