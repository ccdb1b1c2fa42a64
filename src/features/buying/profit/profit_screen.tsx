/*
 * Shows what a site's trips earned over a chosen period, with a header of key figures above a list
 * of cards of which one is open. `ProfitPage` owns the two pieces of state, the period and the
 * tapped trip, and watches the profits under the site and the period, so another chip means
 * another load. The header gets the latest list or null and is drawn in either case, while the
 * body waits inside `WatchedBody`. Choices travel back up through `onDays` and `onOpen`.
 */
import { useState } from 'react';
import type { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { siteProvider } from '@/data/site_data';
import { currencyUnit, formatAmount } from '@/format';
import { inlineLanguage, pluralCategory } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, nightGlow, SectionCard } from '@/widgets/cards';
import { NightHead, NightPeriodChips, nightPage } from '@/features/analytics';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { HideMoneyButton, MoneyBlur } from '@/widgets/money';
import { OrdersRightGate } from '@/widgets/not_found';
import { useShowSheet } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { BackButton, HeaderMenu } from '@/widgets/tab_header';
import { MoneyStatementSheet } from './money_statement';
import { ProfitGaps } from './profit_cards';
import { batchProfitsProvider } from './profit_data';
import { BatchCard, ProfitParts } from './profit_period_cards';
import {
  changeText,
  marginChange,
  marginPercent,
  openBatchOf,
  percentChange,
  profitDaysOf,
  profitPeriods,
  type ProfitDays,
} from './profit_rules';
import './profit.css';

export type ProfitScreenProps = {
  readonly siteId: string;
  /** The days the location asks for; the screen shows 7, 30 or 90 and never writes it back. */
  readonly days: number | null;
};

/** The profit of a site's trips over 7, 30 or 90 days, against the days before. */
export function ProfitScreen(props: ProfitScreenProps) {
  // `ProfitPage` is a child of the gate, so its hooks and its loading start only once the gate
  // renders it. The notice replaces the whole page, header included, and therefore gets a small
  // head of its own with the way back.
  return (
    <OrdersRightGate
      testId="profit-no-access"
      around={(notice) => (
        <div className={nightPage.page}>
          <div className="night-head profit-head" style={nightGlow('240px')}>
            <BackButton className="tv-round-button header-button profit-head__back" />
          </div>
          {notice}
        </div>
      )}
    >
      <ProfitPage {...props} />
    </OrdersRightGate>
  );
}

/**
 * Keeps the state above both the header and the list, so the chips in one can change what the
 * other loads and a reload of the list does not lose the open card.
 */
function ProfitPage({ siteId, days: requested }: ProfitScreenProps) {
  const t = useTri();
  const container = useContainer();
  // The location's days are read once; afterwards only the chips choose.
  const [days, setDays] = useState<ProfitDays>(() => profitDaysOf(requested));
  // Null until a card is tapped. It holds an id rather than an entry, so the trip can be found
  // again in another period's list. When that list lacks it, `openBatchOf` falls back to a default
  // but the id stays, and counts again once a list has the trip.
  const [openId, setOpenId] = useState<string | null>(null);
  // Watching, refreshing and `WatchedBody` must all use this same key; otherwise a pull would
  // reload a different period from the one on screen.
  const key = [siteId, days] as const;
  const state = useWatch(batchProfitsProvider(key));
  const site = useWatch(siteProvider(siteId));
  // Empty until the site has loaded; the page does not wait for the name.
  const siteName = site.hasValue ? site.value.name : '';
  const list = state.hasValue ? state.value : null;

  // Invalidating comes first, so that the read waits for a new load instead of returning the value
  // already held. The promise ends when that load settles, even with an error: the error is
  // swallowed here because `WatchedBody` watches the same provider.
  const refresh = async () => {
    container.invalidate(batchProfitsProvider(key));
    await container.read(batchProfitsProvider(key).future).catch(() => undefined);
  };

  // The header stands outside `WatchedBody`, so the period can still be changed while the list
  // loads or after it failed. The pull to refresh and the footnote are inside, and appear only
  // with a list to show, though that list may be empty.
  return (
    <div className={nightPage.page} data-testid="profit-screen">
      <ProfitHeader siteId={siteId} siteName={siteName} days={days} onDays={setDays} list={list} />
      <div className={nightPage.body}>
        <WatchedBody
          sources={[batchProfitsProvider(key)]}
          loading={
            <div className={nightPage.loading}>
              <PlaceholderRows count={6} lines={2} />
            </div>
          }
        >
          {(shown) => (
            <PullRefresh onRefresh={refresh} className={nightPage.list} testId="profit-list">
              <div className={`${nightPage.column} profit-page__column`}>
                <ProfitBody
                  siteId={siteId}
                  days={days}
                  list={shown}
                  openId={openId}
                  onOpen={setOpenId}
                />
                <p className="profit-footnote tv-muted">
                  {t(
                    'Shop costs are what the shops charged, and until you enter it, shop prices at your rate. Shipping comes from the parcels. Customs duty is yours to count.',
                    'Сатып алуу дүкөндөрдө чегерилген сумма боюнча, ал азырынча жок болсо, дүкөндөрдүн баасы жана сиздин курс боюнча эсептелет. Жеткирүү посылкалардан алынат. Бажы алымын байер өзү эсепке алат.',
                    'Выкуп считается по сумме, списанной в магазинах, а пока её нет, по ценам магазинов и вашему курсу. Доставка берётся из посылок. Пошлину байер учитывает сам.',
                  )}
                </p>
              </div>
            </PullRefresh>
          )}
        </WatchedBody>
      </div>
    </div>
  );
}

