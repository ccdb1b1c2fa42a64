import type { Hint } from './hint';

/** Whoever may hold a hint: one mounted `GestureHint`. */
export type HintHolder = object;

export type HintClaims = {
  /** Takes the hint for `holder` when nobody holds it; tells whether `holder` holds it now. */
  claim(hint: Hint, holder: HintHolder): boolean;
  /** Gives the hint up when `holder` holds it. The next holder is whoever claims it next. */
  release(hint: Hint, holder: HintHolder): void;
  holds(hint: Hint, holder: HintHolder): boolean;
  /** Calls `onChange` when `holder` gains or loses a hint; nobody else is told. */
  subscribe(holder: HintHolder, onChange: () => void): () => void;
};

/**
 * Who holds each hint, so that at most one row at a time shows a given hint: the first one to
 * claim it wins, and a later one gets it only after the holder is gone and the later one claims
 * again (on its next build).
 */
export function createHintClaims(): HintClaims {
  const holders = new Map<Hint, HintHolder>();
  const listeners = new Map<HintHolder, Set<() => void>>();
  const tell = (holder: HintHolder) => {
    for (const listener of listeners.get(holder) ?? []) listener();
  };
  return {
    claim(hint, holder) {
      const current = holders.get(hint);
      if (current !== undefined) return current === holder;
      holders.set(hint, holder);
      tell(holder);
      return true;
    },
    release(hint, holder) {
      if (holders.get(hint) !== holder) return;
      holders.delete(hint);
      tell(holder);
    },
    holds: (hint, holder) => holders.get(hint) === holder,
    subscribe(holder, onChange) {
      const set = listeners.get(holder) ?? new Set();
      set.add(onChange);
      listeners.set(holder, set);
      return () => {
        set.delete(onChange);
        if (set.size === 0) listeners.delete(holder);
      };
    },
  };
}

/** The claims of the whole app; they live as long as the app. */
export const hintClaims: HintClaims = createHintClaims();
