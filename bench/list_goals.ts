import { frameGoalAt, missedFrameGoal, missedReach, type Frames, type Reach } from './frame_goals';

/** The medians a list bench prints for one list. */
export type ListFigures = {
  readonly name: string;
  /** Drawing after a jump, ms. */
  readonly draw: number;
  /** The longest frame of the scroll steps, ms. */
  readonly worst: number;
  /** Frames of the scroll steps past the dropped-frame line. */
  readonly long: number;
  /** Frames of the touch fling past that line, where the bench has one. */
  readonly touch?: { readonly long: number };
};

/** What a list bench asks of its lists; a goal left out is not judged. */
export type ListGoals = {
  /** No list drops a frame during its scroll steps or its touch fling. */
  readonly noDroppedFrames?: boolean;
  /** The last list draws after a jump within this many times the first's time. */
  readonly drawWithin?: number;
  /** The last list's longest frame of the scroll steps is within this many times the first's. */
  readonly worstWithin?: number;
};

const times = (ratio: number) => `${ratio.toFixed(2)}x`;

/** The goals `figures` miss, each as a line to print; none when all are met. */
export const missedListGoals = (figures: readonly ListFigures[], goals: ListGoals): string[] => {
  const missed: string[] = [];
  if (goals.noDroppedFrames === true) {
    for (const list of figures) {
      if (list.long > 0)
        missed.push(`${list.name}: ${String(list.long)} frames dropped in the scroll steps`);
      // A touch fling that could not be measured counts as missed.
      if (list.touch !== undefined && !(list.touch.long === 0))
        missed.push(`${list.name}: ${String(list.touch.long)} frames dropped in the touch fling`);
    }
  }
  const first = figures[0];
  const last = figures[figures.length - 1];
  if (first === undefined || last === undefined || first === last) return missed;
  const draw = last.draw / first.draw;
  if (goals.drawWithin !== undefined && !(draw <= goals.drawWithin)) {
    missed.push(
      `${last.name} draw in ${times(draw)} the time of ${first.name} (goal ${times(goals.drawWithin)})`,
    );
  }
  const worst = last.worst / first.worst;
  if (goals.worstWithin !== undefined && !(worst <= goals.worstWithin)) {
    missed.push(
      `the longest frame of ${last.name} is ${times(worst)} that of ${first.name} (goal ${times(goals.worstWithin)})`,
    );
  }
  return missed;
};

/** One run of a list: its draw after a jump and the frames of each stretch it has. */
export type RunFrames = {
  /** The median jump's draw, ms. */
  readonly drawMs: number;
  readonly steps: Frames;
  /** A finger's fling, where the bench has one. */
  readonly touch?: Frames & { readonly reach: Reach };
};

/** A list's runs at one CPU speed; `framesJudged` false for a list measured only to compare. */
export type JudgedKind = {
  readonly name: string;
  readonly runs: readonly RunFrames[];
  readonly framesJudged?: boolean;
};

/**
 * The goals the kinds' runs miss at a CPU slowed `cpuSlowdown` times, each as a line naming the
 * list and the run: every run's scroll steps and touch fling held to the frame goal of that speed
 * (`frameGoalAt`), the fling carried across the whole list and back, and the ratios of `goals`
 * between the first list and the last taken run by run (the lists of a run measured side by
 * side). The verdict is so the worst run's, not the median's.
 */
export const missedRunGoals = (
  kinds: readonly JudgedKind[],
  cpuSlowdown: number,
  goals: ListGoals,
): string[] => {
  const goal = frameGoalAt(cpuSlowdown);
  const missed: string[] = [];
  const runs = Math.max(0, ...kinds.map((kind) => kind.runs.length));
  const at = `${String(cpuSlowdown)}x`;
  for (let i = 0; i < runs; i += 1) {
    const run = `run ${String(i + 1)}`;
    for (const kind of kinds) {
      const frames = kind.runs[i];
      if (frames === undefined || kind.framesJudged === false) continue;
      const steps = missedFrameGoal(frames.steps, goal);
      if (steps !== null) missed.push(`${kind.name} at ${at}, ${run}, scroll steps: ${steps}`);
      if (frames.touch === undefined) continue;
      const touch = missedFrameGoal(frames.touch, goal);
      if (touch !== null) missed.push(`${kind.name} at ${at}, ${run}, touch fling: ${touch}`);
      const reach = missedReach(frames.touch.reach);
      if (reach !== null) missed.push(`${kind.name} at ${at}, ${run}: ${reach}`);
    }
    const side = kinds.flatMap((kind) => {
      const frames = kind.runs[i];
      return frames === undefined
        ? []
        : [
            {
              name: kind.name,
              draw: frames.drawMs,
              worst: frames.steps.worst,
              long: frames.steps.long,
            },
          ];
    });
    const ratios = { drawWithin: goals.drawWithin, worstWithin: goals.worstWithin };
    for (const line of missedListGoals(side, ratios)) missed.push(`at ${at}, ${run}: ${line}`);
  }
  return missed;
};
