/*
 * Turns runs already made into aligned console tables and into lines naming the missed goals; it
 * measures nothing and keeps no state between calls. Comparisons with the floor and the verdicts
 * come from `list_goals` and `frame_goals`, so the limits live there, while the plain medians of
 * each side are made here. `printListTable` handles one CPU speed and returns that speed's missed
 * goals. `finishBench` takes such lines from however many speeds were run and belongs at the end,
 * since it sums them up and sets the exit code.
 */
import { median } from './figures';
import {
  droppedPastMs,
  droppedShare,
  floorGoalAt,
  floorSpread,
  missedFloorGoal,
  steadyFloor,
  type Frames,
} from './frame_goals';
import type { ListKind } from './list_frames';
import { missedFloorGoals, stretches, stretchesAgainstFloor } from './list_goals';
import type { Renders } from './list_page';

/*
 * The tables a list bench prints at one CPU speed: each list's stretches against the floor beside
 * it (the median pair, figure by figure), the floor's and the list's own figures, the floor's
 * spread, the drawing after a jump, the renders and the collections of the scroll steps; then
 * the goals that speed missed.
 */

const cell = (text: string, i: number) => (i === 0 ? text.padEnd(44) : text.padStart(11));
/**
 * Padding never cuts a text, so a longer cell pushes the rest of its line to the right. Cells are
 * joined with nothing between them: the gap is the padding itself, and a figure of 11 characters
 * touches its neighbour.
 */
const row = (cells: readonly string[]) => {
  console.log(cells.map(cell).join('').trimEnd());
};
/**
 * NaN marks what was not measured, and a ratio over a zero floor is infinite or NaN; this and the
 * formatters below print a dash for both.
 */
const ms = (value: number) => (Number.isFinite(value) ? value.toFixed(1) : '–');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}x` : '–');
const percent = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} %` : '–');
/**
 * A minus comes from `toFixed` itself, so just the plus is added: 1.5 gives "+1.5", -0.4 gives
 * "-0.4" and 0 gives "+0.0".
 */
const points = (value: number) =>
  Number.isFinite(value) ? `${value >= 0 ? '+' : ''}${value.toFixed(1)}` : '–';
const span = ([low, high]: readonly [number, number]) => `${times(low)}–${times(high)}`;

/** The median of each figure of a stretch's runs. */
const medianFrames = (runs: readonly Frames[]): Frames => {
  // Each figure gets its own median, so the result may match no single run: means 10, 12, 11 with
  // worsts 40, 30, 50 give mean 11 from the third run and worst 40 from the first.
  const of = (pick: (frames: Frames) => number) => median(runs.map(pick));
  return {
    worst: of((r) => r.worst),
    long: of((r) => r.long),
    frames: of((r) => r.frames),
    mean: of((r) => r.mean),
    p95: of((r) => r.p95),
    p99: of((r) => r.p99),
  };
};

/**
 * Prints the kinds' pairs at a CPU slowed `cpuSlowdown` times: each stretch of each list against
 * its floor in the median pair, with whether it meets the goal of that speed, and the medians of
 * the floor's and the list's own figures; then the goals missed (`missedFloorGoals`), which it
 * returns.
 */
