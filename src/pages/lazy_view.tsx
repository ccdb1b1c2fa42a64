import { Component, use, type ComponentType, type ReactNode } from 'react';
import { ApiException } from '@/api/http';
import { LoadError } from '@/widgets/async_body';
import { LonePage } from './lone_page';
import { browserStuckCodeWorld, reloadIfCodeStuck } from './stuck_code';

/**
 * The code loads under way or done, one per loader. A failed load stays failed (a page does not
 * try again and again on its own while the phone is offline) until `retryFailedLoads`.
 */
const loads = new Map<object, Promise<unknown>>();
const failed = new Set<object>();
// The loads "Try again" asked for anew: failing again, they may have met a failure the document
// keeps (`reloadIfCodeStuck`).
const retried = new WeakSet<object>();

/**
 * A load's promise once its code has come, marked as React's `use` reads a settled promise: a view
 * whose code is there draws in the render that meets it, rather than suspending for the tick the
 * promise takes to tell its value and being drawn again.
 */
type Marked<T> = Promise<T> & { status?: 'fulfilled'; value?: T };

export const loadOnce = <T,>(key: object, load: () => Promise<T>, sticky = true): Promise<T> => {
  const known = loads.get(key) as Promise<T> | undefined;
  if (known !== undefined) return known;
  const loading: Marked<T> = load();
  loading.then(
    (value) => {
      loading.status = 'fulfilled';
      loading.value = value;
    },
    () => undefined,
  );
  loading.catch((error: unknown) => {
    // A load nobody waits on (ahead of need) is simply tried again when it is needed.
    if (sticky) failed.add(key);
    else loads.delete(key);
    if (retried.has(key) && isLoadFailure(error)) {
      void reloadIfCodeStuck(error, browserStuckCodeWorld());
    }
  });
  loads.set(key, loading);
  return loading;
};

/** Forgets the loads that failed, so the next attempt loads again. */
export const retryFailedLoads = (): void => {
  for (const key of failed) {
    loads.delete(key);
    retried.add(key);
  }
  failed.clear();
};

/**
 * A view whose code loads when it is first drawn; the nearest Suspense boundary shows meanwhile,
 * and a failed load reaches the nearest error boundary.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { readonly preload: () => Promise<unknown> } {
  function LazyView(props: P) {
    const View = use(loadOnce(load, load));
    // The load is kept, so every render gets the very same component.

    return <View {...props} />;
  }
  // Asked for ahead of the first render, the view's code has come (and its load is marked) by the
  // time it is drawn.
  return Object.assign(LazyView, { preload: () => loadOnce(load, load, false) });
}

/**
 * Whether a failure is the browser's refusal to load a page's code, as when the phone went
 * offline before a feature's first visit.
 */
export const isLoadFailure = (error: unknown): boolean =>
  (error instanceof TypeError && /module|fetch/i.test(error.message)) ||
  // The build's loader, when a chunk's style sheet does not come.
  (error instanceof Error && error.message.startsWith('Unable to preload CSS for '));

/** How a page whose code did not come is told: as a server out of reach, which it most often is. */
export const codeMissing = new ApiException(0, 'network', 'Cannot reach the server.');

type CatchProps = {
  readonly children?: ReactNode;
  readonly retry: () => void;
  /** Drawn outside the page stacks: the failure stands alone, as the main landmark. */
  readonly alone?: boolean;
};

/** A page whose code could not be loaded offers to try again; other failures travel on. */
export class PageLoadFailure extends Component<CatchProps, { readonly error: Error | null }> {
  override state: { readonly error: Error | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: Error } {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    const failure = <LoadError error={codeMissing} retry={this.props.retry} />;
    return this.props.alone === true ? <LonePage>{failure}</LonePage> : failure;
  }
}
