import {
  againstFloor,
  floorGoalAt,
  medianPair,
  missedFloorGoal,
  missedReach,
  type AgainstFloor,
  type Frames,
  type Reach,
} from './frame_goals';

/*
 * How a list bench judges a list: each of its runs is paired with a run of the floor (plain rows
 * written by hand in the list's box and at its row step) made beside it, and each stretch of
 * scrolling is held to the goal of its CPU speed against the floor in the median pair.
 */

/** One run of a list, or of its floor: the frames of each stretch it has. */
export type RunFrames = {
  readonly steps: Frames;
  /** A finger's fling, where the bench has one. */
  readonly touch?: Frames & { readonly reach: Reach };
};

/** A run of the list and the floor's run beside it. */
export type FloorPair = { readonly list: RunFrames; readonly floor: RunFrames };

/** A list's pairs at one CPU speed. */
export type JudgedList = { readonly name: string; readonly pairs: readonly FloorPair[] };

/** The stretches a bench scrolls a list through, by their name in the tables. */
export const stretches = [
  ['scroll steps', (run: RunFrames) => run.steps],
  ['touch fling', (run: RunFrames) => run.touch],
] as const;

/** A stretch of the list against the floor in each pair, and in the median pair. */
export type StretchAgainstFloor = {
  readonly stretch: (typeof stretches)[number][0];
  readonly pairs: readonly AgainstFloor[];
  readonly median: AgainstFloor;
};

/**
 * Each stretch the list's runs have, against the floor's in every pair; a pair whose floor run
 * lacks the stretch counts as unmeasured.
 */
export const stretchesAgainstFloor = (list: JudgedList): StretchAgainstFloor[] =>
  stretches.flatMap(([stretch, pick]) => {
    if (!list.pairs.some((pair) => pick(pair.list) !== undefined)) return [];
    const none: Frames = {
      worst: Number.NaN,
      long: 0,
      frames: 0,
      mean: Number.NaN,
      p95: Number.NaN,
      p99: Number.NaN,
    };
    const pairs = list.pairs.map((pair) =>
      againstFloor(pick(pair.list) ?? none, pick(pair.floor) ?? none),
    );
    return [{ stretch, pairs, median: medianPair(pairs) }];
  });

/**
 * The goals the lists miss at a CPU slowed `cpuSlowdown` times, each as a line naming the list and
 * the stretch: each stretch's median pair held to the floor goal of that speed (`floorGoalAt`),
 * and every fling of the list carried across the whole list and back (one that stopped short
 * measured less than the list).
 */
export const missedFloorGoals = (lists: readonly JudgedList[], cpuSlowdown: number): string[] => {
  const goal = floorGoalAt(cpuSlowdown);
  const at = `${String(cpuSlowdown)}x`;
  const missed: string[] = [];
  for (const list of lists) {
    if (list.pairs.length === 0) {
      missed.push(`${list.name} at ${at}: no runs`);
      continue;
    }
    for (const { stretch, median } of stretchesAgainstFloor(list)) {
      const line = missedFloorGoal(median, goal);
      if (line !== null) missed.push(`${list.name} at ${at}, ${stretch}: ${line}`);
    }
    list.pairs.forEach((pair, i) => {
      const reach = pair.list.touch === undefined ? null : missedReach(pair.list.touch.reach);
      if (reach !== null) missed.push(`${list.name} at ${at}, pair ${String(i + 1)}: ${reach}`);
    });
  }
  return missed;
};
