import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { BytesFile } from '@/api/generated/bytes_file';
import type { Order } from '@/api/generated/models/order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { PaidWith } from '@/api/generated/models/paid_with';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import type { Site } from '@/api/generated/models/site';
import { apiCall } from '@/api/http';
import { DateTime } from '@/api/records';
import { siteProvider } from '@/data/site_data';
import { UploadWaits, uploadsProvider, type Uploads } from '@/data/upload_queue';
import { currencyUnit, formatMoney, fullDate, fullDay, moneyInput, parseMoney } from '@/format';
import { tri } from '@/l10n';
import { useL10n } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { notifierOf } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { pickDate } from '@/widgets/date_pickers';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { KitIcon, LineIcon } from '@/widgets/kit_icons';
import {
  PdfMark,
  pickPhoto,
  PrivatePictureTile,
  receiptPickerProvider,
  useMediaContext,
} from '@/widgets/media';
import { showNote, useNotes } from '@/widgets/notes';
import { SheetTitle, useModals } from '@/widgets/sheet';
import { useFeelDone } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { orderProvider } from '../order_data';
import type { PhotoPayment } from '../photo_payment';
import {
  amountForCredit,
  chatPicturePath,
  dayOf,
  paymentRequest,
  photoDay,
  quickAmounts,
  sameDay,
  startAmount,
  startMethod,
  type Day,
} from './payment_rules';
import {
  freshMemory,
  PaymentNotFound,
  savePayment,
  type SaveMemory,
  type SaveOutcome,
} from './payment_save';
import {
  paidWithLabel,
  paymentIntro,
  paymentSheetTitle,
  receiptUploadTitle,
} from './payment_texts';
import '@/api/generated/clients/orders_client';
import './payment.css';

export type PaymentScreenProps = {
  readonly siteId: string;
  readonly orderId: string;
  /** The chat's photo or PDF that becomes the receipt, with what was read from it. */
  readonly photo: PhotoPayment | null;
  /** Drawn as a bottom sheet above the tab bar (opened from another tab), else a page. */
  readonly sheet: boolean;
};

const receiptIcon = 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6M9 16h3';
const calendarIcon = 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5';

/** The bytes of a picked file, read in one go (a reader: older web views lack `Blob.arrayBuffer`). */
const bytesOf = (file: PickedFile): Promise<Uint8Array> =>
  new Promise((done, fail) => {
    const reader = new FileReader();
    reader.onload = () => {
      const { result } = reader;
      if (result instanceof ArrayBuffer) done(new Uint8Array(result));
      else fail(new Error('the receipt photo did not read as bytes'));
    };
    reader.onerror = () => {
      fail(reader.error ?? new Error('the receipt photo could not be read'));
    };
    reader.readAsArrayBuffer(file.blob);
  });

/** Whether the browser's history holds a step of the app's before this one. */
const historyBehind = (): boolean => {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null) return true;
  const idx: unknown = Reflect.get(state, 'idx');
  return typeof idx !== 'number' || idx > 0;
};

const todayNow = (): Day => dayOf(DateTime.now());

const localDate = (day: Day): DateTime => DateTime.local(day.year, day.month, day.day);

