/*
 * Shows the sheet that records a shop order for the ticked lines, or adds them to an earlier
 * order. What the user ticks and types is kept in state, while shop costs are laid over the
 * untouched amount fields on each render, so the total and the save read the same `fields`. `save`
 * checks the input and then takes one of two paths, decided by `into`: a join with resumable
 * progress, or a new order. When the call succeeds the sheet closes with the purchase batch, which
 * `pickOrderAtShop` hands to its caller.
 */
import { JoinedTexts } from '@/widgets/joined_texts';
import { useRef, useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderAtShopRequest } from '@/api/generated/models/order_at_shop_request';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { DateTime } from '@/api/records';
import { currencyUnit, formatMoney, fullDate, fullDay } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { isolatedText } from '@/l10n';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { dayOf, pickDate } from '@/widgets/date_pickers';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { ChoiceRow } from '@/widgets/small_rows';
import { ProductThumb } from '@/widgets/small_views';
import { MoneyField, TextField } from '@/widgets/fields';
import {
  boughtForOf,
  joinKey,
  joinProgressFor,
  shopTotal,
  withShopCosts,
  type JoinableShopOrder,
  type JoinProgress,
  type PaidFields,
} from './order_at_shop_rules';
import { itemShopCostsProvider, joinShopOrder, orderAtShop } from './order_at_shop_data';
import './order_at_shop_sheet.css';

/**
 * The sheet takes these as they are: it doesn't sort `joinable`, and `items` sets the order of the
 * rows as well as of the ids sent. With an empty `currency`, costs that name a currency don't
 * match it and fill nothing, so the user types the amounts.
 */
export type OrderAtShopInput = {
  readonly siteId: string;
  /** The shop's host; may be empty. */
  readonly shop: string;
  /** The lines offered for ticking, in the order shown. */
  readonly items: readonly ItemInOrder[];
  /** The site's currency; empty when the caller does not know it. */
  readonly currency: string;
  /** An order number read from the shop's order page. */
  readonly number?: string;
  /** The total as the shop's order page shows it. */
  readonly pageTotal?: string;
  /** Earlier shop orders to join, newest first; empty when joining is not offered. */
  readonly joinable: readonly JoinableShopOrder[];
};

/**
 * Longest text the order number and tracking number fields accept; the amount fields don't use it.
 */
const textLimit = 100;

const calendarPath = icons.calendarRounded;

/** The lines' ids, the amount field of each (empty), for a new sheet. */
const emptyFields = (items: readonly ItemInOrder[]) =>
  new Map(items.map(({ item }) => [item.id, '']));

/**
 * Records an order placed at one shop for the ticked lines — its number, tracking number, day
 * and what each line cost — or adds them to an earlier order at the same shop. Answers the
 * purchase batch the server returned.
 */
