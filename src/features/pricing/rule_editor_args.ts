import type { Category } from '@/api/generated/models/category';
import type { FxRate } from '@/api/generated/models/fx_rate';
import type { PricingRule } from '@/api/generated/models/pricing_rule';

/** What the rule editor is opened with. */
export type RuleEditorArgs = {
  /** The rules as the prices screen showed them when the editor opened. */
  readonly rules: readonly PricingRule[];
  /** The edited rule's position; null for a new rule. */
  readonly index: number | null;
  readonly siteId: string;
  readonly currency: string;
  /** The rates the worked example offers, shop currencies first. */
  readonly rates: readonly FxRate[];
  readonly categories: readonly Category[];
  /** The delivery fee of each category, in minor units. */
  readonly fees: ReadonlyMap<string, number>;
  /** Shop country codes offered as conditions. */
  readonly countries: readonly string[];
};

/** What the editor closes with: the rule to keep, or null to remove the edited one. */
export type RuleResult = { readonly rule: PricingRule | null };

export const isRuleResult = (value: unknown): value is RuleResult =>
  typeof value === 'object' && value !== null && 'rule' in value;

// The rules cannot travel in the address, so they are handed over here and the location names them.
const handed = new Map<string, RuleEditorArgs>();
let handedCount = 0;

export const ruleEditorLocation = (args: RuleEditorArgs): string => {
  handedCount += 1;
  const key = String(handedCount);
  handed.set(key, args);
  return `/sites/${encodeURIComponent(args.siteId)}/pricing/rule?${new URLSearchParams({ handed: key }).toString()}`;
};

/** The arguments handed over with the location; null for a location typed or kept from before. */
export const ruleEditorArgs = (query: URLSearchParams): RuleEditorArgs | null => {
  const key = query.get('handed');
  return key === null ? null : (handed.get(key) ?? null);
};
