import { BackButton } from '@/widgets/tab_header';
import { RightGate, type RightGateProps } from './right_gate';

export type GatedPageProps = Omit<RightGateProps, 'around'> & {
  /** The page's own frame class, so the notice fills the screen where the page would. */
  readonly pageClass: string;
  /** The class of the bar that holds the back button at the frame's top. */
  readonly barClass: string;
};

/**
 * A page behind a right whose notice stands in the page's frame under a bar with only the back
 * button: what a page without a title bar of its own shows a user whose role lacks the right.
 */
export function GatedPage({ pageClass, barClass, ...gate }: GatedPageProps) {
  return (
    <RightGate
      {...gate}
      around={(notice) => (
        <div className={pageClass}>
          <div className={barClass}>
            <BackButton />
          </div>
          {notice}
        </div>
      )}
    />
  );
}
