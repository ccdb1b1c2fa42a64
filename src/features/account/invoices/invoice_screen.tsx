/*
 * Shows one invoice, picked by id from the shared list, with the ways to pay it and the receipt
 * that goes with a transfer. InvoiceScreen watches the list and finds the invoice; InvoiceBody
 * draws it and runs the two actions, paying by QR and sending a receipt. Both actions make the
 * list stale, so their effect reaches the page as a new copy of the invoice, not through the
 * calls' answers. After a QR payment starts, an InvoicePoll keeps asking for the list until the
 * invoice closes or the time runs out.
 */
import { useEffect, useRef, useState } from 'react';
import type { Invoice } from '@/api/generated/models/invoice';
import type { InvoiceList } from '@/api/generated/models/invoice_list';
import { InvoiceStatus } from '@/api/generated/models/invoice_status';
import { checkedTime, formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { pickedFileBytes } from '@/platform/media_picker';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { ErrorText, useSubmit } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenLink } from '@/widgets/links';
import {
  invoiceProofPickerProvider,
  pickPhoto,
  PrivateImage,
  PrivatePictureTile,
  useMediaContext,
} from '@/widgets/media';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { AccountFrame } from '../account_frame';
import { invoicesProvider, sendInvoiceProof, startInvoicePayment } from './invoice_data';
import { InvoicePoll } from './invoice_poll';
import {
  bankRows,
  invoiceLineLabel,
  invoiceNumberTitle,
  invoiceStatusLine,
  invoiceTitle,
  onlineNote,
} from './invoice_rules';
import { InvoiceTag } from './invoice_tag';
import { useCopy } from './referral_card';
import './invoices.css';

const qrIcon = icons.qrCodeDots;
const receiptIcon = icons.receipt;

/** The service's payment QR, read with the account's token. */
export const billingQrPath = '/v1/admin/billing-qr';

/** The receipt of an invoice; the time it was sent makes a new receipt a new address. */
export const proofPath = (invoice: Invoice): string =>
  `/v1/admin/invoices/${encodeURIComponent(invoice.id)}/proof?v=${
    invoice.proofSentAt?.epochMillis ?? 0
  }`;

/**
 * The transfer details come with the list and are the same for its invoices; only the payment
 * reference is made from this invoice's number.
 */
function BankDetails({ invoice, list }: { readonly invoice: Invoice; readonly list: InvoiceList }) {
  const l10n = useL10n();
  const t = useTri();
  const copy = useCopy();
  const { pay } = list;
  const rows = bankRows(l10n, pay, invoice.number);
  // Null means that nothing but the reference is left and there is no QR, so nobody could pay from
  // this card. It then sends the person to support instead of showing a lone reference.
  if (rows === null) {
    return (
      <p className="invoice-text" data-testid="invoice-bank-soon">
        {t(
          'Payment details will show here soon. To pay now, write to Tavrix support.',
          'Төлөм маалыматтары бул жерде жакында көрүнөт. Азыр төлөө үчүн Tavrix колдоо кызматына жазыңыз.',
          'Реквизиты скоро появятся здесь. Чтобы оплатить сейчас, напишите в поддержку Tavrix.',
        )}
      </p>
    );
  }
  // The rows that arrive here all have a value, so none needs an empty state. The note and the QR
  // follow only when there are any, and an icon takes the QR's place if its picture can't be
  // loaded.
  return (
    <>
      {rows.map((row) => (
        <div key={row.key} className="invoice-bank-row" data-testid={`invoice-bank-${row.key}`}>
          <div className="invoice-bank-row__text">
            <span className="invoice-bank-row__label tv-muted">{row.label}</span>
            <span className="invoice-bank-row__value">{row.value}</span>
          </div>
          {row.copy && (
            <button
              type="button"
              className="tv-button-text"
              aria-label={`${l10n.copy}: ${row.label}`}
              data-testid={`invoice-copy-${row.key}`}
              onClick={() => {
                // Copies the bare value without its label, so it can be pasted straight into a
                // bank's form.
                copy(row.value);
              }}
            >
              {l10n.copy}
            </button>
          )}
        </div>
      ))}
      {pay.note !== '' && <p className="tv-muted invoice-aside">{pay.note}</p>}
      {pay.hasQr && (
        <figure className="invoice-qr" data-testid="invoice-bank-qr">
          <div className="invoice-qr__box">
            <PrivateImage
              path={billingQrPath}
              className="invoice-qr__picture"
              error={() => <LineIcon d={qrIcon} size={64} className="tv-muted" />}
            />
          </div>
          <figcaption className="invoice-qr__caption tv-muted">
            {t('Payment QR code', 'Төлөм үчүн QR-код', 'QR-код для оплаты')}
          </figcaption>
        </figure>
      )}
    </>
  );
}

