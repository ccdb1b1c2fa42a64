/*
 * Shows the sheet in which staff check the lines, take the remaining money and choose the
 * delivery, then saves it all with one button. `pickHandover` opens it and resolves to true only
 * when the sheet closes with `true`, so any other way of closing counts as not handed over. Fields
 * the user edits live in state, while the progress of earlier attempts lives in a ref that
 * `handOverOrder` updates through a callback. The payment QR feeds back into the same state: it
 * either marks the order as paid online or brings in a freshly read order.
 */
import { useId, useRef, useState } from 'react';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { PaidWith } from '@/api/generated/models/paid_with';
import type { Site } from '@/api/generated/models/site';
import { formatMoney } from '@/format';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { useAction } from '@/widgets/action';
import { Chip } from '@/widgets/choice_chips';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon, LineIcon } from '@/widgets/kit_icons';
import {
  showTavrixSheet,
  TavrixSheet,
  useBlockDismiss,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { PaidWithChips } from '../../page/payment/payment_fields';
import { firstSiteWay } from '../../page/payment/payment_rules';
import { handOverOrder } from './handover_data';
import { readOrder } from '../shared';
import {
  handoverItemLine,
  handoverMemory,
  startDelivery,
  type HandoverMemory,
} from './handover_rules';
import { qrIcon, showPaymentQr } from './payment_qr_screen';
import '@/api/generated/clients/orders_client';
import './handover.css';

export type HandoverSheetProps = {
  readonly site: Site;
  /**
   * The order as it was when the sheet opened. Later reads go into `shown`, while this one stays
   * the base for the starting delivery and the known payment ids.
   */
  readonly order: OrderDetail;
  /** The lines handed over, shown for checking. */
  readonly items: readonly ItemInOrder[];
};

/**
 * Sets the order of the chips. The label choice below treats whatever is neither pickup nor
 * courier as a region, so a way added here needs its own label there.
 */
const deliveryWays = [DeliveryMethod.pickup, DeliveryMethod.courier, DeliveryMethod.regions];

/**
 * Hands an order over in one step: the lines to check, what is left to pay and how it was paid
 * (with a payment QR on the spot), how the order reaches the customer; then records the payment
 * and the delivery as delivered. A new attempt after a failed one never records the payment
 * twice. It cannot be dismissed while it saves.
 */
export function HandoverSheet({ site, order, items }: HandoverSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const close = useCloseSheet();
  // `busy` covers the whole save: it locks the sheet against dismissal and disables the QR button,
  // so no payment can be started while one is being recorded.
  const { busy, error, submit, showError } = useSubmit();
  // A read after the QR tells its refusal on the form's line too.
  const reading = useAction({ errorLine: showError });
  useBlockDismiss(busy);
  const addressId = useId();
  // The order on display, replaced when the QR reports that nothing is owed. Totals and the save
  // both work from it.
  const [shown, setShown] = useState<OrderDetail>(order);
  const [payment, setPayment] = useState<PaidWith>(() => firstSiteWay(site.paymentMethods));
  // The delivery is taken from the order only once. A later change of `shown` leaves the user's
  // way and address untouched.
  const [method, setMethod] = useState<DeliveryMethod>(() => startDelivery(order).method);
  const [address, setAddress] = useState(() => startDelivery(order).address);
  // A ref is enough because nothing on screen depends on it; only the next save reads it.
  const qrShown = useRef(false);
  const [paidOnline, setPaidOnline] = useState(false);
  // Only the value from the first render is kept, so the payment ids stay those from the opening.
  // A payment that appears later can then be told apart from the old ones. It must outlive a
  // failed save, or a retry would forget that the money was already recorded.
  const memory = useRef<HandoverMemory>(handoverMemory(order));
  // Mirrors `memory.current.paid` for the screen, since changing a ref does not render again.
  const [paidBefore, setPaidBefore] = useState(false);
  const siteId = site.id;
  const orderId = order.order.id;
  const current = shown.order;
  const money = (value: number) => formatMoney(l10n, value, current.currency);

  const key = { siteId, orderId };

  // Opens the QR and applies its answer. Answers other than the two handled here change nothing on
  // screen, but the next save will still read the order first.
  const showQr = async () => {
    // Set before waiting, so it holds however the QR screen ends: the customer may have paid even
    // if no confirmation came back.
    qrShown.current = true;
    const answer = await showPaymentQr(modals, { site, order: current });
    if (answer === 'paidOnline') {
      setPaidOnline(true);
      return;
    }
    // `paidOnline` stays false here, so the sheet makes no claim about how the money arrived and
    // the save checks the balance again.
    if (answer === 'nothingOwed') {
      // The server says nothing is owed, but not that it came through the QR: show what it has.
      await reading.run(() => readOrder(container.read(apiProvider), key), { after: setShown });
    }
  };

  // The money in use: nothing once it was paid through the QR or recorded by an earlier attempt.
  const balance = paidOnline || paidBefore ? 0 : current.balance;
  // False for zero and for an overpaid order. It decides the button's label, the amount shown and
  // whether the payment chips appear. With a balance of -3000 the sheet shows 0 and offers no
  // payment.
  const owes = balance >= 1;

  // Runs one attempt and closes the sheet only if it succeeded. After a failure the sheet stays
  // open with the error and the user's choices, ready for another try.
  const save = async () => {
    const api = container.read(apiProvider);
    // The choice is fixed at the moment of the click. The address is trimmed because it is
    // compared exactly with the order's: a stray space would otherwise count as a change and cause
    // a needless delivery request. The payment way is passed even when nothing is owed and then
    // goes unused.
    const choice = {
      paidOnline,
      qrShown: qrShown.current,
      payment,
      method,
      address: address.trim(),
    };
    const done = await submit(async () => {
      try {
        // The callback must store each step at once. If the payment of 140000 goes through and the
        // delivery call then fails, the ref already says paid, and the next attempt skips the
        // payment.
        await handOverOrder(api, container, key, shown, choice, memory.current, (next) => {
          memory.current = next;
        });
      } finally {
        // Runs on failure too, which is when it matters: the button stops offering to take money
        // that is already recorded. A payment that got no answer leaves this false, so the amount
        // stays on the button until a retry settles it.
        setPaidBefore(memory.current.paid);
      }
    });
    if (done) close(true);
  };

  const name = current.customer.name;
  // Counts lines, not pieces: one line of two pieces and one of a single piece give 2 items. The
  // pieces appear under each title instead.
  const count = l10n.itemCount(items.length);
  const pieces = (qty: number) => piecesText(l10n, qty);

  return (
    <TavrixSheet
      testId="handover-sheet"
      title={t(
        `Hand over order ${current.code}`,
        `${current.code} буйрутманы берүү`,
        `Выдать заказ ${current.code}`,
      )}
      subtitle={name === '' ? count : `${name} · ${count}`}
      actions={
        <SubmitButton
          label={
            owes
              ? t(
                  `Handed over and paid · ${money(balance)}`,
                  `Берилди жана төлөндү · ${money(balance)}`,
                  `Выдано и оплачено · ${money(balance)}`,
                )
              : t('Handed over', 'Берилди', 'Выдано')
          }
          busy={busy}
          onPressed={() => void save().catch(reportLater)}
          testId="handover-save"
        />
      }
    >
      <FieldLabel label={t('Check the items', 'Буюмдарды текшериңиз', 'Проверьте вещи')} />
      <ul className="handover-items">
        {items.map((line) => {
          // Empty when the line has no shop, colour or size and just one piece; the second row is
          // then left out.
          const under = handoverItemLine(line, pieces);
          return (
            <li key={line.item.id} className="handover-item">
              <span className="handover-item__mark">
                <KitIcon name="check" size={14} />
              </span>
              <span className="handover-item__text">
                <span className="handover-item__title">{line.item.title}</span>
                {under !== '' && <span className="handover-item__under tv-muted">{under}</span>}
              </span>
            </li>
          );
        })}
      </ul>
      <FieldLabel label={t('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить')} />
      <p className="handover-balance" data-testid="handover-balance">
        {money(owes ? balance : 0)}
      </p>
      {paidOnline ? (
        <p className="handover-paid-online" data-testid="handover-paid-online">
          {t('Paid through Finik', 'Finik аркылуу төлөндү', 'Оплачено через Finik')}
        </p>
      ) : (
        <p className="handover-paid tv-muted">
          {t(
            `Paid ${money(current.paidTotal)} of ${money(current.total)}`,
            `${money(current.total)} ичинен ${money(current.paidTotal)} төлөндү`,
            `Оплачено ${money(current.paidTotal)} из ${money(current.total)}`,
          )}
        </p>
      )}
      {owes && (
        <>
          <PaidWithChips
            label={t('How it was paid', 'Кантип төлөндү', 'Как оплатили')}
            testIdPrefix="handover-pay-"
            className="handover-chips"
            chosen={payment}
            onChoose={setPayment}
          />
          {payment === PaidWith.qr && (
            <button
              type="button"
              className="tv-button-outlined handover-show-qr"
              data-testid="handover-show-qr"
              disabled={busy}
              onClick={() => void showQr().catch(reportLater)}
            >
              <LineIcon d={qrIcon} size={18} />
              {t('Show QR', 'QR көрсөтүү', 'Показать QR')}
            </button>
          )}
        </>
      )}
      <FieldLabel label={t('How it reaches the customer', 'Кантип беребиз', 'Как выдаём')} />
      <div className="handover-chips" role="group">
        {deliveryWays.map((way) => (
          <Chip
            key={way.name}
            pressed={method === way}
            testId={`handover-delivery-${way.value}`}
            onPress={() => {
              // The address is kept when the way changes. Going to pickup and back to courier
              // brings the text back, and saving as pickup sends it along although the field is
              // hidden.
              setMethod(way);
            }}
          >
            {way === DeliveryMethod.pickup
              ? t('Pickup', 'Өзү алып кетет', 'Самовывоз')
              : way === DeliveryMethod.courier
                ? t('Courier', 'Курьер', 'Курьер')
                : t('To a region', 'Облуска', 'В регион')}
          </Chip>
        ))}
      </div>
      {method !== DeliveryMethod.pickup && (
        <TextField
          id={addressId}
          className="handover-address"
          label={t('Address', 'Дарек', 'Адрес')}
          labelHidden
          testId="handover-address"
          maxLength={500}
          value={address}
          placeholder={t(
            'Street, house, flat or the town',
            'Көчө, үй, батир же шаар',
            'Улица, дом, квартира или город',
          )}
          onChange={setAddress}
        />
      )}
      <p className="handover-note tv-muted">
        {t(
          'The order becomes “Handed over”.',
          'Буйрутма «Берилди» болот.',
          'Заказ станет «Выдан».',
        )}
      </p>
      {error !== null && <ErrorText text={error} />}
    </TavrixSheet>
  );
}

/** Opens the hand-over sheet; true once the hand-over was recorded. */
export const pickHandover = async (
  modals: Modals,
  { site, order, items }: HandoverSheetProps,
): Promise<boolean> =>
  (await showTavrixSheet<boolean>(
    modals,
    <HandoverSheet site={site} order={order} items={items} />,
  )) === true;
