import type { ArrivalPreview } from '@/api/generated/models/arrival_preview';
import type { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { typedMoney } from '@/widgets/fields';

/** The most products a day and per post a rule may ask for. */
export const maxPerDay = 20;
export const maxPerPost = 9;

/**
 * A count as typed: a whole number (digits only, after trimming) limited to 1..`max`; anything
 * else keeps `fallback`.
 */
export const typedCount = (text: string, max: number, fallback: number): number => {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return fallback;
  return Math.min(max, Math.max(1, Number(trimmed)));
};

/** How many posts a day the counts make: a carousel takes up to `perPost` products. */
export const postsADay = (perDay: number, perPost: number): number => Math.ceil(perDay / perPost);

/** The four boxes of the rule's form, as the user typed them. */
export type RuleTexts = {
  readonly perDay: string;
  readonly perPost: string;
  readonly priceMin: string;
  readonly priceMax: string;
};

/** The rule that would be saved: the edited rule with the typed boxes read into it. */
export const typedRule = (rule: ArrivalRule, texts: RuleTexts, instagram: boolean): ArrivalRule =>
  rule.copyWith({
    perDay: typedCount(texts.perDay, maxPerDay, rule.perDay),
    perPost: typedCount(texts.perPost, maxPerPost, rule.perPost),
    stories: instagram && rule.stories,
    priceMin: typedMoney(texts.priceMin),
    priceMax: typedMoney(texts.priceMax),
  });

/** Why the typed prices cannot be saved, or null when they can. */
export type PriceFault = 'unreadable' | 'reversed' | null;

export const priceFault = (typed: ArrivalRule, texts: RuleTexts): PriceFault => {
  if (texts.priceMin.trim() !== '' && typed.priceMin === null) return 'unreadable';
  if (texts.priceMax.trim() !== '' && typed.priceMax === null) return 'unreadable';
  if (typed.priceMin !== null && typed.priceMax !== null && typed.priceMax < typed.priceMin) {
    return 'reversed';
  }
  return null;
};

/** The list with the value taken out when it holds it, else with the value added at the end. */
export const toggled = (list: readonly string[], value: string): readonly string[] =>
  list.includes(value) ? list.filter((v) => v !== value) : [...list, value];

/**
 * The brands to choose from: the rule's own brands the preview does not name (letter case
 * aside) first, then the preview's brands in its order.
 */
export const brandOptions = (
  brands: readonly string[],
  preview: ArrivalPreview | null,
): readonly string[] => {
  const named = (preview?.brands ?? []).map((b) => b.name);
  const lower = new Set(named.map((n) => n.toLowerCase()));
  return [...brands.filter((b) => !lower.has(b.toLowerCase())), ...named];
};

/** The rule as one text, its fields always in the same order: equal rules give equal keys. */
export const ruleKey = (rule: ArrivalRule): string => JSON.stringify(rule.toJson());

/** Whether the rule names the brand; letter case aside, as the brands are offered. */
export const hasBrand = (brands: readonly string[], brand: string): boolean =>
  brands.some((b) => b.toLowerCase() === brand.toLowerCase());

/** The brands with this one taken out (in any letter case) when named, else added at the end. */
export const toggledBrand = (brands: readonly string[], brand: string): readonly string[] =>
  hasBrand(brands, brand)
    ? brands.filter((b) => b.toLowerCase() !== brand.toLowerCase())
    : [...brands, brand];
