import { CategoryDelivery } from '@/api/generated/models/category_delivery';
import { DayRange } from '@/api/generated/models/day_range';
import { Delivery } from '@/api/generated/models/delivery';
import { DeliveryArea } from '@/api/generated/models/delivery_area';
import { DeliveryOption } from '@/api/generated/models/delivery_option';
import { DeliveryPriceKind } from '@/api/generated/models/delivery_price_kind';
import { DeliveryWay } from '@/api/generated/models/delivery_way';
import type { DeliveryWayMethod } from '@/api/generated/models/delivery_way_method';
import { Language } from '@/api/generated/models/language';
import type { Site } from '@/api/generated/models/site';
import { uriHost } from '@/format';
import { formatAmount, formatMoney, currencyUnit, parseMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { withText } from './form_rules';

// What the delivery screen and its two sheets check, show and send. The screen keeps the
// user's edits; these rules read them and build the one PUT of the whole delivery record.

type TextMap = Readonly<Record<string, string>>;

/** The language whose texts delivery edits: the site's first, Russian when none or unknown. */
export const deliveryLanguage = (site: Site): string => {
  const first = site.languages[0];
  return first === undefined || Language.isUnknown(first) ? 'ru' : first.value;
};

/** A map link is an https link with a host, or nothing. */
export const pickupMapProblem = (l10n: AppLocalizations, text: string): string | null => {
  const link = text.trim();
  if (link === '') return null;
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(link)?.[1]?.toLowerCase();
  const host = uriHost(link);
  if (scheme === 'https' && host !== null && host !== '') return null;
  return tri(l10n)(
    'Paste a link starting with https://',
    'https:// менен башталган шилтемени коюңуз',
    'Вставьте ссылку, которая начинается с https://',
  );
};

/** A way's name in the edited language, else its first name, else nothing. */
export const wayName = (way: DeliveryWay, lang: string): string =>
  way.name[lang] ?? Object.values(way.name)[0] ?? '';

/** A way's price and free-from as one line. */
export const deliveryWaySummary = (
  l10n: AppLocalizations,
  way: DeliveryWay,
  currency: string,
): string => {
  const t = tri(l10n);
  const money = (amount: number) => formatMoney(l10n, amount, currency);
  let price = '';
  if (way.priceKind === DeliveryPriceKind.byArea && way.areas.length > 0) {
    const prices = way.areas.map((area) => area.price).sort((a, b) => a - b);
    const low = prices[0] ?? 0;
    const high = prices[prices.length - 1] ?? 0;
    price =
      low === high
        ? money(low)
        : `${t('By area: ', 'Райондор боюнча: ', 'По районам: ')}${money(low)}–${money(high)}`;
  } else if (way.priceKind === DeliveryPriceKind.later) {
    price = t('Price after the order', 'Буйрутмадан кийин айтабыз', 'Скажем после заказа');
  } else if (way.priceKind === DeliveryPriceKind.fixed) {
    price = money(way.price);
  }
  const free =
    way.freeFrom === null
      ? null
      : t(
          `free from ${money(way.freeFrom)}`,
          `${money(way.freeFrom)} баштап акысыз`,
          `бесплатно от ${money(way.freeFrom)}`,
        );
  return [price, free].filter((part): part is string => part !== null && part !== '').join(' · ');
};

/** A category row's fee: "No fee", or "+" and the money. */
export const feeText = (l10n: AppLocalizations, fee: number, currency: string): string =>
  fee === 0
    ? tri(l10n)('No fee', 'Акысыз', 'Без сбора')
    : `+${formatAmount(l10n, fee)} ${currencyUnit(l10n, currency)}`;

/** A category row's days: "No time set", "7 days", "2–5 days". */
export const daysText = (l10n: AppLocalizations, days: DayRange | null | undefined): string => {
  const t = tri(l10n);
  if (days === undefined || days === null)
    return t('No time set', 'Мөөнөтү жазылган эмес', 'Срок не указан');
  const span = days.min === days.max ? String(days.min) : `${String(days.min)}–${String(days.max)}`;
  return `${span}${t(' days', ' күн', ' дней')}`;
};

const wholeOf = (text: string): number | null => {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
};

/** Days from 1 to 365, the first no more than the second, or both empty. */
export const daysProblem = (l10n: AppLocalizations, min: string, max: string): string | null => {
  if (min.trim() === '' && max.trim() === '') return null;
  const from = wholeOf(min);
  const to = wholeOf(max);
  if (from !== null && to !== null && from >= 1 && to <= 365 && from <= to) return null;
  return tri(l10n)(
    'Days from 1 to 365, the first no more than the second, or leave both empty',
    '1ден 365ке чейинки күн, биринчи сан экинчисинен чоң болбосун, же экөөнү тең бош калтырыңыз',
    'Дни от 1 до 365, первое число не больше второго, или оставьте оба пустыми',
  );
};

/** A price field: blank, or an amount that reads. */
export const moneyProblem = (l10n: AppLocalizations, text: string): string | null =>
  text.trim() === '' || parseMoney(text) !== null ? null : l10n.enterAmount;

/** Only what a money field takes: digits, blanks, points and commas. */
export const moneyChars = (text: string): string => text.replace(/[^0-9 .,]/g, '');

export const categoryRowOf = (
  categoryId: string,
  fee: string,
  min: string,
  max: string,
): CategoryDelivery => {
  const from = wholeOf(min);
  const to = wholeOf(max);
  return CategoryDelivery.create({
    categoryId,
    fee: parseMoney(fee.trim() === '' ? '0' : fee) ?? 0,
    ...(from !== null && to !== null ? { days: DayRange.create({ min: from, max: to }) } : {}),
  });
};

/** One area row of the way sheet as typed. */
export type AreaInput = {
  readonly id: string | null;
  readonly names: TextMap;
  readonly name: string;
  readonly price: string;
};

export type WayInput = {
  readonly name: string;
  readonly timing: string;
  readonly price: string;
  readonly freeFrom: string;
  readonly method: DeliveryWayMethod;
  readonly kind: DeliveryPriceKind;
  readonly free: boolean;
  readonly areas: readonly AreaInput[];
};

/** The areas with a name, in order; their price 0 when it does not read. */
export const namedAreas = (areas: readonly AreaInput[], lang: string): readonly DeliveryArea[] =>
  areas
    .filter((area) => area.name.trim() !== '')
    .map((area) =>
      DeliveryArea.create({
        name: withText(area.names, lang, area.name),
        price: parseMoney(area.price) ?? 0,
        ...(area.id === null ? {} : { id: area.id }),
      }),
    );

/** The way the sheet answers with; only the chosen price kind's parts go in. */
export const wayOf = (edited: DeliveryWay | null, lang: string, input: WayInput): DeliveryWay => {
  const later = input.kind === DeliveryPriceKind.later;
  const freeFrom = input.free && !later ? parseMoney(input.freeFrom) : null;
  return DeliveryWay.create({
    method: input.method,
    name: withText(edited?.name, lang, input.name),
    timing: withText(edited?.timing, lang, input.timing),
    priceKind: input.kind,
    price: input.kind === DeliveryPriceKind.fixed ? (parseMoney(input.price) ?? 0) : 0,
    areas: input.kind === DeliveryPriceKind.byArea ? namedAreas(input.areas, lang) : [],
    enabled: edited?.enabled ?? true,
    ...((edited?.id ?? null) === null ? {} : { id: edited?.id }),
    ...(freeFrom === null ? {} : { freeFrom }),
  });
};

export type DeliveryInput = {
  readonly rows: readonly CategoryDelivery[];
  readonly pickup: boolean;
  readonly ways: readonly DeliveryWay[];
  readonly address: string;
  readonly hours: string;
  readonly map: string;
};

/** The whole delivery record the screen sends; pickup's texts always, ways always. */
export const deliveryBody = (loaded: Delivery, lang: string, input: DeliveryInput): Delivery =>
  Delivery.create({
    categories: [...input.rows],
    pickup: DeliveryOption.create({ enabled: input.pickup, note: loaded.pickup.note }),
    courier: loaded.courier,
    regions: loaded.regions,
    pickupAddress: withText(loaded.pickupAddress, lang, input.address),
    pickupHours: input.hours.trim(),
    pickupMapUrl: input.map.trim(),
    ways: [...input.ways],
  });

/** The pickup address the screen starts from: the address, else the pickup note, of the language. */
export const startAddress = (delivery: Delivery, lang: string): string =>
  delivery.pickupAddress?.[lang] ?? delivery.pickup.note[lang] ?? '';

/** What an edit sheet of a list answers: nothing when dismissed, no value when removed. */
export type SheetAnswer<T> = { readonly value: T | null };

/** Puts a sheet's answer into a list: dismissed keeps it, no value removes, a value adds or replaces. */
export const applyAnswer = <T>(
  list: readonly T[],
  index: number | null,
  answer: SheetAnswer<T> | undefined,
): readonly T[] => {
  if (answer === undefined) return list;
  if (index === null) return answer.value === null ? list : [...list, answer.value];
  if (answer.value === null) return list.filter((_, i) => i !== index);
  const value = answer.value;
  return list.map((one, i) => (i === index ? value : one));
};
