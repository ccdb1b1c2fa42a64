/*
 * Lets the user record, change or remove the order placed at one shop within a batch. The fields
 * live in local state until Save or Remove sends them; a success closes the sheet with the batch
 * detail the write returned, and that detail is what the opener's promise gives. Closing without a
 * result gives null, so a caller can tell "nothing changed" from a new batch.
 */
import { useState } from 'react';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { ShopOrder } from '@/api/generated/models/shop_order';
import { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { pickDate } from '@/widgets/date_pickers';
import { TextField } from '@/widgets/fields';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import {
  SheetCancelButton,
  TavrixSheet,
  showTavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { deleteShopOrder, saveShopOrder } from './batch_writes';
import { buyingDayBounds, pickerStart } from './day_bounds';
import { DayField } from './day_field';

/**
 * Whether the order is null decides the sheet's title, its starting values and whether the remove
 * button is drawn.
 */
export type ShopOrderInput = {
  readonly siteId: string;
  readonly batchId: string;
  /** The shop's host, the key the shop order is saved under. */
  readonly shop: string;
  /** The shop order to change; none to record a new one. */
  readonly order: ShopOrder | null;
};

/**
 * The longest text, in characters, that the order number and tracking number fields each accept.
 */
const textLimit = 100;

/** The order placed at one shop: its number, tracking number and due date; or its removal. */
export function ShopOrderSheet({ siteId, batchId, shop, order }: ShopOrderInput) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const close = useCloseSheet();
  const closeWith = (detail: PurchaseBatchDetail) => {
    close(detail);
  };
  // Saving and removing share this one state, so while either runs the remove button is disabled
  // and Save shows as busy, and an error from either appears in the same place.
  const submit = useSubmit();
  // The order fills the fields on first render only; a later change of the prop would not
  // overwrite what the user has typed.
  const [number, setNumber] = useState(order?.number ?? '');
  const [tracking, setTracking] = useState(order?.trackingNumber ?? '');
  const [expected, setExpected] = useState<DateTime | null>(order?.expectedDate ?? null);

  const pick = async () => {
    // Read at each press rather than once, so a sheet left open past midnight still offers bounds
    // for the right day.
    const today = DateTime.now().toLocal();
    const bounds = buyingDayBounds(today);
    const picked = await pickDate(modals, {
      ...bounds,
      initial: pickerStart(expected, today, bounds),
    });
    // Null means the picker was closed without a choice, so the earlier day stays. Removing the
    // day goes through the field's clear action.
    if (picked !== null) setExpected(picked);
  };

  const save = async () => {
    const trimmed = number.trim();
    // Checked after trimming, so a number of spaces counts as empty and stops here with no request
    // sent. The tracking number has no such check and may be saved empty.
    if (trimmed === '') {
      submit.showError(
        t('Enter the order number', 'Буйрутманын номерин жазыңыз', 'Укажите номер заказа'),
      );
      return;
    }
    // The write sends the shop and not the order's id, so new and existing orders take the same
    // path. Typed as " MNG-1 ", the number is saved as "MNG-1".
    await submit.submit(
      () =>
        saveShopOrder(
          container.read(apiProvider),
          container,
          { siteId, batchId },
          { shop, number: trimmed, trackingNumber: tracking.trim(), expectedDate: expected },
        ),
      { after: closeWith },
    );
  };

  const remove = async () => {
    // Narrows the type so that order.id can be read below; the button calling this is drawn only
    // for an existing order.
    if (order === null) return;
    await submit.submit(
      () => deleteShopOrder(container.read(apiProvider), container, { siteId, batchId }, order.id),
      { after: closeWith },
    );
  };

  return (
    <TavrixSheet
      testId="shop-order-sheet"
      title={
        order === null
          ? t('Shop order number', 'Дүкөндөгү буйрутманын номери', 'Номер заказа в магазине')
          : t('Shop order', 'Дүкөндөгү буйрутма', 'Заказ в магазине')
      }
      subtitle={shop}
      actions={
        <div className="shop-order-sheet__actions">
          {order !== null && (
            <button
              type="button"
              className="tv-button-text shop-order-sheet__delete"
              data-testid="shop-order-delete"
              disabled={submit.busy}
              onClick={() => void remove().catch(reportLater)}
            >
              {l10n.remove}
            </button>
          )}
          <SheetCancelButton testId="shop-order-cancel" />
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            onPressed={() => void save().catch(reportLater)}
            testId="shop-order-save"
          />
        </div>
      }
    >
      <div className="shop-order-sheet">
        <TextField
          label={t('Order number', 'Буйрутманын номери', 'Номер заказа')}
          testId="shop-order-number"
          maxLength={textLimit}
          plain
          value={number}
          onChange={setNumber}
        />
        <TextField
          label={t('Tracking number', 'Трек-номер', 'Трек-номер')}
          testId="shop-order-tracking"
          hint={t('You can add it later', 'Кийин кошсоңуз болот', 'Можно добавить позже')}
          maxLength={textLimit}
          plain
          value={tracking}
          onChange={setTracking}
        />
        <DayField
          label={t('Due by', 'Качанга чейин күтөбүз', 'Ждём до')}
          day={expected}
          testId="shop-order-date"
          onPick={() => void pick().catch(reportLater)}
          onClear={() => {
            // Takes effect on the server with the next Save, which sends the null as the expected
            // date.
            setExpected(null);
          }}
        />
        <ErrorText text={submit.error} testId="shop-order-error" />
      </div>
    </TavrixSheet>
  );
}

/** Opens the shop order sheet; answers the batch as the server has it after the change, or null. */
export const pickShopOrder = async (
  modals: Modals,
  input: ShopOrderInput,
): Promise<PurchaseBatchDetail | null> =>
  (await showTavrixSheet<PurchaseBatchDetail>(modals, <ShopOrderSheet {...input} />)) ?? null;
