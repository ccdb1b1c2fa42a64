import type { ReactNode } from 'react';
import { RightGate, type RightGateProps } from '@/widgets/not_found';

/** The right a page needs, and the notice a user without it reads instead of the body. */
export type PageRight = Omit<RightGateProps, 'around' | 'children'>;

export type PageFrameProps = {
  /** The page's frame class (its column, its background). */
  readonly className?: string;
  readonly testId?: string;
  /** The page's bar: its title, back button and header actions; drawn whatever the user may. */
  readonly header: ReactNode;
  /** Leaves the body to users who hold the right; the others read the notice under the header. */
  readonly right?: PageRight;
  readonly children?: ReactNode;
};

/**
 * A screen's frame: its header over its body, the body behind the page's right when it has one.
 * The header stays while the rights are read and for a user without the right, so the page keeps
 * its title and its way back; the body's own reads start only once the right is known.
 */
export function PageFrame({ className, testId, header, right, children }: PageFrameProps) {
  return (
    <div className={className} data-testid={testId}>
      {header}
      {right === undefined ? children : <RightGate {...right}>{children}</RightGate>}
    </div>
  );
}
