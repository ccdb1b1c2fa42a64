import type { CSSProperties, ReactNode } from 'react';
import { canProvider } from '@/data/current_account';
import { useWatch } from '@/providers/react';
import {
  PlaceholderRows,
  WatchedBody,
  type WatchedSource,
  type WatchedValues,
} from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { AddButton, useScrollAwayFab } from '@/widgets/scroll_away';
import { CatalogPage } from './catalog_access';
import '../categories.css';

export type ListScreenFrameProps = {
  readonly siteId: string;
  readonly title: string;
  readonly testId: string;
  /** The add button, for those who may change the catalog: its words, key and the page it opens. */
  readonly add: { readonly label: string; readonly testId: string; readonly opens: string };
  readonly children: ReactNode;
};

/** A catalog list's page: its header, the catalog's access, the body and the add button. */
export function ListScreenFrame({ siteId, title, testId, add, children }: ListScreenFrameProps) {
  const { scrollAwayFab } = useScrollAwayFab();
  const openPage = useOpenPage();
  const mayWrite = useWatch(canProvider('catalog.write'));
  return (
    <CatalogPage siteId={siteId} title={title} testId={testId}>
      {children}
      {mayWrite &&
        scrollAwayFab(
          <AddButton
            label={add.label}
            testId={add.testId}
            icon={<KitIcon name="add" size={24} />}
            onPress={() => {
              openPage(add.opens);
            }}
          />,
        )}
    </CatalogPage>
  );
}

export type CatalogRowProps = {
  readonly testId: string;
  readonly title: ReactNode;
  /** What follows the title in muted text (the address). */
  readonly aside?: ReactNode;
  /** The line under the title. */
  readonly line: ReactNode;
  /** What ends the row; the chevron when left out. */
  readonly end?: ReactNode;
  readonly style?: CSSProperties;
  readonly onTap: () => void;
};

/** A row of a catalog list: its title and address, a line under them, and what ends the row. */
export function CatalogRow({ testId, title, aside, line, end, style, onTap }: CatalogRowProps) {
  return (
    <button
      type="button"
      className="storefront-row"
      style={style}
      data-testid={testId}
      onClick={onTap}
    >
      <span className="storefront-row__main">
        <span className="storefront-row__title">
          {title}
          {aside !== undefined && <span className="storefront-row__aside tv-muted">{aside}</span>}
        </span>
        <span className="storefront-row__line tv-muted">{line}</span>
      </span>
      {end ?? <KitIcon name="chevronRight" size={20} />}
    </button>
  );
}

export type ListCardProps = {
  /** The keys of the scroller, the card and the empty line. */
  readonly keys: { readonly list: string; readonly card: string; readonly empty: string };
  /** What the card says without rows. */
  readonly empty: string;
  /** The rows; none shows `empty`. */
  readonly rows: readonly ReactNode[];
  /** The note under the card. */
  readonly note: string;
  /** What stands above the card. */
  readonly top?: ReactNode;
};

/** A catalog list's body: one card of rows (or its empty line) with a note under it. */
export function ListCard({ keys, empty, rows, note, top }: ListCardProps) {
  return (
    <div className="tv-page-scroll" data-testid={keys.list}>
      <div className="tv-page-column tv-page-column--fab">
        {top}
        <SectionCard testId={keys.card}>
          {rows.length === 0 ? (
            <p className="storefront-empty tv-muted" data-testid={keys.empty}>
              {empty}
            </p>
          ) : (
            <div className="storefront-rows">{rows}</div>
          )}
        </SectionCard>
        <p className="tv-muted-note">{note}</p>
      </div>
    </div>
  );
}

export type CatalogListProps<S extends readonly WatchedSource[]> = Omit<
  ListScreenFrameProps,
  'children'
> &
  Omit<ListCardProps, 'rows' | 'top'> & {
    /** What the list is made of; its "Try again" reads each of them again. */
    readonly sources: S;
    /** How many placeholder rows stand in while they load. */
    readonly placeholders: number;
    /** The card's rows, and what stands above the card, made of the sources' values. */
    readonly card: (...values: WatchedValues<S>) => Pick<ListCardProps, 'rows' | 'top'>;
    /** Drawn beside the body whatever its state, behind the same right. */
    readonly beside?: ReactNode;
  };

/** A catalog list's page with its body: the card of rows once every source has come. */
export function CatalogList<const S extends readonly WatchedSource[]>({
  sources,
  placeholders,
  keys,
  empty,
  note,
  card,
  beside,
  ...frame
}: CatalogListProps<S>) {
  return (
    <ListScreenFrame {...frame}>
      {beside}
      <WatchedBody
        sources={sources}
        loading={<PlaceholderRows count={placeholders} leading="none" />}
      >
        {(...values) => <ListCard keys={keys} empty={empty} note={note} {...card(...values)} />}
      </WatchedBody>
    </ListScreenFrame>
  );
}
