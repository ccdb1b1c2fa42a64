/*
 * Lays out one order's sums as a panel with a short head and a longer body behind it. The rules in
 * `money_rules` decide the state and the rows, `money_texts` words them, and the code here places
 * the results and binds the buttons. `OrderMoney` makes one formatter for the order's currency and
 * hands it to every `MoneyLine`, so the total and the rows read alike. The body picks its rows by
 * key from a single list, which lets the payments, the dividers and the buttons stand between
 * them. Copying, withdrawing and settling are callbacks that the page passes in.
 */
import type { ReactNode } from 'react';
import type { Order } from '@/api/generated/models/order';
import { formatMoney, type Money } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { CountUp } from '@/widgets/change_animations';
import { MoneyBlur } from '@/widgets/money';
import { useLongPress } from '@/widgets/peek';
import { Shade } from '@/widgets/shade_panel';
import {
  moneyRows,
  moneyState,
  moneyStateTone,
  type MoneyRow,
  type MoneyTone,
} from './money_rules';
import { moneyRowLabel, moneyStateText } from './money_texts';
import './money.css';

export type OrderMoneyProps = {
  readonly order: Order;
  /** The customer's credit, in hundredths of the order's currency. */
  readonly credit: Money;
  /** The order's payments list, shown under "Paid" when the order has payments. */
  readonly payments: ReactNode;
  /** Withdraws the open extra payment request; none while the page is busy. */
  readonly onWithdraw?: () => void;
  /** Opens the settlement of an overpayment; given only while the order is overpaid. */
  readonly onSettle?: () => void;
  /**
   * Runs from the long press on the total, through `useLongPress`; the button has no click handler
   * of its own here.
   */
  readonly onCopy: () => void;
};

/**
 * The class name is put together at run time, so searching for a full `money-tone--…` name does
 * not lead here. A new tone needs a style under the same prefix.
 */
const toneClass = (tone: MoneyTone) => `money-tone--${tone}`;

/**
 * The order's money, hanging from the top of the page: the total and where the payments stand,
 * and pulled down every sum with the payments, what is due or overpaid, an extra payment asked
 * and the customer's credit. It only shows; every change is the page's.
 */
