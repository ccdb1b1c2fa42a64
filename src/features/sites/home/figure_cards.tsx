/*
 * Draws Home's money, week and catalog cards. MoneyCard takes its open state from a provider:
 * closed it shows one line of sums, open it turns the rows worked out by moneyRows into buttons
 * that lead to the filtered orders list. The other two cards ask for a right first: without it
 * WeekCard keeps its figures but loses its link, and CatalogCard draws nothing. The money and week
 * figures come from the dashboard entry, while the product count has a provider of its own, so the
 * catalog card also works where there is no entry.
 */
import { useNavigate } from 'react-router';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { canProvider } from '@/data/current_account';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useNotifier, useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { MoneyBlur, MoneyText } from '@/widgets/money';
import { useOpenPage } from '@/widgets/notes';
import { productCountProvider } from './dashboard_data';
import { DashIcon } from './dash_icons';
import { moneyCardOpenProvider } from './money_card_open';
import { moneyRows, moneySummary, type MoneyRow, type MoneyRowKind } from './money_rules';
import { siteLocation } from '@/routing';

/**
 * Being a Record over MoneyRowKind, this stops compiling when a kind is added without a look. The
 * query is written without its question mark, which the row puts in: owed leads to the orders
 * location followed by ?owed=1.
 */
const rowLook: Record<
  MoneyRowKind,
  { readonly key: string; readonly dot: string; readonly query: string }
> = {
  bought: { key: 'dash-money-bought', dot: 'var(--color-accent)', query: 'bought=1' },
  toBuy: { key: 'dash-money-to-buy', dot: 'var(--color-warning)', query: 'to_buy=1' },
  owed: { key: 'dash-money-owed', dot: 'var(--color-success)', query: 'owed=1' },
};

/**
 * Draws one row from values already worked out by the money rules. It decides nothing about sums
 * itself; the kind picks the label, the dot and the filter.
 */
function MoneyRowView({
  siteId,
  row,
  currency,
}: {
  readonly siteId: string;
  readonly row: MoneyRow;
  readonly currency: string;
}) {
  const t = useTri();
  const navigate = useNavigate();
  const look = rowLook[row.kind];
  // Owed is the final branch and carries no condition, so a kind added later would get its label
  // unless a branch is added here too.
  const label =
    row.kind === 'bought'
      ? t('In bought items', 'Сатып алынган буюмдарда', 'В купленных вещах')
      : row.kind === 'toBuy'
        ? t('Needed to buy', 'Сатып алууга керек', 'Нужно на закупку')
        : t('Expected revenue', 'Күтүлгөн түшүү', 'Ожидаемая выручка');
  // When nothing is priced the row shows a dash, which keeps an unknown sum from reading as a real
  // zero; the "from" mark is then left out as well. Otherwise "from" stands before an amount that
  // is a lower bound. Hints are joined into one line with dots between them, and an empty list
  // leaves the line out.
  return (
    <button
      type="button"
      className="dash-money-row kit-press"
      data-testid={look.key}
      onClick={() => {
        // The replace option swaps the current history entry for the orders list instead of adding
        // one on top.
        void navigate(`${siteLocation(siteId, 'orders')}?${look.query}`, { replace: true });
      }}
    >
      <span className="dash-money-row__texts">
        <span className="tv-muted dash-money-row__label">
          <span className="dash-money-row__dot" style={{ background: look.dot }} />
          {label}
        </span>
        <span className="dash-money-row__amount">
          {row.nothingPriced ? (
            '—'
          ) : (
            <>
              {row.from && (
                <span className="dash-money-row__from">{t('from', 'баштап', 'от')} </span>
              )}
              <MoneyText amount={row.amount} currency={currency} />
            </>
          )}
        </span>
        {row.hints.length > 0 && (
          <span
            className={
              row.asks
                ? 'tv-muted dash-money-row__hint dash-money-row__hint--ask'
                : 'tv-muted dash-money-row__hint'
            }
          >
            {row.hints.join(' · ')}
          </span>
        )}
      </span>
      <KitIcon name="chevronRight" size={20} className="tv-muted" />
    </button>
  );
}

