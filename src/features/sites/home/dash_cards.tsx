/*
 * Draws Home's card column for one site and gives its cards the long press that opens the
 * arrangement sheet. `DashCards` gathers the watched clock, layout and rights, passes them to
 * `dashColumn`, and turns the slots it returns into elements in the same order. What shows and
 * where is decided there; this code picks wording, wrappers and keys. A layout saved in the sheet
 * reaches the column through the watched `dashLayoutProvider`, so nothing is handed back when the
 * sheet closes.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import type { SiteFocus } from '@/api/generated/models/site_focus';
import { canProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { useModals } from '@/widgets/sheet';
import { ProgressBar } from '@/widgets/small_views';
import { showArrangeSheet } from './arrange_sheet';
import { dashboardClockProvider } from './dashboard_clock';
import { dashColumn, type ColumnSlot, type HomeRight, type TodoCard } from './dash_column';
import { dashLayoutProvider, layoutShown } from './dash_layout';
import { DashIcon } from './dash_icons';
import { CatalogCard, MoneyCard, WeekCard } from './figure_cards';
import { MilestoneCelebration } from './milestones';
import { RecapCard } from './recap';

/** Opens the arrangement sheet on a long press (the context menu's gesture) of a card. */
export const useArrangeOnHold = (focus: SiteFocus | null) => {
  const modals = useModals();
  return (event: MouseEvent) => {
    // Keeps the browser's own context menu from opening on top of the sheet.
    event.preventDefault();
    void showArrangeSheet(modals, focus);
  };
};

/**
 * The whole card is one button, so a press anywhere on it follows `card.location`, and the long
 * press is taken by the same element.
 */
function TodoCardView({
  card,
  onHold,
}: {
  readonly card: TodoCard;
  readonly onHold: (event: MouseEvent) => void;
}) {
  const navigate = useNavigate();
  const openPage = useOpenPage();
  return (
    <button
      type="button"
      className="dash-todo kit-press"
      data-testid={card.key}
      onContextMenu={onHold}
      onClick={() => {
        // A tab replaces the current history entry, so Back does not return to this Home entry; a
        // page is opened over Home instead.
        if (card.tap === 'tab') void navigate(card.location, { replace: true });
        else openPage(card.location);
      }}
    >
      <span className={`dash-todo__icon dash-todo__icon--${card.tone}`}>
        <DashIcon name={card.kind} size={22} />
      </span>
      <span className="dash-todo__texts">
        <span className="dash-todo__title">{card.title}</span>
        {card.subtitle !== '' && (
          <span className="tv-muted dash-todo__subtitle">{card.subtitle}</span>
        )}
        {card.progress !== undefined && (
          <ProgressBar done={card.progress.done} total={card.progress.total} label={card.title} />
        )}
      </span>
      <KitIcon name="chevronRight" size={20} className="tv-muted" />
    </button>
  );
}

/**
 * Keeps the order it is given. Keys must differ within one list, which is why batch cards carry
 * their batch id in the key.
 */
function Todos({
  cards,
  onHold,
}: {
  readonly cards: readonly TodoCard[];
  readonly onHold: (event: MouseEvent) => void;
}) {
  return (
    <div className="dash-todos">
      {cards.map((card) => (
        <TodoCardView key={card.key} card={card} onHold={onHold} />
      ))}
    </div>
  );
}

export type DashCardsProps = {
  readonly siteId: string;
  readonly entry: SiteDashboard;
  readonly focus: SiteFocus | null;
  /** The first-sale card, ready-made. */
  readonly firstSale: ReactNode;
  /** The feature-tip card, ready-made. */
  readonly tip: ReactNode;
};

