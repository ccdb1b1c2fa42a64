import type { Shipment } from '@/api/generated/models/shipment';
import { formatMoney, type Money } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

/** A shipment's cost in hundredths; `estimated` when it was worked out from weight and rate. */
export type ShippingCost = { readonly cost: Money; readonly estimated: boolean };

/** A price in the shop's own currency, beside the one the screen shows. */
export type ShopPrice = { readonly amount: Money; readonly currency: string };

/** The shop's price as a second amount to switch to; none when it is missing or the same currency. */
export const shopPrice = (
  amount: Money | null | undefined,
  currency: string | null | undefined,
  shownCurrency: string,
): ShopPrice | null => {
  if (amount === null || amount === undefined) return null;
  if (currency === null || currency === undefined || currency === '') return null;
  if (currency === shownCurrency) return null;
  return { amount, currency };
};

/** a / 1000 to the nearest whole number, halves away from zero, exactly. */
const perMille = (product: bigint): bigint => {
  const negative = product < 0n;
  const size = negative ? -product : product;
  const rounded = (size + 500n) / 1000n;
  return negative ? -rounded : rounded;
};

/**
 * What a shipment costs: the given cost when there is one, else weight × rate per kilogram ÷ 1000
 * (hundredths, halves away from zero), marked estimated; none without a rate or a weight of at
 * least one gram. Whole numbers are multiplied exactly, so large weights never drift.
 */
export const shippingCost = (
  ratePerKg: Money | null | undefined,
  weightGrams: number | null | undefined,
  given: { readonly cost?: Money | null } = {},
): ShippingCost | null => {
  if (given.cost !== null && given.cost !== undefined)
    return { cost: given.cost, estimated: false };
  if (ratePerKg === null || ratePerKg === undefined) return null;
  if (weightGrams === null || weightGrams === undefined || !(weightGrams >= 1)) return null;
  if (Number.isInteger(ratePerKg) && Number.isInteger(weightGrams)) {
    return { cost: Number(perMille(BigInt(ratePerKg) * BigInt(weightGrams))), estimated: true };
  }
  const exact = (weightGrams * ratePerKg) / 1000;
  return { cost: Math.sign(exact) * Math.round(Math.abs(exact)), estimated: true };
};

/** The parts of a shipment that its cost line reads. */
export type ShipmentCostLike = Pick<Shipment, 'ratePerKg' | 'weightG' | 'cost' | 'costCurrency'>;

/** "4.50 USD per kg · shipping ≈ 6.75 USD"; none without a cost currency or anything to say. */
export const shippingCostLine = (
  l10n: AppLocalizations,
  shipment: ShipmentCostLike,
): string | null => {
  const currency = shipment.costCurrency;
  if (currency === '') return null;
  const t = tri(l10n);
  const parts: string[] = [];
  if (shipment.ratePerKg !== null) {
    const rate = formatMoney(l10n, shipment.ratePerKg, currency);
    parts.push(t(`${rate} per kg`, `1 кг үчүн ${rate}`, `${rate} за кг`));
  }
  const result = shippingCost(shipment.ratePerKg, shipment.weightG, { cost: shipment.cost });
  if (result !== null) {
    const cost = formatMoney(l10n, result.cost, currency);
    parts.push(result.estimated ? l10n.shipmentCostEstimated(cost) : l10n.shipmentCostShown(cost));
  }
  return parts.length === 0 ? null : parts.join(' · ');
};
