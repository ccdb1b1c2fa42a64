/*
 * Checks how state and values kept in a view follow the row that its slot shows, rather than the
 * life of the view. The views are drawn inside `RowIdentity`, whose value names the row, and are
 * drawn again with another value to stand for a slot being handed on. React keeps the same view
 * through such a redraw, so whatever starts over does so because of the hooks, not because of a
 * remount. Drawings and made values are gathered in arrays that each test creates for itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RowIdentity, useRowKept, useRowState } from './row_identity';

afterEach(() => {
  cleanup();
});

/** A view that keeps a swipe's state and a first value about its row, and counts its drawings. */
function Probe({ drawings, made }: { readonly drawings: string[]; readonly made: string }) {
  const [way, setWay] = useRowState<'open' | 'closed'>(() => 'closed');
  const kept = useRowKept(() => made);
  // Pushed while drawing, so the array holds one entry for each run of this function, including a
  // run repeated because state was set during drawing.
  drawings.push(way);
  return (
    <button
      type="button"
      data-testid="probe"
      data-kept={kept}
      onClick={() => {
        // Toggles from the state the setter hands in, so a tap after a hand-over shows which state
        // the new row started from.
        setWay((was) => (was === 'open' ? 'closed' : 'open'));
      }}
    >
      {way}
    </button>
  );
}

/**
 * One step: the row the slot shows (none: a list that does not hand rows on), then a tap or not.
 */
type Step = { readonly row: string | undefined; readonly tap?: boolean };

/**
 * No `key` is given, so a change of `row` leaves the `Probe` mounted. Going between undefined and
 * a row would change the tree's shape and remount it, so each case below stays on one side.
 */
const slot = (row: string | undefined, drawings: string[], made: string) =>
  row === undefined ? (
    <Probe drawings={drawings} made={made} />
  ) : (
    <RowIdentity value={row}>
      <Probe drawings={drawings} made={made} />
    </RowIdentity>
  );

describe('useRowState', () => {
  const cases: readonly {
    readonly name: string;
    readonly steps: readonly Step[];
    /** The state shown after each step. */
    readonly shown: readonly string[];
  }[] = [
    {
      name: 'keeps its state while the slot shows the same row',
      steps: [{ row: 'o1', tap: true }, { row: 'o1' }, { row: 'o1' }],
      shown: ['open', 'open', 'open'],
    },
    {
      name: 'starts over for the row handed in',
      steps: [{ row: 'o1', tap: true }, { row: 'o2' }],
      shown: ['open', 'closed'],
    },
    {
      name: 'starts over for a row shown again after another',
      steps: [{ row: 'o1', tap: true }, { row: 'o2' }, { row: 'o1' }],
      shown: ['open', 'closed', 'closed'],
    },
    {
      name: 'changes from where the handed-in row started',
      steps: [
        { row: 'o1', tap: true },
        { row: 'o2', tap: true },
        { row: 'o2', tap: true },
      ],
      shown: ['open', 'open', 'closed'],
    },
    {
      name: 'keeps its state outside a list that hands rows on',
      steps: [{ row: undefined, tap: true }, { row: undefined }],
      shown: ['open', 'open'],
    },
  ];
  it.each(cases)('$name', ({ steps, shown }) => {
    const drawings: string[] = [];
    const { rerender } = render(slot(steps[0]?.row, drawings, 'x'));
    const seen: string[] = [];
    steps.forEach((step, at) => {
      // The first step's row is already drawn by `render`; only later steps draw again.
      if (at > 0) rerender(slot(step.row, drawings, 'x'));
      if (step.tap === true) {
        act(() => {
          screen.getByTestId('probe').click();
        });
      }
      seen.push(screen.getByTestId('probe').textContent);
    });
    expect(seen).toEqual(shown);
  });

  it('keeps one setter for as long as the view lives, whichever row it shows', () => {
    const setters = new Set<unknown>();
    function Setter() {
      setters.add(useRowState(() => 0)[1]);
      return null;
    }
    const inRow = (row: string) => (
      <RowIdentity value={row}>
        <Setter />
      </RowIdentity>
    );
    const { rerender } = render(inRow('o1'));
    rerender(inRow('o1'));
    rerender(inRow('o2'));
    // The set tells setters apart by identity: three drawings over two rows must add the same
    // function.
    expect(setters.size).toBe(1);
  });

  it('draws a slot handed another row once, already started over', () => {
    const drawings: string[] = [];
    const { rerender } = render(slot('o1', drawings, 'x'));
    act(() => {
      screen.getByTestId('probe').click();
    });
    // Emptied in place, since the probe pushes to this same array.
    drawings.length = 0;
    rerender(slot('o2', drawings, 'x'));
    // A single entry rules out both a first drawing with the old row's 'open' and a second one to
    // correct it.
    expect(drawings).toEqual(['closed']);
  });
});

describe('useRowKept', () => {
  it('makes its value again only when the slot shows another row', () => {
    const drawings: string[] = [];
    const { rerender } = render(slot('o1', drawings, 'first'));
    const kept = () => screen.getByTestId('probe').getAttribute('data-kept');
    expect(kept()).toBe('first');
    rerender(slot('o1', drawings, 'second'));
    expect(kept()).toBe('first');
    rerender(slot('o2', drawings, 'third'));
    expect(kept()).toBe('third');
  });

  it('makes its value again when what else it is kept for changes, in the slot of one row', () => {
    const made: string[] = [];
    function Kept({ also, label }: { readonly also: boolean; readonly label: string }) {
      const kept = useRowKept(() => {
        made.push(label);
        return label;
      }, also);
      return <span data-testid="kept">{kept}</span>;
    }
    const inRow = (also: boolean, label: string) => (
      <RowIdentity value="o1">
        <Kept also={also} label={label} />
      </RowIdentity>
    );
    const { rerender } = render(inRow(false, 'first'));
    rerender(inRow(false, 'second'));
    rerender(inRow(true, 'third'));
    rerender(inRow(true, 'fourth'));
    rerender(inRow(false, 'fifth'));
    // Only the latest value is kept: going back to `false` makes 'fifth' rather than bringing back
    // 'first'. 'second' and 'fourth' are never made, as neither the row nor `also` changed.
    expect(made).toEqual(['first', 'third', 'fifth']);
    expect(screen.getByTestId('kept').textContent).toBe('fifth');
  });
});
