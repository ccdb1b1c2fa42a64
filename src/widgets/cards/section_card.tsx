import type { ReactNode } from 'react';
import './cards.css';

export type SectionCardProps = {
  readonly children?: ReactNode;
  /** CSS padding (a number is pixels on every side); 16 on every side when left out. */
  readonly padding?: number | string;
  readonly testId?: string;
  /** A class of the screen's own beside the card's, for what the screen lays out inside it. */
  readonly className?: string;
};

/** The rounded card that forms and settings screens are made of. */
export function SectionCard({ children, padding = 16, testId, className }: SectionCardProps) {
  return (
    <div
      className={className === undefined ? 'section-card' : `section-card ${className}`}
      style={{ padding }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
