import './busy_bar.css';

export type BusyBarProps = {
  /** What screen readers hear: the work under way ("Finding post topics…"). */
  readonly label: string;
  /** Placement only (margins), never the bar's look. */
  readonly className?: string;
  readonly testId?: string;
};

/**
 * A thin bar for work whose length nobody knows: a light runs along it while the work lasts. It
 * tells no share done (a progress bar without a value), and it stands still for a user who asks
 * for less motion.
 */
export function BusyBar({ label, className, testId }: BusyBarProps) {
  return (
    <div
      className={className === undefined ? 'busy-bar' : `busy-bar ${className}`}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    />
  );
}
