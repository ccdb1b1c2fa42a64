import type { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentRequest } from '@/api/generated/models/shipment_request';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { parseDecimal, parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** The countries a parcel leaves from, in the order the list offers them. */
export const originCountries = [
  'ES',
  'TR',
  'US',
  'DE',
  'IT',
  'FR',
  'GB',
  'PL',
  'CN',
  'KR',
  'AE',
] as const;

/** The countries a parcel goes to. */
export const destCountries = ['KG', 'KZ', 'UZ'] as const;

/**
 * The entries of a drop-down: its own, and the current code after them when it is none of them
 * (copied from an earlier parcel), so the list shows what a save would send.
 */
export const entriesWith = (entries: readonly string[], current: string): readonly string[] =>
  entries.includes(current) ? entries : [...entries, current];

const heaviestKg = 100;

/** The heaviest shipment or box the parcel screens take, in kilograms. */
export const heaviestShipmentKg = 1000;

/**
 * Whether a typed weight may be saved: blank, or above 0 and at most `heaviest` kg (100 unless
 * told) with up to 3 decimals.
 */
export const checkWeightKg = (text: string | null | undefined, heaviest = heaviestKg): boolean => {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return true;
  const kg = parseDecimal(trimmed, 3);
  return kg !== null && kg > 0 && kg <= heaviest;
};

/**
 * The refusal of a parcel's weight. It names 100 kg, as the form always has, though a parcel's own
 * page takes up to 1000 kg.
 */
export const weightRefusal = (l10n: AppLocalizations): string =>
  tri(l10n)(
    '0 to 100 kg, like 0.4',
    '0дөн 100 кг чейин, мисалы 0,4',
    'От 0 до 100 кг, например 0,4',
  );

/**
 * Whole grams written as kilograms for a field, from the digits (1500 → "1.5", 2000 → "2",
 * 1 → "0.001"), with the language's decimal mark and no grouping of thousands.
 */
export const kgText = (grams: number, decimalMark: string): string => {
  const whole = Math.trunc(Math.abs(grams) / 1000);
  const fraction = String(Math.abs(grams) % 1000)
    .padStart(3, '0')
    .replace(/0+$/, '');
  const sign = grams < 0 ? '-' : '';
  return fraction === '' ? `${sign}${whole}` : `${sign}${whole}${decimalMark}${fraction}`;
};

const TYPED_KG = /^(\d+)(?:\.(\d{1,3}))?$/;

/**
 * The whole grams of a typed weight in kilograms, read from its digits (0,4 → 400, 1.25 → 1250),
 * so no fraction of a kilogram is ever multiplied as a float. None when blank or unreadable.
 */
export const gramsOfKg = (text: string): number | null => {
  const match = TYPED_KG.exec(text.trim().replaceAll(' ', '').replaceAll(',', '.'));
  if (match === null) return null;
  const [, whole = '0', fraction = ''] = match;
  return Number(whole) * 1000 + Number(fraction.padEnd(3, '0'));
};

/** What the new-parcel fields hold. */
export type NewParcelForm = {
  readonly method: ShipmentMethod;
  readonly carrier: string;
  readonly tracking: string;
  readonly from: string;
  readonly to: string;
  readonly weight: string;
  readonly rate: string;
  readonly currency: string;
};

/** The fields a new parcel starts with before the site's shipments are known. */
export const blankParcelForm: NewParcelForm = {
  method: ShipmentMethod.cargo,
  carrier: '',
  tracking: '',
  from: 'ES',
  to: 'KG',
  weight: '',
  rate: '',
  currency: 'USD',
};

/** The new-parcel fields filled from the site's first shipment: how it travelled and whereto. */
export const prefilledForm = (form: NewParcelForm, first: Shipment): NewParcelForm => ({
  ...form,
  method: first.method,
  carrier: first.carrierName,
  from: first.originCountry,
  to: first.destCountry,
  currency: first.costCurrency === '' ? form.currency : first.costCurrency,
});

/**
 * The body that makes the new parcel. Weight in grams and the rate in hundredths, each left out
 * when blank; the rate's currency goes only with a rate.
 */
export const shipmentRequestOf = (form: NewParcelForm): ShipmentRequest => {
  const weightG = gramsOfKg(form.weight);
  const rate = form.rate.trim() === '' ? null : parseMoney(form.rate.trim());
  return ShipmentRequest.create({
    method: form.method,
    carrierName: form.carrier.trim(),
    trackingNumber: form.tracking.trim(),
    originCountry: form.from,
    destCountry: form.to,
    ...(weightG === null ? {} : { weightG }),
    ...(rate === null ? {} : { ratePerKg: rate, costCurrency: form.currency }),
  });
};

/** The label of a way a parcel travels. */
export const methodLabel = (l10n: AppLocalizations, method: ShipmentMethod): string => {
  const t = tri(l10n);
  if (method === ShipmentMethod.cargo) return t('Cargo', 'Карго', 'Карго');
  if (method === ShipmentMethod.luggage) return t('In luggage', 'Багаж менен', 'В багаже');
  if (method === ShipmentMethod.courier) return t('Courier', 'Курьер', 'Курьер');
  return '?';
};

/** A parcel being packed, as its choice row names it: the way, the cargo firm, the tracking number. */
export const parcelChoiceTitle = (l10n: AppLocalizations, shipment: Shipment): string =>
  [methodLabel(l10n, shipment.method), shipment.carrierName, shipment.trackingNumber]
    .filter((part) => part !== '')
    .join(' · ');

/** The site's parcels still being packed, in list order. */
export const parcelsBeingPacked = (shipments: readonly Shipment[]): readonly Shipment[] =>
  shipments.filter((shipment) => shipment.status === ShipmentStatus.preparing);