export const printListTable = (
  kinds: readonly ListKind[],
  options: { readonly cpuSlowdown: number; readonly note?: string | undefined },
): string[] => {
  const { cpuSlowdown } = options;
  const goal = floorGoalAt(cpuSlowdown);
  // Lists may have different numbers of pairs, and the heading names the largest. The leading 0
  // keeps `Math.max` from giving -Infinity when there are no lists.
  const pairs = Math.max(0, ...kinds.map((kind) => kind.pairs.length));
  console.log(
    `\nCPU slowed ${String(cpuSlowdown)}x, the median of ${String(pairs)} pairs of the list and its floor beside it:`,
  );
  row([
    '',
    `floor >${String(droppedPastMs)}`,
    `list >${String(droppedPastMs)}`,
    'points',
    'mean',
    'p95',
    'p99',
    'worst',
    'goal',
  ]);
  for (const kind of kinds) {
    const judged = { name: kind.name, pairs: kind.pairs };
    // A list without pairs yields no stretches and so no row here; it still appears among the
    // missed goals as "no runs".
    for (const { stretch, median: against } of stretchesAgainstFloor(judged)) {
      const pick = stretches.find(([name]) => name === stretch)?.[1];
      // Each side's runs are taken apart from their pairs here, and those without the stretch are
      // dropped. The two shares are therefore medians of each side alone, while the points come
      // from the pairs, and need not equal the difference of the shares printed beside them.
      const of = (side: 'list' | 'floor') =>
        kind.pairs
          .map((pair) => (pick === undefined ? undefined : pick(pair[side])))
          .filter((frames): frames is NonNullable<typeof frames> => frames !== undefined);
      // The last cell covers the floor goal alone: a row can say "met" while a fling that stopped
      // short still adds a missed goal below.
      row([
        `${kind.name}, ${stretch}`,
        percent(median(of('floor').map(droppedShare))),
        percent(median(of('list').map(droppedShare))),
        points(against.points),
        times(against.mean),
        times(against.p95),
        times(against.p99),
        times(against.worst),
        missedFloorGoal(against, goal) === null ? 'met' : 'missed',
      ]);
    }
  }
  console.log('\nTheir own figures, medians (ms; the floor, then the list):');
  // Each heading stands over the floor's figure and the blank after it over the list's, in the
  // order the `flatMap` below lays them.
  row(['', 'mean', '', 'p95', '', 'p99', '', 'worst', '']);
  for (const kind of kinds) {
    for (const [stretch, pick] of stretches) {
      const of = (side: 'list' | 'floor') =>
        kind.pairs.flatMap((pair) => {
          const frames = pick(pair[side]);
          return frames === undefined ? [] : [frames];
        });
      if (of('list').length === 0) continue;
      const floor = medianFrames(of('floor'));
      const list = medianFrames(of('list'));
      row([
        `${kind.name}, ${stretch}`,
        ...(['mean', 'p95', 'p99', 'worst'] as const).flatMap((figure) => [
          ms(floor[figure]),
          ms(list[figure]),
        ]),
      ]);
    }
  }
  for (const kind of kinds) {
    const floors = kind.pairs.map((pair) => pair.floor.steps);
    const spread = floorSpread(floors);
    const touches = kind.pairs.flatMap((pair) => (pair.floor.touch ? [pair.floor.touch] : []));
    const touchSpread = floorSpread(touches);
    // Without any fling of the floor, the steps alone decide steadiness, and the empty fling
    // spread is neither judged nor printed.
    const steady = steadyFloor(spread) && (touches.length === 0 || steadyFloor(touchSpread));
    console.log(
      `Floor against floor, ${kind.name}: steps mean ${span(spread.mean)}, p95 ${span(spread.p95)}` +
        (touches.length === 0
          ? ''
          : `; fling mean ${span(touchSpread.mean)}, p95 ${span(touchSpread.p95)}`) +
        (steady
          ? ' (within ±5 %)'
          : ' (wider than ±5 %: a busy machine; read the pairs with care)'),
    );
  }
  const drawOf = (kind: ListKind, side: 'list' | 'floor') =>
    median(kind.pairs.map((pair) => pair[side].draw.median));
  for (const kind of kinds) {
    // Runs without a refresh are left out of the median, and the phrase is dropped when no run has
    // one.
    const refresh = kind.pairs.flatMap((pair) =>
      pair.list.refresh ? [pair.list.refresh.worst] : [],
    );
    console.log(
      `${kind.name}: draw after a jump ${ms(drawOf(kind, 'list'))} ms, the floor's ${ms(drawOf(kind, 'floor'))} ms` +
        (refresh.length === 0 ? '' : `; longest frame of the refresh ${ms(median(refresh))} ms`) +
        `; swipes of the fling ${String(median(kind.pairs.map((pair) => pair.list.touch?.reach.swipes ?? Number.NaN)))}, the floor's ${String(median(kind.pairs.map((pair) => pair.floor.touch?.reach.swipes ?? Number.NaN)))}.`,
    );
  }
  // The order of `kinds` matters: the last is divided by the first, so 24 ms against 16 ms prints
  // 1.50x. A single list is both at once, and the line is skipped.
  const few = kinds[0];
  const many = kinds[kinds.length - 1];
  if (few !== undefined && many !== undefined && many !== few) {
    console.log(
      `Draw of ${many.name} against ${few.name}: ${times(drawOf(many, 'list') / drawOf(few, 'list'))} (not judged).`,
    );
  }
  printRenders(kinds);
  printCollections(kinds);
  // Only the limits this speed's goal sets are named; the points limit is always there.
  const withGoal = [
    `points over the floor's share at most +${String(goal.morePoints)}`,
    ...(goal.meanWithin === undefined ? [] : [`mean within ${times(goal.meanWithin)}`]),
    ...(goal.p95Within === undefined ? [] : [`p95 within ${times(goal.p95Within)}`]),
    ...(goal.worstWithin === undefined ? [] : [`worst within ${times(goal.worstWithin)}`]),
    ...(goal.worstPlusMs === undefined
      ? []
      : [`worst within the floor's + ${String(goal.worstPlusMs)} ms`]),
  ];
  console.log(
    `Goals at ${String(cpuSlowdown)}x, each stretch in the median pair against its floor: ${withGoal.join(', ')}.` +
      (options.note === undefined ? '' : ` ${options.note}`),
  );
  const missed = missedFloorGoals(kinds, cpuSlowdown);
  for (const line of missed) console.log(`Goal missed: ${line}.`);
  if (missed.length === 0) console.log(`Goals met at ${String(cpuSlowdown)}x.`);
  return missed;
};

