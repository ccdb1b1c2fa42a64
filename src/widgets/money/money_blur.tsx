import type { ReactNode } from 'react';
import { tri } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { useMoneyHidden } from './money_hidden';
import './money.css';

export type MoneyBlurProps = { readonly children: ReactNode };

/**
 * Any money view, blurred while amounts are hidden: the amount leaves the accessibility tree and
 * the blur is announced as "Amount hidden" instead. Shown unchanged otherwise.
 */
export function MoneyBlur({ children }: MoneyBlurProps) {
  const hidden = useMoneyHidden();
  const l10n = useL10n();
  if (!hidden) return children;
  const t = tri(l10n);
  return (
    <span
      className="money-blur"
      role="img"
      aria-label={t('Amount hidden', 'Сумма жашырылган', 'Сумма скрыта')}
      data-money-hidden=""
    >
      <span className="money-blur__content" aria-hidden="true" inert>
        {children}
      </span>
    </span>
  );
}
