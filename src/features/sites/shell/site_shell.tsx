import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { meProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { SiteStatus } from '@/api/generated/models/site_status';
import { useL10n } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { CodeSuspense, type ShellFrame, type TabFrame } from '@/pages';
import {
  moreTab,
  type ShellStacks,
  shownTabs,
  siteLocation,
  type TabIndex,
  tabRootLocation,
} from '@/routing';
import { AppKeys } from '@/widgets/app_keys';
import { LoadingPage } from '@/widgets/loading_page';
import {
  TwoPanes,
  useComingListPane,
  useListPaneComes,
  useScreenWidth,
  type PaneTab,
} from '@/widgets/two_panes';
import { morePageOf } from '../more/more_pages';
import { SideMenu } from '../side_menu/side_menu';
import { rightsProvider } from './rights';
import { MaintenanceBar, SuspendedBar } from './shell_bars';
import { shellLayout } from './shell_layout';
import { selectedPosition, shellTab, type ShellTab } from './shell_tabs';
import { TabBar, TabRail } from './tab_bars';
import { TabScrolls } from './tab_scrolls';
import './site_shell.css';

/** What a tap on tab `index` does, given the current tab and whether `index` was opened. */
export type TabTap = 'switch' | 'scrollUpElseFirstPage' | 'firstPage';

/**
 * A tap on another tab opened before on this site shows it as it was left; one not opened yet
 * opens at its first page; a tap on the current tab scrolls its list to the top, or, when there
 * is nothing to scroll, returns it to its first page.
 */
export const tabTap = (index: number, current: number, visited: boolean): TabTap => {
  if (index === current) return 'scrollUpElseFirstPage';
  return visited ? 'switch' : 'firstPage';
};

/** The site's own path of a location: without its leading "/sites/<id>". */
const sitePathOf = (location: string, siteId: string): string => {
  const prefix = `/sites/${encodeURIComponent(siteId)}`;
  if (location === prefix) return '';
  return location.startsWith(`${prefix}/`) ? location.slice(prefix.length) : location;
};

/** The tabs whose list stands beside the open item on wide screens, by branch index. */
const ordersTab: TabIndex = 1;

const paneTabs: Readonly<Partial<Record<TabIndex, PaneTab>>> = { 1: 'orders', 2: 'chats' };

const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * The id of the item a tab shows beside its list: the segment after the list's base in the tab's
 * top page, while that tab is the current one ("9" of "/sites/5/orders/9/items").
 */
export const selectedIdOf = (shell: ShellStacks, tab: TabIndex, base: string): string | null => {
  if (shell.current !== tab) return null;
  const path = (shell.stacks[tab]?.at(-1)?.location ?? '').split(/[?#]/, 1)[0] ?? '';
  if (!path.startsWith(base) || path.length === base.length) return null;
  return decoded(path.slice(base.length).split('/', 1)[0] ?? '');
};

/** The list at the left, once the code that gives it has come. */
function PaneList({ tab, siteId }: { readonly tab: PaneTab; readonly siteId: string }) {
  return useComingListPane(tab)?.pane(siteId) ?? null;
}

/**
 * A tab's pages with the tab's list beside them on wide screens. The list's place is taken from
 * the first drawing, with the loading page in it while its code comes (and the load error with
 * "Try again" should it not), so the pages never move aside for it.
 */
function ListBeside({
  tab,
  siteId,
  base,
  selectedId,
  children,
}: {
  readonly tab: PaneTab;
  readonly siteId: string;
  readonly base: string;
  readonly selectedId: string | null;
  readonly children: ReactNode;
}) {
  const comes = useListPaneComes(tab);
  const key = `${tab}-pane-${siteId}`;
  return (
    <TwoPanes
      list={
        comes ? (
          <div key={key} className="site-shell__pane" data-testid={key}>
            <CodeSuspense fallback={<LoadingPage />}>
              <PaneList tab={tab} siteId={siteId} />
            </CodeSuspense>
          </div>
        ) : null
      }
      detail={children}
      base={base}
      selectedId={selectedId}
    />
  );
}

/** The maintenance and suspended-site bars, each while its reason holds. */
function ShellBars({ siteId }: { readonly siteId: string }) {
  const me = useWatch(meProvider);
  const site = useWatch(siteProvider(siteId));
  const notice = me.hasValue ? me.value.maintenance : undefined;
  const suspended = site.hasValue && site.value.status === SiteStatus.suspended;
  if (notice == null && !suspended) return null;
  return (
    <div className="site-shell__bars">
      {notice != null && <MaintenanceBar text={notice.text} />}
      {suspended && <SuspendedBar />}
    </div>
  );
}

/**
 * The frame around every page of a site: the tabs the user may see (a bottom bar on phones, a
 * rail from 840 logical pixels, the side menu from 1024), the maintenance and suspended-site
 * bars, and what a tap on a tab does. The back button may close pages of the visible tab only,
 * and of none while a page covers the shell.
 */
export function SiteShell({ frame }: { readonly frame: ShellFrame }) {
  const { shell, covered, drawn, navigator, location, tabs, tabsWith } = frame;
  const { siteId, current } = shell;
  const l10n = useL10n();
  const navigate = useNavigate();
  const can = useWatch(rightsProvider);
  const width = useScreenWidth();
  const [scrolls] = useState(() => new TabScrolls());
  const content = useRef<HTMLElement>(null);
  // The tabs' scrolling is heard by a listener of the content's own: one in React's props would
  // have React make an event of every scroll of every list, all through a fling.
  const shownTab = useRef(current);
  useLayoutEffect(() => {
    shownTab.current = current;
  });
  const setContent = useCallback(
    (el: HTMLElement | null) => {
      content.current = el;
      if (el === null) return;
      const listener = (event: Event) => {
        scrolls.follow(event, el, shownTab.current);
      };
      el.addEventListener('scroll', listener, { capture: true, passive: true });
      return () => {
        content.current = null;
        el.removeEventListener('scroll', listener, { capture: true });
      };
    },
    [scrolls],
  );

  useEffect(() => {
    navigator.gates.forEach((gate, i) => {
      gate.mayPop = i === current && !covered;
    });
  });

  // Another site's tabs start afresh: nothing of the last site's lists is kept.
  useEffect(() => {
    scrolls.clear();
  }, [scrolls, siteId]);

  const withLists: TabFrame = (tab, pages) => {
    const paneTab = paneTabs[tab];
    if (siteId === null || paneTab === undefined) return pages;
    const base = `/sites/${encodeURIComponent(siteId)}/${paneTab}/`;
    return (
      <ListBeside
        tab={paneTab}
        siteId={siteId}
        base={base}
        selectedId={selectedIdOf(shell, tab, base)}
      >
        {pages}
      </ListBeside>
    );
  };

  // The pages are the main landmark; the tab bar, the rail and the side menu are navigation.
  const body = (
    <main ref={setContent} className="site-shell__content">
      {siteId === null ? tabs : tabsWith(withLists)}
    </main>
  );
  // Without a site the pages show alone. The content keeps its place in the tree in every
  // layout, so that turning the screen never starts the tabs' pages over.
  if (siteId === null) {
    return (
      <div className="site-shell">
        {null}
        <div className="site-shell__main">{body}</div>
      </div>
    );
  }

  const shown: ShellTab[] = shownTabs(can).map((tab) => shellTab(l10n, tab));
  const selected = shown[selectedPosition(shown, current)]?.index ?? moreTab;

  const select = (index: TabIndex) => {
    const visited = (shell.stacks[index]?.length ?? 0) > 0;
    const tap = tabTap(index, current, visited);
    if (tap === 'switch') {
      navigator.selectTab(index);
      return;
    }
    if (tap === 'scrollUpElseFirstPage' && scrolls.scrollUp(index)) return;
    void navigate(tabRootLocation(index, siteId), { replace: true });
  };

  const layout = shellLayout(width);
  let navigation: ReactNode = null;
  if (layout === 'sideMenu') {
    navigation = (
      <SideMenu
        siteId={siteId}
        tabs={shown
          .filter((tab) => tab.index !== moreTab)
          .map((tab) => ({
            branch: tab.index,
            icon: tab.icon,
            key: tab.key ?? `side-tab-${tab.index}`,
            label: tab.label,
          }))}
        branch={current === moreTab ? null : current}
        page={current === moreTab ? morePageOf(sitePathOf(location, siteId)) : null}
        onSelect={select}
        inView={drawn}
      />
    );
  } else if (layout === 'rail') {
    navigation = <TabRail siteId={siteId} tabs={shown} selected={selected} onSelect={select} />;
  }

  const site = encodeURIComponent(siteId);
  const mayOrder = shown.some((tab) => tab.index === ordersTab);
  return (
    <AppKeys
      tabCount={shown.length}
      onTab={(position) => {
        const tab = shown[position];
        if (tab !== undefined) select(tab.index);
      }}
      onSearch={() => void navigate(`/search?site=${site}`)}
      {...(mayOrder
        ? { onNewOrder: () => void navigate(siteLocation(siteId, 'orders', 'new')) }
        : {})}
    >
      <div className={layout === 'bar' ? 'site-shell' : 'site-shell site-shell--wide'}>
        {navigation}
        <div className="site-shell__main">
          {body}
          <ShellBars siteId={siteId} />
          {layout === 'bar' && (
            <TabBar siteId={siteId} tabs={shown} selected={selected} onSelect={select} />
          )}
        </div>
      </div>
    </AppKeys>
  );
}
