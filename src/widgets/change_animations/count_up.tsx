import { animate } from 'motion/react';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { useAnimationsOffNow } from '@/widgets/cards';
import { useRowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { countMs, countPosition, countShown, riseMs, riseOpacity } from './count_rules';
import './change_animations.css';

export type CountUpProps = {
  /** The number to show, a whole number (money in hundredths). */
  readonly value: number;
  /** The size of the counting steps; money passes 100 so that it counts in whole units. */
  readonly step: number;
  readonly format: (value: number) => string;
  /** The element key of the text. */
  readonly testId: string;
  /** The text style. The increase label takes its font size less 1 (13 when none is given). */
  readonly style?: CSSProperties;
  readonly className?: string;
  /** At most this many lines; the rest is cut as `overflow` says. */
  readonly maxLines?: number;
  readonly overflow?: 'clip' | 'ellipsis';
  /** Turns an increase into its short-lived label ("+" and the money of the increase). */
  readonly riseFormat?: (rise: number) => string;
};

type Count = {
  /** The value the count was last started towards. */
  readonly target: number;
  readonly from: number;
  /** Progress of the 600 ms count, 1 at rest. */
  readonly progress: number;
  readonly run: number;
};

type Rise = { readonly amount: number; readonly progress: number; readonly run: number };

/**
 * Runs a progress 0 → 1 over `ms` into the `progress` of a state, each frame; a new `run` number
 * starts it again from 0, and nothing runs while `off` holds (or before the first run). The state
 * is set through its own setter, so a view at rest keeps no callback of its own for it.
 */
export function useProgress<T extends { readonly progress: number }>(
  run: number,
  ms: number,
  off: boolean,
  setState: Dispatch<SetStateAction<T>>,
): void {
  useEffect(() => {
    if (run === 0 || off) return;
    const controls = animate(0, 1, {
      duration: ms / 1000,
      ease: 'linear',
      onUpdate: (progress) => {
        setState((state) => ({ ...state, progress }));
      },
    });
    return () => {
      controls.stop();
    };
  }, [run, ms, off, setState]);
}

/**
 * A number that counts to its new value when it changes: 600 ms along easeOutCubic, in steps of
 * `step`, continuing from the number on screen when it changes again mid-count. An increase can
 * show its label beside the number for 2 s, fading out over 0.6 s. With animations off the new
 * value shows at once.
 */
export function CountUp(props: CountUpProps) {
  // A number that never changed (nearly every total of a long list) is its text and nothing else:
  // no state, no effect, no reading of the animation setting. Its first change hands it to a count
  // that keeps its own, from then on. The two refs are only read while drawing, and the one write
  // only ever turns the latch on, so a drawing that is thrown away leaves nothing wrong behind.
  // In a list that hands its rows on, another row's number is a first value too, drawn as it is.
  /* eslint-disable react-hooks/refs */
  const row = useRowIdentity();
  const first = useRef(props.value);
  const changed = useRef(false);
  const of = useRef(row);
  if (row !== of.current) {
    of.current = row;
    first.current = props.value;
    changed.current = false;
  }
  if (props.value !== first.current) changed.current = true;
  if (!changed.current) return countText(props, props.value);
  return <Counting {...props} first={first.current} />;
  /* eslint-enable react-hooks/refs */
}

/** The count of a number that has changed at least once, from `first`, the value it began with. */
function Counting(props: CountUpProps & { readonly first: number }) {
  const { value, first, step, style, riseFormat } = props;
  // Read when the value changes, and by the counts it starts: a number at rest follows nothing.
  const off = useAnimationsOffNow();
  const [count, setCount] = useState<Count>({ target: first, from: first, progress: 1, run: 0 });
  const [rise, setRise] = useState<Rise>({ amount: 0, progress: 1, run: 0 });

  if (value !== count.target) {
    // The value changed since the last count began: start the next one from where it stands.
    const previous = count.target;
    if (off) {
      setCount({ target: value, from: value, progress: 1, run: count.run });
    } else {
      const from = countPosition(count.from, previous, count.progress);
      setCount({ target: value, from, progress: 0, run: count.run + 1 });
      if (riseFormat !== undefined && value > previous) {
        setRise({ amount: value - previous, progress: 0, run: rise.run + 1 });
      }
    }
  }

  useProgress(count.run, countMs, off, setCount);
  useProgress(rise.run, riseMs, off, setRise);

  const text = countText(props, countShown(count.from, value, off ? 1 : count.progress, step));
  const riseShows = riseFormat !== undefined && !off && rise.progress < 1 && rise.amount !== 0;
  if (!riseShows) return text;
  const size = typeof style?.fontSize === 'number' ? style.fontSize - 1 : 13;
  return (
    <span className="count-up" style={style}>
      <span
        className="count-up__rise"
        data-count-rise=""
        style={{ fontSize: size, opacity: riseOpacity(rise.progress) }}
      >
        {riseFormat(rise.amount)}
      </span>
      {text}
    </span>
  );
}

/** The number's text as it shows `shown`. */
function countText(
  { format, testId, style, className, maxLines, overflow }: CountUpProps,
  shown: number,
) {
  // A plain number (every total of a long list) has neither class nor style to make.
  const own = className === '' ? undefined : className;
  const lines = maxLines === undefined ? undefined : 'count-up__lines';
  return (
    <span
      data-testid={testId}
      className={lines === undefined ? own : own === undefined ? lines : `${lines} ${own}`}
      style={
        style === undefined && maxLines === undefined && overflow === undefined
          ? undefined
          : { ...style, ...linesStyle(maxLines, overflow) }
      }
    >
      {format(shown)}
    </span>
  );
}

function linesStyle(maxLines: number | undefined, overflow: 'clip' | 'ellipsis' | undefined) {
  if (maxLines === undefined) {
    return overflow === undefined ? {} : { overflow: 'hidden', textOverflow: overflow };
  }
  return { WebkitLineClamp: maxLines, textOverflow: overflow ?? 'clip' } satisfies CSSProperties;
}
