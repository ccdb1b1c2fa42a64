import type { OrderDetail } from '@/api/generated/models/order_detail';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { BatchStatusTag, ShipmentStatusTag } from '@/widgets/status_tags';
import { placeRows, type PlaceRow } from './place_rows';
import './places.css';

export type OrderPlacesCardProps = {
  readonly siteId: string;
  /** The page places the card only when `placesShow` answers yes for this detail. */
  readonly detail: OrderDetail;
};

function RowTag({ tag }: { readonly tag: PlaceRow['tag'] }) {
  if (tag === null) return null;
  return tag.kind === 'batch' ? (
    <BatchStatusTag status={tag.status} />
  ) : (
    <ShipmentStatusTag status={tag.status} />
  );
}

/**
 * "Buying and delivery": the shop orders and parcels that hold items of the order, and the items
 * nobody has ordered at a shop yet. Each row opens the screen where that is handled.
 */
export function OrderPlacesCard({ siteId, detail }: OrderPlacesCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <SectionCard testId="order-places">
      <FieldLabel
        label={t('Buying and delivery', 'Сатып алуу жана жеткирүү', 'Выкуп и доставка')}
      />
      <div className="places-card__rows">
        {placeRows(l10n, siteId, detail).map((row) => (
          <button
            key={row.key}
            type="button"
            className="places-row"
            data-testid={row.key}
            onClick={() => {
              openPage(row.location);
            }}
          >
            <span className="places-row__text">
              <span className="places-row__title">{row.title}</span>
              <span className="places-row__sub tv-muted">{row.sub}</span>
            </span>
            <RowTag tag={row.tag} />
            <KitIcon name="chevronRight" size={20} color="var(--color-ink-muted)" />
          </button>
        ))}
      </div>
    </SectionCard>
  );
}