/** The payment page: one customer payment on one order, as a page or a sheet above the tab bar. */
export function PaymentScreen({ siteId, orderId, photo, sheet }: PaymentScreenProps) {
  const l10n = useL10n();
  const t = tri(l10n);
  const container = useContainer();
  const key = { siteId, orderId };
  const detail = useWatch(orderProvider(key));
  const site = useWatch(siteProvider(siteId));
  const body = (
    <AsyncBody
      values={[detail, site]}
      retry={() => {
        container.invalidate(orderProvider(key));
        container.invalidate(siteProvider(siteId));
      }}
      loading={<PlaceholderRows leading="none" count={5} />}
    >
      {() =>
        detail.hasValue && site.hasValue ? (
          <PaymentForm
            sheet={sheet}
            site={site.value}
            detail={detail.value}
            photo={photo}
            orderId={orderId}
          />
        ) : null
      }
    </AsyncBody>
  );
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

type Receipt = { readonly file: PickedFile };

function PaymentForm({ sheet, site, detail, photo, orderId }: FormProps) {
  const l10n = useL10n();
  const t = tri(l10n);
  const container = useContainer();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const notes = useNotes();
  const modals = useModals();
  const media = useMediaContext();
  const feelDone = useFeelDone();
  const { busy, error, submit, showError } = useSubmit();
  const amountId = useId();
  const noteId = useId();
  // The order as first shown: the form's figures and the kind follow it, not later reloads.
  const [order] = useState<Order>(() => detail.order);
  const credit = detail.customerCredit;
  const [amount, setAmount] = useState(() => startAmount(order, photo));
  const [amountError, setAmountError] = useState<string | null>(null);
  const [method, setMethod] = useState<PaidWith>(() => startMethod(site.paymentMethods));
  const [paidOn, setPaidOn] = useState<Day | null>(() => photoDay(photo, todayNow()));
  const [chatPhoto, setChatPhoto] = useState<PhotoPayment | null>(photo);
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const [note, setNote] = useState('');
  const [noteOpen, setNoteOpen] = useState(!sheet);
  // Kept outside React's state as well, so a save reads what the last one left at once.
  const memory = useRef<SaveMemory>(freshMemory(detail));
  const [reupload, setReupload] = useState(false);
  const [unmatched, setUnmatched] = useState(false);
  const noteField = useRef<HTMLInputElement>(null);
  const currency = order.currency;
  const money = (value: number) => formatMoney(l10n, value, currency);

  useEffect(() => {
    if (sheet && noteOpen) noteField.current?.focus();
  }, [sheet, noteOpen]);

  const remember = (next: SaveMemory) => {
    memory.current = next;
  };

  const pickReceipt = async () => {
    const file = await pickPhoto(
      media,
      container.read(receiptPickerProvider),
      t('Receipt photo', 'Чектин сүрөтү', 'Фото чека'),
    );
    if (file !== null) setReceipt({ file });
  };

  const changeDay = async () => {
    const today = todayNow();
    const picked = await pickDate(modals, {
      first: DateTime.local(today.year - 1, 1, 1),
      last: localDate(today),
      initial: localDate(paidOn ?? today),
    });
    if (picked === null) return;
    const day = dayOf(picked);
    setPaidOn(sameDay(day, todayNow()) ? null : day);
  };

  const save = async () => {
    const typed = parseMoney(amount.trim());
    if (typed === null || typed <= 0) {
      setAmountError(
        t(
          'Enter an amount like 1200 or 1200.50',
          'Сумманы жазыңыз, мисалы 1200 же 1200,50',
          'Введите сумму, например 1200 или 1200,50',
        ),
      );
      return;
    }
    setAmountError(null);
    const api = container.read(apiProvider);
    const uploads: Uploads = container.read(notifierOf(uploadsProvider));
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
    const picked = chatPhoto === null ? receipt : null;
    const key = { siteId: site.id, orderId };
    const result: { outcome: SaveOutcome } = { outcome: 'done' };
    const action = async () => {
      try {
        result.outcome = await savePayment(
          {
            record: (body) => apiCall(api, (a) => a.orders.recordPayment(body, orderId, site.id)),
            reread: () => apiCall(api, (a) => a.orders.getOrder(orderId, site.id)),
            upload: async (paymentId) => {
              if (picked === null) return 'sent';
              const bytes = await bytesOf(picked.file);
              const file = new BytesFile(bytes, picked.file.name);
              try {
                await uploads.run({
                  title: receiptUploadTitle(l10n, order.code),
                  location: `/sites/${site.id}/orders/${orderId}`,
                  fileName: picked.file.name,
                  photo: bytes,
                  length: bytes.length,
                  contentType: picked.file.type === '' ? 'image/jpeg' : picked.file.type,
                  messages: l10n,
                  send: (a) => a.orders.putPaymentProof(file, orderId, paymentId, site.id),
                });
                return 'sent';
              } catch (failure) {
                if (failure instanceof UploadWaits) return 'waits';
                throw failure;
              }
            },
          },
          request,
          picked !== null,
          memory.current,
          remember,
        );
      } finally {
        // Whatever happened once the payment was recorded, the order page behind shows it.
        if (memory.current.recorded !== null) container.invalidate(orderProvider(key));
      }
    };
    try {
      const done = await submit(action);
      // Once the payment is recorded, every later press only uploads the photo.
      setReupload(memory.current.recorded !== null);
      if (!done) return;
    } catch (failure) {
      setReupload(memory.current.recorded !== null);
      if (failure instanceof PaymentNotFound) {
        setUnmatched(true);
        showError(
          t(
            "The payment is saved, but it couldn't be told apart from the order's other new payments, so the photo wasn't uploaded.",
            'Төлөм сакталды, бирок аны буйрутманын башка жаңы төлөмдөрүнөн ажыратуу мүмкүн болгон жок, ошондуктан сүрөт жүктөлгөн жок.',
            'Оплата сохранена, но её не удалось отличить от других новых оплат заказа, поэтому фото не загружено.',
          ),
        );
        return;
      }
      // Reading the photo or anything else that broke: the form still knows what was recorded.
      reportLater(failure);
      showError(
        memory.current.recorded === null
          ? t(
              "Couldn't save the payment. Try again.",
              'Төлөмдү сактоо мүмкүн болгон жок. Кайра аракет кылыңыз.',
              'Не удалось сохранить оплату. Попробуйте ещё раз.',
            )
          : t(
              "The payment is saved, but the photo didn't upload. Try again.",
              'Төлөм сакталды, бирок сүрөт жүктөлгөн жок. Кайра аракет кылыңыз.',
              'Оплата сохранена, но фото не загрузилось. Попробуйте ещё раз.',
            ),
      );
      return;
    }
    feelDone();
    container.invalidate(orderProvider(key));
    showNote(
      notes,
      result.outcome === 'kept'
        ? t(
            'Payment recorded. The receipt photo uploads once the signal is back.',
            'Төлөм сакталды. Чектин сүрөтү байланыш пайда болгондо жүктөлөт.',
            'Оплата сохранена. Фото чека загрузится, когда появится сеть.',
          )
        : t('Payment recorded', 'Төлөм жазылды', 'Оплата записана'),
    );
    // Back to the page below; opened straight from an address (nothing of the app's before it in
    // the history), the order takes the page's place instead of leaving the app.
    if (canGoBack && historyBehind()) void navigate(-1);
    else void navigate(`/sites/${site.id}/orders/${orderId}`, { replace: true });
  };

  const run = () => {
    if (busy) return;
    void save().catch(reportLater);
  };

  const chips = quickAmounts(order);
  const fromPhoto = photo !== null && photo.amount !== null;
  const methods = PaymentMethod.valuesDefined;
  const today = todayNow();
  const shownDay = localDate(paidOn ?? today);
  const dateLocked = reupload || busy;

  const amountCard = (
    <SectionCard testId="payment-amount-card">
      <p className="payment-muted" data-testid="payment-intro">
        {paymentIntro(l10n, order)}
      </p>
      <label htmlFor={amountId}>
        <FieldLabel label={t('Amount, ', 'Суммасы, ', 'Сумма, ') + currencyUnit(l10n, currency)} />
      </label>
      <input
        id={amountId}
        className="tv-field__input payment-amount"
        data-testid="payment-amount"
        inputMode="decimal"
        enterKeyHint="next"
        autoComplete="off"
        value={amount}
        aria-invalid={amountError !== null}
        aria-errormessage={amountError === null ? undefined : `${amountId}-error`}
        onChange={(event) => {
          setAmount(event.target.value);
        }}
      />
      {amountError !== null && (
        <p id={`${amountId}-error`} className="payment-field-error" role="alert">
          {amountError}
        </p>
      )}
      {photo?.amount === null && chatPhoto !== null && (
        <p className="payment-muted" data-testid="payment-type-from-photo">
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
        <div className="payment-chips" role="group">
          {chips.map((chip) => (
            <button
              key={chip.key}
              type="button"
              className="tv-chip"
              data-testid={`payment-${chip.key}`}
              onClick={() => {
                setAmount(moneyInput(chip.amount));
              }}
            >
              {(chip.key === 'deposit'
                ? t('Deposit · ', 'Алдын ала төлөм · ', 'Предоплата · ')
                : t("All that's left · ", 'Бүт калдык · ', 'Всё, что осталось · ')) +
                money(chip.amount)}
            </button>
          ))}
        </div>
      )}
    </SectionCard>
  );

  const dateButton: ReactNode = sheet ? (
    <button
      type="button"
      className="payment-date-link"
      data-testid="payment-date"
      disabled={dateLocked}
      onClick={() => void changeDay().catch(reportLater)}
    >
      {t('When: ', 'Качан: ', 'Когда: ')}
      {paidOn === null ? t('today, ', 'бүгүн, ', 'сегодня, ') : ''}
      {fullDay(l10n, shownDay)}
      <span className="payment-muted-inline"> ›</span>
    </button>
  ) : (
    <>
      <FieldLabel label={t('When they paid', 'Качан төлөштү', 'Когда оплатили')} />
      <button
        type="button"
        className="payment-date-box"
        data-testid="payment-date"
        disabled={dateLocked}
        onClick={() => void changeDay().catch(reportLater)}
      >
        <LineIcon d={calendarIcon} size={20} />
        <span>{fullDate(l10n, shownDay)}</span>
      </button>
    </>
  );

  const noteLabel = t('Comment', 'Комментарий', 'Комментарий');
  const noteFieldView = noteOpen && (
    <>
      <label htmlFor={noteId}>
        <FieldLabel label={noteLabel} />
      </label>
      <input
        id={noteId}
        ref={noteField}
        className="tv-field__input"
        data-testid="payment-note"
        autoCapitalize="sentences"
        enterKeyHint="done"
        value={note}
        placeholder={t(
          'For example: Kök-Jar Bank, receipt in WhatsApp',
          "Мисалы: Көк-Жар Банк, чек WhatsApp'та",
          'Например: Кёк-Жар Банк, чек в WhatsApp',
        )}
        onChange={(event) => {
          setNote(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          run();
        }}
      />
    </>
  );

  const howCard = (
    <SectionCard testId="payment-how-card">
      <FieldLabel label={t('How they paid', 'Кантип төлөштү', 'Как оплатили')} />
      <div className="payment-chips" role="group">
        {methods.map((way) => {
          const paid = PaidWith.fromJson(way.value);
          return (
            <button
              key={way.name}
              type="button"
              className="tv-chip"
              aria-pressed={method === paid}
              data-testid={`payment-method-${way.value}`}
              onClick={() => {
                setMethod(paid);
              }}
            >
              {paidWithLabel(l10n, paid)}
            </button>
          );
        })}
        {credit > 0 && (
          <button
            type="button"
            className="tv-chip"
            aria-pressed={method === PaidWith.credit}
            data-testid="payment-method-credit"
            onClick={() => {
              setMethod(PaidWith.credit);
              setAmount((typed) => amountForCredit(typed, credit));
            }}
          >
            {t('From credit · ', 'Эсептен · ', 'Со счёта · ') + money(credit)}
          </button>
        )}
      </div>
      {sheet ? (
        <div className="payment-when-line">
          {dateButton}
          {!noteOpen && (
            <button
              type="button"
              className="tv-button-text payment-note-add"
              data-testid="payment-note-add"
              onClick={() => {
                setNoteOpen(true);
              }}
            >
              <KitIcon name="add" size={18} />
              {noteLabel}
            </button>
          )}
        </div>
      ) : (
        dateButton
      )}
      {noteFieldView}
    </SectionCard>
  );

  const removeShown = !reupload;
  const receiptCard = (
    <SectionCard testId="payment-receipt-card">
      {chatPhoto === null ? (
        receipt === null ? (
          <button
            type="button"
            className="tv-button-outlined payment-photo-button"
            data-testid="payment-photo"
            disabled={busy}
            onClick={() => void pickReceipt().catch(reportLater)}
          >
            <KitIcon name="add" size={18} />
            {t(
              'Receipt photo (optional)',
              'Чектин сүрөтү (каалоо боюнча)',
              'Фото чека (по желанию)',
            )}
          </button>
        ) : (
          <div className="payment-receipt-row" data-testid="payment-photo-picked">
            <LineIcon d={receiptIcon} size={22} className="payment-accent-icon" />
            <span className="payment-file-name">{receipt.file.name}</span>
            {removeShown && (
              <button
                type="button"
                className="tv-button-text"
                data-testid="payment-photo-remove"
                disabled={busy}
                onClick={() => {
                  setReceipt(null);
                }}
              >
                {t('Remove', 'Алып салуу', 'Убрать')}
              </button>
            )}
          </div>
        )
      ) : (
        <div className="payment-receipt-row" data-testid="payment-chat-photo">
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
            <span className="payment-muted">
              {t(
                "Becomes this payment's receipt",
                'Бул төлөмдүн чеги болот',
                'Станет чеком этой оплаты',
              )}
            </span>
          </span>
          {removeShown && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="payment-chat-photo-remove"
              disabled={busy}
              onClick={() => {
                setChatPhoto(null);
              }}
            >
              {t('Remove', 'Алып салуу', 'Убрать')}
            </button>
          )}
        </div>
      )}
      {reupload && !unmatched && (
        <p className="payment-danger" data-testid="payment-reupload-note">
          {t(
            "The payment is saved, but the photo didn't upload. Try again.",
            'Төлөм сакталды, бирок сүрөт жүктөлгөн жок. Кайра аракет кылыңыз.',
            'Оплата сохранена, но фото не загрузилось. Попробуйте ещё раз.',
          )}
        </p>
      )}
    </SectionCard>
  );

  return (
    <FormLayout
      error={error}
      errorTick={0}
      actions={
        <SubmitButton
          label={
            reupload
              ? t('Upload the photo again', 'Сүрөттү кайра жүктөө', 'Загрузить фото ещё раз')
              : t('Save payment', 'Төлөмдү сактоо', 'Сохранить оплату')
          }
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
