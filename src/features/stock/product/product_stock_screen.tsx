/*
 * Draws one product's stock and opens the sheets and the receipt page that change it. The stock
 * comes from a provider keyed by site and product; the only state held here is the id of the
 * picked colour. From those two the active colour is worked out on each render, and it drives the
 * heading, sizes, history, menu and recount button together. Changes are not applied to local
 * state: a sheet's answer only triggers the confirmation, and new figures arrive through the
 * provider.
 */
import { useState } from 'react';
import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { RecordStockMovementRequestKind } from '@/api/generated/models/record_stock_movement_request_kind';
import { canProvider } from '@/data/current_account';
import { formatMoney } from '@/format';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { usePushForResult } from '@/routing';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { BottomActionBar, FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { LineIcon, lineIcon, icons } from '@/widgets/kit_icons';
import { showSaved, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { ProductThumb, PullRefresh, useFeelDone } from '@/widgets/small_views';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { receiptLocation } from '../locations';
import { StockAdjustSheet, type AdjustKind } from '../sheets/stock_adjust_sheet';
import { productStockProvider, type ProductKey } from '../stock_data';
import { StockMovementRow } from './stock_movement_row';
import { groupMovements, nowTime } from './stock_movements';
import { StockRecountSheet } from '../sheets/stock_recount_sheet';
import { shownPhoto } from '../stock_rules';
import { StockGate } from '../list/stock_screen';
import { StockWaitsCard } from './stock_waits_card';
import { activeColor, historyMovements, showsColors, sizeLook } from './product_stock_rules';
import '../stock.css';

/**
 * The props are the provider's key itself, so the screen can hand them on whole.
 */
export type ProductStockScreenProps = ProductKey;

/** One own product's stock, colour by colour: sizes, who waits, the history and the changes. */
export function ProductStockScreen(props: ProductStockScreenProps) {
  // The hooks that read the stock live in the child, so they run only once the gate renders its
  // children.
  return (
    <StockGate>
      <ProductStock {...props} />
    </StockGate>
  );
}

function ProductStock(key: ProductStockScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const showSheet = useShowSheet();
  const pushForResult = usePushForResult();
  const feelDone = useFeelDone();
  // Seeing the page takes the gate's right alone; this second right brings the menu and the bottom
  // bar.
  const mayWrite = useWatch(canProvider('catalog.write'));
  const stock = useWatch(productStockProvider(key));
  // An id is kept, not the colour object, so after a new read the active colour carries the new
  // counts. Null until a pill is pressed.
  const [picked, setPicked] = useState<string | null>(null);
  // Null until there is a value to show; the subtitle, the menu and the recount button are then
  // left out.
  const detail = stock.hasValue ? stock.value : null;
  const active = detail === null ? null : activeColor(detail, picked);

  // Invalidating comes first, so that the future awaited next is that of a new read and the pull
  // lasts until it settles.
  const refresh = async () => {
    container.invalidate(productStockProvider(key));
    await container.read(productStockProvider(key).future);
  };
  // The sheets' writes mark the product's stock themselves.
  const afterSheet = (answer: ProductStockDetail | undefined) => {
    // No answer means the sheet was closed without saving, so there is nothing to confirm.
    if (answer === undefined) return;
    feelDone();
    showSaved(notes, l10n);
  };
  // The sheet works on the colour passed in at the tap, and its kind decides between a write-off
  // and a sale without an order. The promise lasts until the sheet closes.
  const adjust = async (color: ProductStockColor, kind: AdjustKind) => {
    afterSheet(
      await showSheet<ProductStockDetail>(
        <StockAdjustSheet
          siteId={key.siteId}
          productId={key.productId}
          color={color}
          kind={kind}
        />,
      ),
    );
  };
  // Same path as adjust, but for counting a colour's sizes anew, so it takes no kind.
  const recount = async (color: ProductStockColor) => {
    afterSheet(
      await showSheet<ProductStockDetail>(
        <StockRecountSheet siteId={key.siteId} productId={key.productId} color={color} />,
      ),
    );
  };
  // Only the product is passed on, not the active colour: the receipt starts from the product's
  // first colour even when another one is picked here.
  const openReceipt = async () => {
    notes.hide();
    // A posted receipt marks the product's stock itself.
    await pushForResult(receiptLocation(key.siteId, key.productId));
  };

  // Both entries act on the active colour, so a product with no colours gets no menu even when the
  // account may write.
  const menu =
    mayWrite && active !== null ? (
      <HeaderMenu
        testId="product-stock-menu"
        entries={[
          {
            icon: 'close',
            key: 'product-stock-write-off',
            label: t('Write off', 'Эсептен чыгаруу', 'Списать'),
            // The tap handler returns nothing to wait on, so a rejected promise has to be caught
            // here and passed to reportLater.
            onTap: () =>
              void adjust(active, RecordStockMovementRequestKind.writtenOff).catch(reportLater),
          },
          {
            icon: lineIcon(icons.checkCircle),
            key: 'product-stock-sold',
            label: t('Sold without an order', 'Буйрутмасыз сатылды', 'Продано без заказа'),
            onTap: () =>
              void adjust(active, RecordStockMovementRequestKind.sold).catch(reportLater),
          },
        ]}
      />
    ) : undefined;

  // The bottom bar sits outside the watched body, so the receipt button is there while the stock
  // is still loading. Recount needs a colour and joins it once one is active.
  return (
    <div className="stock-page" data-testid="product-stock-screen">
      <TabHeader
        siteId={key.siteId}
        screen="stock"
        title={t('Stock', 'Калдыктар', 'Остатки')}
        {...(detail === null ? {} : { subtitle: detail.title })}
        actions={menu}
      />
      <div className="stock-page__body">
        <WatchedBody
          sources={[productStockProvider(key)]}
          loading={<PlaceholderRows count={6} size={44} cards />}
        >
          {(shown) => (
            <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="product-stock-list">
              <div className="tv-page-column tv-page-column--snug">
                <SummaryCard detail={shown} active={active} onColor={setPicked} />
                <StockWaitsCard siteId={key.siteId} productId={key.productId} />
                <FieldLabel
                  label={`${t('History', 'Тарых', 'История')}${active !== null && active.name !== '' ? ` · ${active.name}` : ''}`}
                />
                <History siteId={key.siteId} detail={shown} active={active} />
              </div>
            </PullRefresh>
          )}
        </WatchedBody>
      </div>
      {mayWrite && (
        <BottomActionBar testId="product-stock-bar">
          {active !== null && (
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="product-stock-recount"
              onClick={() => void recount(active).catch(reportLater)}
            >
              {t('Recount', 'Кайра саноо', 'Пересчитать')}
            </button>
          )}
          <button
            type="button"
            className="tv-button-filled"
            data-testid="product-stock-receipt"
            onClick={() => void openReceipt().catch(reportLater)}
          >
            <LineIcon d={icons.add} size={20} />
            {t('Stock receipt', 'Кириш', 'Приход')}
          </button>
        </BottomActionBar>
      )}
    </div>
  );
}

/**
 * Lists the movements of the active colour, or the whole product's when it has fewer than two
 * colours.
 */
function History({
  siteId,
  detail,
  active,
}: {
  readonly siteId: string;
  readonly detail: ProductStockDetail;
  /**
   * Null for a product without colours; its history is then left unfiltered.
   */
  readonly active: ProductStockColor | null;
}) {
  const t = useTri();
  // Filtering comes before grouping, so with two colours or more a group can't mix in movements of
  // a colour that is not on screen.
  const entries = groupMovements(historyMovements(detail, active));
  // Read once per render and shared by the rows, so their ages are told from the same moment.
  const now = nowTime();
  return (
    <div className="stock-card" data-testid="stock-history">
      {entries.length === 0 ? (
        <p className="tv-muted stock-aside stock-history__empty" data-testid="stock-history-empty">
          {t('No movements yet', 'Азырынча кыймыл жок', 'Движений пока нет')}
        </p>
      ) : (
        entries.map((entry, index) => (
          <StockMovementRow
            key={entry.key}
            siteId={siteId}
            entry={entry}
            divider={index > 0}
            now={now}
          />
        ))
      )}
    </div>
  );
}

/**
 * Shows the head, the pills and the size boxes from the props alone. A press on a pill goes up to
 * the parent, whose new active colour comes back down.
 */
function SummaryCard({
  detail,
  active,
  onColor,
}: {
  readonly detail: ProductStockDetail;
  readonly active: ProductStockColor | null;
  readonly onColor: (colorId: string) => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  // The count is the active colour's, not the product's: with White at 3 and Black at 5 the
  // heading says 3 while White is shown. The total of 8 would appear only with no colour at all.
  const count = piecesText(l10n, active === null ? detail.stockTotal : active.stockQty);
  const heading = active !== null && active.name !== '' ? `${active.name} · ${count}` : count;
  // The loose comparison covers both no active colour and a colour without a cost. A cost or price
  // of 0 is still shown. Missing parts are not added, so no separator is left dangling, and with
  // both missing the line is dropped.
  const line = [
    ...(active?.costPrice == null
      ? []
      : [
          `${t('cost ', 'өздүк наркы ', 'себестоимость ')}${formatMoney(l10n, active.costPrice, detail.currency)}`,
        ]),
    ...(detail.price === null
      ? []
      : [`${t('price ', 'баасы ', 'цена ')}${formatMoney(l10n, detail.price, detail.currency)}`]),
  ].join(' · ');
  // An empty string means the colour has no picture of its own, and the product's is used.
  const image = active !== null && active.image !== '' ? active.image : detail.image;
  return (
    <div className="stock-card stock-summary">
      <div className="stock-summary__head">
        <ProductThumb url={shownPhoto(image)} size={52} />
        <div className="stock-summary__titles">
          <div className="stock-summary__heading" data-testid="stock-summary-heading">
            {heading}
          </div>
          {line !== '' && <div className="stock-summary__sub tv-muted">{line}</div>}
        </div>
      </div>
      {showsColors(detail) && (
        <div className="stock-chips" role="group">
          {detail.colors.map((color) => (
            <Chip
              key={color.id}
              className="stock-pill"
              testId={`stock-color-${color.id}`}
              pressed={color.id === active?.id}
              onPress={() => {
                // Only the id goes up; the parent stores it, and no request is made.
                onColor(color.id);
              }}
            >
              {color.name}
            </Chip>
          ))}
        </div>
      )}
      {active !== null && active.variants.length > 0 && (
        <div className="stock-sizes">
          {active.variants.map((variant) => {
            // The two tones can differ: a size with 0 pieces and 1 reserved has a faint count but
            // a name in ink, because the reservation keeps it in use. The reserved part is written
            // only above 0.
            const look = sizeLook(variant);
            return (
              <div key={variant.id} className="stock-size" data-testid={`stock-size-${variant.id}`}>
                <span
                  className={`stock-size__name stock-size__name--${look.size}${look.size === 'faint' ? ' tv-muted' : ''}`}
                >
                  {variant.size}
                </span>
                <span
                  className={`stock-size__count stock-size__count--${look.count}${look.count === 'faint' ? ' tv-muted' : ''}`}
                  data-tone={look.count}
                >
                  {String(variant.stockQty)}
                  {variant.reservedQty > 0 && (
                    <span className="stock-size__reserved tv-muted">
                      {` · ${t('reserved ', 'резерв ', 'резерв ')}${String(variant.reservedQty)}`}
                    </span>
                  )}
                </span>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