export function OrderMoney({
  order,
  credit,
  payments,
  onWithdraw,
  onSettle,
  onCopy,
}: OrderMoneyProps) {
  const l10n = useL10n();
  const t = useTri();
  // Takes a bare amount in hundredths; the language and the order's currency are already bound, so
  // a row cannot be formatted in another currency by mistake.
  const money = (amount: number) => formatMoney(l10n, amount, order.currency);
  const state = moneyState(order);
  // Null when the state has nothing to say: the head then leaves out its tag and the panel's
  // summary falls back to the bare word for money.
  const stateText = moneyStateText(l10n, state, order.currency);
  const hold = useLongPress(onCopy);
  const moneyWord = t('Money', 'Акча', 'Деньги');

  // The head is the panel's own content, while the body goes in as `more`. Amounts are in
  // hundredths, so the `step` of 100 is one whole unit of the currency.
  const head = (
    <div className="order-money__head">
      <button
        type="button"
        className="order-money__total"
        aria-description={t(
          'Copy order as text',
          'Буйрутманы текст катары көчүрүү',
          'Скопировать заказ текстом',
        )}
        {...hold}
      >
        <MoneyBlur>
          <CountUp
            value={order.total}
            step={100}
            format={(value) => `${t('Total ', 'Жалпы ', 'Итого ')}${money(value)}`}
            testId="order-money-total"
            maxLines={1}
            overflow="ellipsis"
          />
        </MoneyBlur>
      </button>
      {stateText !== null && (
        <MoneyBlur>
          <span
            className={`order-money__state ${toneClass(moneyStateTone(state))}`}
            data-testid="order-money-state"
          >
            {stateText}
          </span>
        </MoneyBlur>
      )}
    </div>
  );

  // One list serves the whole body. Each filter below draws the rows whose keys it names and draws
  // nothing when they are absent. A key that no filter names is dropped silently, so a new row in
  // the rules also needs a place here.
  const rows = moneyRows(order, credit);
  // Keyed by the row's own key, so React keeps the same line when its amount changes and `CountUp`
  // sees the old value turn into the new one.
  const row = (r: MoneyRow) => (
    <MoneyLine key={r.key} row={r} label={moneyRowLabel(l10n, r.key)} money={money} />
  );
  // Null when no extra payment is asked; the divider, the requested row, the note and the button
  // then go together. Without `onWithdraw` the button stays visible but disabled, whereas without
  // `onSettle` the settle button is not drawn at all.
  const request = order.paymentRequest;
  const body = (
    <div className="order-money__body">
      <hr className="order-money__divider" />
      {rows.filter((r) => r.key === 'order-shipping' || r.key === 'order-total').map(row)}
      {rows.filter((r) => r.key === 'order-paid').map(row)}
      {payments}
      <hr className="order-money__divider" />
      {rows
        .filter((r) => ['order-deposit', 'order-balance', 'order-overpaid'].includes(r.key))
        .map(row)}
      {request !== null && (
        <>
          <hr className="order-money__divider" />
          {rows.filter((r) => r.key === 'order-requested').map(row)}
          {request.note !== '' && (
            <p className="order-money__note tv-muted money-aside" data-testid="order-request-note">
              {request.note}
            </p>
          )}
          <button
            type="button"
            className="tv-button-text order-money__withdraw"
            data-testid="order-withdraw-request"
            disabled={onWithdraw === undefined}
            onClick={onWithdraw}
          >
            {t('Withdraw', 'Кайтарып алуу', 'Отозвать')}
          </button>
        </>
      )}
      {rows.filter((r) => r.key === 'order-credit').map(row)}
      {onSettle !== undefined && (
        <button
          type="button"
          className="tv-button-outlined order-money__settle"
          data-testid="order-settle-overpaid"
          onClick={onSettle}
        >
          {t('Settle overpayment', 'Ашык төлөнгөндү кайтаруу', 'Вернуть переплату')}
        </button>
      )}
    </div>
  );

  // The summary repeats the head's state in words: `Money` alone when there is no state text,
  // otherwise `Money: ` followed by that text.
  return (
    <div className="order-money">
      <Shade
        id="order-money"
        edge="top"
        hint="moneyShade"
        hintText={t(
          "Pull down: all the order's sums",
          'Ылдый тартыңыз: буйрутманын бардык суммалары',
          'Потяните вниз: все суммы заказа',
        )}
        more={body}
        moreLabel={t('Details', 'Толугураак', 'Подробнее')}
        summary={stateText === null ? moneyWord : `${moneyWord}: ${stateText}`}
        showLabel={t(
          "Show the order's money",
          'Буйрутманын акчасын көрсөтүү',
          'Показать деньги заказа',
        )}
      >
        {head}
      </Shade>
    </div>
  );
}

/**
 * One label with its amount. The row's key doubles as the test id, and with `-amount` added it
 * names the figure, so renaming a key in the rules changes both handles.
 */
function MoneyLine({
  row,
  label,
  money,
}: {
  readonly row: MoneyRow;
  readonly label: string;
  readonly money: (amount: number) => string;
}) {
  // The amount always takes the tone; the label takes it only in a `small` row. The paid row alone
  // passes a `riseFormat`, which puts a plus before the formatted rise.
  const tone = toneClass(row.tone);
  return (
    <div className={`money-line money-line--${row.weight}`} data-testid={row.key}>
      <span className={`money-line__label ${row.weight === 'small' ? tone : ''}`}>{label}</span>
      <MoneyBlur>
        <CountUp
          value={row.amount}
          step={100}
          format={money}
          testId={`${row.key}-amount`}
          className={`money-line__amount ${tone}`}
          riseFormat={row.key === 'order-paid' ? (rise) => `+${money(rise)}` : undefined}
        />
      </MoneyBlur>
    </div>
  );
}
