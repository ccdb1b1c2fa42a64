/*
 * Builds the page for posting goods received from a supplier, with the helpers that bound its date
 * and shape its request. Typed text is kept raw in one list of entries, one per colour, and the
 * totals, the submit button and the request body are derived from that list. A colour joins from
 * the route's product or from the picker sheet, and both ways pass through the same duplicate
 * check. Posting builds the body, sends it, then shows a note and closes the page.
 */
import { useState } from 'react';
import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import {
  CreateStockReceiptRequest,
  receiptTime,
} from '@/api/generated/models/create_stock_receipt_request';
import { DateTime } from '@/api/records';
import { siteProvider } from '@/data/site_data';
import { formatMoney, fullDate, fullDay, moneyInput } from '@/format';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import type { AsyncValue } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCloseWithResult } from '@/routing';
import { loadErrorText } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { pickDate } from '@/widgets/date_pickers';
import { MoneyField, TextField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { icons, KitIcon, LineIcon } from '@/widgets/kit_icons';
import { showNote, useNotes } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals, useShowSheet } from '@/widgets/sheet';
import { ProductThumb, useFeelDone } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { apiProvider } from '@/session';
import { postReceipt, productStockProvider } from '../stock_data';
import { entryCost, entryQty, receiptItems, type ReceiptEntryInput } from '../stock_counts';
import { StockProductPickerSheet, type PickedColor } from './stock_product_picker';
import { shownPhoto } from '../stock_rules';
import { StockGate } from '../list/stock_screen';
import '../stock.css';
import '@/api/generated/clients/catalog_client';

/** One colour of one product in the receipt, with what was typed for it. */
type ReceiptEntry = ReceiptEntryInput & { readonly product: ProductStockDetail };

/**
 * Starts a colour with its known cost as editable text, or a blank field when costPrice is null,
 * so a missing cost does not look like zero. Empty counts mean that no size has been typed yet.
 */
const entryOf = (product: ProductStockDetail, color: ProductStockColor): ReceiptEntry => ({
  product,
  color,
  costText: color.costPrice === null ? '' : moneyInput(color.costPrice),
  counts: {},
});

/** The days a receipt may be dated: from 1 January two years back to 1 January next year. */
export const receiptDays = (now: DateTime) => {
  // The year is taken in local time, since around New Year the UTC year can differ. With a local
  // date in 2026 the range runs from 1 January 2024 to 1 January 2027.
  const year = now.toLocal().year;
  return { first: DateTime.local(year - 2, 1, 1), last: DateTime.local(year + 1, 1, 1) };
};

/** The body of a receipt: the sizes with pieces, the supplier when typed, noon of the day. */
export const receiptBody = (
  entries: readonly ReceiptEntryInput[],
  supplier: string,
  day: DateTime,
): CreateStockReceiptRequest => {
  // Reading the local year, month and day first keeps the calendar day shown on the date button,
  // whatever hour the value carries.
  const local = day.toLocal();
  // A supplier of spaces alone trims to an empty string and is sent as null.
  const name = supplier.trim();
  return CreateStockReceiptRequest.create({
    items: receiptItems(entries),
    supplier: name === '' ? null : name,
    receivedAt: receiptTime(local.year, local.month, local.day),
  });
};

export type StockReceiptScreenProps = {
  readonly siteId: string;
  /** The product whose first colour the receipt starts with. */
  readonly productId?: string;
};

/** A receipt of goods from a supplier: colours of own products, pieces per size and a cost. */
export function StockReceiptScreen(props: StockReceiptScreenProps) {
  // Reading the product takes a hook, and hooks must not be called conditionally, so the two cases
  // are two components. Without a product id the form gets null and has no read to wait for.
  return (
    <StockGate>
      {props.productId === undefined ? (
        <Receipt siteId={props.siteId} first={null} />
      ) : (
        <ReceiptOf siteId={props.siteId} productId={props.productId} />
      )}
    </StockGate>
  );
}

/** A receipt that starts with the route's product, once it has been read. */
function ReceiptOf({ siteId, productId }: { readonly siteId: string; readonly productId: string }) {
  const first = useWatch(productStockProvider({ siteId, productId }));
  // The form is mounted while the read is still running and stays mounted when it ends, so a
  // supplier typed meanwhile is kept.
  return <Receipt siteId={siteId} first={first} />;
}

type ReceiptProps = {
  readonly siteId: string;
  /** The read of the product the receipt starts with, if any. */
  readonly first: AsyncValue<ProductStockDetail> | null;
};

