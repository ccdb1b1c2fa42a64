/** The measured size of one slot's view. */
export type SlotSize = { readonly width: number; readonly height: number };

export type Spot = { readonly x: number; readonly y: number };

/** Where the three slots go within the width offered, and whether the time is drawn. */
export type StatusLinePlan = {
  readonly lines: 1 | 2;
  readonly showTime: boolean;
  readonly height: number;
  readonly status: Spot;
  readonly time: Spot;
  readonly total: Spot;
};

/** The gap between slots on one line, and between the status and the second line. */
export const slotGap = 8;
export const lineGap = 4;

const middle = (lineTop: number, lineHeight: number, height: number): number =>
  lineTop + (lineHeight - height) / 2;

/**
 * The status line's layout for `width`: one line while status and total fit side by side (the
 * time between them only when it fits too); else the status alone on the first line, the time
 * and total on the second, the time again only when it fits beside the total.
 */
export const statusLinePlan = (
  width: number,
  status: SlotSize,
  time: SlotSize,
  total: SlotSize,
): StatusLinePlan => {
  const totalX = width - total.width;
  if (width >= status.width + slotGap + total.width) {
    const height = Math.max(status.height, total.height);
    return {
      lines: 1,
      showTime: width >= status.width + slotGap + time.width + slotGap + total.width,
      height,
      status: { x: 0, y: middle(0, height, status.height) },
      time: { x: status.width + slotGap, y: middle(0, height, time.height) },
      total: { x: totalX, y: middle(0, height, total.height) },
    };
  }
  const top = status.height + lineGap;
  const second = Math.max(time.height, total.height);
  return {
    lines: 2,
    showTime: width >= time.width + slotGap + total.width,
    height: top + second,
    status: { x: 0, y: 0 },
    time: { x: 0, y: middle(top, second, time.height) },
    total: { x: totalX, y: middle(top, second, total.height) },
  };
};

/** The payment ring's size, and the gap between it and the total. */
export const ringSize = 18;
export const ringGap = 6;

/** The ring goes in front of the total only where the slot fits the total's final text, 6 and 18. */
export const ringFits = (offered: number, totalTextWidth: number): boolean =>
  offered >= totalTextWidth + ringGap + ringSize;

/**
 * The total slot's size once the ring is shown (`ring`) or not, from its size as measured with
 * the ring as drawn (`drawn`). Without the ring the height stays as measured; the size watch
 * corrects it should the text alone be lower.
 */
export const totalWithRingSize = (measured: SlotSize, drawn: boolean, ring: boolean): SlotSize => {
  if (drawn === ring) return measured;
  return ring
    ? { width: measured.width + ringGap + ringSize, height: Math.max(measured.height, ringSize) }
    : { width: Math.max(0, measured.width - ringGap - ringSize), height: measured.height };
};