/** The invoice itself, with the ways to pay it while it is open. */
function InvoiceBody({ invoice, list }: { readonly invoice: Invoice; readonly list: InvoiceList }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const media = useMediaContext();
  const openLink = useOpenLink();
  // Separate from the QR action below: each has its own busy state and error line, so a refused
  // receipt doesn't show under the payment button, nor does sending one disable it.
  const proof = useSubmit();
  // A copy of the watch's own state, kept so that the page redraws when the watch starts or ends.
  const [polling, setPolling] = useState(false);
  const [qrError, setQrError] = useState<string | null>(null);
  // A failed start is put into `qrError`, which is drawn under the payment button.
  const qr = useAction({ errorLine: setQrError });
  const qrBusy = qr.busy;
  const shown = qr.shown;
  // The watch lives in a ref because changing it shouldn't redraw the page; what the page shows
  // about it goes through `polling`.
  const poll = useRef<InvoicePoll | null>(null);

  // Builds one watch for as long as the body is on the page; it stays idle until a payment starts
  // it. `container` and `shown` have to keep their identity between draws: a change would run the
  // cleanup and cut off a watch in progress.
  useEffect(() => {
    const watch = new InvoicePoll(
      () => {
        // Drops the whole list rather than one invoice, since the list is the only read there is.
        // The fresh copy comes back through the `invoice` prop.
        if (shown()) container.invalidate(invoicesProvider);
      },
      (on) => {
        // The cleanup's `stop` also reports here when the watch was running, so the check keeps a
        // page that is going away from having its state set.
        if (shown()) setPolling(on);
      },
    );
    poll.current = watch;
    return () => {
      // Stops the timer while the watch is still at hand; otherwise the interval would go on
      // ticking after the page has gone.
      watch.stop();
      poll.current = null;
    };
  }, [container, shown]);

  // Every new copy of the invoice: once it is no longer open there is nothing to wait for.
  const open = invoice.status === InvoiceStatus.open;
  // The watch itself knows only the time, so this is what ends it early. `invoice` is listed
  // beside `open` on purpose: if the invoice closes before the watch has started, `open` won't
  // change again, but the first tick brings a new copy and the watch stops then instead of running
  // its full 120 s. Stopping an idle watch does nothing.
  useEffect(() => {
    if (!open) poll.current?.stop();
  }, [invoice, open]);

  const payByQr = () => {
    // Asked at the moment of the press: the button is disabled only by the next draw, and a quick
    // second press could otherwise start a second payment.
    if (qr.isBusy()) return Promise.resolve(false);
    // Clears the last refusal, so it doesn't stand under the button while a new attempt is
    // running.
    setQrError(null);
    return qr.run(async () => {
      // The order matters. A start that fails throws here, so no page is opened and no watch
      // begins. A start that succeeds has already made the list stale by the time the link opens.
      const start = await startInvoicePayment(container.read(apiProvider), container, invoice.id);
      await openLink(start.redirectUrl);
      // The 120 s count from this point, after the link has been opened, not from the press. If an
      // earlier watch is still running, this only moves its end: paying again after 60 s lets it
      // run until 180 s after the first start.
      if (shown()) poll.current?.start();
    });
  };

  const sendProof = async () => {
    const file = await pickPhoto(
      media,
      container.read(invoiceProofPickerProvider),
      t('Payment receipt', 'Төлөм чеги', 'Чек об оплате'),
    );
    // Nothing was picked, so there is nothing to send and an earlier error stays as it was.
    if (file === null) return;
    // The file is read inside the submit, so a photo that can't be read is reported in the same
    // place as a refused upload.
    const done = await proof.submit(async () => {
      const bytes = await pickedFileBytes(file);
      // The type is sent as the upload's content type, so an empty one is replaced with JPEG; a
      // type the picker does name is passed on unchanged.
      const type = file.type === '' ? 'image/jpeg' : file.type;
      await sendInvoiceProof(container.read(apiProvider), container, invoice.id, {
        bytes,
        name: file.name,
        type,
      });
    });
    // Only a completed upload is thanked for. After a failure `proof.error` is set instead, and it
    // takes the place of the hint under the button.
    if (done) showNote(notes, t('Receipt sent', 'Чек жөнөтүлдү', 'Чек отправлен'));
  };

  // Worked out from the invoice's latest online payment, as the server reports it. It is separate
  // from `qrError`, which tells of a start that failed on this page.
  const note = onlineNote(invoice);
  // Line amounts and the total go through the same formatter, in the invoice's own currency.
  const money = (amount: number) => formatMoney(l10n, amount, invoice.currency);
  // A missing note and an empty one are treated alike: neither is drawn.
  const serviceNote = invoice.note ?? '';
  // Can be null even when there is a receipt. The sentence with the time is then left out, while
  // the picture is still shown.
  const sentAt = invoice.proofSentAt;
  // What is drawn follows mostly from `open`. The bank card and the receipt button need an open
  // invoice, and the QR card needs online payments as well; the receipt card outlives the payment
  // if a receipt was sent. The waiting note checks `open` besides `polling` because effects run
  // after drawing: when a paid copy arrives, `polling` is still true for that draw, and the page
  // would say both "paid" and "waiting".
  return (
    <div className="invoice-column invoice-blocks">
      <div className="invoice-headline" data-testid="invoice-headline">
        <p className="invoice-headline__title">{invoiceTitle(l10n, invoice)}</p>
        <div className="invoice-headline__total">
          <span className="invoice-headline__amount">{money(invoice.total)}</span>
          <InvoiceTag invoice={invoice} />
        </div>
        <p className="invoice-headline__status" data-testid="invoice-status">
          {invoiceStatusLine(l10n, invoice)}
        </p>
      </div>

      {serviceNote !== '' && !invoice.paidOnline && (
        <p className="invoice-note invoice-note--accent" data-testid="invoice-note">
          {t(
            `Note from Tavrix: ${serviceNote}`,
            `Tavrix'тен эскертүү: ${serviceNote}`,
            `Заметка от Tavrix: ${serviceNote}`,
          )}
        </p>
      )}

      {polling && open && (
        <p
          className="invoice-note invoice-note--accent"
          data-testid="invoice-online-pending"
          role="status"
        >
          {t(
            'Waiting for Finik to confirm the payment. This usually takes a few seconds.',
            'Finik төлөмдү ырастаганын күтүп жатабыз. Адатта бул бир нече секундга созулат.',
            'Ждём, пока Finik подтвердит оплату. Обычно это занимает несколько секунд.',
          )}
        </p>
      )}

      {note !== 'none' && (
        <p className="invoice-note invoice-note--danger" data-testid="invoice-online-failed">
          {note === 'wrongAmount'
            ? t(
                "Finik received a different amount, so the invoice isn't paid. Write to us and we'll refund it.",
                'Finik башка сумманы алды, ошондуктан эсеп төлөнгөн жок. Бизге жазыңыз, биз аны кайтарып беребиз.',
                'Finik получил другую сумму, поэтому счёт не оплачен. Напишите нам, и мы вернём деньги.',
              )
            : t(
                "Couldn't open the Finik payment. Try again.",
                'Finik төлөмүн ачуу мүмкүн болгон жок. Кайра аракет кылыңыз.',
                'Не удалось открыть оплату Finik. Попробуйте ещё раз.',
              )}
        </p>
      )}

      <SectionCard testId="invoice-lines">
        <div className="invoice-card-column">
          <FieldLabel label={t("What it's for", 'Эмне үчүн', 'За что')} />
          {invoice.lines.map((line, index) => (
            <div key={index} className="invoice-line">
              <span className="invoice-line__what">
                {line.siteName}
                <span className="tv-muted"> · {invoiceLineLabel(l10n, line)}</span>
              </span>
              <span className="invoice-line__amount">{money(line.amount)}</span>
            </div>
          ))}
          <hr className="tv-divider" />
          <div className="invoice-line invoice-line--total">
            <span>{t('Total', 'Жалпы', 'Итого')}</span>
            <span>{money(invoice.total)}</span>
          </div>
        </div>
      </SectionCard>

      {open && list.onlinePayments && (
        <SectionCard testId="invoice-qr-card">
          <div className="invoice-card-column">
            <FieldLabel
              label={t('By QR through Finik', 'Finik аркылуу QR менен', 'По QR через Finik')}
            />
            <p className="tv-muted invoice-aside">
              {t(
                "Scan the QR code in any Kyrgyz banking app. You pay on Finik's page, and the invoice is marked paid right away.",
                "QR кодду Кыргызстандын каалаган банк колдонмосунда сканерлеңиз. Төлөм Finik'тин барагында жүрөт, эсеп ошол замат төлөндү деп белгиленет.",
                'Отсканируйте QR-код в любом банковском приложении Кыргызстана. Оплата проходит на странице Finik, и счёт сразу отмечается оплаченным.',
              )}
            </p>
            <button
              type="button"
              className="tv-button-filled invoice-wide-button"
              data-testid="invoice-pay-qr"
              disabled={qrBusy}
              aria-busy={qrBusy}
              onClick={() => void payByQr().catch(reportLater)}
            >
              {qrBusy ? (
                <ProgressRing
                  label={t('Opening the payment', 'Төлөм ачылууда', 'Открываем оплату')}
                  tone="current"
                />
              ) : (
                t(
                  `Pay by QR · ${money(invoice.total)}`,
                  `QR менен төлөө · ${money(invoice.total)}`,
                  `Оплатить по QR · ${money(invoice.total)}`,
                )
              )}
            </button>
            <ErrorText text={qrError} testId="invoice-qr-error" />
          </div>
        </SectionCard>
      )}

      {open && (
        <SectionCard testId="invoice-bank-card">
          <div className="invoice-card-column">
            <FieldLabel
              label={
                list.onlinePayments
                  ? t('By bank transfer', 'Банк аркылуу которуу', 'Банковским переводом')
                  : t('How to pay', 'Кантип төлөө керек', 'Как оплатить')
              }
            />
            <p className="tv-muted invoice-aside">
              {t(
                'Transfer the amount to the account below or with the QR code, then send a photo or screenshot of the receipt.',
                'Сумманы төмөнкү эсепке же QR код менен которуп, андан кийин чектин сүрөтүн же скриншотун жөнөтүңүз.',
                'Переведите сумму на счёт ниже или по QR-коду, затем отправьте фото или скриншот чека.',
              )}
            </p>
            <BankDetails invoice={invoice} list={list} />
          </div>
        </SectionCard>
      )}

      {(open || invoice.hasProof) && (
        <SectionCard testId="invoice-proof-card">
          <div className="invoice-card-column">
            <FieldLabel label={t('Payment receipt', 'Төлөм чеги', 'Чек об оплате')} />
            {invoice.hasProof && (
              <>
                {open && sentAt !== null && (
                  <p className="invoice-text" data-testid="invoice-proof-sent">
                    {t(
                      `Receipt sent ${checkedTime(l10n, sentAt)}. Tavrix will check the payment and mark the invoice.`,
                      `Чек жөнөтүлдү: ${checkedTime(l10n, sentAt)}. Tavrix төлөмдү текшерип, эсепти белгилейт.`,
                      `Чек отправлен ${checkedTime(l10n, sentAt)}. Tavrix проверит оплату и отметит счёт.`,
                    )}
                  </p>
                )}
                <div data-testid="invoice-proof">
                  <PrivatePictureTile path={proofPath(invoice)} width={120} height={120} />
                </div>
              </>
            )}
            {open && (
              <>
                <button
                  type="button"
                  className="tv-button-outlined invoice-wide-button invoice-proof-button"
                  data-testid="invoice-send-proof"
                  disabled={proof.busy}
                  aria-busy={proof.busy}
                  onClick={() => void sendProof().catch(reportLater)}
                >
                  {proof.busy ? (
                    <ProgressRing label={null} tone="current" />
                  ) : (
                    <LineIcon d={receiptIcon} size={18} />
                  )}
                  {invoice.hasProof
                    ? t('Send another receipt', 'Дагы бир чек жөнөтүү', 'Отправить ещё один чек')
                    : t('Send the receipt', 'Чекти жөнөтүү', 'Отправить чек')}
                </button>
                {proof.error === null ? (
                  <p className="invoice-hint tv-muted">
                    {t(
                      'A JPEG, PNG or WebP photo or screenshot, up to 10 MB',
                      'JPEG, PNG же WebP сүрөт же скриншот, 10 МБ чейин',
                      'Фото или скриншот JPEG, PNG или WebP, до 10 МБ',
                    )}
                  </p>
                ) : (
                  <ErrorText text={proof.error} testId="invoice-proof-error" />
                )}
              </>
            )}
          </div>
        </SectionCard>
      )}
    </div>
  );
}