function Receipt({ siteId, first }: ReceiptProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const modals = useModals();
  const showSheet = useShowSheet();
  const notes = useNotes();
  const feelDone = useFeelDone();
  const closeWith = useCloseWithResult();
  const { busy, error, errorTick, submit, showError, shown } = useSubmit();
  const site = useWatch(siteProvider(siteId));
  const [supplier, setSupplier] = useState('');
  // The initializer runs on the first render alone, so a page left open past midnight keeps its
  // starting day until another is picked.
  const [day, setDay] = useState(() => DateTime.now().toLocal());
  const [entries, setEntries] = useState<readonly ReceiptEntry[]>([]);
  // The route's product joins once, when its read has ended; a failure is told on the form's line.
  const [loading, setLoading] = useState(first !== null);

  const addEntry = (product: ProductStockDetail, color: ProductStockColor) => {
    // The check runs inside the updater, against the newest list. A colour already there stays as
    // it is, with its typed cost and counts; the picker can answer with such a colour when the
    // product has no other.
    setEntries((now) =>
      now.some((entry) => entry.color.id === color.id) ? now : [...now, entryOf(product, color)],
    );
  };

  // This runs during render, not in an effect. Clearing loading in the same pass stops the block
  // from running again on the re-render it causes, and keeps a later refresh of the product from
  // bringing back a colour the user has removed.
  if (loading && first !== null && !first.isLoading) {
    setLoading(false);
    if (first.hasValue) {
      // A product without colours adds nothing, and the form then starts empty with its hint.
      const color = first.value.colors[0];
      if (color !== undefined) addEntry(first.value, color);
    } else {
      showError(loadErrorText(l10n, first.error));
    }
  }

  const change = (colorId: string, edit: (entry: ReceiptEntry) => ReceiptEntry) => {
    // The edit gets the latest entry, so a cost and a count changed in quick succession do not
    // overwrite each other. An id no longer in the list changes nothing.
    setEntries((now) => now.map((entry) => (entry.color.id === colorId ? edit(entry) : entry)));
  };

  // The first entry's product decides the currency. While the list is empty the site's currency is
  // used, and KGS until the site has a value.
  const currency = entries[0]?.product.currency ?? (site.hasValue ? site.value.currency : 'KGS');
  const totalQty = entries.reduce((sum, entry) => sum + entryQty(entry), 0);
  // For 5 pieces at a typed 500.00 and 1 piece with a cleared field over a known cost of 45000,
  // the sum is 5 × 50000 + 45000 = 295000, shown as 2,950 KGS. The cleared field counts at the
  // known cost here, while the request leaves that cost out.
  const totalCost = entries.reduce((sum, entry) => sum + entryCost(entry), 0);

  const pickProduct = async () => {
    const taken = new Set(entries.map((entry) => entry.color.id));
    const picked = await showSheet<PickedColor>(
      <StockProductPickerSheet siteId={siteId} taken={taken} />,
    );
    // Undefined means no colour was picked. The page may also have gone during the wait, so shown
    // is asked before the state is touched.
    if (picked !== undefined && shown()) addEntry(picked.detail, picked.color);
  };

  const chooseDay = async () => {
    const picked = await pickDate(modals, { ...receiptDays(DateTime.now()), initial: day });
    if (picked !== null && shown()) setDay(picked);
  };

  const post = async () => {
    // The body is fixed before sending, so typing during the request cannot alter it.
    const body = receiptBody(entries, supplier, day);
    if (body.items.length === 0) return;
    const api = container.read(apiProvider);
    await submit(() => postReceipt(api, container, siteId, body), {
      after: (pieces) => {
        feelDone();
        // The number comes from the answer to the post, not from the form's total: with 6 pieces
        // typed and 7 in the reply, the note says +7.
        const qty = String(pieces);
        showNote(
          notes,
          t(
            `Receipt posted: ${piecesText(l10n, pieces, `+${qty}`)}`,
            `Кириш өткөрүлдү: ${piecesText(l10n, pieces, `+${qty}`)}`,
            `Приход проведён: ${piecesText(l10n, pieces, `+${qty}`)}`,
          ),
        );
        closeWith(true);
      },
    });
  };

  const local = day.toLocal();
  const dayText =
    local.year === DateTime.now().toLocal().year ? fullDay(l10n, local) : fullDate(l10n, local);
  const total = String(totalQty);

  return (
    <div className="stock-page" data-testid="receipt-screen">
      <TabHeader siteId={siteId} screen="stock" title={t('Stock receipt', 'Кириш', 'Приход')} />
      <div className="stock-page__body">
        <FormLayout
          error={error}
          errorTick={errorTick}
          actions={
            <SubmitButton
              testId="receipt-submit"
              busy={busy}
              label={t('Post receipt', 'Киришти өткөрүү', 'Провести приход')}
              onPressed={totalQty >= 1 ? () => void post().catch(reportLater) : undefined}
            />
          }
        >
          <SectionCard>
            <div className="stock-receipt__head">
              <TextField
                label={t('Supplier', 'Жеткирүүчү', 'Поставщик')}
                testId="receipt-supplier"
                autoCapitalize="sentences"
                placeholder={t('For example, Tashkent', 'Мисалы, Ташкент', 'Например, Ташкент')}
                value={supplier}
                onChange={setSupplier}
              />
              <div className="stock-receipt__day">
                <FieldLabel label={t('Date', 'Күнү', 'Дата')} />
                <button
                  type="button"
                  className="stock-receipt__date"
                  data-testid="receipt-date"
                  onClick={() => void chooseDay().catch(reportLater)}
                >
                  {dayText}
                </button>
              </div>
            </div>
          </SectionCard>
          {loading && (
            <div className="stock-picker__wait">
              <ProgressRing size="large" />
            </div>
          )}
          {entries.map((entry) => (
            <ReceiptCard
              key={entry.color.id}
              entry={entry}
              currency={currency}
              onCost={(text) => {
                change(entry.color.id, (e) => ({ ...e, costText: text }));
              }}
              onCount={(variantId, text) => {
                // The other sizes are copied and the typed one replaced, so '2' in S and then '3'
                // in M leaves both.
                change(entry.color.id, (e) => ({
                  ...e,
                  counts: { ...e.counts, [variantId]: text },
                }));
              }}
              onRemove={() => {
                setEntries((now) => now.filter((e) => e.color.id !== entry.color.id));
              }}
            />
          ))}
          {!loading && entries.length === 0 && (
            <p className="tv-muted stock-aside" data-testid="receipt-hint">
              {t(
                'Add products received from the supplier and enter counts per size.',
                'Жеткирүүчүдөн келген товарларды кошуп, өлчөмдөр боюнча санын жазыңыз.',
                'Добавьте товары, которые пришли от поставщика, и укажите количество по размерам.',
              )}
            </p>
          )}
          <button
            type="button"
            className="tv-button-outlined stock-receipt__add"
            data-testid="receipt-add-product"
            onClick={() => void pickProduct().catch(reportLater)}
          >
            <LineIcon d={icons.add} size={20} />
            {t('Add product', 'Товар кошуу', 'Товар в приход')}
          </button>
          <div className="stock-receipt__total">
            <span data-testid="receipt-total-qty">
              {t('Total ', 'Баары ', 'Итого ')}
              {piecesText(l10n, totalQty, total)}
            </span>
            <span className="stock-receipt__cost" data-testid="receipt-total-cost">
              {formatMoney(l10n, totalCost, currency)}
            </span>
          </div>
        </FormLayout>
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the text shown comes from the entry, and changes go up through
 * callbacks that the parent ties to the colour.
 */
function ReceiptCard({
  entry,
  currency,
  onCost,
  onCount,
  onRemove,
}: {
  readonly entry: ReceiptEntry;
  readonly currency: string;
  readonly onCost: (text: string) => void;
  readonly onCount: (variantId: string, text: string) => void;
  readonly onRemove: () => void;
}) {
  const t = useTri();
  const l10n = useL10n();
  const { product, color } = entry;
  const title = color.name === '' ? product.title : `${product.title} · ${color.name}`;
  return (
    <SectionCard testId={`receipt-card-${color.id}`}>
      <div className="stock-receipt__top">
        <ProductThumb
          url={shownPhoto(color.image === '' ? product.image : color.image)}
          size={48}
        />
        <div className="stock-receipt__titles">
          <div className="stock-receipt__title">{title}</div>
          <MoneyField
            label={t('Cost price', 'Өздүк наркы', 'Себестоимость')}
            testId={`receipt-cost-${color.id}`}
            currency={currency}
            value={entry.costText}
            onChange={(text) => {
              // Keeps digits, spaces, dots and commas, since an amount may be typed as 1 200,5.
              // Signs and letters are dropped, so '-500' becomes '500'.
              onCost(text.replace(/[^\d\s.,]/g, ''));
            }}
          />
        </div>
        <button
          type="button"
          className="stock-receipt__remove tv-muted"
          data-testid={`receipt-remove-${color.id}`}
          title={l10n.remove}
          aria-label={l10n.remove}
          onClick={onRemove}
        >
          <KitIcon name="close" size={18} />
        </button>
      </div>
      <div className="stock-sizes">
        {color.variants.map((variant) => (
          <div key={variant.id} className="stock-size stock-size--input">
            <span className="stock-size__name">{variant.size}</span>
            <TextField
              label={`${title} · ${variant.size}`}
              labelHidden
              className="stock-size__field"
              inputClassName="stock-size__input"
              testId={`receipt-qty-${variant.id}`}
              inputMode="numeric"
              placeholder="0"
              leading={<span className="tv-muted">+</span>}
              value={entry.counts[variant.id] ?? ''}
              onChange={(text) => {
                // Counts are whole pieces, so everything except digits is dropped: '-3' becomes
                // '3'.
                onCount(variant.id, text.replace(/\D/g, ''));
              }}
            />
          </div>
        ))}
      </div>
    </SectionCard>
  );
}
