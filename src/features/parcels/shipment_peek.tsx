import type { Shipment } from '@/api/generated/models/shipment';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { tri, type AppLocalizations } from '@/l10n';
import type { Clipboard } from '@/platform/clipboard';
import { reportLater } from '@/report_later';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { copyAndSay, type Notes } from '@/widgets/notes';
import type { PeekAction, PeekRequest } from '@/widgets/peek';
import { ShipmentSummary } from './shipment_summary';

export type ShipmentPeekActions = {
  readonly notes: Notes;
  readonly clipboard: Clipboard;
  /** Marks the parcel arrived; none for a user who may not change parcels. */
  readonly arrived: (() => void) | null;
  readonly open: () => void;
};

/**
 * The long-press look at a parcel: its summary, which opens it, with copying its tracking number
 * (when it has one) and marking it arrived (while it is on its way).
 */
export const peekShipment = (
  l10n: AppLocalizations,
  shipment: Shipment,
  { notes, clipboard, arrived, open }: ShipmentPeekActions,
): PeekRequest => {
  const t = tri(l10n);
  const tracking = shipment.trackingNumber.trim();
  const actions: PeekAction[] = [];
  if (tracking !== '') {
    actions.push({
      id: 'copy-tracking',
      icon: <LineIcon d={icons.copy} size={20} />,
      label: t('Copy tracking number', 'Трек-номерди көчүрүү', 'Скопировать трек-номер'),
      onTap: () => {
        void copyAndSay(
          notes,
          l10n,
          clipboard,
          tracking,
          t(`Copied: ${tracking}`, `Көчүрүлдү: ${tracking}`, `Скопировано: ${tracking}`),
        ).catch(reportLater);
      },
    });
  }
  if (shipment.status === ShipmentStatus.inTransit && arrived !== null) {
    actions.push({
      id: 'arrived',
      icon: <LineIcon d={icons.flightLand} size={20} />,
      label: t('Arrived', 'Келди', 'Приехала'),
      onTap: arrived,
    });
  }
  return { preview: <ShipmentSummary shipment={shipment} />, onOpen: open, actions };
};
