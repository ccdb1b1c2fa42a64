import type { MissingRate } from '@/api/generated/models/missing_rate';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { currencyUnit, formatAmount, type Money } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';

/**
 * An amount taken to the nearest whole unit, halves away from zero (−2.50 → −3, 0.50 → 1,
 * 0.49 → 0), still in hundredths. `Math.round` would take −2.50 to −2.
 */
export const wholeUnits = (amount: Money): Money => {
  const whole = Math.round(Math.abs(amount) / 100) * 100;
  return amount < 0 && whole > 0 ? -whole : whole;
};

/** One part of the closed card's line: "—" when nothing is priced, "from …" while some is not. */
const summaryPart = (
  l10n: AppLocalizations,
  amount: Money,
  unpriced: number,
  from: string,
): string => {
  if (unpriced === 0) return formatAmount(l10n, wholeUnits(amount));
  if (amount === 0) return '—';
  return `${from} ${formatAmount(l10n, wholeUnits(amount))}`;
};

/** The closed money card's line: bought · to buy · expected, then the currency's unit. */
export const moneySummary = (l10n: AppLocalizations, entry: SiteDashboard): string => {
  const from = tri(l10n)('from', 'баштап', 'от');
  return `${[
    summaryPart(l10n, entry.boughtCost, entry.boughtUnpriced, from),
    summaryPart(l10n, entry.toBuyCost, entry.toBuyUnpriced, from),
    formatAmount(l10n, wholeUnits(entry.owedTotal)),
  ].join(' · ')} ${currencyUnit(l10n, entry.currency)}`;
};

export type MoneyRowKind = 'bought' | 'toBuy' | 'owed';

/** What one row of the open money card shows. */
export type MoneyRow = {
  readonly kind: MoneyRowKind;
  /** "—" instead of the amount. */
  readonly nothingPriced: boolean;
  /** "from" before the amount. */
  readonly from: boolean;
  readonly amount: Money;
  /** The hint line's parts, joined by " · ". */
  readonly hints: readonly string[];
  /** Whether the hint asks for something (accent) rather than telling (muted). */
  readonly asks: boolean;
};

/** The lines of a row without a rate, per currency in the order of the missing rates. */
const withoutRate = (
  rates: readonly MissingRate[],
  count: (rate: MissingRate) => number,
): readonly { readonly currency: string; readonly count: number }[] =>
  rates
    .filter((rate) => count(rate) > 0)
    .map((rate) => ({ currency: rate.currency, count: count(rate) }));

/** A row from its amount, its unpriced count, its lines without a rate and its note. */
export const moneyRow = (
  l10n: AppLocalizations,
  kind: MoneyRowKind,
  amount: Money,
  unpriced: number,
  noRate: readonly { readonly currency: string; readonly count: number }[],
  note: string,
): MoneyRow => {
  const nothingPriced = unpriced >= 1 && amount === 0;
  const withoutRateCount = noRate.reduce((sum, one) => sum + one.count, 0);
  const withoutPrice = unpriced - withoutRateCount;
  if (nothingPriced) {
    return {
      kind,
      nothingPriced,
      from: false,
      amount,
      asks: true,
      hints: [
        ...(withoutPrice > 0 ? [l10n.dashMoneyAddPrices(withoutPrice)] : []),
        ...noRate.map((one) => l10n.dashMoneyAddRate(one.currency)),
      ],
    };
  }
  return {
    kind,
    nothingPriced,
    from: unpriced >= 1,
    amount,
    asks: false,
    hints: [
      note,
      ...(withoutPrice > 0 ? [l10n.dashMoneyMoreUnpriced(withoutPrice)] : []),
      ...noRate.map((one) => l10n.dashMoneyMoreNoRate(one.count, one.currency)),
    ],
  };
};

/** The open card's three rows: bought, to buy, expected revenue. */
export const moneyRows = (l10n: AppLocalizations, entry: SiteDashboard): readonly MoneyRow[] => {
  const rates = entry.missingRates ?? [];
  return [
    moneyRow(
      l10n,
      'bought',
      entry.boughtCost,
      entry.boughtUnpriced,
      withoutRate(rates, (rate) => rate.bought),
      l10n.dashMoneyBoughtNote(entry.boughtItems),
    ),
    moneyRow(
      l10n,
      'toBuy',
      entry.toBuyCost,
      entry.toBuyUnpriced,
      withoutRate(rates, (rate) => rate.toBuy),
      l10n.dashMoneyToBuyNote(entry.itemsToBuy),
    ),
    moneyRow(l10n, 'owed', entry.owedTotal, 0, [], l10n.dashMoneyOwedNote(entry.owedOrders)),
  ];
};