export function OrderAtShopSheet({
  siteId,
  shop,
  items,
  currency,
  number = '',
  pageTotal,
  joinable,
}: OrderAtShopInput) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const modals = useModals();
  const container = useContainer();
  const { busy, error, submit, showError, shown } = useSubmit();
  // Starts with all lines ticked, so the user only unticks what was not ordered.
  const [picked, setPicked] = useState<ReadonlySet<string>>(
    () => new Set(items.map(({ item }) => item.id)),
  );
  // Holds only what the user entered. Shop costs are never written in here; otherwise a filled
  // cost could no longer be told from a typed amount.
  const [typedFields, setFields] = useState<PaidFields>(() => ({
    paid: emptyFields(items),
    typed: new Set(),
  }));
  // `number` only seeds the state on the first render. The prop itself is still read below, to
  // mark the field as filled from the order page.
  const [orderNumber, setOrderNumber] = useState(number);
  const [tracking, setTracking] = useState('');
  const [orderedOn, setOrderedOn] = useState(() => dayOf(DateTime.now()));
  // The id of the batch to join, or null for a new order. It starts on the first joinable order,
  // the newest as the caller lists them, and on null when there is none.
  const [into, setInto] = useState<string | null>(joinable[0]?.batchId ?? null);
  // A ref rather than state: `runJoin` changes this object in place as steps succeed, nothing on
  // screen depends on it, and it has to outlast a failed save so that the next one can go on from
  // there.
  const join = useRef<JoinProgress | null>(null);
  // Without the shop costs the user types the amounts; a typed amount stays as typed.
  const costs = useWatch(
    itemShopCostsProvider({ siteId, itemIds: items.map(({ item }) => item.id) }),
  );
  // Worked out anew on each render instead of being copied into state, so costs that arrive late
  // still respect what was typed meanwhile. With a cost of 120000 for an untouched line the field
  // shows "1200"; a line typed as "70" keeps "70". Until the costs are there, the typed fields
  // stand alone.
  const fields: PaidFields = costs.hasValue
    ? { ...typedFields, paid: withShopCosts(typedFields, costs.value, currency) }
    : typedFields;

  // Null hides the whole total row, so one ticked line without an amount is enough to show no sum
  // rather than a partial one.
  const total = shopTotal(items, picked, fields);
  // Counts distinct orders among all lines offered, ticked or not: lines of o1, o1 and o2 give 2.
  // The subtitle therefore doesn't change as lines are unticked.
  const orders = new Set(items.map((line) => line.orderId)).size;
  const joining = into !== null;

  // `delete` answers whether the id was there, so one call both unticks a ticked line and tells
  // when to tick it instead. The change is made on a copy, because React skips the update when it
  // gets the same set back.
  const toggle = (id: string) => {
    setPicked((now) => {
      const next = new Set(now);
      if (!next.delete(id)) next.add(id);
      return next;
    });
  };

  // The line counts as typed even when the text is empty, so a shop cost the user cleared doesn't
  // come back on the next render. Text and mark are set together, which keeps a new text from
  // being taken for a shop cost.
  const type = (id: string, text: string) => {
    setFields((now) => ({
      paid: new Map(now.paid).set(id, text),
      typed: new Set(now.typed).add(id),
    }));
  };

  const pickDay = async () => {
    // Read again at each tap, so a sheet left open past midnight offers the new day too. The range
    // runs from 1 January of last year to today: in 2026 it starts on 1 January 2025, and no
    // future day can be picked.
    const today = dayOf(DateTime.now());
    const day = await pickDate(modals, {
      first: DateTime.local(today.year - 1, 1, 1),
      last: today,
      initial: orderedOn,
    });
    // A null answer leaves the day as it was. `shown()` is asked after the wait, since the sheet
    // may have gone while the picker was open.
    if (day !== null && shown()) setOrderedOn(day);
  };

  // The checks run in a fixed order, ticks, amounts, then the order number, and the first that
  // fails shows its message and sends nothing. The number is checked only for a new order, because
  // a join has no use for it.
  const save = async () => {
    if (picked.size === 0) {
      showError(
        t(
          'Tick the items you ordered.',
          'Буйрутма кылган буюмдарды белгилеңиз.',
          'Отметьте вещи, которые заказали.',
        ),
      );
      return;
    }
    // Takes the merged `fields`, so shop costs the user left in place are sent just like typed
    // amounts. An empty amount is no error: the line is ordered without a price. Null means that a
    // ticked line holds text that is not an amount.
    const amounts = boughtForOf(items, picked, fields.paid);
    if (amounts === null) {
      showError(
        t(
          'Enter the amount as a number, like 8070.',
          'Сумманы сан менен жазыңыз, мисалы 8070.',
          'Введите сумму числом, например 8070.',
        ),
      );
      return;
    }
    // Filtering `items` keeps the order shown, whatever order the ticks were made in. Unticking a
    // line and ticking it again therefore gives the same ids and the same join key.
    const lines = items.filter(({ item }) => picked.has(item.id));
    const ids = lines.map(({ item }) => item.id);
    const api = container.read(apiProvider);
    if (into !== null) {
      // The progress of a failed try is taken up only when batch and ids are the same; otherwise a
      // new one starts with all steps to do. Amounts are not part of the key: if 1000 was set on a
      // line and the user changes it to 1200, only that price is sent again.
      const progress = joinProgressFor(join.current, joinKey(into, ids));
      // Stored before the call starts, because a failing join leaves its progress in this very
      // object.
      join.current = progress;
      // `container` is what gets the lines' orders marked stale. `close` runs only after success
      // and passes on the batch; after a failure the sheet stays open with its error, ready for
      // another try.
      await submit(() => joinShopOrder(api, container, siteId, into, progress, lines, amounts), {
        after: close,
      });
      return;
    }
    // Trimmed before the check, so a number made of spaces counts as missing.
    const numberText = orderNumber.trim();
    if (numberText === '') {
      showError(t('Enter the order number', 'Буйрутманын номерин жазыңыз', 'Укажите номер заказа'));
      return;
    }
    // `orderedOn` goes in as a day and is sent as a plain date, because `orderAtShop` lists
    // `ordered_on` among its date fields.
    const body = OrderAtShopRequest.create({
      itemIds: ids,
      number: numberText,
      orderedOn,
      boughtFor: amounts,
      trackingNumber: tracking.trim(),
    });
    // Unlike a join this is a single request, so there is no progress to keep and a retry sends
    // the whole body again.
    await submit(() => orderAtShop(api, container, siteId, lines, body), { after: close });
  };

  const paidLabel = t('Paid', 'Төлөндү', 'Оплачено');
  return (
    <TavrixSheet
      testId="order-at-shop-sheet"
      title={
        shop === ''
          ? t('Ordered', 'Буйрутма берилди', 'Заказано')
          : t(
              `Ordered at ${isolatedText(shop)}`,
              `${isolatedText(shop)} дүкөнүнө буйрутма берилди`,
              `Заказано в ${isolatedText(shop)}`,
            )
      }
      subtitle={`${l10n.itemCount(items.length)} · ${l10n.orderCount(orders)}`}
      actions={
        <>
          <SheetCancelButton testId="order-at-shop-cancel" />
          <SubmitButton
            label={joining ? l10n.add : l10n.save}
            busy={busy}
            onPressed={() => void save().catch(reportLater)}
            testId="order-at-shop-save"
          />
        </>
      }
    >
      <div className="order-at-shop__paid-label">
        <FieldLabel label={`${paidLabel}, ${currencyUnit(l10n, currency)}`} />
      </div>
      {items.map((line) => {
        const { item } = line;
        // Unticking disables the amount field but keeps its text, which is back in use when the
        // line is ticked again. Until then the total and the amounts to send both skip the line,
        // so a bad text in it can't block saving.
        const ticked = picked.has(item.id);
        const under = <JoinedTexts parts={[line.customerName, line.orderCode, item.size]} />;
        return (
          <div
            key={item.id}
            className="order-at-shop__line"
            data-testid={`order-at-shop-item-${item.id}`}
          >
            <input
              type="checkbox"
              className="tv-checkbox"
              checked={ticked}
              aria-label={item.title}
              data-testid={`order-at-shop-tick-${item.id}`}
              onChange={() => {
                toggle(item.id);
              }}
            />
            <ProductThumb url={item.image} size={40} />
            <div className="order-at-shop__texts">
              <div className="order-at-shop__title">{item.title}</div>
              <div className="order-at-shop__under tv-muted">{under}</div>
            </div>
            <MoneyField
              className="order-at-shop__amount"
              inputClassName="order-at-shop__amount-input"
              label={`${paidLabel}: ${item.title}`}
              labelHidden
              testId={`order-at-shop-paid-${item.id}`}
              placeholder="—"
              disabled={!ticked}
              value={fields.paid.get(item.id) ?? ''}
              onChange={(text) => {
                // Even a small edit of a filled cost turns the whole field into the user's own
                // text, and the cost no longer applies to this line.
                type(item.id, text);
              }}
            />
          </div>
        );
      })}
      {total !== null && (
        <div className="order-at-shop__total-row">
          <span className="order-at-shop__note tv-muted" data-testid="order-at-shop-paid-note">
            {total.fromShop
              ? t(
                  "At the shop's prices and your rate",
                  'Дүкөндүн баалары жана сиздин курс боюнча',
                  'По ценам магазина и вашему курсу',
                )
              : ''}
          </span>
          <span className="order-at-shop__total" data-testid="order-at-shop-total">
            {t('Total', 'Жалпы', 'Итого')} {formatMoney(l10n, total.sum, currency)}
          </span>
        </div>
      )}
      {pageTotal !== undefined && pageTotal !== '' && (
        <div className="order-at-shop__page-total tv-muted">
          {t('On the order page', 'Буйрутма бетинде', 'На странице заказа')}: {pageTotal}
        </div>
      )}
      <div className="order-at-shop__gap" />
      {joinable.length > 0 && (
        <div role="radiogroup" className="order-at-shop__choices">
          {joinable.map((order) => (
            <ChoiceRow
              key={order.batchId}
              title={order.name}
              subtitle={[
                t('On its way', 'Жолдо', 'В пути'),
                ...(order.orderedOn === null ? [] : [fullDay(l10n, order.orderedOn)]),
                l10n.itemCount(order.items),
              ].join(' · ')}
              selected={into === order.batchId}
              onTap={() => {
                // Only the choice changes here; the join progress is compared at the next save.
                // Going to another order and back without saving still resumes a failed join.
                setInto(order.batchId);
              }}
              testId={`order-at-shop-into-${order.batchId}`}
            />
          ))}
          <ChoiceRow
            title={t('New shop order', 'Дүкөндө жаңы буйрутма', 'Новый заказ в магазине')}
            selected={into === null}
            onTap={() => {
              // Null makes the number, tracking and date fields appear. Their values are kept in
              // the sheet's state, so what was entered is still there after a switch to an earlier
              // order and back.
              setInto(null);
            }}
            testId="order-at-shop-new"
          />
          <div className="order-at-shop__gap" />
        </div>
      )}
      {!joining && (
        <>
          <TextField
            label={t('Order number', 'Буйрутманын номери', 'Номер заказа')}
            labelTrailing={
              number === '' ? undefined : (
                <span className="order-at-shop__from-page" data-testid="order-at-shop-from-page">
                  {t('from the order page', 'буйрутма бетинен', 'со страницы заказа')}
                </span>
              )
            }
            testId="order-at-shop-number"
            maxLength={textLimit}
            value={orderNumber}
            onChange={setOrderNumber}
          />
          <div className="order-at-shop__space" />
          <TextField
            label={t('Tracking number', 'Трек-номер', 'Трек-номер')}
            testId="order-at-shop-tracking"
            placeholder={t('You can add it later', 'Кийин кошсоңуз болот', 'Можно добавить позже')}
            maxLength={textLimit}
            value={tracking}
            onChange={setTracking}
          />
          <div className="order-at-shop__space" />
          <FieldLabel label={t('Order date', 'Буйрутма күнү', 'Дата заказа')} />
          <button
            type="button"
            className="tv-field__input order-at-shop__date"
            data-testid="order-at-shop-date"
            aria-label={`${t('Order date', 'Буйрутма күнү', 'Дата заказа')}: ${fullDate(l10n, orderedOn)}`}
            onClick={() => void pickDay().catch(reportLater)}
          >
            <span>{fullDate(l10n, orderedOn)}</span>
            <LineIcon d={calendarPath} size={20} color="var(--color-ink-muted)" name="calendar" />
          </button>
        </>
      )}
      <div className="order-at-shop__gap" />
      <ErrorText text={error} testId="order-at-shop-error" />
    </TavrixSheet>
  );
}

/** Opens the order-at-shop sheet; answers the purchase batch it saved into, or null. */
export const pickOrderAtShop = async (
  modals: Modals,
  input: OrderAtShopInput,
): Promise<PurchaseBatchDetail | null> =>
  (await showTavrixSheet<PurchaseBatchDetail>(modals, <OrderAtShopSheet {...input} />)) ?? null;

export { joinableShopOrders, type JoinableShopOrder } from './order_at_shop_rules';
