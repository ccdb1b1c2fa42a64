import type { ReactNode } from 'react';
import './cards.css';

export type SectionCardProps = {
  readonly children?: ReactNode;
  /** CSS padding (a number is pixels on every side); 16 on every side when left out. */
  readonly padding?: number | string;
  readonly testId?: string;
};

/** The rounded card that forms and settings screens are made of. */
export function SectionCard({ children, padding = 16, testId }: SectionCardProps) {
  return (
    <div className="section-card" style={{ padding }} data-testid={testId}>
      {children}
    </div>
  );
}
