import { type Decimal, decimalOfNumber, shift } from '@/api/records/decimal';
import { timesDecimal } from '@/api/generated/models/decimal_text';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleRoundMode } from '@/api/generated/models/pricing_rule_round_mode';

/** The steps of one price, as the price explainer shows them; money in the site's currency. */
export type PriceSteps = {
  readonly converted: number;
  readonly markup: number;
  readonly fixedFee: number;
  readonly shipping: number;
  readonly deliveryFee: number;
  /** What rounding added; negative when it rounded down. */
  readonly rounding: number;
  readonly price: number;
};

export type PriceInput = {
  /** The shop's price, in hundredths of the shop's currency. */
  readonly sourcePrice: number;
  /** Units of the site's currency for one unit of the shop's. */
  readonly rate: Decimal;
  /** The delivery fee of the product's category, added when the rule asks for it. */
  readonly deliveryFee?: number;
};

/** A whole multiple of `step` (above 0) in the mode's direction; unknown modes round up. */
export const roundToStep = (
  raw: number,
  step: number,
  mode: PricingRuleRoundMode | null,
): number => {
  const rest = ((raw % step) + step) % step;
  const down = raw - rest;
  const up = rest === 0 ? raw : down + step;
  if (mode === PricingRuleRoundMode.down) return down;
  if (mode === PricingRuleRoundMode.nearest) {
    // Halves go away from zero.
    const half = 2 * rest === step;
    return half ? (raw >= 0 ? up : down) : 2 * rest > step ? up : down;
  }
  return up;
};

/**
 * Works out a price by one rule the way the server does, with absent members counted as 0 (a
 * step of 1, rounding up): the shop price at the rate, plus the markup (at least `minMarkup` when
 * that is above 0), the fixed amount, shipping by weight and the category's delivery fee, rounded
 * to the rule's step. Products and fractions of a hundredth go to the nearest hundredth.
 */
export const workOutPrice = (rule: PricingRule, input: PriceInput): PriceSteps => {
  const converted = timesDecimal(input.sourcePrice, input.rate);
  const percentMarkup = timesDecimal(
    converted,
    shift(decimalOfNumber(rule.markupPercent ?? 0), -2),
  );
  const minMarkup = rule.minMarkup ?? 0;
  const markup = minMarkup > 0 && minMarkup > percentMarkup ? minMarkup : percentMarkup;
  const fixedFee = rule.fixedFee ?? 0;
  const shipping = timesDecimal(rule.perKgRate ?? 0, decimalOfNumber(rule.estWeightKg ?? 0));
  const deliveryFee = rule.addDeliveryFee === true ? (input.deliveryFee ?? 0) : 0;
  const raw = converted + markup + fixedFee + shipping + deliveryFee;
  const roundTo = rule.roundTo ?? 0;
  const price = roundToStep(raw, roundTo > 0 ? roundTo : 1, rule.roundMode);
  return { converted, markup, fixedFee, shipping, deliveryFee, rounding: price - raw, price };
};
