/*
 * Shows the form that records one customer payment on an order and carries it through to the saved
 * payment and its receipt photo. The screen waits for the order and the site, then mounts the
 * form, which fills its fields from them and from what was read in the chat. A save checks the
 * amount, builds the request and hands it on with the memory of earlier saves. That memory lives
 * in a ref and is updated while a save runs, so after a failed upload the next press sends just
 * the photo. The page and the sheet share this logic and differ in title, date control and note
 * field.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { PaidWith } from '@/api/generated/models/paid_with';
import type { Site } from '@/api/generated/models/site';
import { siteProvider } from '@/data/site_data';
import { uploadsProvider, type Uploads } from '@/data/upload_queue';
import { formatMoney, fullDay, moneyInput, parseMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { notifierOf } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { orderLocation, useCanGoBack, useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { SectionCard } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon } from '@/widgets/kit_icons';
import { PdfMark, PrivatePictureTile } from '@/widgets/media';
import { showNote, useNotes } from '@/widgets/notes';
import { SheetTitle } from '@/widgets/sheet';
import { useFeelDone } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { orderProvider } from '../order_data';
import type { PhotoPayment } from '../photo_payment';
import {
  AmountField,
  localDate,
  NoteField,
  PaidOnBox,
  PaidWithChips,
  ReceiptPhoto,
  RemoveButton,
  todayNow,
  usePaidOn,
} from './payment_fields';
import {
  amountForCredit,
  chatPicturePath,
  paymentRequest,
  photoDay,
  quickAmounts,
  startAmount,
  startMethod,
} from './payment_rules';
import { freshMemory, PaymentNotFound, type SaveMemory, type SaveOutcome } from './payment_save';
import {
  badAmountText,
  paymentFailedText,
  paymentIntro,
  paymentNoteLabel,
  paymentSheetTitle,
  paymentUnmatchedText,
  savePaymentLabel,
} from './payment_texts';
import { recordOrderPayment } from './payment_data';
import './payment.css';

export type PaymentScreenProps = {
  readonly siteId: string;
  readonly orderId: string;
  /** The chat's photo or PDF that becomes the receipt, with what was read from it. */
  readonly photo: PhotoPayment | null;
  /** Drawn as a bottom sheet above the tab bar (opened from another tab), else a page. */
  readonly sheet: boolean;
};

/** Whether the browser's history holds a step of the app's before this one. */
const historyBehind = (): boolean => {
  // The router keeps the position of a step as `idx` in the history state; it is read as unknown
  // because any script may put any value there.
  const state: unknown = window.history.state;
  // Without a state there is nothing to judge by, so the answer is true and `canGoBack` decides
  // alone.
  if (typeof state !== 'object' || state === null) return true;
  const idx: unknown = Reflect.get(state, 'idx');
  // Index 0 is the first step of the app, so nothing lies behind it; 1 or more means there is a
  // step to return to.
  return typeof idx !== 'number' || idx > 0;
};

/** The payment page: one customer payment on one order, as a page or a sheet above the tab bar. */
export function PaymentScreen({ siteId, orderId, photo, sheet }: PaymentScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const key = { siteId, orderId };
  // Watched here as well as in the body because the sheet's title needs the order, and the title
  // is drawn outside the part that waits for loading.
  const detail = useWatch(orderProvider(key));
  const body = (
    <WatchedBody
      sources={[orderProvider(key), siteProvider(siteId)]}
      loading={<PlaceholderRows leading="none" count={5} />}
    >
      {(detail, site) => (
        <PaymentForm sheet={sheet} site={site} detail={detail} photo={photo} orderId={orderId} />
      )}
    </WatchedBody>
  );
  // The title is shown at once, with null for the order until it has loaded.
  if (sheet) {
    return (
      <div className="payment-sheet" data-testid="payment-screen">
        <SheetTitle title={paymentSheetTitle(l10n, detail.hasValue ? detail.value.order : null)} />
        <div className="payment-sheet__body">{body}</div>
      </div>
    );
  }
  return (
    <div className="payment-page" data-testid="payment-screen">
      <TabHeader siteId={siteId} screen="orders" title={t('Payment', 'Төлөм', 'Оплата')} />
      <div className="payment-page__body">{body}</div>
    </div>
  );
}

