import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { moneyInput, parseMoney, type Money } from '@/format';

/** What the "Status and price" sheet holds while the user edits one line. */
export type ItemDraft = {
  readonly status: OrderItemStatus;
  readonly price: string;
  readonly shopPrice: string;
  readonly shopCurrency: string;
  /**
   * The shop currency was chosen by the picker itself, not by the user: on its own it says
   * nothing new about the line, so it is sent only together with a shop price the user typed.
   */
  readonly currencyGuessed: boolean;
  readonly boughtFor: string;
  readonly note: string;
  readonly size: string;
  readonly color: string;
  readonly qty: number;
};

export const minQty = 1;
export const maxQty = 99;

/** A line that is still only to be bought and in no shop order: its size, colour and quantity may change, and it may be removed. */
export const itemIsOpen = (item: OrderItem): boolean =>
  item.status === OrderItemStatus.pending && item.purchaseBatchId === null;

export const draftOf = (item: OrderItem): ItemDraft => ({
  status: item.status,
  price: moneyInput(item.unitPrice),
  shopPrice: item.sourcePrice === null ? '' : moneyInput(item.sourcePrice),
  shopCurrency: item.sourceCurrency,
  currencyGuessed: false,
  boughtFor: item.boughtFor === null ? '' : moneyInput(item.boughtFor),
  note: '',
  size: item.size,
  color: item.color,
  qty: item.qty,
});

/** An optional amount field: none when left empty, else what it reads as (null when invalid). */
const typed = (
  text: string,
): { readonly empty: true } | { readonly empty: false; readonly amount: Money | null } =>
  text.trim() === '' ? { empty: true } : { empty: false, amount: parseMoney(text) };

/** One partial update of a line and the fields it empties (sent as null). */
export type ItemChange = {
  readonly body: UpdateOrderItemRequest;
  readonly clear: readonly string[];
};

/**
 * What saving the sheet sends, or null when nothing changed. Only what differs from the line
 * goes: a price that cannot be emptied, a shop price or bought-for amount that was emptied is
 * cleared, an invalid amount is left out, and the size, colour and quantity go together and only
 * on an open line. A note goes with a change but is none on its own.
 */
export const itemChange = (item: OrderItem, draft: ItemDraft): ItemChange | null => {
  const status = draft.status === item.status ? null : draft.status;

  const price = parseMoney(draft.price);
  const newPrice = price !== null && price !== item.unitPrice ? price : null;

  const shop = typed(draft.shopPrice);
  let shopChanged: boolean;
  if (shop.empty) shopChanged = item.sourcePrice !== null;
  else if (shop.amount === null || draft.shopCurrency === '') shopChanged = false;
  else {
    const currencyChanged = !draft.currencyGuessed && draft.shopCurrency !== item.sourceCurrency;
    shopChanged = shop.amount !== item.sourcePrice || currencyChanged;
  }

  const bought = typed(draft.boughtFor);
  const boughtChanged = bought.empty
    ? item.boughtFor !== null
    : bought.amount !== null && bought.amount !== item.boughtFor;

  const size = draft.size.trim();
  const color = draft.color.trim();
  const whatChanged =
    itemIsOpen(item) && (size !== item.size || color !== item.color || draft.qty !== item.qty);

  if (status === null && newPrice === null && !shopChanged && !boughtChanged && !whatChanged) {
    return null;
  }
  const note = draft.note.trim();
  const shopAmount = shop.empty ? null : shop.amount;
  const boughtAmount = bought.empty ? null : bought.amount;
  const body = UpdateOrderItemRequest.create({
    ...(status === null ? {} : { status }),
    ...(newPrice === null ? {} : { unitPrice: newPrice }),
    ...(note === '' ? {} : { note }),
    ...(shopChanged && shopAmount !== null
      ? { sourcePrice: shopAmount, sourceCurrency: draft.shopCurrency }
      : {}),
    ...(boughtChanged && boughtAmount !== null ? { boughtFor: boughtAmount } : {}),
    ...(whatChanged ? { size, color, qty: draft.qty } : {}),
  });
  const clear = [
    ...(shopChanged && shopAmount === null ? ['source_price'] : []),
    ...(boughtChanged && boughtAmount === null ? ['bought_for'] : []),
  ];
  return { body, clear };
};
