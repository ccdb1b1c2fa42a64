import type { CategorySuggestion } from '@/api/generated/models/category_suggestion';

// Which suggested categories the card offers and how a tap changes the ticks.

/**
 * Every id the card offers, in order: each suggestion's own id unless a site category already
 * holds it, then its children's.
 */
export const offeredIds = (suggestions: readonly CategorySuggestion[]): readonly string[] => [
  ...new Set(
    suggestions.flatMap((suggestion) => [
      ...(suggestion.heldBy === null ? [suggestion.taxonomy] : []),
      ...suggestion.children.map((child) => child.taxonomy),
    ]),
  ),
];

/** The ticks after a tap on `id`: taken out when ticked, else added last. */
export const toggled = (picked: readonly string[], id: string): readonly string[] =>
  picked.includes(id) ? picked.filter((one) => one !== id) : [...picked, id];
