import type { ReactNode } from 'react';

export type SwipeBackgroundProps = {
  /** The side of the row the action lies on: start (left in left-to-right text) or end. */
  readonly side: 'start' | 'end';
  /** CSS colours of the box and of its icon and texts. */
  readonly background: string;
  readonly foreground: string;
  readonly icon: ReactNode;
  readonly label: string;
  /** A second, smaller line under the label. */
  readonly detail?: string;
};

/** The coloured box behind a dragged row: the action's icon and label on its side. */
export function SwipeBackground({
  side,
  background,
  foreground,
  icon,
  label,
  detail,
}: SwipeBackgroundProps) {
  return (
    <div
      className={`swipe-background swipe-background--${side}`}
      style={{ background, color: foreground }}
      aria-hidden="true"
    >
      <span className="swipe-background__icon">{icon}</span>
      <span className="swipe-background__texts">
        <span className="swipe-background__label">{label}</span>
        {detail !== undefined && <span className="swipe-background__detail">{detail}</span>}
      </span>
    </div>
  );
}
