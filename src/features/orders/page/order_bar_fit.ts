/** How wide a button label sets on one line, in CSS pixels. */
export type LabelMeasure = {
  /** In the outlined button's text style. */
  readonly outlined: (text: string) => number;
  /** In the filled button's text style. */
  readonly filled: (text: string) => number;
};

/**
 * Whether the payment and next-step buttons fit side by side in a bar `width` wide: each half
 * (the bar's 16 px sides and the 10 px gap taken off) must hold its label with the button's
 * padding, and the next step's also its 20 px icon and the gap after it.
 */
export const orderBarFits = (
  width: number,
  payLabel: string,
  nextLabel: string,
  measure: LabelMeasure,
): boolean => {
  const half = (width - 32 - 10) / 2;
  return half >= measure.outlined(payLabel) + 40 && half >= measure.filled(nextLabel) + 44 + 20 + 8;
};