/** The money tied up in the site's orders; its head opens three rows into the orders list. */
export function MoneyCard({
  siteId,
  entry,
}: {
  readonly siteId: string;
  readonly entry: SiteDashboard;
}) {
  const l10n = useL10n();
  const t = useTri();
  const openState = useWatch(moneyCardOpenProvider);
  const notifier = useNotifier(moneyCardOpenProvider);
  // Only a value of exactly true opens the card, so it stays closed while the state has no value
  // yet.
  const open = openState.value === true;
  // The label names what the next tap will do, not the present state. It serves both as the
  // arrow's tooltip and as hidden text for screen readers.
  const toggleLabel = open
    ? t('Hide details', 'Чоо-жайын жашыруу', 'Скрыть подробности')
    : t('Show details', 'Чоо-жайын көрсөтүү', 'Показать подробности');
  // The head is the same button in both states, so it keeps focus when toggled. The rows exist
  // only while the card is open, and they are keyed by kind, which requires at most one row of
  // each kind.
  return (
    <div className="dash-money">
      <button
        type="button"
        className="dash-money__head kit-press"
        data-testid="dash-money"
        aria-expanded={open}
        onClick={() => {
          // Nothing is set locally: the notifier changes the provider's state, and the watch above
          // redraws the card.
          void notifier.toggle();
        }}
      >
        <span className="dash-todo__icon dash-todo__icon--accent">
          <DashIcon name="money" size={22} />
        </span>
        <span className="dash-todo__texts">
          <span className="dash-todo__title">
            {t('Money in orders', 'Буйрутмалардагы акча', 'Деньги в заказах')}
          </span>
          {open ? (
            <span className="tv-muted dash-todo__subtitle">
              {t('in orders under way', 'аткарылып жаткан буйрутмаларда', 'в текущих заказах')}
            </span>
          ) : (
            <MoneyBlur>
              <span
                className="tv-muted dash-todo__subtitle dash-money__sums"
                data-testid="dash-money-sums"
              >
                {moneySummary(l10n, entry)}
              </span>
            </MoneyBlur>
          )}
        </span>
        <span className="tv-muted dash-money__arrow" title={toggleLabel}>
          <DashIcon name={open ? 'chevronUp' : 'chevronDown'} size={22} />
          <span className="tv-visually-hidden">{toggleLabel}</span>
        </span>
      </button>
      {open &&
        moneyRows(l10n, entry).map((row) => (
          <MoneyRowView key={row.kind} siteId={siteId} row={row} currency={entry.currency} />
        ))}
    </div>
  );
}

/** This week's takings and orders; it leads to the sales figures for those who may see them. */
export function WeekCard({
  siteId,
  entry,
}: {
  readonly siteId: string;
  readonly entry: SiteDashboard;
}) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  // This one right decides both the arrow and whether the card is a button, so the two cannot
  // disagree.
  const may = useWatch(canProvider('settings.write'));
  // Built once and placed in either wrapper, so the figures look the same with and without the
  // link.
  const body = (
    <>
      <span className="dash-figure__value">
        {formatMoney(l10n, entry.weekTotal, entry.currency)}
      </span>
      <span className="tv-muted dash-week__orders">{l10n.orderCount(entry.weekOrders)}</span>
      {may && <KitIcon name="chevronRight" size={20} className="tv-muted" />}
    </>
  );
  return (
    <section className="dash-block">
      <FieldLabel label={t('This week', 'Ушул жума', 'Эта неделя')} />
      {may ? (
        <button
          type="button"
          className="dash-week kit-press"
          data-testid="dash-week"
          onClick={() => {
            // The period is passed along so that the analytics page is asked for the same span as
            // the card.
            openPage(`${siteLocation(siteId, 'analytics')}?period=week`);
          }}
        >
          {body}
        </button>
      ) : (
        <div className="dash-week" data-testid="dash-week">
          {body}
        </div>
      )}
    </section>
  );
}

/** How many products the site has; it opens the catalog. Absent without the right to read it. */
export function CatalogCard({ siteId }: { readonly siteId: string }) {
  // The right is checked in a component of its own because hooks may not follow an early return.
  // Without the right the body never mounts, so the product count is not even watched. Use the
  // body only through this check.
  const may = useWatch(canProvider('catalog.read'));
  if (!may) return null;
  return <CatalogCardBody siteId={siteId} />;
}

function CatalogCardBody({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  // Pulling Home down to refresh invalidates this same provider, so the count is renewed together
  // with the dashboard.
  const count = useWatch(productCountProvider(siteId));
  const catalog = t('Catalog', 'Каталог', 'Каталог');
  // A value can be present and still be null, so both are checked. Comparing with null rather than
  // testing for truth keeps a count of 0 as a known figure; only an unknown count falls back to
  // the word for the catalog.
  const known = count.hasValue && count.value !== null ? count.value : null;
  return (
    <section className="dash-block">
      <FieldLabel label={catalog} />
      <button
        type="button"
        className="dash-week kit-press"
        data-testid="dash-catalog"
        onClick={() => {
          openPage(siteLocation(siteId));
        }}
      >
        <span className="dash-figure__value">
          {known === null ? catalog : l10n.productCount(known)}
        </span>
        <KitIcon name="chevronRight" size={20} className="tv-muted" />
      </button>
    </section>
  );
}
