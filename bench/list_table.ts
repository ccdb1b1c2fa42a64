import { median } from './figures';
import { droppedPastMs, frameGoalAt, onTimeShare, worstRun, type Frames } from './frame_goals';
import type { ListKind } from './list_frames';
import { missedRunGoals, type ListGoals } from './list_goals';
import type { Renders } from './list_page';

/*
 * The tables a list bench prints at one CPU speed: each list's worst run beside the median of its
 * runs, the renders and the collections of the scroll steps; then the goals that speed missed.
 */

const cell = (text: string, i: number) => (i === 0 ? text.padEnd(16) : text.padStart(14));
const row = (cells: readonly string[]) => {
  console.log(cells.map(cell).join('').trimEnd());
};
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(1)} ms` : '–');
const share = (frames: Frames) => {
  const value = onTimeShare(frames);
  return value === null ? '–' : `${value.toFixed(1)} %`;
};
const most = (values: readonly number[]) =>
  values.some((value) => Number.isNaN(value)) ? Number.NaN : Math.max(...values);

/** A stretch's cells: its longest frame, its dropped frames and its share on time. */
const frameCells = (frames: Frames) => [ms(frames.worst), String(frames.long), share(frames)];

/** The median run of a stretch, figure by figure. */
const medianRun = (runs: readonly Frames[]): Frames => ({
  worst: median(runs.map((r) => r.worst)),
  long: median(runs.map((r) => r.long)),
  frames: median(runs.map((r) => r.frames)),
});

/**
 * Prints the kinds' runs at a CPU slowed `cpuSlowdown` times, the worst run and the median, with
 * the touch and the refresh columns where the runs have them; then `goal`, and the goals missed
 * (`missedRunGoals`), which it returns.
 */
export const printListTable = (
  kinds: readonly ListKind[],
  options: {
    readonly runs: number;
    readonly cpuSlowdown: number;
    readonly goal: string;
    readonly goals: ListGoals;
  },
): string[] => {
  const withTouch = kinds.some((kind) => kind.runs.some((r) => r.touch !== undefined));
  const withRefresh = kinds.some((kind) => kind.runs.some((r) => r.refresh !== undefined));
  const past = `> ${String(droppedPastMs)} ms`;
  const heads = [
    '',
    'draw (jump)',
    'steps worst',
    `steps ${past}`,
    'steps on time',
    ...(withTouch ? ['touch worst', `touch ${past}`, 'touch on time', 'swipes'] : []),
    ...(withRefresh ? ['refresh worst'] : []),
  ];
  const stretch = (kind: ListKind, pick: 'touch' | 'refresh') =>
    kind.runs.map((r) => r[pick] ?? { worst: Number.NaN, long: 0, frames: 0 });
  const tables = [
    { title: 'Worst of', fold: worstRun, draw: most },
    { title: 'Median of', fold: medianRun, draw: median },
  ];
  for (const table of tables) {
    console.log(
      `\n${table.title} ${String(options.runs)} runs, CPU slowed ${String(options.cpuSlowdown)}x:`,
    );
    row(heads);
    for (const kind of kinds) {
      const touch = table.fold(stretch(kind, 'touch'));
      const swipes = kind.runs.map((r) => r.touch?.reach.swipes ?? Number.NaN);
      row([
        kind.name,
        ms(table.draw(kind.runs.map((r) => r.draw.median))),
        ...frameCells(table.fold(kind.runs.map((r) => r.steps))),
        ...(withTouch ? [...frameCells(touch), String(table.draw(swipes))] : []),
        ...(withRefresh ? [ms(table.fold(stretch(kind, 'refresh')).worst)] : []),
      ]);
    }
  }
  const few = kinds[0];
  const many = kinds[kinds.length - 1];
  if (few !== undefined && many !== undefined && many !== few) {
    const ratios = many.runs.map((r, i) => r.draw.median / (few.runs[i]?.draw.median ?? NaN));
    console.log(
      `Draw of ${many.name} against ${few.name}, run by run: ${ratios.map((r) => `${r.toFixed(2)}x`).join(', ')}`,
    );
  }
  printRenders(kinds);
  printCollections(kinds);
  const goal = frameGoalAt(options.cpuSlowdown);
  console.log(
    `${options.goal} Frames at ${String(options.cpuSlowdown)}x: ${String(goal.onTimePercent)} % within ${String(droppedPastMs)} ms, none over ${String(goal.noneOverMs)} ms, in every run.`,
  );
  const missed = missedRunGoals(
    kinds.map((kind) => ({
      name: kind.name,
      framesJudged: kind.framesJudged ?? true,
      runs: kind.runs.map((r) => ({
        drawMs: r.draw.median,
        steps: r.steps,
        ...(r.touch === undefined ? {} : { touch: r.touch }),
      })),
    })),
    options.cpuSlowdown,
    options.goals,
  );
  for (const line of missed) console.log(`Goal missed: ${line}.`);
  if (missed.length === 0) console.log(`Goals met at ${String(options.cpuSlowdown)}x.`);
  return missed;
};

/** What React drew during the scroll steps, the median run and the most of any run. */
const printRenders = (kinds: readonly ListKind[]) => {
  if (!kinds.some((kind) => kind.runs.some((r) => r.stepRenders !== undefined))) return;
  console.log('\nRenders during the scroll steps (median / most of the runs):');
  row(['', 'commits', 'screen', 'in rows', 'around']);
  for (const kind of kinds) {
    const of = (pick: (renders: Renders) => number) => {
      const values = kind.runs.flatMap((r) => (r.stepRenders ? [pick(r.stepRenders)] : []));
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
  if (!kinds.some((kind) => kind.runs.some((r) => r.stepCollections !== undefined))) return;
  console.log('\nGarbage collections during the scroll steps (medians):');
  row(['', 'major', 'minor', 'MB freed', 'KB a frame', 'longest major']);
  for (const kind of kinds) {
    const of = (
      pick: (frames: number, c: NonNullable<ListKind['runs'][0]['stepCollections']>) => number,
    ) =>
      median(
        kind.runs.flatMap((r) =>
          r.stepCollections ? [pick(Math.max(1, r.steps.frames), r.stepCollections)] : [],
        ),
      );
    row([
      kind.name,
      String(of((_, c) => c.major)),
      String(of((_, c) => c.minor)),
      (of((_, c) => c.collectedBytes) / 1e6).toFixed(1),
      of((frames, c) => c.collectedBytes / 1024 / frames).toFixed(1),
      `${of((_, c) => c.longestMajorMs).toFixed(1)} ms`,
    ]);
  }
};

/** Ends a bench: every speed's missed goals once more, and exit code 1 if there were any. */
export const finishBench = (missed: readonly string[]): void => {
  if (missed.length > 0) {
    console.log(`\n${String(missed.length)} goals missed.`);
    process.exitCode = 1;
  } else {
    console.log('\nEvery goal met.');
  }
};
