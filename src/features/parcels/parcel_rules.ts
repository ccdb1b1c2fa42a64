import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { Shipment } from '@/api/generated/models/shipment';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { Site } from '@/api/generated/models/site';
import { checkWeightKg, heaviestShipmentKg } from '@/features/orders';
import { piecesText, type AppLocalizations } from '@/l10n';

/**
 * The lines a new parcel is limited to, from the location's "items": split at ",", empty pieces
 * dropped. Absent: none (every waiting line is offered); present but empty: an empty set.
 */
export const pickedOfQuery = (items: string | null): ReadonlySet<string> | null =>
  items === null ? null : new Set(items.split(',').filter((id) => id !== ''));

/** The waiting lines a new parcel offers, in the server's order. */
export const offeredLines = (
  waiting: readonly ItemInOrder[],
  picked: ReadonlySet<string> | null,
): readonly ItemInOrder[] =>
  picked === null ? waiting : waiting.filter(({ item }) => picked.has(item.id));

/**
 * Whether a new parcel leaves at once: only for named lines on a site without a packing step.
 * A site not loaded (yet, or at all) counts as one without it.
 */
export const sendsNow = (picked: ReadonlySet<string> | null, site: Site | null): boolean =>
  picked !== null && site?.orderSteps.pack !== true;

/** Whether a typed shipment or box weight may be saved (blank, or up to 1000 kg). */
export const shipmentWeightOk = (text: string): boolean => checkWeightKg(text, heaviestShipmentKg);

/** The refusal of a weight, the one the into-a-parcel sheet shows. */
export { weightRefusal } from '@/features/orders';

/** Every line of the shipment, box by box. */
export const packedLines = (detail: ShipmentDetail): readonly ItemInOrder[] =>
  detail.parcels.flatMap((parcel) => parcel.items);

/** Whether any box holds a line. */
export const holdsLines = (detail: ShipmentDetail): boolean =>
  detail.parcels.some((parcel) => parcel.items.length > 0);

/** The distinct orders of some lines, in the order their first lines come. */
export const orderIdsOfLines = (lines: readonly ItemInOrder[]): readonly string[] => [
  ...new Set(lines.map((line) => line.orderId)),
];

/** The distinct orders with a line in the shipment, box by box, line by line. */
export const orderIdsOf = (detail: ShipmentDetail): readonly string[] =>
  orderIdsOfLines(packedLines(detail));

/** How many orders have a line in the shipment. */
export const shipmentOrderCount = (detail: ShipmentDetail): number => orderIdsOf(detail).length;

/** Lines grouped by order: the groups in the order of their first lines, lines in list order. */
export const linesByOrder = (
  lines: readonly ItemInOrder[],
): readonly (readonly [ItemInOrder, ...ItemInOrder[]])[] => {
  const groups = new Map<string, [ItemInOrder, ...ItemInOrder[]]>();
  for (const line of lines) {
    const group = groups.get(line.orderId);
    if (group === undefined) groups.set(line.orderId, [line]);
    else group.push(line);
  }
  return [...groups.values()];
};

/** The parts of an order's title: who it is for and its code, or the code alone. */
export const orderTitleParts = (customerName: string, code: string): readonly string[] =>
  customerName === '' ? [code] : [customerName, code];

/** The parts of a line's second row: colour, size and "2 pcs" when more than one, the present ones. */
export const lineFactParts = (
  l10n: AppLocalizations,
  item: { readonly color?: string; readonly size: string; readonly qty: number },
): readonly string[] =>
  [item.color ?? '', item.size, item.qty > 1 ? piecesText(l10n, item.qty) : ''].filter(
    (part) => part !== '',
  );

/** A line's second row as one text: "Black · M · 2 pcs". */
export const lineFacts = (
  l10n: AppLocalizations,
  item: { readonly color?: string; readonly size: string; readonly qty: number },
): string => lineFactParts(l10n, item).join(' · ');

/** The shipments under a chip: the arrived ones, or all others (unknown states too). */
export const shipmentsUnder = (
  shipments: readonly Shipment[],
  arrived: boolean,
): readonly Shipment[] =>
  shipments.filter((shipment) => (shipment.status === ShipmentStatus.arrived) === arrived);
