import { useLayoutEffect, useRef, useState } from 'react';
import type { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { keptPicks, noPicks, type PickDrag, type Picks } from './stage_picks_rules';

/** The long press under way: the line it began on and, once the finger left it, the drag. */
type PressState = { pressed: string | null; drag: PickDrag | null };

/**
 * The board's own state: the picks (another stage starts without them, lines that left the
 * stage drop out), the one sheet a move may have open, the
 * long press under way and each drawn line's row, so that a drag finds the row under the finger
 * (a line whose card is not drawn has none: it is not under the finger).
 */
export function useBoardState(stage: OrderStage, lines: readonly StageItem[]) {
  const [stored, setStored] = useState<Picks>(noPicks);
  const [picksStage, setPicksStage] = useState(stage);
  let picks = keptPicks(stored, lines);
  if (picksStage !== stage) {
    setPicksStage(stage);
    picks = noPicks;
  }
  if (picks !== stored) setStored(picks);
  // What the handlers of a press read between a change and the render it causes.
  const latest = useRef(picks);
  useLayoutEffect(() => {
    latest.current = picks;
  });
  const sheetOpen = useRef(false);
  const press = useRef<PressState>({ pressed: null, drag: null });
  const rows = useRef(new Map<string, HTMLElement>());
  return {
    picks,
    currentPicks: (): Picks => latest.current,
    applyPicks: (next: Picks) => {
      latest.current = next;
      setStored(next);
    },
    /** Takes the one sheet place; false while a move's sheet or page is opening or open. */
    claimSheet: (): boolean => {
      if (sheetOpen.current) return false;
      sheetOpen.current = true;
      return true;
    },
    releaseSheet: () => {
      sheetOpen.current = false;
    },
    /** The long press under way. */
    press: (): PressState => press.current,
    setPress: (next: PressState) => {
      press.current = next;
    },
    rowRef: (id: string) => (el: HTMLElement | null) => {
      if (el !== null) rows.current.set(id, el);
      else rows.current.delete(id);
    },
    rowBox: (id: string): DOMRect | undefined => rows.current.get(id)?.getBoundingClientRect(),
  };
}
