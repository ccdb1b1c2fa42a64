import type { ReactNode } from 'react';
import {
  CurrentTabContext,
  siteTabs,
  usePageStacks,
  useTabNavigator,
  type ShellStacks,
  type TabIndex,
  type TabNavigator,
} from '@/routing';
import type { RouteList } from './route_lists';
import { SheetPagesContext, useSheetPages } from './sheet_page';
import { StackPages } from './stack_page';
import './page_stacks.css';

/** What the site shell is given to lay out around the tabs. */
export type ShellFrame = {
  readonly shell: ShellStacks;
  /** The path of the location shown (without query), when a tab's page is on top. */
  readonly location: string;
  /** A page stands above the shell, covering it. */
  readonly covered: boolean;
  /** The shell is in view: nothing covers it, or only sheets lie over it. */
  readonly drawn: boolean;
  readonly navigator: TabNavigator;
  /** The five tabs' pages, side by side; only the current tab's top page shows. */
  readonly tabs: ReactNode;
  /**
   * The same tabs, each opened tab's pages passed through `frame` first (to set a list beside
   * them, say); `tabs` is this with the pages as they are.
   */
  readonly tabsWith: (frame: TabFrame) => ReactNode;
};

/** Lays out one opened tab around its pages. */
export type TabFrame = (tab: TabIndex, pages: ReactNode) => ReactNode;

export type AppPagesProps = {
  /** The routes of pages above the tabs (sign-in, sites, over-bar pages). */
  readonly pages: readonly RouteList[];
  /** The routes of each tab, in branch order. */
  readonly tabs: readonly (readonly RouteList[])[];
  /** Lays out the site shell around the tabs. */
  readonly shell: (frame: ShellFrame) => ReactNode;
};

const asTheyAre: TabFrame = (_tab, pages) => pages;

const pathOf = (location: string): string => location.split(/[?#]/, 1)[0] ?? '';

/**
 * Everything the app shows: the site shell with the stack of each tab it has opened, and the
 * pages standing above it. Hidden tabs and covered pages stay mounted, invisible and inert. The
 * shell's content is the main landmark of the tabs' pages; a page above the shell is one itself.
 */
export function AppPages({ pages, tabs, shell: layOut }: AppPagesProps) {
  const navigator = useTabNavigator();
  const stacks = usePageStacks();
  const { shell } = stacks;
  const covered = stacks.pages.length > 0;
  const sheets = useSheetPages();
  // Sheets standing over the shell leave it drawn under them (still inert).
  const underSheet = covered && stacks.pages.every((page) => sheets.ids.has(page.id));
  const tabsWith = (frame: TabFrame): ReactNode =>
    shell === null
      ? null
      : siteTabs.map(({ index }) => {
          const stack = shell.stacks[index] ?? [];
          if (stack.length === 0) return null;
          const shown = index === shell.current;
          return (
            <div key={index} className="tab-stack" data-tab={index} data-shown={shown}>
              {frame(
                index,
                <StackPages
                  pages={stack}
                  lists={tabs[index] ?? []}
                  shown={shown && !covered}
                  underSheet={shown && underSheet}
                />,
              )}
            </div>
          );
        });
  return (
    <SheetPagesContext value={sheets}>
      <div className="page-stacks">
        {shell !== null && (
          <div
            className="stack-pages"
            data-shown={!covered}
            data-under-sheet={underSheet ? true : undefined}
            inert={covered}
            aria-hidden={covered ? true : undefined}
          >
            <CurrentTabContext value={shell.current}>
              {layOut({
                shell,
                covered,
                drawn: !covered || underSheet,
                navigator,
                location: pathOf(shell.stacks[shell.current]?.at(-1)?.location ?? ''),
                tabs: tabsWith(asTheyAre),
                tabsWith,
              })}
            </CurrentTabContext>
          </div>
        )}
        {stacks.pages.length > 0 && (
          <StackPages pages={stacks.pages} lists={pages} shown onBase={shell !== null} landmark />
        )}
      </div>
    </SheetPagesContext>
  );
}
