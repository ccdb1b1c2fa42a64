import type { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import { languageOf, moneyInput, numberSymbols, parseMoney, type LocaleLike } from '@/format';
import { gramsOfKg, kgText } from '@/features/orders';

/** The edit sheet's texts. */
export type EditShipmentForm = {
  readonly carrier: string;
  readonly tracking: string;
  readonly weight: string;
  readonly rate: string;
  readonly total: string;
  readonly currency: string;
};

/** The currency a shipment without one is edited in. */
const fallbackCurrency = 'USD';

/**
 * The sheet's texts filled from the shipment, numbers written with the language's decimal mark
 * (1500 g: "1.5" in English, "1,5" in Russian). A stored currency is kept as it is, also one the
 * list does not offer; only an empty one becomes USD.
 */
export const editFormOf = (shipment: Shipment, locale: LocaleLike): EditShipmentForm => {
  const mark = numberSymbols[languageOf(locale)].decimal;
  const money = (amount: number | null) =>
    amount === null ? '' : moneyInput(amount).replace('.', mark);
  return {
    carrier: shipment.carrierName,
    tracking: shipment.trackingNumber,
    weight: shipment.weightG === null ? '' : kgText(shipment.weightG, mark),
    rate: money(shipment.ratePerKg),
    total: money(shipment.cost),
    currency: shipment.costCurrency === '' ? fallbackCurrency : shipment.costCurrency,
  };
};

/** A typed amount in hundredths; none when blank or unreadable. */
const amountOf = (text: string): number | null =>
  text.trim() === '' ? null : parseMoney(text.trim());

/**
 * The estimated freight of a typed rate and weight, in hundredths (grams × rate / 1000, to the
 * nearest hundredth); none without both.
 */
export const estimatedCost = (rateText: string, weightText: string): number | null => {
  const rate = amountOf(rateText);
  const grams = gramsOfKg(weightText);
  if (rate === null || grams === null || grams < 1) return null;
  return Math.round((grams * rate) / 1000);
};

/** The PATCH of the edit sheet and the numbers it clears. */
export type EditShipmentSave = {
  readonly body: UpdateShipmentRequest;
  readonly clear: readonly string[];
};

/**
 * What saving the sheet sends: the texts trimmed (a luggage shipment keeps its own carrier name),
 * each number when given and cleared when emptied. The currency goes only when the user changed
 * it or with an amount, so a stored code the list lacks is never overwritten unasked.
 */
export const editSaveOf = (shipment: Shipment, form: EditShipmentForm): EditShipmentSave => {
  const weightG = form.weight.trim() === '' ? null : gramsOfKg(form.weight);
  const ratePerKg = amountOf(form.rate);
  const cost = amountOf(form.total);
  const carrier = shipment.method === ShipmentMethod.luggage ? shipment.carrierName : form.carrier;
  const sendCurrency =
    form.currency !== shipment.costCurrency || ratePerKg !== null || cost !== null;
  const clear = [
    ...(weightG === null ? ['weight_g'] : []),
    ...(ratePerKg === null ? ['rate_per_kg'] : []),
    ...(cost === null ? ['cost'] : []),
  ];
  return {
    body: UpdateShipmentRequest.create({
      carrierName: carrier.trim(),
      trackingNumber: form.tracking.trim(),
      ...(weightG === null ? {} : { weightG }),
      ...(cost === null ? {} : { cost }),
      ...(ratePerKg === null ? {} : { ratePerKg }),
      ...(sendCurrency ? { costCurrency: form.currency } : {}),
    }),
    clear,
  };
};