/** The card column of a site with figures: lead card, to-dos and figure cards in the user's order. */
export function DashCards({ siteId, entry, focus, firstSale, tip }: DashCardsProps) {
  const l10n = useL10n();
  const t = useTri();
  const modals = useModals();
  // The watched value is itself a function; calling it here gives one time for the whole render,
  // which the lead card and the waiting times share.
  const now = useWatch(dashboardClockProvider)();
  const stored = useWatch(dashLayoutProvider);
  // The rights the cards need, watched so that a change of rights draws Home again.
  const rights: Readonly<Record<HomeRight, boolean>> = {
    'chats.read': useWatch(canProvider('chats.read')),
    'orders.read': useWatch(canProvider('orders.read')),
    'catalog.read': useWatch(canProvider('catalog.read')),
  };
  // The sheet derives its layout by the same call, so its rows and this column follow one order.
  const layout = layoutShown(stored.value, focus);
  // A site without a focus counts as not being in store focus.
  const storeFocus = focus?.value === 'store';
  const onHold = useArrangeOnHold(focus);
  const slots = dashColumn({
    siteId,
    entry,
    layout,
    storeFocus,
    now,
    l10n,
    // A plain lookup in rights already watched above: `dashColumn` asks for them conditionally and
    // in varying number, which hooks do not allow.
    may: (key) => rights[key],
  });

  // Each returned element needs its own key, as the results are rendered as an array. Keys can be
  // fixed names because `dashColumn` gives a slot at most once.
  const slotView = (slot: ColumnSlot): ReactNode => {
    switch (slot.slot) {
      // The site id in the key makes React mount a new celebration when the site changes, so state
      // from one site does not carry over to the next.
      case 'milestones':
        return (
          <MilestoneCelebration
            key={`milestones-${siteId}`}
            siteId={siteId}
            siteName={entry.name}
          />
        );
      // The sentence below the cards tells why they lead. Any kind other than `handOver` gets the
      // evening wording, so a new lead kind needs its own text here.
      case 'lead':
        return (
          <section key="lead" className="dash-block">
            <FieldLabel label={t('Right now', 'Азыр', 'Сейчас')} />
            <Todos cards={slot.todos} onHold={onHold} />
            <p className="tv-muted dash-lead-why" data-testid="dash-lead-why">
              {slot.kind === 'handOver'
                ? t(
                    'In the morning, handovers come first',
                    'Эртең менен алгач берүүлөр',
                    'Утром сначала выдачи',
                  )
                : t(
                    'In the evening, chats waiting for an answer come first',
                    'Кечинде алгач жооп күткөн чаттар',
                    'Вечером сначала чаты, ждущие ответа',
                  )}
            </p>
          </section>
        );
      // The card comes ready-made, so the wrapper is there to carry the key. It has no long press,
      // unlike the cards the user can arrange.
      case 'firstSale':
        return <div key="first-sale">{firstSale}</div>;
      case 'recap':
        return (
          <div key="recap" onContextMenu={onHold}>
            <RecapCard siteId={siteId} siteName={entry.name} />
          </div>
        );
      case 'today':
        // Nothing to draw when the block has neither label nor cards. One new order and no to-dos
        // gives `label` false and an empty list: the header count shows the work, so "All done"
        // would be untrue. The all-done card is not lost here, because `allDone` also sets
        // `label`.
        if (!slot.label && slot.todos.length === 0) return null;
        return (
          <section key="today" className="dash-block" data-testid="dash-today">
            {slot.label && <FieldLabel label={t('Today', 'Бүгүн', 'Сегодня')} />}
            {slot.allDone && (
              <div className="dash-all-done" data-testid="dash-all-done" onContextMenu={onHold}>
                <span className="dash-todo__icon dash-todo__icon--accent">
                  <DashIcon name="done" size={22} />
                </span>
                <span className="dash-todo__texts">
                  <span className="dash-todo__title">
                    {t('All done for today', 'Бүгүнкү иш бүттү', 'На сегодня всё сделано')}
                  </span>
                  <span className="tv-muted dash-todo__subtitle">
                    {t(
                      'New orders, payments and parcels show up here.',
                      'Жаңы буйрутмалар, төлөмдөр жана посылкалар ушул жерде көрүнөт.',
                      'Здесь появятся новые заказы, оплаты и посылки.',
                    )}
                  </span>
                </span>
              </div>
            )}
            {slot.todos.length > 0 && <Todos cards={slot.todos} onHold={onHold} />}
          </section>
        );
      // Whether there is money to show has been settled by `dashColumn`, so the slot is drawn
      // without a further check.
      case 'money':
        return (
          <div key="money" className="dash-figure" onContextMenu={onHold}>
            <MoneyCard siteId={siteId} entry={entry} />
          </div>
        );
      case 'week':
        return (
          <div key="week" className="dash-figure" onContextMenu={onHold}>
            <WeekCard siteId={siteId} entry={entry} />
          </div>
        );
      case 'catalog':
        return (
          <div key="catalog" onContextMenu={onHold}>
            <CatalogCard siteId={siteId} />
          </div>
        );
      case 'tip':
        return <div key="tip">{tip}</div>;
      // The visible way into the sheet, for users who do not find the long press. It is the last
      // slot and does not depend on rights or on hidden cards.
      case 'arrange':
        return (
          <button
            key="arrange"
            type="button"
            className="dash-arrange kit-press"
            data-testid="dash-arrange"
            onClick={() => {
              void showArrangeSheet(modals, focus);
            }}
          >
            {t('Arrange Home', 'Башкы бетти иреттөө', 'Настроить главную')}
          </button>
        );
    }
  };

  return <div className="dash-cards">{slots.map(slotView)}</div>;
}
