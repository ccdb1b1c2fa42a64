import { animate } from 'motion/react';
import { useEffect, type ReactNode } from 'react';
import { useAnimationsOffNow } from '@/widgets/cards';
import { useRowIdentity, useRowState } from '@/widgets/paged_list/handed_rows/row_identity';
import { flashMs, glowAt } from './glow_rules';
import { sameValue } from './same_value';

export type ChangeFlashProps = {
  /**
   * The fields of the row that matter, compared by value (a record, an array or a plain object):
   * a change flashes the row.
   */
  readonly value: unknown;
  /** The row is new in the list: it flashes once when it first shows. */
  readonly fresh: boolean;
  /** Draws the row with the glow, 0 (none) to 1 (full), on every frame of a flash. */
  readonly children: (glow: number) => ReactNode;
};

type Flash = {
  readonly value: unknown;
  readonly progress: number;
  readonly run: number;
};

/**
 * Flashes a row whose watched fields changed, and a fresh row once when it first shows: full glow
 * for 560 ms, then fading over 840 ms. A change during a flash starts it again. With animations
 * off (as they are when the row is drawn) nothing flashes.
 */
export function ChangeFlash({ value, fresh, children }: ChangeFlashProps) {
  return children(useChangeFlash(value, fresh));
}

/**
 * `ChangeFlash` as a hook: the row's glow, 0 (none) to 1 (full), for a row of a long list that
 * draws its flash without a view of its own. The view that calls it is drawn again on every frame
 * of a flash.
 */
export function useChangeFlash(value: unknown, fresh: boolean): number {
  // Read at each drawing rather than followed: every row of a long list flashes, and a row coming
  // into view then adds no listener of its own on the phone's setting. A flash starts with a
  // drawing, which reads the setting anew.
  const off = useAnimationsOffNow();
  // A fresh row starts its flash with its first frame; later only changes flash. In a list that
  // hands its rows on, another row in the same place starts as a row newly built: its flash, if
  // any, is its own.
  const [flash, setFlash] = useRowState<Flash>(() =>
    fresh && !off ? { value, progress: 1, run: 1 } : { value, progress: 0, run: 0 },
  );

  if (!sameValue(flash.value, value)) {
    setFlash(off ? { ...flash, value } : { value, progress: 1, run: flash.run + 1 });
  }

  // A flash runs for the row it began on: a row handed in runs a flash of its own. A row that has
  // never flashed (nearly every row of a long list) has nothing to run: its effect keeps the same
  // inputs as the list hands it from row to row and is not run again, while a flash still under
  // way stops once its row is no longer shown.
  const row = useRowIdentity();
  const running = flash.run !== 0 && !off;
  const runShown = running ? flash.run : 0;
  const runRow = running ? row : undefined;
  const setRunning = running ? setFlash : null;
  useEffect(() => {
    if (runShown === 0 || setRunning === null) return;
    // The flash runs backwards, from full to nothing.
    const controls = animate(1, 0, {
      duration: flashMs / 1000,
      ease: 'linear',
      onUpdate: (progress) => {
        setRunning((f) => ({ ...f, progress }));
      },
    });
    return () => {
      controls.stop();
    };
  }, [runShown, runRow, setRunning]);

  return off ? 0 : glowAt(flash.progress);
}
