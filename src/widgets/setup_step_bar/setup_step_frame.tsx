import { lazy, Suspense, type ReactNode } from 'react';
import './setup_step_bar.css';

export type SetupStepFrameProps = {
  readonly siteId: string;
  /** The step the page was opened for (the location's "setup" query). */
  readonly step: string;
  readonly page: ReactNode;
};

// The bar reads the site's setup, which the first page a user sees never needs, so its code
// loads with the first setup step. A bar that fails to load is left out; the page still works.
const SetupStepBar = lazy(() =>
  import('./setup_step_bar').then(
    (m) => ({ default: m.SetupStepBar }),
    () => ({ default: () => null }),
  ),
);

/**
 * A site page opened as a step of the site's setup: the page, and under it the step bar
 * (`SetupStepBar`). The page stands in the same place whether or not the bar shows, so it is
 * never mounted again when the bar comes or goes.
 */
export function SetupStepFrame({ siteId, step, page }: SetupStepFrameProps) {
  return (
    <div className="setup-frame">
      <div className="setup-frame__page">{page}</div>
      <Suspense fallback={null}>
        <SetupStepBar siteId={siteId} step={step} />
      </Suspense>
    </div>
  );
}
