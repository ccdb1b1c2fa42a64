import { parseDecimalText } from '@/api/generated/models/decimal_text';
import type { Category } from '@/api/generated/models/category';
import type { PricingMatch } from '@/api/generated/models/pricing_match';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';
import { decimalOfNumber, round } from '@/api/records/decimal';
import { formatMoney, languageOf } from '@/format';
import { formatDecimal as decimalIn } from '@/format/decimal';
import { countryName, localizedName } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';

// The fixed forms in which the pricing screens show rules, rates and percentages.

/** A number in the app language's format: grouped, at most three decimals, no trailing zeros. */
export const formatDecimal = (l10n: AppLocalizations, value: number): string =>
  decimalIn(languageOf(l10n), round(decimalOfNumber(value), 0, 3));

/** A rate's decimal text with exactly two decimals ("87.50"); any other text as it stands. */
export const formatRate = (l10n: AppLocalizations, rate: string): string => {
  const d = parseDecimalText(rate.trim());
  return d === null ? rate : decimalIn(languageOf(l10n), round(d, 2, 2));
};

/** The match's price bounds ("1,000 –5,000 KGS", "from 1,000 KGS"), or null without bounds. */
export const priceRange = (
  l10n: AppLocalizations,
  match: PricingMatch,
  currency: string,
): string | null => {
  const t = tri(l10n);
  const { priceMin, priceMax } = match;
  if (priceMin !== null && priceMax !== null) {
    return `${formatMoney(l10n, priceMin, '')}–${formatMoney(l10n, priceMax, currency)}`.trim();
  }
  if (priceMin !== null) {
    const money = formatMoney(l10n, priceMin, currency);
    return t(`from ${money}`, `${money} баштап`, `от ${money}`);
  }
  if (priceMax !== null) {
    const money = formatMoney(l10n, priceMax, currency);
    return t(`under ${money}`, `${money} чейин`, `до ${money}`);
  }
  return null;
};

/**
 * A rule's display name: its own name, else its conditions joined by " · ", else "All the rest"
 * for the last of several rules (`last`) or "All products".
 */
export const ruleName = (
  l10n: AppLocalizations,
  rule: PricingRule,
  categories: readonly Category[],
  currency: string,
  last: boolean,
): string => {
  const t = tri(l10n);
  const name = rule.name?.trim() ?? '';
  if (name !== '') return name;
  const parts: string[] = [];
  const match = rule.match;
  if (match !== null) {
    if (match.categoryId !== null) {
      const category = categories.find((c) => c.id === match.categoryId);
      parts.push(
        category === undefined
          ? t('Category', 'Категория', 'Категория')
          : localizedName(l10n, category.name),
      );
    }
    if (match.brand !== null) parts.push(match.brand);
    if (match.sourceCountry !== null) parts.push(countryName(l10n, match.sourceCountry));
    const range = priceRange(l10n, match, currency);
    if (range !== null) parts.push(range);
    if (match.sourceShopId !== null) parts.push(t('One shop', 'Бир дүкөн', 'Один магазин'));
  }
  if (parts.length > 0) {
    const joined = parts.join(' · ');
    // An empty brand or category name alone leaves nothing to name the rule by.
    if (joined.trim() !== '') return joined.charAt(0).toUpperCase() + joined.slice(1);
  }
  return last
    ? t('All the rest', 'Калганынын баары', 'Все остальные')
    : t('All products', 'Бардык товарлар', 'Все товары');
};

/** Short texts that sum up a rule's price terms, in a fixed order. */
export const ruleTags = (
  l10n: AppLocalizations,
  rule: PricingRule,
  currency: string,
): readonly string[] => {
  const t = tri(l10n);
  const money = (amount: number) => formatMoney(l10n, amount, currency);
  const markup = rule.markupPercent ?? 0;
  const tags = [`${markup < 0 ? '' : '+'}${formatDecimal(l10n, markup)}%`];
  const minMarkup = rule.minMarkup ?? 0;
  if (minMarkup > 0) {
    tags.push(t('min. markup ', 'мин. үстөк ', 'мин. наценка ') + money(minMarkup));
  }
  const fee = rule.fixedFee ?? 0;
  if (fee > 0) tags.push(`+${money(fee)}`);
  const perKg = rule.perKgRate ?? 0;
  const weight = rule.estWeightKg ?? 0;
  if (perKg > 0 && weight > 0) {
    const kg = formatDecimal(l10n, weight);
    tags.push(
      t(
        `shipping ${money(perKg)} per kg × ${kg} kg`,
        `жеткирүү кг үчүн ${money(perKg)} × ${kg} кг`,
        `доставка ${money(perKg)} за кг × ${kg} кг`,
      ),
    );
  }
  if (rule.addDeliveryFee === true) {
    tags.push(t('+ delivery fee', '+ жеткирүү акысы', '+ плата за доставку'));
  }
  const step = rule.roundTo ?? 1;
  if (step > 1) {
    const mode = rule.roundMode;
    tags.push(
      mode === PricingRuleRoundMode.down
        ? t('down to ', 'төмөн карай ', 'вниз до ') + money(step)
        : mode === PricingRuleRoundMode.nearest
          ? t('rounded to ', 'тегеректөө ', 'округление до ') + money(step)
          : t('up to ', 'жогору карай ', 'вверх до ') + money(step),
    );
  }
  return tags;
};
