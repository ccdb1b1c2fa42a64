import type { ReactNode } from 'react';
import './scroll_away.css';

export type AddButtonProps = {
  /** The tooltip and the name a screen reader gives. */
  readonly label: string;
  readonly onPress: () => void;
  /** The plus icon, or the orders screen's note icon while an unfinished new order waits. */
  readonly icon: ReactNode;
  /** The screen's element key, e.g. "orders-add". */
  readonly testId: string;
};

/** The floating add button of a list screen, in the theme's floating-button look. */
export function AddButton({ label, onPress, icon, testId }: AddButtonProps) {
  return (
    <button
      type="button"
      className="tv-fab add-button"
      title={label}
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
    >
      {icon}
    </button>
  );
}
