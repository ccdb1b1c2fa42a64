import type { Shipment } from '@/api/generated/models/shipment';
import type { ShipmentMethod } from '@/api/generated/models/shipment_method';
import type { AppLocalizations } from '@/l10n';
import { shipmentMethodLabel } from './enum_labels';
import { countryName } from './text_labels';

/** A shipment's title: its carrier's name, else how it travels ("Cargo", …). */
export const shipmentTitle = (
  l10n: AppLocalizations,
  shipment: Pick<Shipment, 'carrierName' | 'method'>,
): string =>
  shipment.carrierName !== '' ? shipment.carrierName : shipmentMethodLabel(l10n, shipment.method);

/** The carrier (or the method), then " · " and the tracking number when there is one. */
export const shipmentName = (
  l10n: AppLocalizations,
  carrierName: string,
  method: ShipmentMethod,
  trackingNumber: string,
): string => {
  const title = shipmentTitle(l10n, { carrierName, method });
  return trackingNumber !== '' ? `${title} · ${trackingNumber}` : title;
};

/** Where a shipment goes: "Turkey → Kyrgyzstan"; either side may be missing, or both. */
export const shipmentRoute = (
  l10n: AppLocalizations,
  shipment: Pick<Shipment, 'originCountry' | 'destCountry'>,
): string =>
  [shipment.originCountry, shipment.destCountry]
    .filter((code) => code !== '')
    .map((code) => countryName(l10n, code))
    .join(' → ');
