import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { moneyInput, parseMoney, type Money } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { requiredField } from '@/widgets/form';

/** The quantity the item sheet lets the user choose, both ends included. */
export const qtyRange = { min: 1, max: 99 } as const;

/** What the item sheet's fields hold, as typed. */
export type ItemFields = {
  readonly link: string;
  readonly title: string;
  readonly color: string;
  readonly size: string;
  readonly price: string;
  readonly qty: number;
  /** The uploaded or kept photo's link; null without one. */
  readonly image: string | null;
};

/** The fields the sheet starts with: the start item's values, or empty ones. */
export const fieldsOf = (start: OrderItemRequest | undefined): ItemFields => ({
  link: start?.sourceUrl ?? '',
  title: start?.title ?? '',
  color: start?.color ?? '',
  size: start?.size ?? '',
  price: start === undefined || start.unitPrice === 0 ? '' : moneyInput(start.unitPrice),
  qty: start?.qty ?? 1,
  image: start?.image ?? null,
});

/**
 * Whether the link field may be kept: empty, or a full link with a scheme, "//" and a host.
 * A bare "shop.com/item" is refused, so that what is stored always opens as a link.
 */
export const linkIsValid = (text: string): boolean => {
  const link = text.trim();
  if (link === '') return true;
  if (!/^[a-z][a-z0-9+.-]*:\/\//i.test(link)) return false;
  try {
    return new URL(link).host !== '';
  } catch {
    return false;
  }
};

/** The price typed, in minor units, when it reads as an amount above 0; else null. */
export const itemPrice = (text: string): Money | null => {
  const amount = parseMoney(text.trim());
  return amount !== null && amount > 0 ? amount : null;
};

export type ItemErrors = {
  readonly link: string | null;
  readonly title: string | null;
  readonly price: string | null;
};

/** The amount error the order screens share. */
export const amountError = (l10n: AppLocalizations): string => l10n.enterAmount;

/** The errors under the fields; all null when the item may be finished. */
export const itemErrors = (l10n: AppLocalizations, fields: ItemFields): ItemErrors => ({
  link: linkIsValid(fields.link)
    ? null
    : tri(l10n)(
        'Paste the full link, starting with https://',
        'https:// менен башталган толук шилтемени коюңуз',
        'Вставьте полную ссылку, начиная с https://',
      ),
  title: requiredField(l10n)(fields.title),
  price: itemPrice(fields.price) === null ? amountError(l10n) : null,
});

export const hasErrors = (errors: ItemErrors): boolean =>
  errors.link !== null || errors.title !== null || errors.price !== null;

const textOrNone = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * The finished item, or null while a field is invalid. A start item keeps what the sheet does
 * not show (its product, variant, shop price and currency, calculator price); the seven fields
 * the sheet edits are replaced, an emptied one removed.
 */
export const itemAnswer = (
  fields: ItemFields,
  start: OrderItemRequest | undefined,
): OrderItemRequest | null => {
  const unitPrice = itemPrice(fields.price);
  const title = fields.title.trim();
  if (unitPrice === null || title === '' || !linkIsValid(fields.link)) return null;
  const edited = {
    title,
    unitPrice,
    qty: fields.qty,
    sourceUrl: textOrNone(fields.link),
    color: textOrNone(fields.color),
    size: textOrNone(fields.size),
    image: fields.image,
  };
  return start === undefined ? OrderItemRequest.create(edited) : start.copyWith(edited);
};

/** The start item of a pasted shop link: only the link, to be named and priced. */
export const linkItem = (url: string): OrderItemRequest =>
  OrderItemRequest.create({ title: '', unitPrice: 0, qty: 1, sourceUrl: url });
