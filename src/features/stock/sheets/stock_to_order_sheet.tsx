/*
 * A form that puts one returned stock item into a customer's order. The picker supplies the
 * customer and the money field the price text; saving needs both, and the text is parsed again on
 * each render. toOrderBody turns the two into the request, addStockToOrder sends it and marks the
 * stock list stale, and the sheet then closes with the order the server answered, which is how the
 * opener receives it.
 */
import { useState } from 'react';
import type { Customer } from '@/api/generated/models/customer';
import { AddStockToOrderRequest } from '@/api/generated/models/add_stock_to_order_request';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { StockItem } from '@/api/generated/models/stock_item';
import { moneyInput, parseMoney } from '@/format';
import { customerTitle } from '@/labels/customer_names';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { MoneyField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { CustomerAvatar } from '@/widgets/small_views';
import { CustomerPickerSheet } from '@/features/orders';
import { addStockToOrder } from '../stock_data';
import { StockPreview } from '../list/stock_row';
import '@/api/generated/clients/orders_client';

/** The body that puts the item into the customer's order; the price only when it changed. */
export const toOrderBody = (
  item: StockItem,
  customerId: string,
  price: number,
): AddStockToOrderRequest =>
  AddStockToOrderRequest.create({ customerId, price: price === item.price ? null : price });

export type StockToOrderSheetProps = {
  readonly siteId: string;
  /**
   * The item's price plays two parts: it fills the price field at first, and toOrderBody compares
   * the typed amount with it. With a price of 150000, saving 150000 sends null, while 140000 is
   * sent as it is.
   */
  readonly item: StockItem;
  readonly currency: string;
};

/**
 * Sells a returned item to another customer at a price for them: the server puts it into that
 * customer's open order (or a new one) at "Delivery". Answers the order that took it.
 */
export function StockToOrderSheet({ siteId, item, currency }: StockToOrderSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const close = useCloseSheet();
  const showSheet = useShowSheet();
  const { busy, error, submit } = useSubmit();
  // The initialiser runs on the first render only, so a later render with another item does not
  // overwrite what was typed.
  const [price, setPrice] = useState(() => moneyInput(item.price));
  const [customer, setCustomer] = useState<Customer | null>(null);
  // Null while the text does not read as an amount. The raw text stays in state, so a half-typed
  // price is kept in the field and only blocks saving.
  const parsed = parseMoney(price);

  const pick = async () => {
    const picked = await showSheet<Customer>(<CustomerPickerSheet siteId={siteId} allowNew />);
    // An undefined answer keeps the customer chosen before, so leaving the picker after pressing
    // the change button does not clear the form.
    if (picked !== undefined) setCustomer(picked);
  };

  const save = async () => {
    // Repeats the condition that enables the save button, and narrows both values so that the
    // request below can use them without null checks.
    if (customer === null || parsed === null) return;
    const api = container.read(apiProvider);
    // The container serves twice: the API was read from it, and addStockToOrder uses it to mark
    // the stock list stale. Closing waits in `after`, because the order to close with exists only
    // once the request has answered.
    await submit(
      () => addStockToOrder(api, container, siteId, item, toOrderBody(item, customer.id, parsed)),
      {
        after: (order: OrderDetail) => {
          close(order);
        },
      },
    );
  };

  // Both forms of the button open the same picker and share one test id, so a test can find it
  // whether or not a customer is chosen.
  const customerButton =
    customer === null ? (
      <button
        type="button"
        className="tv-button-outlined stock-order__pick"
        data-testid="stock-order-customer"
        onClick={() => void pick()}
      >
        <LineIcon d={icons.personSearch} size={20} />
        {t('Choose a customer', 'Кардарды тандоо', 'Выбрать клиента')}
      </button>
    ) : (
      <div className="stock-order__customer">
        <CustomerAvatar customer={customer} size={44} />
        <span className="stock-order__name">{customerTitle(customer)}</span>
        <button
          type="button"
          className="tv-button-text"
          data-testid="stock-order-customer"
          onClick={() => void pick()}
        >
          {l10n.change}
        </button>
      </div>
    );

  // The save button gets no handler until a customer is chosen and the price reads.
  return (
    <TavrixSheet
      testId="stock-order-sheet"
      title={t(
        "Add to a customer's order",
        'Кардардын буйрутмасына кошуу',
        'Добавить в заказ клиента',
      )}
      actions={
        <SubmitButton
          testId="stock-order-save"
          busy={busy}
          label={t('Add to the order', 'Буйрутмага кошуу', 'Добавить в заказ')}
          onPressed={customer !== null && parsed !== null ? () => void save() : undefined}
        />
      }
    >
      <StockPreview item={item} currency={currency} />
      <FieldLabel label={t('Customer', 'Кардар', 'Клиент')} />
      {customerButton}
      <MoneyField
        label={t('Price for the customer', 'Кардар үчүн баасы', 'Цена для клиента')}
        testId="stock-order-price"
        currency={currency}
        value={price}
        onChange={setPrice}
      />
      <p className="tv-muted stock-aside">
        {t(
          "It goes straight to “Delivery”: into the customer's open order, or a new one if they have none.",
          'Буюм дароо «Жеткирүү» кадамына түшөт: кардардын ачык буйрутмасына, ал жок болсо жаңысына.',
          'Вещь сразу попадёт на «Доставку»: в открытый заказ клиента, а если его нет, в новый.',
        )}
      </p>
      <ErrorText text={error} testId="stock-order-error" />
    </TavrixSheet>
  );
}
