/*
 * Draws the state of a `PaymentQrWatch` as a full-screen dialog held out to the customer. An
 * effect creates the watch for one site and order when the screen mounts, and every view the watch
 * shows goes into React state, whose mode picks what is rendered. Taps travel the other way: the
 * close button and the retry ask the watch through a ref, while the two bottom buttons answer
 * directly. `showPaymentQr` opens the dialog and hands its answer to the caller. Polling, the
 * timed closing and the raised brightness all end in the effect's cleanup.
 */
import QRCode from 'qrcode';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { Order } from '@/api/generated/models/order';
import type { Site } from '@/api/generated/models/site';
import { formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { screenBrightnessProvider } from '@/platform/screen_brightness';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { errorMessage } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { PrivateImage } from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import { useCloseSheet, useModalTitleId, type Modals } from '@/widgets/sheet';
import { KeepScreenOn } from '@/widgets/small_views';
import { paymentQrCalls } from './payment_qr_data';
import { PaymentQrWatch, type PaymentQrAnswer, type PaymentQrView } from './payment_qr_watch';
import '@/api/generated/clients/orders_client';
import './payment_qr.css';

/**
 * Shared by the component and `showPaymentQr`. The order is shown as it was handed in; the polls
 * take just the balance from the server and don't refresh this record.
 */
export type PaymentQrScreenProps = {
  readonly site: Site;
  /** The order whose balance the customer pays. */
  readonly order: Order;
};

/**
 * Stands in for a code in the `none` and `failed` modes, and where the site's own picture can't be
 * shown.
 */
export const qrIcon = icons.qrCode;
const sunIcon = icons.brightness;

/** The picture customers scan to pay the site, read with the account's token. */
const sitePicturePath = (siteId: string): string =>
  `/v1/admin/sites/${encodeURIComponent(siteId)}/payment-qr`;

/** "Order <code>", and " · " with the customer's name when there is one. */
const orderLine = (l10n: AppLocalizations, order: Order): string => {
  // The code comes before the word in Kyrgyz and after it in English and Russian, so three whole
  // phrases are given instead of one word joined to the code.
  const head = tri(l10n)(`Order ${order.code}`, `${order.code} буйрутма`, `Заказ ${order.code}`);
  const name = order.customer.name;
  return name === '' ? head : `${head} · ${name}`;
};

/** The QR code of `text`, drawn by the QR library as a picture. */
function QrCodePicture({ text, label }: { readonly text: string; readonly label: string }) {
  // The drawing is kept together with the text it was made from. After `text` changes, the old
  // drawing stays in state until the new one arrives, and this pairing lets the render recognise
  // it as stale, so a customer isn't shown the code of another link.
  const [svg, setSvg] = useState<{ readonly text: string; readonly src: string } | null>(null);
  useEffect(() => {
    // Drawing is asynchronous. The cleanup lowers this flag, so a slow drawing of an earlier text
    // can't overwrite the newer one, and nothing is set after unmounting.
    let live = true;
    // A failed drawing goes to `reportLater` and the blank stays in place.
    QRCode.toString(text, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' }).then((drawn) => {
      if (live) {
        // The markup has to be encoded: a bare `#`, as in an SVG colour, would start the URL's
        // fragment and cut the picture short.
        setSvg({ text, src: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(drawn)}` });
      }
    }, reportLater);
    return () => {
      live = false;
    };
  }, [text]);
  // Covers the first render too: with `svg` null the left side is undefined, which no string
  // equals.
  if (svg?.text !== text) return <div className="payqr-code__blank" />;
  return <img className="payqr-code__picture" src={svg.src} alt={label} draggable={false} />;
}

/**
 * The full-screen payment QR: opens an online payment for the order's balance and shows its
 * link as a QR code until the order is seen paid, then closes by itself; a site without online
 * payments shows its own QR picture instead. The screen stays awake and at full brightness while
 * it is open.
 */
export function PaymentQrScreen({ site, order }: PaymentQrScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const close = useCloseSheet();
  const titleId = useModalTitleId();
  // A ref, since the tap handlers need the running watch but nothing rendered depends on it. It is
  // null until the effect has run, hence the `?.` where it is used.
  const watch = useRef<PaymentQrWatch | null>(null);
  // Lets the effect reach the latest `close` without depending on it. As a dependency, a `close`
  // that changed between renders would restart the effect, and with it open another online
  // payment.
  const closeItself = useEffectEvent((answer: PaymentQrAnswer) => {
    close(answer);
  });
  // Equal to the watch's own first view, so the progress ring is there from the first render,
  // before the effect starts anything.
  const [view, setView] = useState<PaymentQrView>({
    mode: 'loading',
    started: null,
    error: null,
  });

  // Depends on the ids and the picture flag, not on the whole records: a render with a fresh copy
  // of the same order must not dispose the watch and start a second payment.
  useEffect(() => {
    // Full brightness while the customer scans the code; the phone's own setting afterwards.
    // The phone's facility is replaceable through its provider, as tests do.
    const brightness = container.read(screenBrightnessProvider);
    // A refused brightness change is swallowed, both here and in the cleanup, so the payment goes
    // on at whatever brightness the phone has.
    const setScreenBright = (bright: boolean) => brightness.setBright(bright);
    setScreenBright(true).catch(() => undefined);
    const api = container.read(apiProvider);
    const running = new PaymentQrWatch(
      paymentQrCalls(api, { siteId: site.id, orderId: order.id }),
      site.hasPaymentQr,
      {
        show: setView,
        // Wrapped in an arrow because an effect event may be called from an effect's code but not
        // handed on as a value.
        close: (answer) => {
          closeItself(answer);
        },
      },
    );
    // Stored before `load` runs, so a tap on close during loading already finds the watch.
    watch.current = running;
    // Server refusals become views inside `load`; what still rejects here is another kind of
    // failure.
    running.load().catch(reportLater);
    // Disposing also cancels the pending closing timer, so a watch that was replaced or already
    // closed by a tap can't close the dialog later.
    return () => {
      running.dispose();
      setScreenBright(false).catch(() => undefined);
    };
  }, [container, order.id, site.id, site.hasPaymentQr]);

  // For the tap handlers, which run outside effects and so may not use `closeItself`.
  const answer = (value: PaymentQrAnswer) => {
    close(value);
  };
  const { mode, started } = view;
  // The amount the server opened wins over the balance in hand: with 80000 in hand and 75000
  // opened, 75000 is formatted. Without a started payment, as in the picture mode, the order's own
  // figures are used. `??` rather than `||` keeps a started amount of 0.
  const amount = formatMoney(
    l10n,
    started?.amount ?? order.balance,
    started?.currency ?? order.currency,
  );
  // Both modes ask for money and share one layout; they differ in the code shown, the hint, the
  // waiting line, which only polling justifies, and the bottom button.
  const toPay = mode === 'finik' || mode === 'picture';

  return (
    <KeepScreenOn on>
      <div className="payqr-page" data-testid="payqr-screen" role="document">
        <div className="payqr-top">
          <button
            type="button"
            className="payqr-close"
            data-testid="payqr-close"
            title={l10n.close}
            aria-label={l10n.close}
            onClick={() => {
              // The answer depends on the moment of the tap. While "Paid" shows, it is
              // `paidOnline` or `nothingOwed`, the same as the timer would give 2 s later; in any
              // other mode it is `closed`.
              answer(watch.current?.closeAnswer() ?? 'closed');
            }}
          >
            <KitIcon name="close" size={24} />
          </button>
          {mode !== 'paid' && (
            <span className="payqr-bright tv-muted">
              <LineIcon d={sunIcon} size={18} />
              {t('Brightness up', 'Жарыктык толук', 'Яркость на максимум')}
            </span>
          )}
        </div>
        <h2 id={titleId} className="tv-visually-hidden">
          {orderLine(l10n, order)}
        </h2>
        <div className="payqr-body">
          {mode === 'loading' && <ProgressRing />}
          {mode === 'paid' && (
            <>
              <span className="payqr-paid-disc" data-testid="payqr-paid">
                <KitIcon name="check" size={56} />
              </span>
              <p className="payqr-paid-title">{t('Paid', 'Төлөндү', 'Оплачено')}</p>
              <p className="payqr-paid-amount tv-muted">{amount}</p>
              <p className="payqr-paid-note tv-muted">
                {t(
                  `Order ${order.code} is paid in full. This closes by itself in a moment.`,
                  `${order.code} буйрутмасы толук төлөндү. Бир нече секунддан кийин өзү жабылат.`,
                  `Заказ ${order.code} оплачен полностью. Закроется сам через пару секунд.`,
                )}
              </p>
            </>
          )}
          {(mode === 'none' || mode === 'failed') && (
            <>
              <LineIcon d={qrIcon} size={64} className="tv-muted" />
              <p className="payqr-none" data-testid="payqr-none">
                {mode === 'none'
                  ? t(
                      "Online payments aren't on and the site has no QR picture. Connect Finik or upload a QR in the site's payment settings.",
                      "Онлайн төлөм туташтырылган эмес жана QR сүрөтү жок. Finik'ти туташтырыңыз же сайттын төлөм жөндөөлөрүнө QR жүктөңүз.",
                      'Онлайн-оплата не подключена, и картинки QR нет. Подключите Finik или загрузите QR в настройках оплаты сайта.',
                    )
                  : view.error === null
                    ? ''
                    : errorMessage(l10n, view.error)}
              </p>
              {mode === 'failed' && (
                <button
                  type="button"
                  className="tv-button-text"
                  onClick={() => void watch.current?.load().catch(reportLater)}
                >
                  {l10n.tryAgain}
                </button>
              )}
            </>
          )}
          {toPay && (
            <>
              <p className="payqr-to-pay tv-muted">{t('To pay', 'Төлөөгө', 'К оплате')}</p>
              <p className="payqr-amount" data-testid="payqr-amount">
                {amount}
              </p>
              <p className="payqr-order tv-muted">{orderLine(l10n, order)}</p>
              <div className="payqr-code" data-testid={mode === 'finik' ? 'payqr-code' : undefined}>
                {mode === 'finik' && started !== null ? (
                  <QrCodePicture
                    text={started.url}
                    label={t('Payment QR code', 'Төлөм үчүн QR-код', 'QR-код для оплаты')}
                  />
                ) : (
                  <PrivateImage
                    path={sitePicturePath(site.id)}
                    className="payqr-code__picture"
                    error={() => <LineIcon d={qrIcon} size={96} className="payqr-missing" />}
                  />
                )}
              </div>
              <p className="payqr-hint tv-muted">
                {mode === 'finik'
                  ? t(
                      'Scan with the camera or a bank app',
                      'Камера же банктын тиркемеси менен сканерлеңиз',
                      'Отсканируйте камерой или приложением банка',
                    )
                  : t(
                      'Check the transfer in your bank app, then tap Done.',
                      'Которууну банктын тиркемесинен текшерип, «Даяр» баскычын басыңыз.',
                      'Проверьте перевод в приложении банка и нажмите «Готово».',
                    )}
              </p>
              {mode === 'finik' && (
                <p className="payqr-waiting">
                  <ProgressRing label={null} size="medium" />
                  <span data-testid="payqr-waiting">
                    {t(
                      'Waiting for the payment through Finik…',
                      'Finik аркылуу төлөмдү күтүп жатабыз…',
                      'Ждём оплату через Finik…',
                    )}
                  </span>
                </p>
              )}
            </>
          )}
        </div>
        {mode === 'finik' && (
          <button
            type="button"
            className="tv-button-text payqr-bottom"
            data-testid="payqr-other"
            onClick={() => {
              // Shown in `finik` only, before the order is seen paid, so `closed` is also what the
              // watch would answer. The unmounting that follows ends the polling.
              answer('closed');
            }}
          >
            {t(
              'The customer paid another way',
              'Кардар башка жол менен төлөдү',
              'Клиент заплатил иначе',
            )}
          </button>
        )}
        {mode === 'picture' && (
          <button
            type="button"
            className="tv-button-filled payqr-bottom"
            data-testid="payqr-done"
            onClick={() => {
              // No polling runs in the picture mode, so Done rests on the staff's own look at the
              // bank app. It answers `closed`, the same as the close button, and a caller can't
              // take it as proof of payment.
              answer('closed');
            }}
          >
            {l10n.done}
          </button>
        )}
      </div>
    </KeepScreenOn>
  );
}

/**
 * Opens the payment QR screen over everything for one order; answers how it was closed, or null
 * when the back key dismissed it.
 */
export const showPaymentQr = async (
  modals: Modals,
  { site, order }: PaymentQrScreenProps,
): Promise<PaymentQrAnswer | null> =>
  (await modals.open<PaymentQrAnswer>('dialog', <PaymentQrScreen site={site} order={order} />)) ??
  null;
