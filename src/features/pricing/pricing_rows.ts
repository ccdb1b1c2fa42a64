import type { Category } from '@/api/generated/models/category';
import type { FxRate } from '@/api/generated/models/fx_rate';
import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import type { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import type { DateTime } from '@/api/records';
import { checkedTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { rateSourceText } from './rate_rules';
import { formatRate, ruleName, ruleTags } from './rule_text';

// What the prices and rates screen shows in its rows, worked out from its data.

/** The rate of each currency: a later rate of the same currency wins, in the earlier's place. */
export const ratesByCurrency = (list: FxRateList): ReadonlyMap<string, FxRate> => {
  const rates = new Map<string, FxRate>();
  for (const rate of list.rates) rates.set(rate.baseValue, rate);
  return rates;
};

/** The currencies with a row: the shops' in the server's order, then rates no shop uses. */
export const shownCurrencies = (list: FxRateList): readonly string[] => [
  ...new Set([
    ...list.shopCurrencies.map((s) => s.currency),
    ...list.rates.map((r) => r.baseValue),
  ]),
];

/** The rates ordered by shop currency, then those of currencies no shop uses, in list order. */
export const ratesInShopOrder = (list: FxRateList): readonly FxRate[] => {
  const shops = list.shopCurrencies.map((s) => s.currency);
  return [
    ...shops.flatMap((code) => list.rates.filter((r) => r.baseValue === code)),
    ...list.rates.filter((r) => !shops.includes(r.baseValue)),
  ];
};

export type RateRowPlan = {
  readonly code: string;
  readonly title: string;
  readonly subtitle: string;
  readonly value: string;
  readonly warning: boolean;
};

export const rateRows = (
  l10n: AppLocalizations,
  list: FxRateList,
  now?: DateTime,
): readonly RateRowPlan[] => {
  const t = tri(l10n);
  const rates = ratesByCurrency(list);
  const shops = new Map(list.shopCurrencies.map((s) => [s.currency, s.shops]));
  return shownCurrencies(list).map((code) => {
    const rate = rates.get(code);
    const status =
      rate === undefined
        ? t('no rate yet', 'курс али жок', 'курса пока нет')
        : rate.stale && rate.checkedAt !== null
          ? rateSourceText(l10n, rate) +
            t(' · not updated since ', ' · жаңыланган эмес: ', ' · не обновлялся с ') +
            checkedTime(l10n, rate.checkedAt, now)
          : rateSourceText(l10n, rate);
    return {
      code,
      title: `${code} → ${list.currency}`,
      subtitle: [...(shops.get(code) ?? []), status].join(' · '),
      value: rate === undefined ? t('Set', 'Коюу', 'Задать') : formatRate(l10n, rate.rate),
      warning: rate === undefined || rate.stale,
    };
  });
};

export type RuleRowPlan = {
  readonly number: number;
  readonly draggable: boolean;
  readonly title: string;
  readonly subtitle: string;
};

/** The rule rows; counts only when they belong to the rules shown. */
export const ruleRows = (
  l10n: AppLocalizations,
  rules: readonly PricingRule[],
  categories: readonly Category[],
  currency: string,
  counts: PricingRuleMatches | null,
): readonly RuleRowPlan[] =>
  rules.map((rule, i) => {
    const count = counts?.rules[i];
    return {
      number: i + 1,
      draggable: rules.length > 1,
      title: ruleName(l10n, rule, categories, currency, rules.length > 1 && i === rules.length - 1),
      subtitle: [
        ...ruleTags(l10n, rule, currency),
        ...(count === undefined ? [] : [l10n.productCount(count)]),
      ].join(' · '),
    };
  });

/** The lines of the unpriced box; none without counts or with every product priced. */
export const unpricedLines = (
  l10n: AppLocalizations,
  counts: PricingRuleMatches | null,
): readonly string[] => {
  if (counts === null) return [];
  const t = tri(l10n);
  const lines: string[] = [];
  if (counts.noRule > 0) {
    const n = l10n.productCount(counts.noRule);
    lines.push(
      t(
        `${n} without a price: no rule fits them.`,
        `${n} баасыз: аларга эч бир эреже туура келбейт.`,
        `${n} без цены: им не подходит ни одно правило.`,
      ),
    );
  }
  if (counts.noRate > 0) {
    const n = l10n.productCount(counts.noRate);
    lines.push(
      t(
        `${n} without a price: their shop's currency has no rate.`,
        `${n} баасыз: алардын дүкөнүнүн валютасынын курсу жок.`,
        `${n} без цены: у валюты их магазина нет курса.`,
      ),
    );
  }
  return lines;
};

/** The list with the rule at `from` moved to `to` (its index after the move). */
export const movedRules = (
  rules: readonly PricingRule[],
  from: number,
  to: number,
): readonly PricingRule[] => {
  const copy = [...rules];
  const [rule] = copy.splice(from, 1);
  if (rule !== undefined) copy.splice(to, 0, rule);
  return copy;
};
