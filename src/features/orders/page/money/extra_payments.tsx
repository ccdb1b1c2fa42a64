/*
 * Holds two sheets that move money on an order: one asks the customer for more, the other settles
 * what they overpaid. Both copy their starting amount from the order into local text state, check
 * it on save, and run the server call through `useSubmit`, which supplies the busy flag and the
 * error text. A finished save closes the sheet with true, while cancelling closes it with no
 * result. The settlement sheet also remembers a save that got no answer, so that a retry does not
 * record the money twice.
 */
import { useRef, useState } from 'react';
import type { Order } from '@/api/generated/models/order';
import { PaidWith, paidWithOfSiteMethod } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { overpaidKind } from '@/api/generated/models/record_payment_request';
import { currencyUnit, formatMoney, moneyInput, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { Chip } from '@/widgets/choice_chips';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { MoneyField, TextField } from '@/widgets/fields';
import { recordSettlement, requestPayment, type SettleDoubt } from './money_calls';
import { amountLabel, badAmountText, cancelText } from './money_texts';
import './money.css';

export type ExtraPaymentSheetProps = {
  readonly siteId: string;
  /**
   * Starting values are taken from it on the first render only. If a newer order arrives while a
   * sheet is open, the texts built from it change but what the user typed stays.
   */
  readonly order: Order;
};

/** An amount the user typed, or 0 when it does not read as one. */
const typedAmount = (text: string): number => parseMoney(text) ?? 0;

function CancelButton({ testId }: { readonly testId: string }) {
  const l10n = useL10n();
  const close = useCloseSheet();
  return (
    <button
      type="button"
      className="tv-button-outlined"
      data-testid={testId}
      onClick={() => {
        // Wrapped so that the click event is not handed to `close` as the sheet's result.
        close();
      }}
    >
      {cancelText(l10n)}
    </button>
  );
}

/**
 * Asks the customer for an extra payment: an amount and a note they see on their order page.
 * Starts from the open request, else from what is left to pay; closes with true once sent.
 */
export function RequestPaymentSheet({ siteId, order }: ExtraPaymentSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit, showError } = useSubmit();
  const request = order.paymentRequest;
  // An open request with 600 left starts the field at 600 even if the balance is 2000; with no
  // request it starts at 2000. Because of `??`, a `left` of 0 is kept and does not fall back to
  // the balance.
  const [amount, setAmount] = useState(() => moneyInput(request?.left ?? order.balance));
  const [note, setNote] = useState(() => request?.note ?? '');
  // Shown in the subtitle as what is left to pay. It comes from the order's balance, so it can
  // differ from the amount the field starts with.
  const balance = formatMoney(l10n, order.balance, order.currency);

  const save = () => {
    const value = typedAmount(amount);
    // Text that does not parse arrives here as 0, so this one check turns away both unreadable and
    // too small amounts. The sheet stays open with the error and nothing is sent.
    if (value < 1) {
      showError(badAmountText(l10n));
      return;
    }
    const key = { siteId, orderId: order.id };
    // The note goes as typed; `requestPayment` trims it and sends null for a blank one. The
    // container is passed twice: once to read the API, once as the object through which the order
    // page is marked stale.
    void submit(() => requestPayment(container.read(apiProvider), container, key, value, note), {
      after: () => {
        close(true);
      },
    }).catch(reportLater);
  };

  const label = amountLabel(l10n, currencyUnit(l10n, order.currency));
  const noteLabel = t(
    'Note for the customer',
    'Кардар үчүн комментарий',
    'Комментарий для клиента',
  );
  return (
    <TavrixSheet
      testId="request-payment-sheet"
      title={t('Ask for extra payment', 'Кошумча төлөм суроо', 'Попросить доплату')}
      subtitle={t(
        `The customer sees the amount and note on their order page. ${balance} is left to pay.`,
        `Кардар сумманы жана комментарийди буйрутманын барагынан көрөт. Төлөнө турган калдык ${balance}.`,
        `Клиент увидит сумму и комментарий на странице заказа. Осталось оплатить ${balance}.`,
      )}
      actions={
        <>
          <CancelButton testId="request-cancel" />
          <SubmitButton
            label={t('Send to the customer', 'Кардарга жөнөтүү', 'Отправить клиенту')}
            busy={busy}
            onPressed={save}
            testId="request-save"
          />
        </>
      }
    >
      <div className="money-sheet">
        <MoneyField
          label={label}
          inputClassName="money-sheet__amount"
          testId="request-amount"
          value={amount}
          onChange={setAmount}
        />
        <TextField
          multiline
          rows={1}
          label={noteLabel}
          inputClassName="money-sheet__note"
          testId="request-note"
          placeholder={t(
            "For example: the shop's price went up by 600 som",
            'Мисалы: дүкөндө 600 сомго кымбаттады',
            'Например: в магазине подорожало на 600 сом',
          )}
          value={note}
          onChange={setNote}
        />
        <ErrorText text={error} testId="request-error" />
      </div>
    </TavrixSheet>
  );
}

/**
 * `paymentIds` has to describe the order before the settlement. If an id of the new payment were
 * already in it, a retry would not recognise that payment and would post again.
 */
