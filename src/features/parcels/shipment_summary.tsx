/*
 * Condenses a shipment into a small block of text, leaving out what is unknown instead of showing
 * blanks. `ShipmentSummary` gathers the facts and adds a `CarrierLine` only when the shipment has
 * a carrier state. The markup here is made of spans, which lets a list card place it inside a
 * button.
 */
import type { CarrierStatus } from '@/api/generated/models/carrier_status';
import type { Shipment } from '@/api/generated/models/shipment';
import { formatWeight, timeOrDayAndTime } from '@/format';
import { shipmentRoute, shipmentTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { tagTones } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import { ShipmentStatusTag } from '@/widgets/status_tags';
import { carrierLook } from './carrier_look';

/** The carrier's state in one line: a dot, its own words (or ours) and the newest event's time. */
export function CarrierLine({ status }: { readonly status: CarrierStatus }) {
  const l10n = useL10n();
  const look = carrierLook(l10n, status);
  // The carrier's own text wins. With an empty text and the status `in_transit`, the line falls
  // back to our label, "On the way" in English.
  const words = status.statusText !== '' ? status.statusText : look.label;
  const last = status.lastEventAt;
  return (
    <span className="carrier-line" data-testid="carrier-line">
      <span className="carrier-line__dot" style={{ background: tagTones[look.tone].color }} />
      <span className="carrier-line__text">
        <JoinedTexts parts={[words, last === null ? '' : timeOrDayAndTime(l10n, last)]} />
      </span>
    </span>
  );
}

/** A shipment in brief: its name, route, contents, tracking, carrier state and status. */
export function ShipmentSummary({ shipment }: { readonly shipment: Shipment }) {
  const l10n = useL10n();
  const t = useTri();
  const route = shipmentRoute(l10n, shipment);
  // A missing fact becomes an empty string and is filtered out, so the order stays fixed. One
  // item, 1500 g and the number KG-77 read "1 item · 1.5 kg · tracking KG-77". Only a null weight
  // counts as missing; 0 would still be shown.
  const facts = [
    l10n.itemCount(shipment.itemCount),
    shipment.weightG === null ? '' : formatWeight(l10n, shipment.weightG),
    shipment.trackingNumber === ''
      ? ''
      : `${t('tracking', 'трек', 'трек')} ${shipment.trackingNumber}`,
  ].filter((part) => part !== '');
  return (
    <span className="shipment-summary">
      <span className="shipment-summary__column">
        <span className="shipment-summary__title">{shipmentTitle(l10n, shipment)}</span>
        {route !== '' && <span className="shipment-summary__route">{route}</span>}
        <span className="tv-muted shipment-summary__facts">
          <JoinedTexts parts={facts} />
        </span>
        {shipment.carrier !== null && <CarrierLine status={shipment.carrier} />}
      </span>
      <ShipmentStatusTag status={shipment.status} />
    </span>
  );
}