/**
 * Draws a list that has already loaded. `days` only words the heading here; the entries and the
 * total already belong to that period.
 */
function ProfitBody({
  siteId,
  days,
  list,
  openId,
  onOpen,
}: {
  readonly siteId: string;
  readonly days: ProfitDays;
  readonly list: BatchProfitList;
  /**
   * May name a trip that `list` does not have.
   */
  readonly openId: string | null;
  readonly onOpen: (id: string) => void;
}) {
  const t = useTri();
  if (list.batches.length === 0) {
    return (
      <p className="profit-empty tv-muted" data-testid="profit-empty">
        {t(
          'No shop orders in these days.',
          'Бул күндөрү дүкөндөгү буйрутмалар болгон жок.',
          'За эти дни заказов в магазинах не было.',
        )}
      </p>
    );
  }
  // Not null at this point, since the empty list has returned above: the last resort of
  // `openBatchOf` is the first trip.
  const chosen = openBatchOf(list.batches, openId);
  // The total is the server's and is not added up from the cards; it belongs to no single trip,
  // hence the null `batch`. A card is open when it equals the chosen entry, not when it matches
  // `openId`, so the default one is open before any tap.
  return (
    <>
      <SectionCard testId="profit-period">
        <FieldLabel
          label={`${t('Where the profit comes from · ', 'Пайда эмнеден турат · ', 'Из чего прибыль · ')}${String(days)}${t(' days', ' күн', ' дней')}`}
        />
        <MoneyBlur>
          <ProfitParts profit={list.total} batch={null} short />
        </MoneyBlur>
      </SectionCard>
      <MoneyBlur>
        <ProfitGaps profit={list.total} />
      </MoneyBlur>
      <p className="profit-label tv-muted">
        {t('Shop orders', 'Дүкөндөгү буйрутмалар', 'Заказы в магазинах')}
      </p>
      {list.batches.map((entry) => (
        <BatchCard
          key={entry.batch.id}
          entry={entry}
          siteId={siteId}
          open={chosen !== null && entry.equals(chosen)}
          onTap={() => {
            // Tapping the open card sets the same id again, so it stays open; a card closes only
            // when another one is chosen.
            onOpen(entry.batch.id);
          }}
        />
      ))}
    </>
  );
}

/**
 * One tile of the header. Its texts arrive ready made, and it only fits their size and picks the
 * colour of the change.
 */
function Kpi({
  money,
  value,
  label,
  change,
  testId,
}: {
  /**
   * Whether hiding money blurs the value. The label and the change stay outside the blur in either
   * case.
   */
  readonly money: boolean;
  readonly value: string;
  readonly label: string;
  /**
   * Text from `changeText`, arrow included; null leaves the line empty.
   */
  readonly change: string | null;
  readonly testId: string;
}) {
  // Longer values get smaller type, held between 13 and 22 pixels: 6 characters give 25, cut to
  // 22; 10 give 15; 12 give 12, raised to 13. An empty value counts as one character and gets 22.
  const size = Math.min(22, Math.max(13, Math.floor(150 / Math.max(value.length, 1))));
  // The direction is read from the arrow that `changeText` puts in front, so the two must keep the
  // same signs. A "0%" has no arrow and stays without a tone.
  const tone = change?.startsWith('▼')
    ? ' night-tile__change--down'
    : change?.startsWith('▲')
      ? ' night-tile__change--up'
      : '';
  return (
    <div className="night-tile" data-testid={testId}>
      <span
        className="night-tile__value profit-kpi__value"
        style={{ fontSize: size }}
        data-testid={`${testId}-value`}
      >
        {money ? <MoneyBlur>{value}</MoneyBlur> : value}
      </span>
      <span className="profit-kpi__label">{label}</span>
      <span className={`profit-kpi__change${tone}`} data-testid={`${testId}-change`}>
        {change ?? ''}
      </span>
    </div>
  );
}

