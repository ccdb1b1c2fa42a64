import type { Location, Params } from 'react-router';

/** What a site page is built from besides its site id. */
export type SitePageState = {
  readonly location: Location;
  readonly params: Readonly<Params>;
  readonly query: URLSearchParams;
};

/** Resolves once the next frame has been drawn. */
export const afterFrame = (): Promise<void> =>
  new Promise((done) => {
    requestAnimationFrame(() => {
      setTimeout(done, 0);
    });
  });

/** Navigates as React Router's `navigate` does: `replace` goes, without it the location is pushed. */
export type Navigate = (to: string, options?: { readonly replace?: boolean }) => unknown;

/**
 * Goes to `first` (replacing its tab's pages, e.g. to open a tab), waits for the frame to be
 * drawn, then opens `second` on top of it.
 */
export const goThenPush = async (navigate: Navigate, first: string, second: string) => {
  await navigate(first, { replace: true });
  await afterFrame();
  await navigate(second);
};
