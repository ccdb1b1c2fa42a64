import type { Product } from '@/api/generated/models/product';

/** The picked products by id, in the order they were picked. */
export type Picks = ReadonlyMap<string, Product>;

export const noPicks: Picks = new Map();

/** Picks the product, or unpicks it when it was picked; the others keep their order. */
export const togglePick = (picks: Picks, product: Product): Picks => {
  const next = new Map(picks);
  if (!next.delete(product.id)) next.set(product.id, product);
  return next;
};

/** What the pick bar offers for the picked products. */
export type PickBarPlan = {
  /** The flag change of the menu's first entry: show when every pick is hidden, else hide. */
  readonly hidden: boolean;
  /** The second entry: unpin when every pick is pinned, else pin. */
  readonly pinned: boolean;
  /** Exactly two are picked. */
  readonly mayMerge: boolean;
};

export const pickBarPlan = (picks: Picks): PickBarPlan => {
  const all = [...picks.values()];
  const every = (test: (p: Product) => boolean) => all.length > 0 && all.every(test);
  return {
    hidden: !every((p) => p.hidden),
    pinned: !every((p) => p.pinned),
    mayMerge: all.length === 2,
  };
};
