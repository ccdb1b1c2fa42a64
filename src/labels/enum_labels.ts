import { Language } from '@/api/generated/models/language';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaidWith, paidWithOfSiteMethod } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { pick, type AppLocalizations, type Tri } from '@/l10n';

/** What a status, method or language the app does not know yet is labelled: never a crash. */
export const unknownLabel = '?';

/** The names of an enum's declared members, so that a label table must cover every one. */
type KnownNames<E extends { readonly valuesDefined: readonly { readonly name: string }[] }> =
  E['valuesDefined'][number]['name'];

type LabelTable<E extends { readonly valuesDefined: readonly { readonly name: string }[] }> =
  Readonly<Record<KnownNames<E>, Tri>>;

const orderStatusTexts = {
  valueNew: { en: 'New', ky: 'Жаңы', ru: 'Новый' },
  // The confirmed stage is named after what comes next.
  confirmed: { en: 'To buy', ky: 'Сатып алууга', ru: 'К выкупу' },
  buying: { en: 'Buying', ky: 'Сатып алып жатабыз', ru: 'Выкупаем' },
  bought: { en: 'Bought', ky: 'Сатып алынды', ru: 'Куплен' },
  shipped: { en: 'On the way', ky: 'Жолдо', ru: 'В пути' },
  arrived: { en: 'Arrived', ky: 'Келди', ru: 'Приехал' },
  delivered: { en: 'Handed over', ky: 'Берилди', ru: 'Выдан' },
  cancelled: { en: 'Cancelled', ky: 'Жокко чыгарылды', ru: 'Отменён' },
} as const satisfies LabelTable<typeof OrderStatus>;

// The Russian words agree with «вещь», the word the item screens use for an order line.
const itemStatusTexts = {
  pending: { en: 'To buy', ky: 'Сатып алынат', ru: 'К выкупу' },
  bought: { en: 'Bought', ky: 'Сатып алынды', ru: 'Выкуплена' },
  unavailable: { en: 'Sold out', ky: 'Азыр жок', ru: 'Нет в наличии' },
  refunded: { en: 'Refunded', ky: 'Акча кайтарылды', ru: 'Деньги вернули' },
  shipped: { en: 'On the way', ky: 'Жолдо', ru: 'В пути' },
  arrived: { en: 'Arrived', ky: 'Келди', ru: 'Приехала' },
  delivered: { en: 'Handed over', ky: 'Берилди', ru: 'Выдана' },
  returned: { en: 'Not taken', ky: 'Алынган жок', ru: 'Не выдана' },
} as const satisfies LabelTable<typeof OrderItemStatus>;

const shipmentMethodTexts = {
  cargo: { en: 'Cargo', ky: 'Карго', ru: 'Карго' },
  luggage: { en: 'In luggage', ky: 'Багаж менен', ru: 'В багаже' },
  courier: { en: 'Courier', ky: 'Курьер', ru: 'Курьер' },
} as const satisfies LabelTable<typeof ShipmentMethod>;

const languageTexts = {
  ru: { en: 'Russian', ky: 'Орусча', ru: 'Русский' },
  ky: { en: 'Kyrgyz', ky: 'Кыргызча', ru: 'Кыргызский' },
  kk: { en: 'Kazakh', ky: 'Казакча', ru: 'Казахский' },
  uz: { en: 'Uzbek', ky: 'Өзбекче', ru: 'Узбекский' },
  en: { en: 'English', ky: 'Англисче', ru: 'Английский' },
} as const satisfies LabelTable<typeof Language>;

/** The label of an order's status: "New", "To buy", … */
export const orderStatusLabel = (l10n: AppLocalizations, status: OrderStatus): string =>
  OrderStatus.isUnknown(status) ? unknownLabel : pick(l10n, orderStatusTexts[status.name]);

/** The label of an order line's status: "To buy", "Sold out", … */
export const itemStatusLabel = (l10n: AppLocalizations, status: OrderItemStatus): string =>
  OrderItemStatus.isUnknown(status) ? unknownLabel : pick(l10n, itemStatusTexts[status.name]);

/** How a shipment travels, as a label: "Cargo", "In luggage", "Courier". */
export const shipmentMethodLabel = (l10n: AppLocalizations, method: ShipmentMethod): string =>
  ShipmentMethod.isUnknown(method) ? unknownLabel : pick(l10n, shipmentMethodTexts[method.name]);

/** The name of a content language in the active language: "Russian", "Орусча", … */
export const languageName = (l10n: AppLocalizations, language: Language): string =>
  Language.isUnknown(language) ? unknownLabel : pick(l10n, languageTexts[language.name]);

/**
 * The payment kind that a site's payment method records: the member with the same JSON value. A
 * method the app does not know gives the unknown kind, whatever the server called it, so a
 * payment is never taken for one made from the customer's credit.
 */
export const paidWith = (method: PaymentMethod): PaidWith =>
  PaymentMethod.isUnknown(method) ? PaidWith.fromJson('') : paidWithOfSiteMethod(method);