type FormProps = {
  readonly sheet: boolean;
  readonly site: Site;
  readonly detail: OrderDetail;
  readonly photo: PhotoPayment | null;
  readonly orderId: string;
};

/**
 * Mounted once order and site are both there, so the starting values below can be read from them
 * directly. They are set once: a later reload of the order does not overwrite what the user typed.
 */
function PaymentForm({ sheet, site, detail, photo, orderId }: FormProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const closeWithResult = useCloseWithResult();
  const notes = useNotes();
  const feelDone = useFeelDone();
  const { busy, error, submit, showError } = useSubmit();
  // The order as first shown: the form's figures and the kind follow it, not later reloads.
  const [order] = useState<Order>(() => detail.order);
  // Taken from the current detail, unlike the order's figures, so the credit chip follows a
  // reload.
  const credit = detail.customerCredit;
  // Kept as text exactly as typed and parsed on save. With no chat photo and 200000 left of the
  // deposit it starts as '2000'; a chat photo without a readable amount starts it empty.
  const [amount, setAmount] = useState(() => startAmount(order, photo));
  const [amountError, setAmountError] = useState<string | null>(null);
  const [method, setMethod] = useState<PaidWith>(() => startMethod(site.paymentMethods));
  // Starts with the day named by the chat's proof if that lies before today, else null, which
  // stands for today.
  const { paidOn, change: changeDay } = usePaidOn(() => photoDay(photo, todayNow()));
  // Starts as `photo` and can only turn to null, when the user removes it; `photo` itself stays as
  // the source of the hints.
  const [chatPhoto, setChatPhoto] = useState<PhotoPayment | null>(photo);
  // A file picked on this phone. It counts only while there is no chat photo.
  const [receipt, setReceipt] = useState<PickedFile | null>(null);
  const [note, setNote] = useState('');
  // Open from the start on the page; in the sheet it stays behind a button to save height.
  const [noteOpen, setNoteOpen] = useState(!sheet);
  // Kept outside React's state as well, so a save reads what the last one left at once.
  const memory = useRef<SaveMemory>(freshMemory(detail));
  // True once the payment is recorded but the form is still open. It locks the day, hides the
  // remove buttons and changes the label of the save button.
  const [reupload, setReupload] = useState(false);
  // The payment is recorded but could not be told from the others, so there is no id to upload a
  // photo to and the save button is turned off.
  const [unmatched, setUnmatched] = useState(false);
  const noteField = useRef<HTMLInputElement>(null);
  const currency = order.currency;
  const money = (value: number) => formatMoney(l10n, value, currency);

  useEffect(() => {
    // Moves the cursor into the note once its button has opened it. The page has its note open
    // from the start, so without the `sheet` check it would take the focus on arrival.
    if (sheet && noteOpen) noteField.current?.focus();
  }, [sheet, noteOpen]);

  // Writes to the ref, not to state, so the new memory counts before any render. The ref keeps its
  // first value across renders, so `before` stays the set of payments from when the form opened;
  // taken anew after a reload, it could already contain the new payment.
  const remember = (next: SaveMemory) => {
    memory.current = next;
  };

  // One press of the button: check the amount, build the request, record, upload, then close or
  // show what went wrong. It may run several times in the life of the form, and `memory` decides
  // which of these steps are still to do.
  const save = async () => {
    const typed = parseMoney(amount.trim());
    // Text that is no amount gives null; this, zero and anything below stop here, before a request
    // exists.
    if (typed === null || typed <= 0) {
      setAmountError(badAmountText(l10n));
      return;
    }
    // Removes the message of an earlier try now that the amount is good.
    setAmountError(null);
    const uploads: Uploads = container.read(notifierOf(uploadsProvider));
    // Built anew from the fields on each press. Once the memory holds a recorded payment it is no
    // longer posted, so later edits do not reach the server through it.
    const request = paymentRequest(
      order,
      {
        amount: typed,
        method,
        paidOn,
        note,
        chatMessageId: chatPhoto?.messageId ?? null,
      },
      todayNow(),
    );
    // A chat photo already travels as a message id in the request, so a file is uploaded only when
    // there is none. This keeps a payment from getting two receipts.
    const picked = chatPhoto === null ? receipt : null;
    const key = { siteId: site.id, orderId };
    // Null means there is nothing to upload, and the save ends with the recorded payment.
    const photoFile =
      picked === null ? null : { file: picked, uploads, l10n, orderCode: order.code };
    // Runs after a save that went through. 'kept' is a success too: the payment is recorded and
    // the photo waits on the phone, so the page closes in both cases.
    const saved = (outcome: SaveOutcome) => {
      feelDone();
      showNote(
        notes,
        outcome === 'kept'
          ? t(
              'Payment recorded. The receipt photo uploads once the signal is back.',
              'Төлөм сакталды. Чектин сүрөтү байланыш пайда болгондо жүктөлөт.',
              'Оплата сохранена. Фото чека загрузится, когда появится сеть.',
            )
          : t('Payment recorded', 'Төлөм жазылды', 'Оплата записана'),
      );
      // Back to the page below, telling whoever opened the page that a payment was saved; opened
      // straight from an address (nothing of the app's before it in the history), the order
      // takes the page's place instead of leaving the app.
      if (canGoBack && historyBehind()) closeWithResult(true);
      else void navigate(orderLocation(site.id, orderId), { replace: true });
    };
    try {
      // Gives the save the newest memory and the way to change it. A POST that succeeds before its
      // upload fails is thus already remembered when the error arrives here.
      await submit(
        () =>
          recordOrderPayment(container.read(apiProvider), container, key, request, photoFile, {
            memory: memory.current,
            remember,
          }),
        { after: saved },
      );
    } catch (failure) {
      // Read from the ref because `remember` may have changed it during this very call, after the
      // values of this render were fixed.
      setReupload(memory.current.recorded !== null);
      // Another try could not help: the server answered, but no new payment could be singled out.
      // The user gets a text of its own instead of the offer to upload again.
      if (failure instanceof PaymentNotFound) {
        setUnmatched(true);
        showError(paymentUnmatchedText(l10n));
        return;
      }
      // Reading the photo or anything else that broke: the form still knows what was recorded.
      reportLater(failure);
      // The text depends on whether the payment is recorded, so that the user is not led to enter
      // it a second time.
      showError(paymentFailedText(l10n, memory.current.recorded !== null));
      return;
    }
    // Once the payment is recorded, every later press only uploads the photo.
    setReupload(memory.current.recorded !== null);
  };

  const run = () => {
    // Enter in the note calls this directly, past the button, so the button's own busy state would
    // not stop a second save.
    if (busy) return;
    void save().catch(reportLater);
  };

  // From the order as first shown. With 300000 due, 100000 paid and 1000000 left there are two
  // chips, 200000 and 1000000; were the balance also 200000, only the one for all that is left
  // would appear.
  const chips = quickAmounts(order);
  // Follows `photo` and not `chatPhoto`, because the amount in the field came from it even if the
  // receipt is removed later.
  const fromPhoto = photo !== null && photo.amount !== null;
  // A null day is shown as today, though it stays null in the form; `paymentRequest` then leaves
  // out `paid_at`.
  const shownDay = localDate(paidOn ?? todayNow());
  // After the payment is recorded its day has already been sent, and a later press uploads just
  // the photo, so a change here would have no effect.
  const dateLocked = reupload || busy;

  const amountCard = (
    <SectionCard testId="payment-amount-card">
      <p className="tv-muted payment-aside" data-testid="payment-intro">
        {paymentIntro(l10n, order)}
      </p>
      <AmountField
        testId="payment-amount"
        className="payment-amount"
        currency={currency}
        value={amount}
        onChange={setAmount}
        error={amountError}
        enterKeyHint="next"
      />
      {photo?.amount === null && chatPhoto !== null && (
        <p className="tv-muted payment-aside" data-testid="payment-type-from-photo">
          {photo.isPdf
            ? t(
                "Type the amount you see in the customer's PDF. The PDF is kept as the receipt.",
                'Кардардын PDFинде көргөн сумманы жазыңыз. PDF чек катары сакталат.',
                'Введите сумму, которую видите в PDF клиента. PDF сохранится как чек.',
              )
            : t(
                "Type the amount you see in the customer's photo. The photo is kept as the receipt.",
                'Кардардын сүрөтүндө көргөн сумманы жазыңыз. Сүрөт чек катары сакталат.',
                'Введите сумму, которую видите на фото клиента. Фото сохранится как чек.',
              )}
        </p>
      )}
      {fromPhoto && (
        <p className="payment-accent" data-testid="payment-from-photo">
          <KitIcon name="sparkles" size={16} />
          <span>
            {photo.isPdf
              ? t(
                  "Amount from the customer's PDF. Check it against what reached your account.",
                  'Сумма кардардын PDFинен алынды. Эсебиңизге келген акча менен салыштырыңыз.',
                  'Сумма из PDF клиента. Сверьте с тем, что пришло на счёт.',
                )
              : t(
                  "Amount from the customer's photo. Check it against what reached your account.",
                  'Сумма кардардын сүрөтүнөн алынды. Эсебиңизге келген акча менен салыштырыңыз.',
                  'Сумма с фото клиента. Сверьте с тем, что пришло на счёт.',
                )}
          </span>
        </p>
      )}
      {chips.length > 0 && (
        <div className="payment-fields__chips payment-chips" role="group">
          {chips.map((chip) => (
            <Chip
              key={chip.key}
              testId={`payment-${chip.key}`}
              onPress={() => {
                // Puts the amount back into the form of typed text, so 200000 becomes '2000' and
                // goes through the same check on save.
                setAmount(moneyInput(chip.amount));
              }}
            >
              {(chip.key === 'deposit'
                ? t('Deposit · ', 'Алдын ала төлөм · ', 'Предоплата · ')
                : t("All that's left · ", 'Бүт калдык · ', 'Всё, что осталось · ')) +
                money(chip.amount)}
            </Chip>
          ))}
        </div>
      )}
    </SectionCard>
  );

  // Both forms share the handler, the lock and the test id. The sheet uses one line of text that
  // names the day in full, the page a box.
  const dateButton: ReactNode = sheet ? (
    <button
      type="button"
      className="payment-date-link"
      data-testid="payment-date"
      disabled={dateLocked}
      onClick={changeDay}
    >
      {t('When: ', 'Качан: ', 'Когда: ')}
      {paidOn === null ? t('today, ', 'бүгүн, ', 'сегодня, ') : ''}
      {fullDay(l10n, shownDay)}
      <span className="tv-muted"> ›</span>
    </button>
  ) : (
    <PaidOnBox testId="payment-date" paidOn={paidOn} onPress={changeDay} disabled={dateLocked} />
  );

  // The credit chip is added to the site's usual ways of paying and appears only while the
  // customer has credit above 0.
  const howCard = (
    <SectionCard testId="payment-how-card">
      <PaidWithChips
        label={t('How they paid', 'Кантип төлөштү', 'Как оплатили')}
        testIdPrefix="payment-method-"
        className="payment-chips"
        chosen={method}
        onChoose={setMethod}
      >
        {credit > 0 && (
          <Chip
            pressed={method === PaidWith.credit}
            testId="payment-method-credit"
            onPress={() => {
              setMethod(PaidWith.credit);
              // Uses the text as it stands at the moment of the update. With a credit of 50000,
              // '800' becomes '500' while '300' stays; choosing another way afterwards does not
              // bring the larger amount back.
              setAmount((typed) => amountForCredit(typed, credit));
            }}
          >
            {t('From credit · ', 'Эсептен · ', 'Со счёта · ') + money(credit)}
          </Chip>
        )}
      </PaidWithChips>
      {sheet ? (
        <div className="payment-when-line">
          {dateButton}
          {!noteOpen && (
            <button
              type="button"
              className="tv-button-text payment-note-add"
              data-testid="payment-note-add"
              onClick={() => {
                // Mounts the note field in place of this button; the effect above then puts the
                // cursor in it.
                setNoteOpen(true);
              }}
            >
              <KitIcon name="add" size={18} />
              {paymentNoteLabel(l10n)}
            </button>
          )}
        </div>
      ) : (
        dateButton
      )}
      {noteOpen && (
        <NoteField
          testId="payment-note"
          ref={noteField}
          value={note}
          onChange={setNote}
          onEnter={run}
        />
      )}
    </SectionCard>
  );

  // Once the payment is recorded, a chat receipt is already part of it and a picked photo is what
  // the next press uploads, so neither may be taken away.
  const removeShown = !reupload;
  // Shows one source of the receipt at a time: the chat's photo or PDF while it is attached, else
  // the picker for a file from this phone. A PDF gets a plain mark, while a photo is loaded
  // through its chat path.
  const receiptCard = (
    <SectionCard testId="payment-receipt-card">
      {chatPhoto === null ? (
        <ReceiptPhoto
          testId="payment-photo"
          file={receipt}
          onPicked={setReceipt}
          busy={busy}
          removable={removeShown}
        />
      ) : (
        <div className="payment-fields__photo-row" data-testid="payment-chat-photo">
          <span className="payment-thumb">
            {chatPhoto.isPdf ? (
              <PdfMark width={48} height={60} />
            ) : (
              <PrivatePictureTile
                path={chatPicturePath(site.id, chatPhoto.chatId, chatPhoto.messageId)}
                width={48}
                height={60}
              />
            )}
          </span>
          <span className="payment-receipt-text">
            <span className="payment-receipt-title">
              {chatPhoto.isPdf
                ? t('PDF from the chat', 'Чаттагы PDF', 'PDF из чата')
                : t('Photo from the chat', 'Чаттагы сүрөт', 'Фото из чата')}
            </span>
            <span className="tv-muted payment-aside">
              {t(
                "Becomes this payment's receipt",
                'Бул төлөмдүн чеги болот',
                'Станет чеком этой оплаты',
              )}
            </span>
          </span>
          {removeShown && (
            <RemoveButton
              testId="payment-chat-photo-remove"
              busy={busy}
              onPress={() => {
                // Drops the message id from the next request and brings up the picker. The form
                // has no way to attach the chat photo again.
                setChatPhoto(null);
              }}
            />
          )}
        </div>
      )}
      {reupload && !unmatched && (
        <p className="payment-danger" data-testid="payment-reupload-note">
          {paymentFailedText(l10n, true)}
        </p>
      )}
    </SectionCard>
  );

  // The cards are built above and put together here. When the payment could not be matched, the
  // button gets no handler and the note about uploading again is hidden, which leaves the error
  // text as the one message.
  return (
    <FormLayout
      error={error}
      errorTick={0}
      actions={
        <SubmitButton
          label={savePaymentLabel(l10n, reupload)}
          busy={busy}
          onPressed={unmatched ? undefined : run}
          testId="payment-save"
        />
      }
    >
      {amountCard}
      {howCard}
      {receiptCard}
    </FormLayout>
  );
}
