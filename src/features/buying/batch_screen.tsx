/*
 * Draws the page of one buying trip and wires its controls to the changes they make. The page
 * watches the batch by site and batch id, then combines it with the shopping mode choice, the lock
 * screen preference and the "orders.write" permission. From these it builds the header menu, a
 * card per shop and the bottom button. Changes to the trip go through the object from
 * `useBatchChanges`, while the two view toggles go to their own notifiers. A map of card elements
 * lets the progress shade scroll to a shop.
 */
import { useRef } from 'react';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { canProvider } from '@/data/current_account';
import { lockScreenOffProvider } from '@/data/device_preferences';
import { useTri } from '@/l10n/react';
import { useContainer, useNotifier, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { BottomActionBar, FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, LineIcon, type ViewIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { KeepScreenOn, PullRefresh } from '@/widgets/small_views';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { batchChanges } from './batch_changes_shape';
import { useBatchChanges } from './batch_changes';
import { BatchLockScreen } from './batch_lock_screen';
import { BatchProgressShade } from './batch_progress';
import { BatchShopCard } from './batch_shop_card';
import { BuyingAccess } from './buying_access';
import { batchProvider, groupByShop, type BatchKey } from './buying_data';
import { buyingLocation } from './locations';
import { ShopModeBar, shopModeProvider } from './shop_mode';
import { batchMenu, nextStatus, shopModeOf, type BatchMenuValue } from './trip_rules';
import './buying.css';

export type BatchScreenProps = { readonly siteId: string; readonly batchId: string };

/** One buying trip: its shops with their lines, its progress and its next step. */
export function BatchScreen(props: BatchScreenProps) {
  const t = useTri();
  return (
    <BuyingAccess
      siteId={props.siteId}
      title={t('Shop order', 'Дүкөндөгү буйрутма', 'Заказ в магазине')}
    >
      <BatchPage {...props} />
    </BuyingAccess>
  );
}

/**
 * A menu icon can be a name or a function of the size; the sun goes in as a function.
 */
const sunIcon: ViewIcon = (size) => <LineIcon d={icons.sun} size={size} />;

function BatchPage({ siteId, batchId }: BatchScreenProps) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  const key: BatchKey = { siteId, batchId };
  const state = useWatch(batchProvider(key));
  // The choice is keyed by batch id, so switching the mode on one trip leaves the others as they
  // were.
  const choice = useWatch(shopModeProvider(batchId));
  const shopModeChoice = useNotifier(shopModeProvider(batchId));
  const lockOff = useWatch(lockScreenOffProvider);
  const lockNotifier = useNotifier(lockScreenOffProvider);
  const mayWrite = useWatch(canProvider('orders.write'));
  const changes = useBatchChanges(key);
  // Maps a shop to its card's element, filled by the ref callbacks below and read by `showShop`.
  // Being a ref, it changes without causing a render.
  const cards = useRef(new Map<string, HTMLDivElement>());
  // Null until the batch has a value. The title and the menu sit outside `WatchedBody`, so they
  // need this copy and must cope with null.
  const held = state.hasValue ? state.value : null;
  const shopMode = shopModeOf(choice, held);
  // The preference holds the trips whose note is switched off. With b1 in the set, b1 gives false
  // and b2 gives true; until the set has a value, the note counts as on.
  const noteOn = !(lockOff.hasValue && lockOff.value.has(batchId));

  // Invalidating comes first so that the read after it waits for a new load instead of the old
  // result. A failed load is swallowed here, so the promise given to the pull gesture still
  // resolves.
  const refresh = async () => {
    container.invalidate(batchProvider(key));
    await container.read(batchProvider(key).future).catch(() => undefined);
  };

  // Does nothing when the shop has no card on the page at that moment.
  const showShop = (shop: string) => {
    cards.current.get(shop)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };

  // Turns a menu value into its entry. The switch has no default branch, so under strict null
  // checks a new `BatchMenuValue` without a case fails to compile.
  const menuEntry = (detail: PurchaseBatchDetail, value: BatchMenuValue): HeaderMenuEntry => {
    // Returns a handler instead of opening the page, because the entries are built during render.
    const go = (page: string) => () => {
      openPage(page);
    };
    // The batch id is encoded to stay a single path segment: "a/b" becomes "a%2Fb" and adds no
    // extra level.
    const batchPage = (rest: string) =>
      `${buyingLocation(siteId, encodeURIComponent(batchId))}/${rest}`;
    switch (value) {
      case 'shop-mode':
        return {
          key: 'batch-shop-mode',
          icon: shopMode ? 'check' : sunIcon,
          label: t('Shopping mode', 'Дүкөн режими', 'Режим магазина'),
          onTap: () => {
            // Negates the mode worked out by `shopModeOf`, not the raw choice, so the tap stores
            // the opposite of what is on screen.
            shopModeChoice.set(!shopMode);
          },
        };
      case 'bought':
        return {
          key: 'batch-buy-all',
          icon: 'check',
          label: t('Mark as bought', 'Сатып алынды деп белгилөө', 'Отметить выкупленными'),
          onTap: () => {
            changes.buyAll(detail);
          },
        };
      case 'lock':
        return {
          key: 'batch-lock-screen',
          icon: noteOn ? 'check' : 'schedule',
          label: t('On the lock screen', 'Кулпу экранында', 'На экране блокировки'),
          onTap: () => {
            // With the note on, this passes false for the trip. The write is asynchronous, and a
            // failure goes to `reportLater` instead of becoming an unhandled rejection.
            lockNotifier.set(batchId, !noteOn).catch(reportLater);
          },
        };
      // This page's address carries the site alone, unlike the profit and edit pages, which sit
      // under the batch.
      case 'tracking':
        return {
          key: 'batch-tracking',
          icon: 'add',
          label: t('Paste tracking numbers', 'Тректерди коюу', 'Вставить треки'),
          onTap: go(buyingLocation(siteId, 'tracking')),
        };
      case 'profit':
        return {
          key: 'batch-profit',
          icon: 'sparkles',
          label: t('Profit', 'Пайда', 'Прибыль'),
          onTap: go(batchPage('profit')),
        };
      case 'edit':
        return {
          key: 'batch-edit',
          icon: 'settings',
          label: t('Edit shop order', 'Дүкөндөгү буйрутманы өзгөртүү', 'Изменить заказ в магазине'),
          onTap: go(batchPage('edit')),
        };
      case 'reopen':
        return {
          key: 'batch-reopen',
          icon: 'arrowBack',
          label: t('Back to buying', 'Ишке кайтаруу', 'Вернуть в работу'),
          onTap: () => {
            // The target is fixed to buying, whereas the bottom button takes its target from
            // `nextStatus`.
            changes.setStatus(detail, PurchaseBatchStatus.buying);
          },
        };
      case 'delete':
        return {
          key: 'batch-delete',
          icon: 'deleteOutline',
          label: t('Delete shop order', 'Дүкөндөгү буйрутманы өчүрүү', 'Удалить заказ в магазине'),
          onTap: () => {
            changes.deleteBatch(detail.batch);
          },
        };
    }
  };

  // Entries hidden from an account without "orders.write"; shopping mode, lock screen and profit
  // stay visible. A new menu value that changes the trip must be added here, or such an account
  // will see it.
  const writes: readonly BatchMenuValue[] = ['bought', 'tracking', 'edit', 'reopen', 'delete'];
  // False until the batch is there, so the header gets no menu before there is a detail to act on.
  // While a change runs, `inert` keeps the menu from taking taps or focus, which stops a second
  // change from starting there.
  const menu = held !== null && (
    <span
      className={changes.busy ? 'buying-menu buying-menu--busy' : 'buying-menu'}
      inert={changes.busy}
    >
      <HeaderMenu
        testId="batch-actions"
        entries={batchMenu(held)
          .filter((value) => mayWrite || !writes.includes(value))
          .map((value) => menuEntry(held, value))}
      />
    </span>
  );

  return (
    <KeepScreenOn on={shopMode}>
      <div className="buying-page" data-testid="batch-screen">
        <TabHeader siteId={siteId} screen="more" title={held?.batch.name ?? ''} actions={menu} />
        <WatchedBody
          sources={[batchProvider(key)]}
          loading={<PlaceholderRows count={6} leading="square" />}
        >
          {(detail) => {
            const { batch } = detail;
            // Null means there is no further step, and the bottom bar is then left out.
            const next = nextStatus(batch.status);
            // The cards follow the order of this map's entries. The key is an empty string for
            // lines without a usable link.
            const groups = groupByShop(detail.items);
            // An empty trip shows a message and gets neither the progress shade nor the bottom
            // button, so it cannot be moved on from here.
            const hasLines = detail.items.length > 0;
            return (
              <>
                {shopMode && (
                  <ShopModeBar
                    onLeave={() => {
                      shopModeChoice.set(false);
                    }}
                  />
                )}
                <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="batch-body">
                  <div className="tv-page-column tv-page-column--widest buying-column">
                    {batch.notes !== '' && (
                      <SectionCard testId="batch-notes">
                        <FieldLabel label={t('Notes', 'Эскертмелер', 'Заметки')} />
                        <p className="buying-notes">{batch.notes}</p>
                      </SectionCard>
                    )}
                    {!hasLines && (
                      <p className="buying-empty tv-muted" data-testid="batch-empty">
                        {t(
                          'This shop order is empty.',
                          'Бул дүкөндөгү буйрутмада азырынча буюм жок.',
                          'В этом заказе в магазине пока нет вещей.',
                        )}
                      </p>
                    )}
                    {[...groups].map(([shop, lines]) => (
                      <div
                        key={shop}
                        ref={(element) => {
                          // React passes null when the card goes away. This callback is also new
                          // on each render, so a re-render calls the old one with null and then
                          // the new one with the element; the entry is removed and put back.
                          if (element === null) cards.current.delete(shop);
                          else cards.current.set(shop, element);
                        }}
                      >
                        <BatchShopCard
                          siteId={siteId}
                          shopMode={shopMode}
                          shop={shop}
                          items={lines}
                          shopOrder={detail.shopOrders.find((order) => order.shop === shop) ?? null}
                          {...(shop === '' || !mayWrite
                            ? {}
                            : {
                                // The card draws its order box only when this handler is given.
                                // Leaving it out for the empty shop, or without write permission,
                                // therefore hides the whole box and not just its button.
                                onShopOrder: (order) => {
                                  changes.shopOrder(shop, order);
                                },
                              })}
                          busy={changes.changing}
                          readOnly={!mayWrite}
                          actions={batchChanges(changes, siteId, openPage)}
                        />
                      </div>
                    ))}
                  </div>
                </PullRefresh>
                <BatchLockScreen siteId={siteId} detail={detail} />
                {hasLines && <BatchProgressShade detail={detail} onShop={showShop} />}
                {next !== null && hasLines && mayWrite && (
                  <BottomActionBar>
                    <button
                      type="button"
                      className="tv-button-filled"
                      data-testid="batch-next"
                      disabled={changes.busy}
                      aria-busy={changes.busy}
                      onClick={() => {
                        // Sends the same `next` that chose the label: buying reads "Start buying",
                        // and another status reads "Finish buying".
                        changes.setStatus(detail, next);
                      }}
                    >
                      {changes.busy ? (
                        <ProgressRing size="medium" tone="current" />
                      ) : next === PurchaseBatchStatus.buying ? (
                        t('Start buying', 'Сатып алууну баштоо', 'Начать выкуп')
                      ) : (
                        t('Finish buying', 'Сатып алууну бүтүрүү', 'Завершить выкуп')
                      )}
                    </button>
                  </BottomActionBar>
                )}
              </>
            );
          }}
        </WatchedBody>
      </div>
    </KeepScreenOn>
  );
}
