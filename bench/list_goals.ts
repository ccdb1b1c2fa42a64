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
