import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { unreadChatsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import type { TabIndex } from '@/routing';
import { fontStack } from '@/theme';
import { canvasMeasure, wholeWordsSize } from '@/widgets/whole_words';
import { PageIcon } from '../more/page_icons';
import type { ShellTab } from './shell_tabs';

/** The Chats tab's index. */
const chatsTab = 2;
/** The selected label's style in the bar; the labels of all tabs share its fitted size. */
const labelStyle = { fontFamily: fontStack, fontWeight: 800, fontSize: 11 };

type BarProps = {
  readonly siteId: string;
  readonly tabs: readonly ShellTab[];
  /** The tab marked as the current one. */
  readonly selected: TabIndex;
  readonly onSelect: (tab: TabIndex) => void;
};

/** The number of unread chats; 0 while it loads or when it could not be read. */
function useUnreadChats(siteId: string): number {
  const unread = useWatch(unreadChatsProvider(siteId));
  return unread.hasValue ? unread.value : 0;
}

/**
 * The count over the Chats icon. It follows the label in the page's order, so that what the tab
 * shows ("Chats", "3") reads in the same order as its spoken name ("Chats, 3 unread").
 */
function Badge({ count }: { readonly count: number }) {
  if (count < 1) return null;
  return <span className="tab-badge">{count}</span>;
}

type DestinationProps = {
  readonly tab: ShellTab;
  readonly selected: boolean;
  readonly unread: number;
  readonly labelSize?: number;
  readonly rail: boolean;
  readonly onTap: () => void;
};

function Destination({ tab, selected, unread, labelSize, rail, onTap }: DestinationProps) {
  const l10n = useL10n();
  const name = tab.index === chatsTab && unread > 0 ? l10n.shellUnreadChats(unread) : tab.label;
  return (
    <button
      type="button"
      className={
        selected ? 'tv-muted tab-destination tab-destination--selected' : 'tv-muted tab-destination'
      }
      // The bar carries a tab's key on its destination, the rail on its icon.
      data-testid={rail ? undefined : tab.key}
      aria-current={selected ? 'page' : undefined}
      aria-label={name === tab.label ? undefined : name}
      onClick={onTap}
    >
      <span className="tab-destination__icon" data-testid={rail ? tab.key : undefined}>
        <PageIcon name={tab.icon} size={24} />
      </span>
      <span
        className="tab-destination__label"
        style={labelSize === undefined ? undefined : { fontSize: labelSize }}
      >
        {tab.label}
      </span>
      {/* Apart from the label in the tab's text, as the two are on screen. */}
      {tab.index === chatsTab && unread > 0 && ' '}
      {tab.index === chatsTab && <Badge count={unread} />}
    </button>
  );
}

/** The unread chats, watched only while the Chats tab is shown. */
function WithUnread({
  siteId,
  tabs,
  children,
}: {
  readonly siteId: string;
  readonly tabs: readonly ShellTab[];
  readonly children: (unread: number) => ReactNode;
}) {
  if (!tabs.some((tab) => tab.index === chatsTab)) return children(0);
  return <UnreadChats siteId={siteId}>{children}</UnreadChats>;
}

function UnreadChats({
  siteId,
  children,
}: {
  readonly siteId: string;
  readonly children: (unread: number) => ReactNode;
}) {
  return children(useUnreadChats(siteId));
}

/**
 * The one font size of the bar's labels: the largest at which the widest word of any label fits
 * the width of one destination, so labels break only between words.
 */
function useLabelSize(bar: RefObject<HTMLElement | null>, labels: readonly string[]) {
  const [size, setSize] = useState<number | undefined>(undefined);
  const text = labels.join('\n');
  useLayoutEffect(() => {
    const el = bar.current;
    if (el === null) return;
    const fit = () => {
      const width = el.clientWidth / Math.max(1, labels.length) - 8;
      setSize(wholeWordsSize(labels, labelStyle, width, { measure: canvasMeasure }));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
    // The labels' text decides; the array is made anew on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar, text]);
  return size;
}

/** The bottom tab bar of phones: every shown tab with its label. */
export function TabBar({ siteId, tabs, selected, onSelect }: BarProps) {
  const t = useTri();
  const bar = useRef<HTMLElement>(null);
  const labelSize = useLabelSize(
    bar,
    tabs.map((tab) => tab.label),
  );
  return (
    <nav ref={bar} className="tab-bar" aria-label={t('Tabs', 'Өтмөктөр', 'Вкладки')}>
      <WithUnread siteId={siteId} tabs={tabs}>
        {(unread) =>
          tabs.map((tab) => (
            <Destination
              key={tab.index}
              tab={tab}
              selected={tab.index === selected}
              unread={unread}
              labelSize={labelSize}
              rail={false}
              onTap={() => {
                onSelect(tab.index);
              }}
            />
          ))
        }
      </WithUnread>
    </nav>
  );
}

/** The navigation rail of wider screens: the shown tabs from the top, labels always shown. */
export function TabRail({ siteId, tabs, selected, onSelect }: BarProps) {
  const t = useTri();
  return (
    <nav className="tab-rail" data-testid="tab-rail" aria-label={t('Tabs', 'Өтмөктөр', 'Вкладки')}>
      <WithUnread siteId={siteId} tabs={tabs}>
        {(unread) =>
          tabs.map((tab) => (
            <Destination
              key={tab.index}
              tab={tab}
              selected={tab.index === selected}
              unread={unread}
              rail
              onTap={() => {
                onSelect(tab.index);
              }}
            />
          ))
        }
      </WithUnread>
    </nav>
  );
}
