/*
 * Shows a customer's payment receipts and takes the decision on those still waiting. A decision
 * runs in three steps: `ask` opens a dialog and resolves with the typed text, `confirm` or
 * `reject` checks that text, and `decide` makes the call from `money_calls` while the whole card
 * is busy. Confirmations that got no answer are remembered in `doubted`, which changes how the
 * next try for that receipt is made. The listed receipts come from the `detail` prop, and the card
 * keeps no copy to update.
 */
import { Fragment, useId, useRef, useState } from 'react';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { PaymentReceipt } from '@/api/generated/models/payment_receipt';
import { ReceiptMethod } from '@/api/generated/models/receipt_method';
import { ReceiptStatus } from '@/api/generated/models/receipt_status';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { checkedTime, currencyUnit, formatAmount, moneyInput, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { showPrivatePicture, useMediaContext } from '@/widgets/media';
import { MoneyBlur } from '@/widgets/money';
import { useCloseSheet, useModals, type Modals } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { MoneyField, TextField } from '@/widgets/fields';
import type { OrderKey } from '../order_data';
import { answerless, confirmReceipt, rejectReceipt } from './money_calls';
import { receiptsInOrder } from './money_rules';
import { amountLabel, cancelText, paymentRecordedText } from './money_texts';
import './money.css';

export type ReceiptsCardProps = {
  readonly siteId: string;
  readonly detail: OrderDetail;
};

/** The REST path of the picture a customer sent with a receipt, every part encoded. */
export const receiptPicturePath = (siteId: string, orderId: string, receiptId: string): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/orders/${encodeURIComponent(orderId)}` +
  `/receipts/${encodeURIComponent(receiptId)}/proof`;

/** The longest reason a rejection takes. */
const reasonMaxLength = 600;

/**
 * Everything that differs between the two questions; the layout, the test ids and the Cancel
 * button are shared.
 */
type FieldDialogProps = {
  readonly title: string;
  readonly label: string;
  readonly initial: string;
  readonly action: string;
  /**
   * Picks the money field for an amount or the plain text field for a reason. The length limit
   * applies to the text field alone.
   */
  readonly numeric: boolean;
};

/** One question with one field; closes with the text as typed, or nothing when cancelled. */
function FieldDialog({ title, label, initial, action, numeric }: FieldDialogProps) {
  const l10n = useL10n();
  const close = useCloseSheet();
  // `initial` is read when the dialog mounts, and from then on the text belongs to the dialog
  // until a button hands it back.
  const [text, setText] = useState(initial);
  const titleId = useId();
  return (
    <div
      className="tv-dialog confirm-dialog receipt-dialog"
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="receipt-dialog"
    >
      <h2 id={titleId} className="tv-dialog__title confirm-dialog__title">
        {title}
      </h2>
      {numeric ? (
        <MoneyField
          label={label}
          testId="receipt-dialog-field"
          dialogFocus
          value={text}
          onChange={setText}
        />
      ) : (
        <TextField
          label={label}
          testId="receipt-dialog-field"
          dialogFocus
          maxLength={reasonMaxLength}
          value={text}
          onChange={setText}
        />
      )}
      <div className="confirm-dialog__actions">
        <button
          type="button"
          className="tv-button-text"
          data-testid="receipt-dialog-cancel"
          onClick={() => {
            // Closing without a value makes `ask` resolve with undefined, which both callers take
            // as a cancel.
            close();
          }}
        >
          {cancelText(l10n)}
        </button>
        <button
          type="button"
          className="tv-button-filled"
          data-testid="receipt-dialog-ok"
          onClick={() => {
            // The text goes back unchecked and may be empty. An empty string is an answer, not a
            // cancel, so callers must compare with undefined and not test for truth.
            close(text);
          }}
        >
          {action}
        </button>
      </div>
    </div>
  );
}

/**
 * Resolves once the dialog closes. It does no checking, because an amount and a reason follow
 * different rules.
 */
const ask = (modals: Modals, props: FieldDialogProps): Promise<string | undefined> =>
  modals.open<string>('dialog', <FieldDialog {...props} />);

/**
 * The payment receipts a customer sent for the order: each with its picture, and for the ones
 * still to check a confirm (with the amount that arrived) or a reject (with a reason).
 */
export function ReceiptsCard({ siteId, detail }: ReceiptsCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const media = useMediaContext();
  // One flag for the whole card: while a decision runs, the buttons of every waiting receipt are
  // disabled, so two decisions cannot overlap.
  const { busy, run } = useAction();
  // Receipts whose confirmation got no answer: the next try reads the order first.
  const doubted = useRef(new Set<string>());
  const { order } = detail;
  // Names the order for the calls in `money_calls`, so they can read it again.
  const key: OrderKey = { siteId, orderId: order.id };
  const unit = currencyUnit(l10n, order.currency);

  /**
   * Sends one decision with the card busy (the write reads the order again); `done` is the
   * toast, none when nothing changed.
   */
  const decide = (call: (api: ZarnikApi) => Promise<string | null>) =>
    run(() => call(container.read(apiProvider)), { note: (done) => done });

  // Asks for the amount that arrived, which may differ from what the receipt says, and sends it.
  // The field starts from the receipt's own amount: 120000 hundredths are offered as `1200`.
  const confirm = async (receipt: PaymentReceipt) => {
    const typed = await ask(modals, {
      action: l10n.confirm,
      initial: moneyInput(receipt.amount),
      label: amountLabel(l10n, unit),
      title: t('Confirm the payment?', 'Төлөм ырасталсынбы?', 'Подтвердить оплату?'),
      numeric: true,
    });
    // A cancelled dialog and a text that is no amount both end as null. Together with zero and
    // below they stop here, before the card turns busy and without a message.
    const amount = typed === undefined ? null : parseMoney(typed);
    if (amount === null || amount <= 0) return;
    await decide(async (api) => {
      try {
        // The last argument tells whether an earlier confirmation of this receipt got no answer.
        // If so, the order is read first, and the payment is sent again only when the receipt is
        // still waiting there; without that check one payment could be recorded twice.
        const ended = await confirmReceipt(
          api,
          container,
          key,
          receipt.id,
          amount,
          doubted.current.has(receipt.id),
        );
        // Reached only when the call ended without an error, so the outcome is known and the next
        // try needs no extra reading.
        doubted.current.delete(receipt.id);
        // `decided` gives no toast, since this try recorded nothing; null is how `decide` is told
        // to stay silent.
        return ended === 'decided' ? null : paymentRecordedText(l10n);
      } catch (error) {
        // Only an error without an answer raises the doubt. A refusal, such as a 409, is an
        // answer, and it leaves the set as it was.
        if (answerless(error)) doubted.current.add(receipt.id);
        // Thrown on so that `run` sees the failure and shows its message; swallowing it here would
        // end the action as if it had succeeded.
        throw error;
      }
    });
  };

  // Asks for a reason and sends it. There is no memory of lost answers here, as there is for
  // confirming: every try sends the rejection straight away.
  const reject = async (receipt: PaymentReceipt) => {
    const typed = await ask(modals, {
      action: t('Reject', 'Четке кагуу', 'Отклонить'),
      initial: '',
      label: t(
        'Why: the customer sees this',
        'Себеби: кардар муну көрөт',
        'Почему: клиент увидит это',
      ),
      title: t('Reject the receipt?', 'Чек четке кагылсынбы?', 'Отклонить чек?'),
      numeric: false,
    });
    // Compared with undefined on purpose: an empty reason is allowed and goes out as an empty
    // note, while a cancel sends nothing.
    if (typed === undefined) return;
    await decide(async (api) => {
      await rejectReceipt(api, container, key, receipt.id, typed);
      return t('Receipt rejected', 'Чек четке кагылды', 'Чек отклонён');
    });
  };

  // Gives the tag for a receipt's status; the colour follows the same choice as the word.
  const statusTag = (status: ReceiptStatus) => {
    switch (status) {
      case ReceiptStatus.waiting:
        return (
          <StatusTag label={t('To check', 'Текшерилүүдө', 'На проверке')} {...tagTones.warning} />
        );
      case ReceiptStatus.confirmed:
        return (
          <StatusTag label={t('Confirmed', 'Ырасталды', 'Подтверждён')} {...tagTones.success} />
        );
      // Covers a rejected receipt and any status without a case above, so an unfamiliar one reads
      // as closed and never as still to check.
      default:
        return (
          <StatusTag label={t('Rejected', 'Четке кагылды', 'Отклонён')} {...tagTones.neutral} />
        );
    }
  };

  return (
    <SectionCard testId="receipts-card">
      <FieldLabel label={t('Receipts from the customer', 'Кардардын чектери', 'Чеки от клиента')} />
      {receiptsInOrder(detail.receipts).map((receipt, index) => {
        // The actions are drawn for a waiting receipt alone; a decided one keeps its picture
        // button.
        const waiting = receipt.status === ReceiptStatus.waiting;
        // Must agree with the default case of `statusTag`, so that the note stands under the same
        // receipts that carry the Rejected tag.
        const rejected = !waiting && receipt.status !== ReceiptStatus.confirmed;
        // QR is the one method named here; any other value, `card` for example, is worded as a
        // transfer.
        const way =
          receipt.method === ReceiptMethod.qr
            ? t('QR', 'QR', 'QR')
            : t('transfer', 'которуу', 'перевод');
        // The fragment carries the key because the divider and the block belong to one receipt.
        // The divider is skipped at index 0, so three receipts get two lines between them. The
        // picture button stays enabled while a decision runs, as looking at the picture changes
        // nothing.
        return (
          <Fragment key={receipt.id}>
            {index > 0 && <hr className="order-money__divider" />}
            <div className="receipt" data-testid={`receipt-${receipt.id}`}>
              <div className="receipt__top">
                <div className="receipt__what">
                  <MoneyBlur>
                    <span className="receipt__amount" data-testid={`receipt-amount-${receipt.id}`}>
                      {`${formatAmount(l10n, receipt.amount)} ${unit}`}
                    </span>
                  </MoneyBlur>
                  <span className="tv-muted money-aside">
                    {`${way} · ${checkedTime(l10n, receipt.createdAt)}`}
                  </span>
                </div>
                {statusTag(receipt.status)}
              </div>
              {rejected && receipt.note !== '' && (
                <p className="tv-muted money-aside receipt__note">{receipt.note}</p>
              )}
              <button
                type="button"
                className="tv-button-text receipt__open"
                data-testid={`receipt-open-${receipt.id}`}
                onClick={() =>
                  void showPrivatePicture(
                    media,
                    receiptPicturePath(siteId, order.id, receipt.id),
                  ).catch(reportLater)
                }
              >
                <LineIcon d={icons.receipt} size={18} />
                {t('Receipt', 'Чек', 'Чек')}
              </button>
              {waiting && (
                <div className="receipt__actions">
                  <button
                    type="button"
                    className="tv-button-filled"
                    data-testid={`receipt-confirm-${receipt.id}`}
                    disabled={busy}
                    onClick={() => void confirm(receipt).catch(reportLater)}
                  >
                    {l10n.confirm}
                  </button>
                  <button
                    type="button"
                    className="tv-button-outlined"
                    data-testid={`receipt-reject-${receipt.id}`}
                    disabled={busy}
                    onClick={() => void reject(receipt).catch(reportLater)}
                  >
                    {t('Reject', 'Четке кагуу', 'Отклонить')}
                  </button>
                </div>
              )}
            </div>
          </Fragment>
        );
      })}
    </SectionCard>
  );
}
