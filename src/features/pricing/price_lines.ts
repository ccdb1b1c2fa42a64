/*
 * Chooses what a worked example is about and turns its amounts into labelled texts. exampleChoice
 * settles the rule and rate, with defaultRule as its fallback, and exampleLines takes such a pair
 * with a shop price. The arithmetic is left to priceSteps; exampleLines drops the steps that come
 * to zero, except the conversion, and rounds only for display. Nothing is kept between calls.
 */
import { parseDecimalText } from '@/api/generated/models/decimal_text';
import type { Category } from '@/api/generated/models/category';
import type { FxRate } from '@/api/generated/models/fx_rate';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { formatMoney } from '@/format';
import { localizedName } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { matchesAll, priceSteps } from './pricing_math';
import { formatDecimal, formatRate } from './rule_text';

// The worked example: which rule and rate it uses, and its lines.

/** The position of the last catch-all rule, or 0 when none is. */
export const defaultRule = (rules: readonly PricingRule[]): number => {
  // Goes from the end, so with catch-alls at 1 and 3 the answer is 3.
  for (let i = rules.length - 1; i >= 0; i -= 1) {
    const rule = rules[i];
    if (rule !== undefined && matchesAll(rule)) return i;
  }
  // An empty list gives 0 too, so callers still have to check that a rule is there.
  return 0;
};

export type ExampleChoice = {
  readonly ruleIndex: number;
  readonly rule: PricingRule | null;
  readonly rate: FxRate | null;
};

/** The explainer's rule and rate: the chosen ones while they still fit, else the defaults. */
export const exampleChoice = (
  rules: readonly PricingRule[],
  rates: readonly FxRate[],
  chosenRule: number | null,
  chosenCurrency: string | null,
): ExampleChoice => {
  // With two rules left a chosen 5 no longer fits and the default applies. The test against null
  // lets position 0 through.
  const ruleIndex =
    chosenRule !== null && chosenRule < rules.length ? chosenRule : defaultRule(rules);
  // Stays null when there are no rates, and the lookup below then finds none.
  const code =
    chosenCurrency !== null && rates.some((r) => r.baseValue === chosenCurrency)
      ? chosenCurrency
      : (rates[0]?.baseValue ?? null);
  return {
    ruleIndex,
    rule: rules[ruleIndex] ?? null,
    rate: rates.find((r) => r.baseValue === code) ?? null,
  };
};

/** An amount of the example, to the nearest minor unit with halves away from zero. */
const wholeMinor = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export type ExampleLine = { readonly label: string; readonly amount: string };

export type ExampleLines = {
  readonly lines: readonly ExampleLine[];
  readonly price: string;
  /** The rule adds a category's fee but names no category: the note under the lines. */
  readonly feeNote: boolean;
};

/** The lines of one worked example; null when the rate's text is no decimal number. */
export const exampleLines = (
  l10n: AppLocalizations,
  rule: PricingRule,
  shopPrice: number,
  rate: FxRate,
  currency: string,
  categories: readonly Category[],
  deliveryFee: number,
): ExampleLines | null => {
  const t = tri(l10n);
  // Number would turn "abc" into NaN and blank text into 0, so the text is checked first. Both
  // calls trim, so the text checked is the text converted.
  if (parseDecimalText(rate.rate.trim()) === null) return null;
  const steps = priceSteps(rule, shopPrice, deliveryFee, Number(rate.rate.trim()));
  // Each amount is rounded on its own after priceSteps has finished, so display rounding never
  // enters the sums: 1578.125 becomes 1578.
  const money = (value: number) => formatMoney(l10n, wholeMinor(value), currency);
  const lines: ExampleLine[] = [
    {
      label: t(
        `${formatMoney(l10n, shopPrice, rate.baseValue)} at ${formatRate(l10n, rate.rate)}`,
        `${formatMoney(l10n, shopPrice, rate.baseValue)}, курс ${formatRate(l10n, rate.rate)}`,
        `${formatMoney(l10n, shopPrice, rate.baseValue)} по ${formatRate(l10n, rate.rate)}`,
      ),
      amount: money(steps.base),
    },
  ];
  // A markup equal to a positive minimum is labelled as the minimum, even when the percentage
  // comes to the same sum.
  const minMarkup = rule.minMarkup ?? 0;
  if (steps.markup !== 0) {
    lines.push({
      label:
        minMarkup > 0 && steps.markup === minMarkup
          ? t('Minimum markup', 'Минималдуу үстөк', 'Минимальная наценка')
          : `${t('Markup ', 'Үстөк ', 'Наценка ')}${formatDecimal(l10n, rule.markupPercent ?? 0)}%`,
      amount: `+${money(steps.markup)}`,
    });
  }
  if (steps.fixedFee !== 0) {
    lines.push({
      label: t('Plus amount', 'Кошумча сумма', 'Плюс сумма'),
      amount: `+${money(steps.fixedFee)}`,
    });
  }
  if (steps.shipping !== 0) {
    // Weight and rate are read only for the label; the amount comes from steps. Half a kilo at
    // 10000 per kg shows +50 KGS.
    const kg = formatDecimal(l10n, rule.estWeightKg ?? 0);
    const perKg = formatMoney(l10n, rule.perKgRate ?? 0, currency);
    lines.push({
      label: t(
        `Shipping ${kg} kg × ${perKg}`,
        `Жеткирүү ${kg} кг × ${perKg}`,
        `Доставка ${kg} кг × ${perKg}`,
      ),
      amount: `+${money(steps.shipping)}`,
    });
  }
  if (steps.deliveryFee !== 0) {
    // Without a category, or with an id not in the list, the find fails and the general word is
    // used.
    const id = rule.match?.categoryId ?? null;
    const category = categories.find((c) => c.id === id);
    const name =
      category === undefined
        ? t('Category', 'Категория', 'Категория')
        : localizedName(l10n, category.name);
    lines.push({
      label: t(`Delivery fee: ${name}`, `Жеткирүү акысы: ${name}`, `Плата за доставку: ${name}`),
      amount: `+${money(steps.deliveryFee)}`,
    });
  }
  // The sign is set by hand and the size formatted without it, so -1100 reads as a minus sign and
  // 11 KGS.
  if (steps.rounding !== 0) {
    lines.push({
      label: t('Rounding', 'Тегеректөө', 'Округление'),
      amount: `${steps.rounding > 0 ? '+' : '\u2212'}${money(Math.abs(steps.rounding))}`,
    });
  }
  // The price comes from steps, not from adding up the lines, whose amounts are already rounded.
  return {
    lines,
    price: money(steps.price),
    feeNote: rule.addDeliveryFee === true && (rule.match?.categoryId ?? null) === null,
  };
};
