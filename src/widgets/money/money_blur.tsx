import type { ReactNode } from 'react';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { useMoneyHidden } from './money_hidden';
import './money.css';

export type MoneyBlurProps = { readonly children: ReactNode };

/**
 * Any money view, blurred while amounts are hidden: the amount leaves the accessibility tree and
 * the blur is announced as "Amount hidden" instead. Shown unchanged otherwise.
 */
export function MoneyBlur({ children }: MoneyBlurProps) {
  return moneyBlur(useMoneyHidden(), useL10n(), children);
}

/**
 * The money blur as a call, for a view that reads `useMoneyHidden` itself (a card of a long list,
 * which then has no view of its own for the blur).
 */
export function moneyBlur(hidden: boolean, l10n: AppLocalizations, money: ReactNode): ReactNode {
  if (!hidden) return money;
  const t = tri(l10n);
  return (
    <span
      className="money-blur"
      role="img"
      aria-label={t('Amount hidden', 'Сумма жашырылган', 'Сумма скрыта')}
      data-money-hidden=""
    >
      <span className="money-blur__content" aria-hidden="true" inert>
        {money}
      </span>
    </span>
  );
}