export type OverpaidSheetProps = ExtraPaymentSheetProps & {
  /** The ids of the payments the order has now, to tell a new one apart after a lost answer. */
  readonly paymentIds: readonly string[];
};

/** The refund ways, one per way customers may pay, in the pickers' order. */
const refundWays: readonly PaymentMethod[] = PaymentMethod.valuesDefined;

/**
 * Settles an overpayment: kept on the customer's account as credit, or paid back by QR,
 * transfer or cash. Closes with true once the settlement is recorded.
 */
export function OverpaidSheet({ siteId, order, paymentIds }: OverpaidSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const { busy, error, submit, showError } = useSubmit();
  // Starts at the whole overpayment; the user may type a smaller amount to settle part of it.
  const [amount, setAmount] = useState(() => moneyInput(order.overpaid));
  const [way, setWay] = useState<PaidWith>(PaidWith.credit);
  // A settlement whose answer never came; the next save looks whether it was taken.
  const doubt = useRef<SettleDoubt | null>(null);
  const overpaid = formatMoney(l10n, order.overpaid, order.currency);

  const save = () => {
    const value = typedAmount(amount);
    if (value < 1) {
      showError(badAmountText(l10n));
      return;
    }
    // Example of a retry: with known payments p1, a save of 500 gets no answer, and the doubt
    // keeps 500, its kind and p1. The next save reads the order first; if it finds p2 with 500 and
    // the same kind, it posts nothing and ends normally, otherwise it posts.
    void submit(
      () =>
        recordSettlement(
          container.read(apiProvider),
          container,
          { siteId, orderId: order.id },
          value,
          way,
          overpaidKind(way),
          paymentIds,
          doubt.current,
          (next) => {
            // Kept in a ref because nothing on screen depends on it, and the next save must read
            // the latest value. Null arrives here once the server has answered, whether it
            // accepted or refused, which ends the doubt.
            doubt.current = next;
          },
        ),
      {
        // Also reached when a retry finds the earlier settlement already taken, since
        // `recordSettlement` then returns without an error.
        after: () => {
          close(true);
        },
      },
    ).catch(reportLater);
  };

  // Any method other than QR and bank transfer gets the cash label, so a new payment method needs
  // its own case here.
  const refundLabel = (method: PaymentMethod): string => {
    switch (method) {
      case PaymentMethod.qr:
        return t('Refund by QR', 'QR менен кайтаруу', 'Вернуть по QR');
      case PaymentMethod.bankTransfer:
        return t('Refund by transfer', 'Которуу менен кайтаруу', 'Вернуть переводом');
      default:
        return t('Refund in cash', 'Накталай кайтаруу', 'Вернуть наличными');
    }
  };
  // `key` serves as both the React key and the test id, so it must be unique among the chips. The
  // checked state is a strict comparison with `way`, so `paidWith` has to be the very value that
  // `setWay` stores.
  const chip = (key: string, label: string, paidWith: PaidWith) => (
    <Chip
      key={key}
      className="money-sheet__chip"
      role="radio"
      checked={way === paidWith}
      testId={key}
      onPress={() => {
        // Changes the note under the chips at once; the payment kind is derived from the way only
        // when saving.
        setWay(paidWith);
      }}
    >
      {label}
    </Chip>
  );

  const label = amountLabel(l10n, currencyUnit(l10n, order.currency));
  return (
    <TavrixSheet
      testId="overpaid-sheet"
      title={t('Settle overpayment', 'Ашык төлөнгөндү кайтаруу', 'Вернуть переплату')}
      subtitle={t(
        `The customer paid ${overpaid} too much.`,
        `Кардар ${overpaid} ашык төлөдү.`,
        `Клиент заплатил больше на ${overpaid}.`,
      )}
      actions={
        <>
          <CancelButton testId="overpaid-cancel" />
          <SubmitButton label={l10n.save} busy={busy} onPressed={save} testId="overpaid-save" />
        </>
      }
    >
      <div className="money-sheet">
        <MoneyField
          label={label}
          inputClassName="money-sheet__amount"
          testId="overpaid-amount"
          value={amount}
          onChange={setAmount}
        />
        <div className="money-sheet__chips" role="radiogroup" aria-label={label}>
          {chip(
            'overpaid-credit',
            t('Keep as credit', 'Эсепте калтыруу', 'Оставить на счету'),
            PaidWith.credit,
          )}
          {refundWays.map((method) =>
            chip(
              `overpaid-${method.value ?? ''}`,
              refundLabel(method),
              paidWithOfSiteMethod(method),
            ),
          )}
        </div>
        <p className="tv-muted money-aside" data-testid="overpaid-way-note">
          {way === PaidWith.credit
            ? t(
                "The amount stays on the customer's account for their next order.",
                'Сумма кардардын эсебинде калат, аны менен кийинки буйрутманы төлөсө болот.',
                'Сумма останется на счету клиента, ею можно оплатить следующий заказ.',
              )
            : t(
                "Record it once you've sent the money back.",
                'Акчаны кардарга кайтарганда белгилеңиз.',
                'Отметьте, когда вернёте деньги клиенту.',
              )}
        </p>
        <ErrorText text={error} testId="overpaid-error" />
      </div>
    </TavrixSheet>
  );
}
