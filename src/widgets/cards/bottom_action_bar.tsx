import type { ReactNode } from 'react';
import './cards.css';

export type BottomActionBarProps = {
  /** The actions, usually buttons; each takes an equal share of the width. */
  readonly children?: ReactNode;
  /** A view shown over the actions. */
  readonly above?: ReactNode;
  readonly testId?: string;
};

/**
 * The fixed bar at the foot of a screen: the actions side by side over the system's bottom inset,
 * on the card colour with a thin top line.
 */
export function BottomActionBar({ children, above, testId }: BottomActionBarProps) {
  return (
    <div className="bottom-action-bar" data-testid={testId}>
      {above !== undefined && <div className="bottom-action-bar__above">{above}</div>}
      <div className="bottom-action-bar__actions">{children}</div>
    </div>
  );
}
