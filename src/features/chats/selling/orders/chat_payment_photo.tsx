import { useEffect, useEffectEvent, useState } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { ChatPayment } from '@/api/generated/models/chat_payment';
import type { Order } from '@/api/generated/models/order';
import { canProvider } from '@/data/current_account';
import { paymentLocation, type PhotoPayment } from '@/features/orders';
import { formatAmount, formatMoney, fullDay } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { Notifier, notifierOf, notifierProvider } from '@/providers';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { KitIcon } from '@/widgets/kit_icons';
import { showNote, useOpenPage, type Notes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetCancelButton, showTavrixSheet, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { orderLocation } from './chat_open_orders';
import { pickOwedOrder, recordPaymentLabel, refreshOwed } from './chat_payment';
import { useChatSellContext, type ChatSellContext } from '../chat_sell_context';
import { readMessagePayment } from '../chat_sell_data';
import '@/api/generated/clients/chats_client';
import '../../conversation/bubbles/chat_bubbles.css';
import './chat_payment.css';

/**
 * A message counts as a PDF when it has no picture and its file is exactly "application/pdf";
 * anything else, a picture with a PDF beside it too, counts as a photo.
 */
export const isPdfMessage = (message: ChatMessage): boolean =>
  message.hasImage !== true && message.file?.type === 'application/pdf';

/** One customer message in one site's chat. */
export type MessageKey = {
  readonly siteId: string;
  readonly chatId: string;
  readonly messageId: string;
};

const keyText = ({ siteId, chatId, messageId }: MessageKey): string =>
  JSON.stringify([siteId, chatId, messageId]);

/**
 * Receipts whose payment was saved on this phone, with the order it went to, until the chat
 * comes back with the message's payment id. A receipt marked here is not offered again, so one
 * transfer cannot be recorded twice while the conversation reloads.
 */
export class RecordedPayments extends Notifier<ReadonlyMap<string, string>> {
  build(): ReadonlyMap<string, string> {
    return new Map();
  }

  /** The order a payment from this message was saved on; undefined when none was. */
  orderOf(key: MessageKey): string | undefined {
    return this.state.get(keyText(key));
  }

  mark(key: MessageKey, orderId: string): void {
    this.state = new Map(this.state).set(keyText(key), orderId);
  }
}

/** The receipts recorded on this phone during this run of the app. */
export const recordedPaymentsProvider = notifierProvider(() => new RecordedPayments(), {
  keepAlive: true,
  name: 'recordedPaymentsProvider',
});

/** Where a message's payment was recorded: the order of its payment id, or of this phone's mark. */
export const recordedOrderOf = (
  payment: ChatPayment,
  marked: string | undefined,
): { readonly orderId: string | null } | null => {
  if (marked !== undefined) return { orderId: marked };
  return payment.paymentId === null ? null : { orderId: payment.orderId };
};

/**
 * What the payment page gets of a receipt: the amount only when it is in the order's currency
 * (or the receipt names none), the day as read, and the message that becomes the receipt.
 */
export const photoPaymentOf = (
  chatId: string,
  message: ChatMessage,
  order: Order,
  payment: ChatPayment | null,
): PhotoPayment => ({
  chatId,
  messageId: message.id,
  amount:
    payment !== null && (payment.currency === '' || payment.currency === order.currency)
      ? payment.amount
      : null,
  paidOn: payment?.paidOn ?? null,
  isPdf: isPdfMessage(message),
});

/**
 * Opens the payment page of the order a receipt pays (asking which one when that is not clear)
 * prefilled with what was read from it. Answers whether a payment was saved there; either way the
 * customer's owed and open orders are read anew.
 */
export const recordPhotoPayment = async (
  context: ChatSellContext,
  chat: Chat,
  message: ChatMessage,
  owed: readonly Order[],
  payment: ChatPayment | null,
  siteId: string,
): Promise<boolean> => {
  const order = await pickOwedOrder(context, owed, payment?.orderId);
  if (order === undefined || !context.shown()) return false;
  const location = paymentLocation(siteId, order.id, {
    overBar: true,
    photo: photoPaymentOf(chat.id, message, order, payment),
  });
  const saved = (await context.push(location)) === true;
  if (saved) {
    context.reader
      .read(notifierOf(recordedPaymentsProvider))
      .mark({ siteId, chatId: chat.id, messageId: message.id }, order.id);
  }
  if (chat.customerId !== null) refreshOwed(context, siteId, chat.customerId);
  return saved;
};

/**
 * The message actions' "Record payment from photo/PDF": uses the payment already read from the
 * message or has the server read it now, then records it. A receipt recorded before does nothing.
 */
export const readPhotoPayment = async (
  context: ChatSellContext,
  chat: Chat,
  message: ChatMessage,
  after: () => void,
  owed: readonly Order[],
  siteId: string,
): Promise<void> => {
  const key = { siteId, chatId: chat.id, messageId: message.id };
  const recorded = () =>
    context.reader.read(notifierOf(recordedPaymentsProvider)).orderOf(key) !== undefined;
  if (recorded()) return;
  const pdf = isPdfMessage(message);
  const payment =
    message.payment ??
    (await showTavrixSheet<ChatPayment>(
      context.modals,
      <ReadingSheet
        pdf={pdf}
        notes={context.notes}
        read={() =>
          readMessagePayment(
            context.reader.read(apiProvider),
            { siteId, chatId: chat.id },
            message.id,
          )
        }
      />,
    ));
  if (!context.shown()) return;
  if (payment?.paymentId !== null || recorded()) return;
  if (await recordPhotoPayment(context, chat, message, owed, payment, siteId)) after();
  context.notes.hide();
};

/** "This photo doesn't show a payment." or its PDF form. */
export const noPaymentText = (l10n: AppLocalizations, pdf: boolean): string => {
  const t = tri(l10n);
  return pdf
    ? t("This PDF doesn't show a payment.", 'PDFте төлөм көрүнбөйт.', 'В PDF не видно оплаты.')
    : t(
        "This photo doesn't show a payment.",
        'Сүрөттө төлөм көрүнбөйт.',
        'На фото не видно оплаты.',
      );
};

type ReadingSheetProps = {
  /** Asks the server for the payment the message shows. */
  readonly read: () => Promise<ChatPayment>;
  readonly pdf: boolean;
  /** Where "no payment" is said once the sheet has closed. */
  readonly notes: Notes;
};

/**
 * Reads the payment while it is open: closes with it, or, when the server sees none, closes and
 * says so. Any other failure stays in the sheet in words the user can act on, with "Try again".
 */
export function ReadingSheet({ read, pdf, notes }: ReadingSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const [failure, setFailure] = useState<string | null>(null);
  // One read at a time; an answer after the sheet went is dropped.
  const reading = useAction({
    errorLine: setFailure,
    refused: (error) => {
      if (error.code !== 'no_payment') return false;
      close(undefined);
      showNote(notes, noPaymentText(l10n, pdf));
      return true;
    },
  });

  const run = () => {
    reading
      .run(read, {
        after: (payment) => {
          close(payment);
        },
      })
      .catch((error: unknown) => {
        if (!reading.shown()) return;
        // A fault of the app, not of the receipt or the network: surfaced, and the sheet goes.
        close(undefined);
        reportLater(error);
      });
  };

  const firstRead = useEffectEvent(run);
  useEffect(() => {
    firstRead();
  }, []);

  return (
    <TavrixSheet
      testId="chat-payment-reading-sheet"
      title={
        pdf
          ? t('Record payment from PDF', 'PDFтен төлөмдү белгилөө', 'Отметить оплату с PDF')
          : t('Record payment from photo', 'Сүрөттөн төлөмдү белгилөө', 'Отметить оплату с фото')
      }
      actions={
        <>
          <SheetCancelButton testId="chat-payment-reading-cancel" />
          {failure !== null && (
            <button
              type="button"
              className="tv-button-filled"
              data-testid="chat-payment-reading-retry"
              onClick={() => {
                setFailure(null);
                run();
              }}
            >
              {l10n.tryAgain}
            </button>
          )}
        </>
      }
    >
      {failure === null ? (
        <p
          className="chat-payment-reading tv-muted"
          data-testid="chat-payment-reading"
          role="status"
        >
          <ProgressRing label={null} />
          {pdf
            ? t('Reading the PDF…', 'PDFти окуп жатам…', 'Читаю PDF…')
            : t('Reading the photo…', 'Сүрөттү окуп жатам…', 'Читаю фото…')}
        </p>
      ) : (
        <p className="chat-payment-reading__error" data-testid="chat-payment-error" role="alert">
          {failure}
        </p>
      )}
    </TavrixSheet>
  );
}

/** The amount as read: with its currency, or a bare number when the receipt names none. */
export const paymentAmountText = (l10n: AppLocalizations, payment: ChatPayment): string =>
  payment.currency === ''
    ? formatAmount(l10n, payment.amount)
    : formatMoney(l10n, payment.amount, payment.currency);

/** The bank and the day of a payment, as far as the receipt shows them. */
export const paymentDetails = (l10n: AppLocalizations, payment: ChatPayment): string =>
  [
    payment.bank ?? '',
    // The day printed on the receipt, not moved through the phone's time zone.
    payment.paidOn === null ? '' : fullDay(l10n, payment.paidOn),
  ]
    .filter((part) => part !== '')
    .join(' · ');

/** "for order 1042" in the three languages. */
const forOrderText = (l10n: AppLocalizations, code: string): string =>
  tri(l10n)(`for order ${code}`, `${code} буйрутма үчүн`, `для заказа ${code}`);

export type ChatPaymentCardProps = {
  readonly siteId: string;
  readonly chat: Chat;
  readonly message: ChatMessage;
  readonly payment: ChatPayment;
  /** The orders the customer still owes on; without any the card only shows what was read. */
  readonly owed: readonly Order[];
  /** Runs after a payment from this message was saved. */
  readonly after: () => void;
};

/**
 * The card under a customer's receipt: what the server read from it and the button that records
 * it; once recorded, a line that says so.
 */
export function ChatPaymentCard({
  siteId,
  chat,
  message,
  payment,
  owed,
  after,
}: ChatPaymentCardProps) {
  const l10n = useL10n();
  const t = useTri();
  const context = useChatSellContext();
  const openPage = useOpenPage();
  const mayRecord = useWatch(canProvider('orders.write'));
  const marks = useWatch(recordedPaymentsProvider);
  // One recording at a time: a second tap while one runs does nothing.
  const recording = useAction();
  const marked = marks.get(keyText({ siteId, chatId: chat.id, messageId: message.id }));
  const recorded = recordedOrderOf(payment, marked);
  const amount = paymentAmountText(l10n, payment);

  if (recorded !== null) {
    const text = t(
      `Payment marked · ${amount}`,
      `Төлөм белгиленди · ${amount}`,
      `Оплата отмечена · ${amount}`,
    );
    const { orderId } = recorded;
    return (
      <div
        className="chat-payment chat-payment--recorded"
        data-testid={`chat-payment-recorded-${message.id}`}
      >
        <KitIcon name="check" size={18} className="chat-payment__check" />
        {orderId === null ? (
          <span>{text}</span>
        ) : (
          <button
            type="button"
            className="chat-payment__link"
            onClick={() => {
              openPage(orderLocation(siteId, orderId));
            }}
          >
            {text}
          </button>
        )}
      </div>
    );
  }

  const matched = owed.find((order) => order.id === payment.orderId);
  const details = paymentDetails(l10n, payment);
  const labelOrder = matched ?? owed[0];
  const pdf = isPdfMessage(message);
  return (
    <div className="chat-payment" data-testid={`chat-payment-${message.id}`}>
      <span className="chat-payment__head">
        <KitIcon name="sparkles" size={16} />
        {pdf
          ? t('Payment in the PDF', 'PDFтеги төлөм', 'Оплата в PDF')
          : t('Payment in the photo', 'Сүрөттөгү төлөм', 'Оплата на фото')}
      </span>
      <span className="chat-payment__amount">{amount}</span>
      {(details !== '' || matched !== undefined) && (
        <span className="chat-payment__details tv-muted">
          {details}
          {matched !== undefined && (
            <>
              {details === '' ? '' : ' · '}
              <button
                type="button"
                className="chat-payment__link"
                data-testid={`chat-payment-order-link-${message.id}`}
                onClick={() => {
                  openPage(orderLocation(siteId, matched.id));
                }}
              >
                {forOrderText(l10n, matched.code)}
              </button>
            </>
          )}
        </span>
      )}
      {mayRecord && labelOrder !== undefined && (
        <button
          type="button"
          className="tv-button-filled chat-payment__record"
          data-testid={`chat-payment-record-${message.id}`}
          onClick={() => {
            recording
              .run(() => recordPhotoPayment(context, chat, message, owed, payment, siteId), {
                after: (saved) => {
                  if (saved) after();
                },
              })
              .catch(reportLater);
          }}
        >
          {recordPaymentLabel(l10n, [labelOrder])}
        </button>
      )}
    </div>
  );
}