/**
 * Works with or without a list: while it is null the profit and the count are blank and the margin
 * is a dash.
 */
function ProfitHeader({
  siteId,
  siteName,
  days,
  onDays,
  list,
}: {
  readonly siteId: string;
  readonly siteName: string;
  readonly days: ProfitDays;
  readonly onDays: (days: ProfitDays) => void;
  readonly list: BatchProfitList | null;
}) {
  const l10n = useL10n();
  const t = useTri();
  const show = useShowSheet();
  const dayWord = t(' days', ' күн', ' дней');
  const total = list?.total ?? null;
  const previous = list?.previous ?? null;
  // Null for two reasons, no list yet or no revenue above 0, and the tile shows both as "—".
  const margin = total === null ? null : marginPercent(total);
  const count = list?.batches.length ?? 0;
  // English needs only "one" against the rest. Russian needs three forms: 1 takes "заказ", 5 takes
  // "заказов", and 2, being neither "one" nor "many", falls to "заказа". Kyrgyz keeps one form
  // after any number.
  const category = pluralCategory(inlineLanguage(l10n), count);
  const countWord = t(
    category === 'one' ? 'shop order' : 'shop orders',
    'дүкөндөгү буйрутма',
    category === 'one'
      ? 'заказ в магазине'
      : category === 'many'
        ? 'заказов в магазинах'
        : 'заказа в магазинах',
  );
  // The profit's change is in percent of the earlier profit, the margin's in points: a margin
  // going from 12% to 15% reads "▲ 3 pp", not "▲ 25%". Both need a previous period, and the count
  // has no comparison.
  return (
    <NightHead className="profit-head">
      <div className="profit-head__bar">
        <BackButton className="tv-round-button header-button profit-head__back" />
        <div className="profit-head__actions">
          <HideMoneyButton color="#fff" />
          <HeaderMenu
            testId="profit-menu"
            entries={[
              {
                icon: lineIcon(icons.pdf, 'pdf'),
                key: 'profit-money',
                label: t('Money statement PDF', 'Акчанын кыймылы (PDF)', 'Движение денег в PDF'),
                // The menu does not wait for the sheet, so a failure is handed to `reportLater`
                // instead of becoming an unhandled rejection.
                onTap: () =>
                  void show(<MoneyStatementSheet siteId={siteId} siteName={siteName} />).catch(
                    reportLater,
                  ),
              },
            ]}
          />
        </div>
      </div>
      <p className="profit-head__subtitle" data-testid="profit-subtitle">
        {`${siteName} · ${String(days)}${dayWord}`}
      </p>
      <h1 className="night-head__title">
        {t(
          'Profit by shop order',
          'Дүкөндөгү буйрутмалардын пайдасы',
          'Прибыль по заказам в магазинах',
        )}
      </h1>
      <NightPeriodChips
        chipClass="profit-chip"
        periods={profitPeriods.map((period) => ({
          value: period,
          label: `${String(period)}${dayWord}`,
          testId: `profit-days-${String(period)}`,
        }))}
        chosen={days}
        onChoose={onDays}
      />
      <div className="night-tiles">
        <Kpi
          money
          testId="profit-kpi-profit"
          value={total === null ? '' : formatAmount(l10n, total.profit)}
          label={`${t('profit, ', 'пайда, ', 'прибыль, ')}${currencyUnit(l10n, total?.currency ?? '')}`}
          change={
            total === null || previous === null
              ? null
              : changeText(l10n, percentChange(total.profit, previous.profit), false)
          }
        />
        <Kpi
          money={false}
          testId="profit-kpi-margin"
          value={margin === null ? '—' : `${String(margin)}%`}
          label={t('margin', 'маржа', 'маржа')}
          change={
            total === null || previous === null
              ? null
              : changeText(l10n, marginChange(total, previous), true)
          }
        />
        <Kpi
          money={false}
          testId="profit-kpi-count"
          value={list === null ? '' : String(count)}
          label={countWord}
          change={null}
        />
      </div>
    </NightHead>
  );
}
