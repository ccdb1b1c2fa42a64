/*
 * Draws the dark band at the top of Home and fits the tiles' labels to the row they share.
 * DashHeader takes the time and the account from providers, builds the date and greeting from
 * them, and passes the tiles of headerTiles on when there is an entry. Tiles measures its row once
 * it is laid out, asks tileLabelSize for one size that suits the whole row, and keeps it in state,
 * so a resize goes through the same measurement again.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useNavigate } from 'react-router';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { meProvider } from '@/data/current_account';
import { fullDay } from '@/format';
import { useL10n } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { SiteSwitcher } from '@/widgets/site_switcher';
import { NotificationBell, SearchButton } from '@/widgets/tab_header';
import {
  canvasMeasure,
  wholeWordsSize,
  WholeWords,
  type MeasureWord,
  type WordStyle,
} from '@/widgets/whole_words';
import { dashboardClockProvider, greetingOf } from './dashboard_clock';
import { headerTiles, type HeaderTile } from './dash_column';

const greetingStyle: CSSProperties = { fontSize: 26, fontWeight: 900, lineHeight: 1.15 };

/** The width a tile's label may take in a row of three tiles `rowWidth` wide. */
export const tileLabelWidth = (rowWidth: number): number => (rowWidth - 8 - 16) / 3 - 28;

/**
 * One label size for all three tiles: from 12 px down by 0.5, never below 9, until the widest
 * word of any label fits a tile.
 */
export const tileLabelSize = (
  labels: readonly string[],
  rowWidth: number,
  style: WordStyle,
  measure: MeasureWord = canvasMeasure,
): number =>
  wholeWordsSize(labels, { ...style, fontSize: 12 }, tileLabelWidth(rowWidth), {
    smallest: 9,
    measure,
  });

function Tiles({ tiles }: { readonly tiles: readonly HeaderTile[] }) {
  const navigate = useNavigate();
  const row = useRef<HTMLDivElement>(null);
  const [labelSize, setLabelSize] = useState(12);
  // One string instead of an array, because the effect below compares its dependency by value only
  // for primitives: a new array on each render would tear down and rebuild the observer every
  // time. The split in fit undoes the join.
  const labels = tiles.map((tile) => tile.label).join('\n');

  // A layout effect runs before the browser paints, so the labels first appear at their fitted
  // size and do not jump down from 12.
  useLayoutEffect(() => {
    const el = row.current;
    if (el === null) return;
    const fit = () => {
      const computed = getComputedStyle(el);
      // The family comes from the row, with an empty one turned into undefined. The weight is
      // given outright, since the computed style describes the row and not the label spans inside
      // it.
      const style = { fontFamily: computed.fontFamily || undefined, fontWeight: 700 };
      // A row 360 px wide leaves (360 - 8 - 16) / 3 - 28 = 84 px for the widest word of any label.
      setLabelSize(tileLabelSize(labels.split('\n'), el.clientWidth, style));
    };
    fit();
    // Without ResizeObserver the first fit stands until the labels change.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [labels]);

  return (
    <div ref={row} className="dash-tiles">
      {tiles.map((tile) => (
        <button
          key={tile.key}
          type="button"
          className="dash-tile kit-press"
          data-testid={`dash-tile-${tile.key}`}
          onClick={() => {
            // Replaces the current history entry, so going back does not land on the entry the
            // tile was pressed on.
            void navigate(tile.location, { replace: true });
          }}
        >
          <span className="dash-tile__value">{tile.value}</span>
          <span className="dash-tile__label" style={{ fontSize: labelSize }}>
            {tile.label}
          </span>
          {tile.note !== undefined && <span className="dash-tile__note">{tile.note}</span>}
        </button>
      ))}
    </div>
  );
}

export type DashHeaderProps = {
  readonly siteId: string;
  /** The site's figures; no tiles without them. */
  readonly entry: SiteDashboard | null;
  readonly storeFocus: boolean;
};

/** The dark band at the top of Home: today's date, the greeting, the buttons and the tiles. */
export function DashHeader({ siteId, entry, storeFocus }: DashHeaderProps) {
  const l10n = useL10n();
  // The provider holds a function, so the call takes the time anew on each render. Both the date
  // and the greeting's hour come from this one local value and cannot disagree.
  const now = useWatch(dashboardClockProvider)().toLocal();
  const me = useWatch(meProvider);
  // Until the account has a value the name is empty, and the greeting then leaves out the comma
  // too: "Good morning" rather than "Good morning, ".
  const name = me.hasValue ? me.value.user.name : '';
  const greeting = `${greetingOf(l10n, now.hour)}${name === '' ? '' : `, ${name}`}`;
  return (
    <header className="dash-header">
      <div className="dash-header__top">
        <div className="dash-header__texts">
          <p className="dash-header__date">{fullDay(l10n, now)}</p>
          <h1 className="dash-header__greeting" data-testid="dash-greeting">
            <WholeWords text={greeting} style={greetingStyle} smallest={16} />
          </h1>
        </div>
        <div className="dash-header__actions">
          <SearchButton siteId={siteId} color="#ffffff" />
          <NotificationBell color="#ffffff" />
          <SiteSwitcher siteId={siteId} ringColor="var(--color-night)" />
        </div>
      </div>
      {entry !== null && <Tiles tiles={headerTiles(siteId, entry, storeFocus, l10n)} />}
    </header>
  );
}