/** What React drew during the scroll steps, the median run and the most of any run. */
const printRenders = (kinds: readonly ListKind[]) => {
  if (!kinds.some((kind) => kind.pairs.some((pair) => pair.list.stepRenders !== undefined))) return;
  console.log('\nRenders during the scroll steps (median / most of the runs):');
  row(['', 'commits', 'screen', 'in rows', 'around']);
  for (const kind of kinds) {
    const of = (pick: (renders: Renders) => number) => {
      // Runs that counted no renders are left out of both the median and the maximum, rather than
      // counted as zero.
      const values = kind.pairs.flatMap(({ list: r }) =>
        r.stepRenders ? [pick(r.stepRenders)] : [],
      );
      return `${String(median(values))} / ${String(Math.max(...values))}`;
    };
    row([
      kind.name,
      of((r) => r.commits),
      of((r) => r.screen),
      of((r) => r.inRows),
      of((r) => r.around),
    ]);
  }
};

/** The garbage collections of the scroll steps (`--gc`), medians. */
const printCollections = (kinds: readonly ListKind[]) => {
  if (!kinds.some((kind) => kind.pairs.some((pair) => pair.list.stepCollections !== undefined)))
    return;
  console.log('\nGarbage collections during the scroll steps of the list (medians):');
  console.log(
    "(for both: markings begun for the JS heap and Blink's together; in script: majors ended there)",
  );
  row(['', 'major', 'minor', 'MB freed', 'KB a frame', 'longest major', 'for both', 'in script']);
  for (const kind of kinds) {
    // `pick` gets the run's frames too, so a rate is worked out within each run before the median:
    // 6,144,000 bytes over 1,500 frames is 4.0 KB a frame. A run of zero frames divides by 1.
    const of = (
      pick: (
        frames: number,
        c: NonNullable<ListKind['pairs'][0]['list']['stepCollections']>,
      ) => number,
    ) =>
      median(
        kind.pairs.flatMap(({ list: r }) =>
          r.stepCollections ? [pick(Math.max(1, r.steps.frames), r.stepCollections)] : [],
        ),
      );
    // MB are of 1,000,000 bytes but KB of 1,024. The two numbers of "for both" are separate
    // medians and may come from different runs.
    row([
      kind.name,
      String(of((_, c) => c.major)),
      String(of((_, c) => c.minor)),
      (of((_, c) => c.collectedBytes) / 1e6).toFixed(1),
      of((frames, c) => c.collectedBytes / 1024 / frames).toFixed(1),
      `${of((_, c) => c.longestMajorMs).toFixed(1)} ms`,
      `${String(of((_, c) => c.markedForBoth))} of ${String(of((_, c) => c.marked))}`,
      String(of((_, c) => c.majorInScript)),
    ]);
  }
};

/** Ends a bench: every speed's missed goals once more, and exit code 1 if there were any. */
export const finishBench = (missed: readonly string[]): void => {
  if (missed.length > 0) {
    console.log(`\n${String(missed.length)} goals missed.`);
    // Setting the code instead of calling `process.exit` lets pending output and cleanup finish
    // first.
    process.exitCode = 1;
  } else {
    console.log('\nEvery goal met.');
  }
};
