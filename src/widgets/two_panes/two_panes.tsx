import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import type { Tri } from '@/l10n';
import { topPage, useTabNavigator, type PageStacks } from '@/routing';
import { drawIcon, type ViewIcon } from '@/widgets/kit_icons';
import { PaneScopeContext, usePaneLists, usePaneScope } from './pane_scope';
import { useIsWide } from './screen_width';
import './two_panes.css';

export type TwoPanesProps = {
  /** The list at the left of wide screens; without one the detail takes the whole width. */
  readonly list: ReactNode;
  /** The tab's own pages. */
  readonly detail: ReactNode;
  /** The list's base location, ending in "/". */
  readonly base: string;
  /** The id of the item the detail shows, while its tab is the current one. */
  readonly selectedId: string | null;
};

/**
 * A list beside the item opened from it on wide screens: the list in a column 400 wide, a line,
 * and the detail in the rest; the rows learn the base and the open item from the scope. On narrow
 * screens the detail alone, without a scope. The detail keeps its place in the tree either way,
 * so turning the screen never starts its pages over.
 */
export function TwoPanes({ list, detail, base, selectedId }: TwoPanesProps) {
  const wide = useIsWide();
  const scope = useMemo(() => ({ base, selectedId }), [base, selectedId]);
  const withList = wide && list !== null && list !== undefined;
  return (
    <PaneScopeContext value={wide ? scope : null}>
      <div className="two-panes" data-wide={wide}>
        {withList && <div className="two-panes__list">{list}</div>}
        {withList && <div className="two-panes__line" aria-hidden="true" />}
        <div className="two-panes__detail">{detail}</div>
      </div>
    </PaneScopeContext>
  );
}

export type PaneStartProps = {
  /** The list screen: the page itself on narrow screens. */
  readonly children: ReactNode;
  readonly icon: ViewIcon;
  readonly title: Tri;
};

/**
 * The first page of a tab whose list stands at the left on wide screens: there the list is
 * already on screen, so the right pane asks the user to pick an item from it; on narrow screens
 * the list screen is the page.
 */
export function PaneStart({ children, icon, title }: PaneStartProps) {
  const t = useTri();
  const wide = useIsWide();
  if (!wide) return children;
  return (
    <div className="pane-start">
      <div className="pane-start__body" data-testid="pane-empty">
        <div className="pane-start__tile">{drawIcon(icon, 30)}</div>
        <h1 className="pane-start__title">{t(title.en, title.ky, title.ru)}</h1>
      </div>
    </div>
  );
}

export type PaneMarkProps = {
  /** The row's item id. */
  readonly id: string;
  readonly children: ReactNode;
  /** Corner radius of the mark, in pixels. */
  readonly radius?: number;
  /** A row of a flat list, marked by its background rather than a frame. */
  readonly flat?: boolean;
};

/** Marks the row of the item open beside the list; any other row, and every row on a narrow screen, as it is. */
export function PaneMark({ id, children, radius = 20, flat = false }: PaneMarkProps) {
  const scope = usePaneScope();
  if (scope?.selectedId !== id) return children;
  return (
    <div
      className={flat ? 'pane-mark pane-mark--flat' : 'pane-mark'}
      style={{ borderRadius: radius }}
      data-testid={`pane-selected-${id}`}
      aria-current="true"
    >
      {children}
    </div>
  );
}

/**
 * For a list screen: reports the ids of the rows it shows, on every render, so that the arrow
 * keys can step through them. Stores nothing on a narrow screen or outside the shell.
 */
export function useShowInPane(ids: readonly string[]): void {
  const scope = usePaneScope();
  const lists = usePaneLists();
  useLayoutEffect(() => {
    if (scope !== null && lists !== null) lists.show(scope.base, ids);
  });
}

const holds = (stacks: PageStacks, id: number): boolean =>
  stacks.pages.some((page) => page.id === id) ||
  (stacks.shell?.stacks.some((stack) => stack.some((page) => page.id === id)) ?? false);

/**
 * For a list screen: opens an item at `location`. Beside the list (a wide screen, and a location
 * under the list's base) it replaces the item on the right, so that back does not return to the
 * one before; otherwise it pushes the page and answers once that page has closed.
 */
export function useOpenFromList(): (location: string) => Promise<void> {
  const scope = usePaneScope();
  const navigate = useNavigate();
  const navigator = useTabNavigator();
  return async (location) => {
    if (scope !== null && location.startsWith(scope.base)) {
      await navigate(location, { replace: true });
      return;
    }
    await navigate(location);
    const opened = topPage(navigator.snapshot());
    if (opened === undefined) return;
    await new Promise<void>((closed) => {
      const stop = navigator.subscribe(() => {
        if (holds(navigator.snapshot(), opened.id)) return;
        stop();
        closed();
      });
    });
  };
}
