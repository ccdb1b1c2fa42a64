import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { StockItem } from '@/api/generated/models/stock_item';
import { canProvider } from '@/data/current_account';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { usePushForResult } from '@/routing';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { SearchField } from '@/widgets/fields';
import { icons, KitIcon, lineIcon } from '@/widgets/kit_icons';
import { GatedPage } from '@/widgets/not_found';
import { useNotes, useOpenPage } from '@/widgets/notes';
import { NoMatch, PagedList, usePagedList } from '@/widgets/paged_list';
import { AddButton, ScrollAwaySearch, useScrollAwayFab } from '@/widgets/scroll_away';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { productStockLocation, receiptLocation, stockSettingsLocation } from '../locations';
import { stockProvider } from '../stock_data';
import { useStockItemPeek } from './stock_item_actions';
import { nowTime } from '../product/stock_movements';
import { stockRowKind, stockRowPx } from './row_kinds';
import { StockProductRow, StockRow } from './stock_row';
import '../stock.css';

export type StockScreenProps = { readonly siteId: string };

const stockIcon = lineIcon(icons.stock);
const tuneIcon = lineIcon(icons.tune, 'tune');

/** The stock pages need "orders.read"; anybody else sees the notice in the page's frame. */
export function StockGate({ children }: { readonly children: ReactNode }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <GatedPage
      right="orders.read"
      icon={stockIcon}
      testId="stock-no-access"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include its stock.",
          'Бул сайттагы ролуңузга анын калдыктары кирбейт.',
          'Ваша роль на этом сайте не включает остатки.',
        ),
      )}
      pageClass="stock-page"
      barClass="stock-page__bar"
    >
      {children}
    </GatedPage>
  );
}

/** "In stock": own products with pieces and the items customers returned, with their total. */
export function StockScreen(props: StockScreenProps) {
  return (
    <StockGate>
      <StockList {...props} />
    </StockGate>
  );
}

function StockList({ siteId }: StockScreenProps) {
  const t = useTri();
  const { scrollAwayFab } = useScrollAwayFab();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const pushForResult = usePushForResult();
  const mayReceive = useWatch(canProvider('catalog.write'));
  const maySetUp = useWatch(canProvider('settings.write'));
  const openPage = useOpenPage();
  const [search, setSearch] = useState('');
  const [asked, setAsked] = useState('');
  const q = asked.trim();
  const member = stockProvider({ siteId, query: { q } });
  const list = usePagedList(member);
  const reload = () => {
    container.invalidate(member);
  };
  const peek = useStockItemPeek(siteId);
  const counts = list.state.counts;
  const currency = counts?.currency ?? '';
  // The rows are drawn again only when their item changes: the time their age is told from and
  // the handlers they are given stay the same for the screen's life.
  const [now] = useState(nowTime);

  const openProduct = async (productId: string) => {
    notes.hide();
    await pushForResult(productStockLocation(siteId, productId));
    // The product's stock may have changed there.
    reload();
  };
  const latest = useRef({ peek, openProduct, currency });
  useLayoutEffect(() => {
    latest.current = { peek, openProduct, currency };
  });
  const onPeek = useCallback((item: StockItem) => {
    latest.current.peek(item, latest.current.currency);
  }, []);
  const onOpen = useCallback((productId: string) => {
    latest.current.openProduct(productId).catch(reportLater);
  }, []);
  const openReceipt = async () => {
    notes.hide();
    // A posted receipt marks the list itself.
    await pushForResult(receiptLocation(siteId));
  };

  const body = (
    <PagedList
      list={list}
      name="stock-list"
      testId="stock-list"
      // Each row placed at the height it is drawn at, by its kind, until it is measured.
      rowPx={stockRowPx}
      gap={8}
      paddingStart={8}
      paddingEnd={96}
      // A pull reads the list again in place: its rows stay on screen until the answer replaces
      // them (a refused read leaves them as they are), rather than giving way to grey rows and
      // being built again from none.
      onRefresh={() => list.refresh()}
      rowId={(row) => row.id}
      // A row scrolled out hands its elements to the one scrolled in, an item's first to an item
      // drawn with the same tags and parts, so that a fling through a long stock updates rows in
      // place rather than building new ones or parts of them.
      handOn
      rowKind={stockRowKind}
      row={(row) => {
        switch (row.kind) {
          case 'product':
            return <StockProductRow product={row.product} currency={currency} onOpen={onOpen} />;
          case 'label':
            return (
              <FieldLabel
                label={t(
                  'Returned by customers',
                  'Кардарлардан кайткандар',
                  'Возвраты от клиентов',
                )}
              />
            );
          case 'item':
            return <StockRow item={row.item} currency={currency} now={now} onPeek={onPeek} />;
        }
      }}
      footer={
        counts === null ? undefined : (
          <p className="stock-total tv-muted" data-testid="stock-total">
            {l10n.stockTotal(counts.count, formatMoney(l10n, counts.cost, counts.currency))}
          </p>
        )
      }
      placeholder={<PlaceholderRows count={6} size={56} cards />}
      narrowed={q !== ''}
      noMatch={
        <NoMatch
          className="stock-none tv-muted"
          testId="stock-no-match"
          text={t('Nothing matches the search.', 'Эч нерсе табылган жок.', 'Ничего не нашлось.')}
        />
      }
      empty={
        <div className="stock-list">
          <EmptyState
            testId="stock-empty"
            icon={stockIcon}
            title={t('Nothing in stock', 'Азырынча эч нерсе жок', 'Пока ничего нет')}
            text={t(
              "When a customer doesn't take an item at “Delivery”, swipe it left: it comes here, to sell to someone else.",
              'Кардар «Жеткирүү» кадамында буюмду албаса, аны солго сүрүңүз: ал бул жерге түшөт жана аны башка кардарга сатсаңыз болот.',
              'Когда клиент не забирает вещь на шаге «Доставка», смахните её влево: она попадёт сюда, и её можно будет продать другому клиенту.',
            )}
          />
        </div>
      }
    />
  );

  return (
    <div className="stock-page" data-testid="stock-screen">
      <ScrollAwaySearch
        top={
          <TabHeader
            siteId={siteId}
            screen="stock"
            title={t('In stock', 'Колдо бар', 'В наличии')}
            actions={
              maySetUp ? (
                <HeaderMenu
                  testId="stock-menu"
                  entries={[
                    {
                      key: 'stock-settings',
                      icon: tuneIcon,
                      label: t('Selling from stock', 'Колдо барды сатуу', 'Продажа из наличия'),
                      onTap: () => {
                        openPage(stockSettingsLocation(siteId));
                      },
                    },
                  ]}
                />
              ) : undefined
            }
          />
        }
        search={
          <SearchField
            className="stock-search"
            testId="stock-search"
            value={search}
            placeholder={t(
              'Title, brand or size',
              'Аталышы, бренди же өлчөмү',
              'Название, бренд или размер',
            )}
            onChange={setSearch}
            onSearch={setAsked}
          />
        }
      >
        {body}
      </ScrollAwaySearch>
      {mayReceive &&
        scrollAwayFab(
          <AddButton
            testId="stock-add-receipt"
            label={t('Stock receipt', 'Кириш', 'Приход')}
            icon={<KitIcon name="add" size={24} />}
            onPress={() => void openReceipt().catch(reportLater)}
          />,
        )}
    </div>
  );
}
