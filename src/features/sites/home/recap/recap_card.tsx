/*
 * Shows last week's figures for a site as a card that opens from one line into panels. RecapCard
 * checks the day, RecapOfWeek waits for the recap and for the stored hidden week, and RecapView
 * draws the result. Each stage returns null or mounts the next, so a stage can rely on what the
 * one before it checked. Closing the card goes through dismissRecap, which stores the week and
 * marks the watched value stale, and the card then goes away through RecapOfWeek. The figures in
 * the opened card are drawn by RecapNumber, whose FitValue shrinks text that is too wide.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import type { WeekRecap } from '@/api/generated/models/week_recap';
import { dayRange, formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { siteLocation } from '@/routing';
import { sessionStoreProvider } from '@/session';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { dashboardClockProvider } from '../dashboard_clock';
import {
  isRecapDay,
  ordersLabel,
  ordersChange,
  profitSign,
  recapDismissedProvider,
  recapProfit,
  recapWorthShowing,
  weekRecapProvider,
} from './week_recap';
import { showStorySheet } from './week_story_sheet';
import { dismissRecap } from './recap_data';
import './recap.css';

/**
 * The name is not shown on the card itself; it is carried down to the story sheet.
 */
export type RecapCardProps = { readonly siteId: string; readonly siteName: string };

/**
 * Last week in one dark card, on Mondays and Tuesdays only: the day is told first, so on other
 * days the recap is never asked for. Takes no room while loading, after a failure, once hidden
 * for this week, or for a week in which nothing happened.
 */
export function RecapCard(props: RecapCardProps) {
  // The watched value is a function, and calling it during render gives the time for this render.
  const now = useWatch(dashboardClockProvider)();
  // The return comes before the week's providers are watched. They sit in a child component
  // because hooks may not follow a conditional return.
  if (!isRecapDay(now)) return null;
  return <RecapOfWeek {...props} />;
}

/**
 * Joins two independent loads, the recap and the week hidden on this phone, and mounts the view
 * when both have a value.
 */
function RecapOfWeek({ siteId, siteName }: RecapCardProps) {
  const recap = useWatch(weekRecapProvider(siteId));
  const dismissed = useWatch(recapDismissedProvider(siteId));
  // An error hides the card even if an earlier recap value is still held. Waiting for the
  // dismissed value as well keeps a card that was already hidden from flashing up while that value
  // loads.
  if (recap.status === 'error' || !recap.hasValue || !dismissed.hasValue) return null;
  // A null dismissed value means no week is hidden. A week starting 2026-10-06 stays hidden while
  // that same day is stored, and the next week shows again because its first day differs.
  if (!recapWorthShowing(recap.value, dismissed.value)) return null;
  return <RecapView recap={recap.value} siteId={siteId} siteName={siteName} />;
}

type RecapViewProps = RecapCardProps & { readonly recap: WeekRecap };

/**
 * Starts as a single line and opens on a tap; nothing here closes it again, so it stays open until
 * the component unmounts.
 */