/**
 * One of the service's invoices. While it is open it is read again each time the app comes back
 * to the foreground, so the outcome of a payment made in another app shows at once.
 */
export function InvoiceScreen({ invoiceId }: { readonly invoiceId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  // Watched here as well as by WatchedBody below, because the title sits outside the body and
  // needs the invoice's number.
  const list = useWatch(invoicesProvider);
  const lifecycle = useWatch(appLifecycleProvider);
  // What `onResume` returns serves as the effect's cleanup, so the listener goes away with the
  // page. It doesn't look at the invoice: coming back rereads the list whether this one is open,
  // closed or not found.
  useEffect(
    () =>
      lifecycle.onResume(() => {
        // Covers a payment that is confirmed after the 120 s watch has ended, and one made without
        // the QR button, for which no watch runs at all.
        container.invalidate(invoicesProvider);
      }),
    [lifecycle, container],
  );
  // Null both while the list is loading and when it has no such id. The title treats the two alike
  // and shows the section's name; the body below tells them apart.
  const invoice = list.hasValue
    ? (list.value.invoices.find((candidate) => candidate.id === invoiceId) ?? null)
    : null;
  return (
    <AccountFrame
      title={
        invoice === null
          ? t('Tavrix invoices', 'Tavrix эсептери', 'Счета Tavrix')
          : invoiceNumberTitle(l10n, invoice.number)
      }
      testId="invoice-screen"
    >
      <WatchedBody
        sources={[invoicesProvider]}
        loading={<PlaceholderRows leading="none" count={6} />}
      >
        {(loaded) => {
          // Runs only with a loaded list, so a missing id really means that the list has no such
          // invoice; until then the placeholder rows are shown. The search is repeated on every
          // new copy of the list, which is how InvoiceBody gets its fresh invoice.
          const shown = loaded.invoices.find((candidate) => candidate.id === invoiceId);
          return shown === undefined ? (
            <p className="invoice-missing tv-muted" data-testid="invoice-missing">
              {t("There's no such invoice.", 'Мындай эсеп жок.', 'Такого счёта нет.')}
            </p>
          ) : (
            <InvoiceBody invoice={shown} list={loaded} />
          );
        }}
      </WatchedBody>
    </AccountFrame>
  );
}
