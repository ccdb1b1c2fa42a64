/*
 * Lists a site's purchase batches in two groups and opens pages for them. The outer component
 * wraps the list in the access check, and the inner one loads the batches through
 * `batchesProvider`, whose entry for the site feeds both the body and the pull-to-refresh.
 * `splitBatches` sorts the loaded batches into the groups, and each one becomes a card. A tap goes
 * straight to the batch page, while a long press shows a peek whose actions lead to pages of their
 * own.
 */
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { batchesProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { EmptyState, PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { PullRefresh } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { BatchSummary, peekBatch } from './batch_progress';
import { BuyingAccess } from './buying_access';
import { batchLocation, buyingLocation } from './locations';
import { splitBatches } from './trip_rules';
import './buying.css';

/** The site's buying trips: those still waiting from the shop, then those all at the warehouse. */
export function ShopOrdersScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const title = t('Shop orders', 'Дүкөндөгү буйрутмалар', 'Заказы в магазинах');
  return (
    <BuyingAccess siteId={siteId} title={title}>
      <ShopOrders siteId={siteId} title={title} />
    </BuyingAccess>
  );
}

/**
 * A component of its own inside `BuyingAccess`, so its hooks run once the wrapper renders its
 * children. The title comes in as a prop because the header and the empty state both show it.
 */
function ShopOrders({ siteId, title }: { readonly siteId: string; readonly title: string }) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  const peek = useShowPeek();
  // Resolves once the new load has settled, whether it worked or failed, so the pull gesture has a
  // promise that ends either way.
  const refresh = async () => {
    // Must come before the read below: without it the read could be answered by the batches
    // already held.
    container.invalidate(batchesProvider(siteId));
    // A failed load is swallowed here and does not reject the refresh; the body watches the same
    // provider.
    await container.read(batchesProvider(siteId).future).catch(() => undefined);
  };
  const open = (batch: PurchaseBatch) => {
    openPage(batchLocation(siteId, batch.id));
  };
  // Shares `open` with the card's tap, so both ways in lead to the same location. A failure of the
  // peek itself goes to `reportLater`, as nothing here awaits it.
  const showPeek = (batch: PurchaseBatch) => {
    peek(
      peekBatch(l10n, batch, {
        onEdit: () => {
          openPage(`${batchLocation(siteId, batch.id)}/edit`);
        },
        // Leads to the site's mail page, not to one for this batch: the location carries no batch
        // id.
        onMails: () => {
          openPage(buyingLocation(siteId, 'shop-mails'));
        },
        onOpen: () => {
          open(batch);
        },
      }),
    ).catch(reportLater);
  };

  return (
    <div className="buying-page" data-testid="shop-orders-screen">
      <TabHeader siteId={siteId} screen="more" title={title} />
      <WatchedBody
        sources={[batchesProvider(siteId)]}
        loading={<PlaceholderRows count={6} lines={2} leading="none" />}
      >
        {(batches) => {
          // Each batch lands in exactly one group. With 2 of 3 items at the warehouse it is
          // waiting; with 3 of 3, or once its status is done, it is home. A group without batches
          // is filtered out below, so no heading stands over an empty section.
          const { waiting, home } = splitBatches(batches);
          return (
            <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="shop-orders-body">
              {batches.length === 0 ? (
                <EmptyState
                  icon={(size) => <LineIcon d={icons.shoppingBag} size={size} />}
                  title={title}
                  text={t(
                    'No shop orders yet. Once you order items at a shop, mark it with “Ordered” in “To buy” on Orders.',
                    'Дүкөндөгү буйрутмалар азырынча жок. Дүкөнгө буйрутма бергенде, Буйрутмалардын «Сатып алуу» бөлүгүндө «Буйрутма берилди» дегенди басыңыз.',
                    'Заказов в магазинах пока нет. Когда закажете вещи в магазине, отметьте это кнопкой «Заказано» в «К выкупу» на Заказах.',
                  )}
                  testId="shop-orders-empty"
                />
              ) : (
                <div className="tv-page-column tv-page-column--widest buying-column">
                  {[
                    {
                      batches: waiting,
                      label: t('Waiting from the shop', 'Дүкөндөн күтөбүз', 'Ждём от магазина'),
                    },
                    {
                      batches: home,
                      label: t(
                        'All at the warehouse',
                        'Баары кампага келди',
                        'Всё пришло на склад',
                      ),
                    },
                  ]
                    .filter((group) => group.batches.length > 0)
                    .map((group) => (
                      <section key={group.label} className="buying-group">
                        <FieldLabel label={`${group.label} · ${group.batches.length}`} />
                        {group.batches.map((batch) => (
                          <BatchCard
                            key={batch.id}
                            batch={batch}
                            onTap={() => {
                              open(batch);
                            }}
                            onLongPress={() => {
                              showPeek(batch);
                            }}
                          />
                        ))}
                      </section>
                    ))}
                </div>
              )}
            </PullRefresh>
          );
        }}
      </WatchedBody>
    </div>
  );
}

/**
 * A separate component because `useLongPress` is a hook: each card needs its own call, and hooks
 * must not be called inside the `map` callback of the list.
 */
function BatchCard({
  batch,
  onTap,
  onLongPress,
}: {
  readonly batch: PurchaseBatch;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  // Spread onto the button after `onClick`, so a prop of the same name coming from the hook would
  // replace the tap handler. Keep that order in mind when changing either.
  const press = useLongPress(onLongPress);
  return (
    <button
      type="button"
      className="buying-batch-card"
      data-testid={`batch-${batch.id}`}
      onClick={onTap}
      {...press}
    >
      <BatchSummary batch={batch} showNotes={false} />
    </button>
  );
}
