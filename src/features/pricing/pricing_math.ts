import type { Category } from '@/api/generated/models/category';
import type { Delivery } from '@/api/generated/models/delivery';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';

// The arithmetic of the worked examples and the rule order. Real prices come from the server;
// these functions only show how a rule turns one shop price into a site price. All arithmetic is
// plain double precision, added from the left, with no tolerance before rounding.

/** The steps of one price under one rule, in the site's minor units, not rounded. */
export type PriceSteps = {
  /** The shop price times the rate. */
  readonly base: number;
  /** The percent markup, or the minimum markup when that is larger. */
  readonly markup: number;
  readonly fixedFee: number;
  /** The estimated weight times the rate per kilogram. */
  readonly shipping: number;
  /** The category's fee when the rule adds it, else 0. */
  readonly deliveryFee: number;
  /** The price minus the unrounded sum; negative when it was rounded down. */
  readonly rounding: number;
  /** A whole multiple of the rounding step. */
  readonly price: number;
};

/** A whole number near `quotient` in the rule's direction; unknown and absent modes round up. */
const roundedQuotient = (quotient: number, mode: PricingRuleRoundMode | null): number => {
  if (mode === PricingRuleRoundMode.down) return Math.floor(quotient);
  if (mode === PricingRuleRoundMode.nearest) {
    // Halves away from zero.
    return Math.sign(quotient) * Math.round(Math.abs(quotient));
  }
  return Math.ceil(quotient);
};

/**
 * The price of `shopPrice` (minor units of the shop currency) at `rate` under `rule`, step by
 * step; `deliveryFee` is the fee of the product's category, added only when the rule asks.
 */
export const priceSteps = (
  rule: PricingRule,
  shopPrice: number,
  deliveryFee: number,
  rate: number,
): PriceSteps => {
  const base = shopPrice * rate;
  let markup = (base * (rule.markupPercent ?? 0)) / 100;
  const minMarkup = rule.minMarkup ?? 0;
  if (minMarkup > 0 && minMarkup > markup) markup = minMarkup;
  const fixedFee = rule.fixedFee ?? 0;
  const shipping = (rule.estWeightKg ?? 0) * (rule.perKgRate ?? 0);
  const fee = rule.addDeliveryFee === true ? deliveryFee : 0;
  const sum = base + markup + fixedFee + shipping + fee;
  const roundTo = rule.roundTo ?? 1;
  const step = roundTo >= 1 ? roundTo : 1;
  const price = roundedQuotient(sum / step, rule.roundMode) * step;
  return { base, markup, fixedFee, shipping, deliveryFee: fee, rounding: price - sum, price };
};

/**
 * Whether the rule fits every product: no match, or none of its six conditions. An empty brand
 * or a price bound of 0 is still a condition.
 */
export const matchesAll = (rule: PricingRule): boolean => {
  const match = rule.match;
  if (match === null) return true;
  return (
    match.categoryId === null &&
    match.brand === null &&
    match.sourceCountry === null &&
    match.sourceShopId === null &&
    match.priceMin === null &&
    match.priceMax === null
  );
};

/**
 * The list with `rule` added: last, except that a rule with conditions goes before a catch-all
 * that ends the list. The given list is left as it is.
 */
export const insertRule = (
  rules: readonly PricingRule[],
  rule: PricingRule,
): readonly PricingRule[] => {
  const last = rules.at(-1);
  if (last === undefined || !matchesAll(last) || matchesAll(rule)) return [...rules, rule];
  return [...rules.slice(0, -1), rule, last];
};

/**
 * The delivery fee of each category: its own fee, or the nearest ancestor's that is not 0. A
 * walk is bounded by the number of categories, so a loop of parents ends; categories whose chain
 * has no fee are left out.
 */
export const deliveryFees = (
  delivery: Pick<Delivery, 'categories'>,
  categories: readonly Category[],
): ReadonlyMap<string, number> => {
  const own = new Map<string, number>();
  for (const entry of delivery.categories) own.set(entry.categoryId, entry.fee);
  const byId = new Map<string, Category>();
  for (const category of categories) byId.set(category.id, category);
  const fees = new Map<string, number>();
  for (const category of categories) {
    let id: string | null = category.id;
    let count = 0;
    while (id !== null && count <= categories.length) {
      const fee = own.get(id) ?? 0;
      if (fee !== 0) {
        fees.set(category.id, fee);
        break;
      }
      id = byId.get(id)?.parentId ?? null;
      count += 1;
    }
  }
  return fees;
};

const RATE = /^\d+(\.\d{1,8})?$/;

/**
 * A typed exchange rate in its normalised form ("87,5 " gives "87.5", "1 234.5" gives "1234.5"),
 * or null unless it is digits with at most 8 decimals and above 0.
 */
export const parseRate = (text: string): string | null => {
  const normalised = text.trim().replaceAll(' ', '').replaceAll(',', '.');
  if (!RATE.test(normalised)) return null;
  return /[1-9]/.test(normalised) ? normalised : null;
};
