import type { ReactNode } from 'react';

/**
 * What the app draws alone, outside the page stacks and the site shell (the loading page while the
 * session or the router's code is read, the router's load failure): the main landmark, as each
 * page of the stacks has one.
 */
export function LonePage({ children }: { readonly children?: ReactNode }) {
  return <main className="lone-page">{children}</main>;
}