function RecapView({ recap, siteId, siteName }: RecapViewProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const openPage = useOpenPage();
  const [open, setOpen] = useState(false);
  // Null means there is no profit to show, which is not the same as a profit of 0. With null,
  // sales take the profit's place in the closed line and in the large figures, and the link to the
  // profit page is left out.
  const profit = recapProfit(recap);
  const money = (amount: number) => formatMoney(l10n, amount, recap.currency);
  const hide = l10n.hide;

  // The container serves twice: to read the session store, and to mark the dismissed value stale
  // once the write is done. If the write fails the mark is never reached, so the card stays
  // visible.
  const dismiss = async () => {
    await dismissRecap(container.read(sessionStoreProvider), container, siteId, recap);
  };

  // Null when both weeks have the same count, and the comparison is then dropped from the label.
  // With 7 orders against 4 it is "+3", and the English label reads "orders · +3 on the week
  // before"; Kyrgyz puts the phrase ahead of the number.
  const change = ordersChange(recap.orders, recap.previousOrders);
  const before = t('on the week before', 'мурунку жумага караганда', 'к прошлой неделе');
  const ordersText =
    ordersLabel(l10n, recap.orders) +
    (change === null
      ? ''
      : ` · ${t(`${change} ${before}`, `${before} ${change}`, `${change} ${before}`)}`);
  // Shared by the two places sales can appear: large when profit is null, small beneath it
  // otherwise.
  const salesLabel = t('sales', 'сатуу', 'продажи');

  // The small row is left out when it would be empty, and otherwise has two cells: sales if profit
  // is known, and people if anyone was handed an order or is new. When one of the two is absent an
  // empty span takes its place, so the row keeps two children.
  return (
    <section className="dash-recap" data-testid="dash-recap">
      <div className="dash-recap__head">
        <span className="dash-recap__range">
          {`${t('Last week', 'Өткөн жума', 'Прошлая неделя')} · ${dayRange(l10n, recap.from, recap.to)}`}
        </span>
        <button
          type="button"
          className="dash-recap__close"
          title={hide}
          aria-label={hide}
          data-testid="dash-recap-close"
          onClick={() => {
            // The click handler cannot await the promise, so a failed write is caught here and
            // passed on instead of becoming an unhandled rejection.
            dismiss().catch(reportLater);
          }}
        >
          <KitIcon name="close" size={20} />
        </button>
      </div>
      {!open ? (
        <button
          type="button"
          className="dash-recap__line-button"
          data-testid="dash-recap-open"
          aria-expanded={false}
          onClick={() => {
            setOpen(true);
          }}
        >
          <span className="dash-recap__line" data-testid="dash-recap-line">
            {`${l10n.orderCount(recap.orders)} · ${
              profit === null
                ? money(recap.sales)
                : `${profitSign(profit)}${money(profit)}${t(' profit', ' пайда', ' прибыли')}`
            }`}
          </span>
          <KitIcon name="expandMore" size={22} />
        </button>
      ) : (
        <>
          <div className="dash-recap__row">
            <RecapNumber
              testId="dash-recap-orders"
              value={String(recap.orders)}
              label={ordersText}
              big
            />
            {profit === null ? (
              <RecapNumber
                testId="dash-recap-sales"
                value={money(recap.sales)}
                label={salesLabel}
                big
              />
            ) : (
              <RecapNumber
                testId="dash-recap-profit"
                value={`${profitSign(profit)}${money(profit)}`}
                label={t('profit', 'пайда', 'прибыль')}
                big
              />
            )}
          </div>
          {(profit !== null || recap.handedOver > 0 || recap.newCustomers > 0) && (
            <div className="dash-recap__row dash-recap__row--small">
              {profit !== null && (
                <RecapNumber
                  testId="dash-recap-sales"
                  value={money(recap.sales)}
                  label={salesLabel}
                />
              )}
              {(recap.handedOver > 0 || recap.newCustomers > 0) && (
                <RecapNumber
                  testId="dash-recap-people"
                  value={`${recap.handedOver} · ${recap.newCustomers}`}
                  label={t(
                    'handed over · new customers',
                    'тапшырылды · жаңы кардарлар',
                    'выдано · новых покупателей',
                  )}
                />
              )}
              {(profit === null || !(recap.handedOver > 0 || recap.newCustomers > 0)) && (
                <span className="dash-recap__number" />
              )}
            </div>
          )}
          <div className="dash-recap__actions">
            <button
              type="button"
              className="tv-button-filled dash-recap__story"
              data-testid="dash-recap-story"
              onClick={() => void showStorySheet(modals, { recap, siteId, siteName })}
            >
              {t('Make a story', 'Сторис жасоо', 'Сделать историю')}
            </button>
            {profit !== null && (
              <button
                type="button"
                className="tv-button-outlined dash-recap__profit-link"
                data-testid="dash-recap-profit-link"
                onClick={() => {
                  // Spelled here: the buying feature's own location would load its screens with Home.
                  openPage(`${siteLocation(siteId, 'buying', 'profit')}?days=7`);
                }}
              >
                {`${t('Profit', 'Пайда', 'Прибыль')} ›`}
              </button>
            )}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * A value on one line, its font scaled down just enough to fit the width it is given (the
 * stylesheet's size is where it starts).
 */
function FitValue({ text, className }: { readonly text: string; readonly className: string }) {
  const box = useRef<HTMLSpanElement>(null);
  // A layout effect measures and resizes before the browser paints, so the value is not seen at
  // its full size first. It runs again when the text changes.
  useLayoutEffect(() => {
    const el = box.current;
    if (el === null) return;
    const fit = () => {
      // Clears the size set by an earlier run, so measuring starts from the stylesheet's font.
      // Without this a value once shrunk could not grow back when the box gets wider.
      el.style.fontSize = '';
      const { clientWidth, scrollWidth } = el;
      // A width of 0 means the box has no layout to measure, and scaling by it would give a font
      // of 0 px. Text that already fits keeps the stylesheet's size.
      if (clientWidth <= 0 || scrollWidth <= clientWidth) return;
      const size = Number.parseFloat(getComputedStyle(el).fontSize);
      // Scales the font by the share of the text that fits, rounded down to a tenth of a pixel so
      // that rounding never makes it larger. A 30 px font with 120 px of room for 170 px of text
      // gives 21.17, set as 21.1px.
      if (Number.isFinite(size))
        el.style.fontSize = `${Math.floor(((size * clientWidth) / scrollWidth) * 10) / 10}px`;
    };
    // Fits once directly, which is all that happens for a given text where ResizeObserver does not
    // exist.
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    // Watches the parent, since fitting changes the font of the span itself; the span is the
    // fallback when it has no parent element.
    observer.observe(el.parentElement ?? el);
    return () => {
      // Runs before the effect repeats for a new text and on unmount, so no observer is left
      // calling fit for an old one.
      observer.disconnect();
    };
  }, [text]);
  return (
    <span ref={box} className={className}>
      {text}
    </span>
  );
}

/** One figure of the opened recap: its value in white over its label. */
function RecapNumber({
  value,
  label,
  big = false,
  testId,
}: {
  /**
   * Already formatted, with sign and currency where they apply; it is also what FitValue measures.
   */
  readonly value: string;
  readonly label: string;
  /**
   * Adds a class to the value and changes nothing else, so the size itself stays in the
   * stylesheet.
   */
  readonly big?: boolean;
  readonly testId: string;
}) {
  return (
    <div className="dash-recap__number" data-testid={testId}>
      <FitValue
        text={value}
        className={big ? 'dash-recap__value dash-recap__value--big' : 'dash-recap__value'}
      />
      <span className="dash-recap__label">{label}</span>
    </div>
  );
}
