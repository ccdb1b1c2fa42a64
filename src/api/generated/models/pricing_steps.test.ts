// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseDecimalText } from './decimal_text';
import { PricingRule } from './pricing_rule';
import { PricingRuleRoundMode } from './pricing_rule_round_mode';
import { type PriceSteps, roundToStep, workOutPrice } from './pricing_steps';

describe('roundToStep', () => {
  const { up, nearest, down } = PricingRuleRoundMode;
  // The negative rows guard the remainder, since % keeps the sign of the left operand. For -12350
  // and 100 the rest is (-50 + 100) % 100 = 50, so down is -12400 and up is -12300; it is exactly
  // half and below zero, so nearest takes down, away from zero. Null and an unknown mode both end
  // in up.
  it.each([
    [12340, 100, up, 12400],
    [12300, 100, up, 12300],
    [12340, 100, null, 12400],
    [12340, 100, PricingRuleRoundMode.fromJson('banker'), 12400],
    [12349, 100, nearest, 12300],
    [12350, 100, nearest, 12400],
    [-12350, 100, nearest, -12400],
    [-12340, 100, up, -12300],
    [12399, 100, down, 12300],
    [-12340, 100, down, -12400],
    [777, 1, down, 777],
  ])('%i to a step of %i rounding %s gives %i', (raw, step, mode, expected) => {
    expect(roundToStep(raw, step, mode)).toBe(expected);
  });
});

describe('workOutPrice', () => {
  // Rows give the rate as text so that its digits stay exact and readable. The assertion expects
  // text that parses, so a new row needs a valid decimal.
  const rate = (text: string) => parseDecimalText(text)!;

  // In the minimum markup row 1999 × 87.45 is 174812.55, so 174813; ten percent is 17481, below
  // the minimum, so 50000 counts. Shipping is 40000 × 1.2 = 48000 and the sum 307813. Its rest to
  // 5000 is 2813, more than half, so the price goes up by 2187. In the row rounding down, 113 is
  // below one step of 1000 and the price becomes 0. A roundTo of 0 works as a step of 1.
  it.each<
    [string, PricingRule, { sourcePrice: number; rate: string; deliveryFee?: number }, PriceSteps]
  >([
    [
      'a rule without members: the converted price',
      PricingRule.create(),
      { sourcePrice: 100000, rate: '2.6915' },
      {
        converted: 269150,
        markup: 0,
        fixedFee: 0,
        shipping: 0,
        deliveryFee: 0,
        rounding: 0,
        price: 269150,
      },
    ],
    [
      'a percent markup rounded up to a whole som',
      PricingRule.create({ markupPercent: 25, roundTo: 100 }),
      { sourcePrice: 164990, rate: '2.6915' },
      // 1649.90 TRY at 2.6915 is 4440.7058… som; a quarter of 444071 is 111017.75.
      {
        converted: 444071,
        markup: 111018,
        fixedFee: 0,
        shipping: 0,
        deliveryFee: 0,
        rounding: 11,
        price: 555100,
      },
    ],
    [
      'a minimum markup above the percent, weight, a fee and the category delivery',
      PricingRule.create({
        markupPercent: 10,
        minMarkup: 50000,
        fixedFee: 20000,
        perKgRate: 40000,
        estWeightKg: 1.2,
        addDeliveryFee: true,
        roundTo: 5000,
        roundMode: PricingRuleRoundMode.nearest,
      }),
      { sourcePrice: 1999, rate: '87.45', deliveryFee: 15000 },
      {
        converted: 174813,
        markup: 50000,
        fixedFee: 20000,
        shipping: 48000,
        deliveryFee: 15000,
        rounding: 2187,
        price: 310000,
      },
    ],
    [
      'no delivery fee unless the rule asks for it, rounding down',
      PricingRule.create({
        markupPercent: 12.5,
        roundTo: 1000,
        roundMode: PricingRuleRoundMode.down,
      }),
      { sourcePrice: 1000, rate: '0.1', deliveryFee: 15000 },
      {
        converted: 100,
        markup: 13,
        fixedFee: 0,
        shipping: 0,
        deliveryFee: 0,
        rounding: -113,
        price: 0,
      },
    ],
    [
      'a negative markup lowers the price',
      PricingRule.create({ markupPercent: -10, roundTo: 0 }),
      { sourcePrice: 10000, rate: '1' },
      {
        converted: 10000,
        markup: -1000,
        fixedFee: 0,
        shipping: 0,
        deliveryFee: 0,
        rounding: 0,
        price: 9000,
      },
    ],
  ])('%s', (_, rule, input, expected) => {
    // The later rate key replaces the text from the spread with the parsed decimal.
    expect(workOutPrice(rule, { ...input, rate: rate(input.rate) })).toEqual(expected);
  });
});
