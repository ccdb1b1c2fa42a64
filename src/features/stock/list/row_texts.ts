import { formatMoney, type Money } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { stockWords } from '../stock_rules';

/** A set's amounts in one currency, told once: as they stand, and after the cost word. */
type KeptAmounts = { readonly amounts: Map<Money, string>; readonly costs: Map<Money, string> };

const keptBySet = new WeakMap<AppLocalizations, Map<string, KeptAmounts>>();
/** Past this many amounts of a kind, a currency's are told afresh rather than kept. */
const keptAmounts = 500;

const keptOf = (l10n: AppLocalizations, currency: string): KeptAmounts => {
  let currencies = keptBySet.get(l10n);
  if (currencies === undefined) {
    currencies = new Map();
    keptBySet.set(l10n, currencies);
  }
  let kept = currencies.get(currency);
  if (kept === undefined) {
    kept = { amounts: new Map(), costs: new Map() };
    currencies.set(currency, kept);
  }
  return kept;
};

const keep = (texts: Map<Money, string>, amount: Money, text: string): string => {
  if (texts.size >= keptAmounts) texts.clear();
  texts.set(amount, text);
  return text;
};

/*
 * The rows' money texts, kept by message set, currency and amount: a stock is mostly a few
 * prices, and a fling draws the same texts again for every row it hands on.
 */

/** `formatMoney` of a row's amount: "3,600 KGS". */
export const rowMoney = (l10n: AppLocalizations, amount: Money, currency: string): string => {
  const { amounts } = keptOf(l10n, currency);
  return amounts.get(amount) ?? keep(amounts, amount, formatMoney(l10n, amount, currency));
};

/** A row's cost price, after its word: "cost 1,260 KGS". */
export const rowCost = (l10n: AppLocalizations, amount: Money, currency: string): string => {
  const { costs } = keptOf(l10n, currency);
  return (
    costs.get(amount) ??
    keep(costs, amount, `${stockWords(l10n).cost}${formatMoney(l10n, amount, currency)}`)
  );
};
