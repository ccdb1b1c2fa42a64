/*
 * Lists an order's payments, with a menu on each row that has something to offer. `PaymentRows`
 * orders them and passes the shared ids and sums down; `PaymentRow` takes its decisions from
 * `money_rules` and its words from `money_texts`. A choice in the menu leads either to the stored
 * proof, fetched from `paymentProofPath`, or to the page's `onRemove`. The rows hold no copy of
 * the payments, so a removed one disappears when the page passes a new list.
 */
import { useRef } from 'react';
import type { Payment } from '@/api/generated/models/payment';
import { checkedTime, formatMoney, type Money } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { useAction } from '@/widgets/action';
import { StatusTag, tagTones } from '@/widgets/cards';
import { openPrivateFile, showPrivatePicture, useMediaContext } from '@/widgets/media';
import { MoneyBlur } from '@/widgets/money';
import { usePopupMenu, type PopupLine } from '@/widgets/tab_header/popup_menu';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  paymentLeaves,
  paymentShowsHow,
  paymentWhat,
  paymentsByDay,
  showsExpected,
} from './money_rules';
import { expectedText, paymentAmountText, paymentHowText, paymentWhatText } from './money_texts';
import './money.css';

export type PaymentRowsProps = {
  readonly siteId: string;
  readonly orderId: string;
  readonly payments: readonly Payment[];
  /**
   * Used with `total` to name what a payment was for; neither sum is shown by the rows themselves.
   */
  readonly depositDue: Money;
  readonly total: Money;
  /** Removes a payment (after its question); none while the page is busy. */
  readonly onRemove?: (payment: Payment) => void;
};

/** The payments recorded on an order, oldest first, each with its receipt and removal. */
export function PaymentRows({
  siteId,
  orderId,
  payments,
  depositDue,
  total,
  onRemove,
}: PaymentRowsProps) {
  // No payments means no wrapper either, so the caller can place this element without checking
  // first.
  if (payments.length === 0) return null;
  return (
    <div className="payment-rows" data-testid="payment-rows">
      {paymentsByDay(payments).map((payment) => (
        <PaymentRow
          key={payment.id}
          siteId={siteId}
          orderId={orderId}
          payment={payment}
          depositDue={depositDue}
          total={total}
          onRemove={onRemove}
        />
      ))}
    </div>
  );
}

/** The REST path of a payment's stored proof, every part encoded. */
export const paymentProofPath = (siteId: string, orderId: string, paymentId: string): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/orders/${encodeURIComponent(orderId)}` +
  `/payments/${encodeURIComponent(paymentId)}/proof`;

/**
 * What the menu resolves with. Any other outcome, such as closing it without a pick, matches
 * neither check in `showMenu` and does nothing.
 */
type Choice = 'receipt' | 'delete';

/**
 * Draws one payment and runs its menu. The payment comes in whole, while the ids are needed for
 * the proof's path alone.
 */
function PaymentRow({
  siteId,
  orderId,
  payment,
  depositDue,
  total,
  onRemove,
}: Omit<PaymentRowsProps, 'payments'> & { readonly payment: Payment }) {
  const l10n = useL10n();
  const t = useTri();
  const media = useMediaContext();
  // Kept so the menu can be placed against the button's position at the moment of the click.
  const button = useRef<HTMLButtonElement>(null);
  const { open, popup } = usePopupMenu<Choice>();
  // `opening` disables the menu button while a PDF is being fetched, so a second tap cannot start
  // the same download again. A picture does not go through `run` and leaves the button enabled.
  const { busy: opening, run } = useAction();
  const { id } = payment;

  const how = paymentShowsHow(payment) ? paymentHowText(l10n, payment.method) : '';
  // Empty parts are dropped before joining, so no separator hangs loose: with the way left out the
  // line is the time alone, and with both empty it is not drawn.
  const line = [how, checkedTime(l10n, payment.paidAt)].filter((part) => part !== '').join(' · ');
  const menuLabel = t('Payment actions', 'Төлөм менен аракеттер', 'Действия с оплатой');
  // Repeats the two conditions under which `showMenu` adds a line, so the button appears only when
  // the menu would have an entry. A new entry there needs its condition here too.
  const hasMenu = payment.hasProof || onRemove !== undefined;

  // Anything but an explicit `true` in `proofPdf` counts as a picture. A PDF is opened as a file
  // under a fixed name and type, a picture goes to the viewer.
  const openProof = async () => {
    const path = paymentProofPath(siteId, orderId, id);
    if (payment.proofPdf === true) {
      await run(() => openPrivateFile(media, path, 'receipt.pdf', 'application/pdf'));
    } else {
      await showPrivatePicture(media, path);
    }
  };

  const showMenu = async () => {
    const anchor = button.current?.getBoundingClientRect();
    // The ref is empty once the button is gone, and then there is nothing to hang the menu on.
    if (anchor === undefined) return;
    const lines: PopupLine<Choice>[] = [];
    if (payment.hasProof) {
      lines.push({
        key: 'receipt',
        testId: `receipt-${id}`,
        value: 'receipt',
        content: t('Receipt', 'Чек', 'Чек'),
      });
    }
    if (onRemove !== undefined) {
      lines.push({
        key: 'delete',
        testId: `delete-payment-${id}`,
        value: 'delete',
        content: l10n.remove,
      });
    }
    // Waits for the menu to finish before acting on the choice. A failure in `openProof` rejects
    // this promise too, and the button's handler passes it to `reportLater`.
    const chosen = await open({ anchor, label: menuLabel }, lines);
    if (chosen === 'receipt') await openProof();
    if (chosen === 'delete') onRemove?.(payment);
  };

  // `popup` has to stay in the returned tree, since it is what `open` shows. A row without a menu
  // gets a blank in the button's place, hidden from screen readers. The note of an online payment
  // is a tooltip on its tag, left out when empty, and the expected sum needs both the rule's
  // consent and a value.
  return (
    <div className="payment-row" data-testid={`payment-${id}`}>
      <div className="payment-row__text">
        <div className="payment-row__what">
          <span className="payment-row__title">
            {paymentWhatText(l10n, paymentWhat(payment, depositDue, total))}
          </span>
          {payment.online === true && (
            <span title={payment.note === '' ? undefined : payment.note}>
              <StatusTag label={t('online', 'онлайн', 'онлайн')} {...tagTones.success} />
            </span>
          )}
        </div>
        {line !== '' && <span className="tv-muted money-aside">{line}</span>}
        {showsExpected(payment) && payment.expected !== null && (
          <span className="payment-row__expected money-tone--warning">
            {expectedText(l10n, formatMoney(l10n, payment.expected, payment.currency))}
          </span>
        )}
      </div>
      <MoneyBlur>
        <span className="payment-row__amount" data-testid={`payment-amount-${id}`}>
          {paymentAmountText(l10n, payment.amount, payment.currency, paymentLeaves(payment))}
        </span>
      </MoneyBlur>
      {hasMenu ? (
        <button
          ref={button}
          type="button"
          className="tv-round-button payment-row__menu"
          data-testid={`payment-menu-${id}`}
          aria-label={menuLabel}
          aria-haspopup="menu"
          title={menuLabel}
          disabled={opening}
          onClick={() => void showMenu().catch(reportLater)}
        >
          <LineIcon d={icons.moreVert} size={20} />
        </button>
      ) : (
        <span className="payment-row__blank" aria-hidden="true" />
      )}
      {popup}
    </div>
  );
}
