import type { ReactNode } from 'react';
import { canProvider } from '@/data/current_account';
import { useWatch } from '@/providers/react';
import { SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { AddButton, useScrollAwayFab } from '@/widgets/scroll_away';
import { TabHeader } from '@/widgets/tab_header';
import { CatalogAccess } from './catalog_access';
import './categories.css';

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
    <div className="storefront-page" data-testid={testId}>
      <CatalogAccess header={<TabHeader siteId={siteId} screen="more" title={title} />}>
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
      </CatalogAccess>
    </div>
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
