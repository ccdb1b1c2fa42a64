/*
 * Shows a site's products behind the right to read the catalog and joins the list to the actions
 * that change it. The search text and the filter make up the list's query, and the rows and counts
 * that come back feed the grid, the chips and the subtitle. A change to one product is put into
 * the rows in place, while ways that may bring in new products read the list again. Picks switch
 * the tiles and the bottom of the screen to another mode. After a wait for a page, sheet or
 * request, the code first asks whether the screen is still shown.
 */
import { useMemo, useState } from 'react';
import { Product } from '@/api/generated/models/product';
import { canProvider } from '@/data/current_account';
import { siteProvider, socialPagesProvider } from '@/data/site_data';
import { categoriesProvider } from '@/data/site_data_catalog';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { siteLocation, usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { RightGate } from '@/widgets/not_found';
import { useNotes, useOpenPage } from '@/widgets/notes';
import { NoMatch, usePagedList, useSteadyHandlers } from '@/widgets/paged_list';
import { useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch, useScrollAwayFab } from '@/widgets/scroll_away';
import { useShowSheet } from '@/widgets/sheet';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useOpenImportProductSheet } from '@/features/catalog_import';
import { productImportLocation, productSheetLocation } from '@/features/product_import';
import { SetupCard } from '@/features/site_setup';
import { AddProductSheet, type AddProductWay } from './add_product_sheet';
import { offeredWays } from './add_ways';
import { CatalogChips, FilterButton } from './catalog_chips';
import {
  catalogList,
  setProductFlag,
  setProductsFlag,
  type ProductFlag,
  emptyFilter,
  filterCount,
  keeps,
  type CatalogFilter,
  catalogSubtitle,
  listNarrowed,
} from '../shared';
import { CatalogFilterSheet } from './catalog_filter_sheet';
import { CatalogGrid, type TileHandlers } from './catalog_grid';
import { chipsPlan } from './chips_plan';
import {
  categoriesLocation,
  instagramImportLocation,
  newOwnProductLocation,
  productLocation,
  shareLocation,
} from '../locations';
import { mergeProducts } from '../merge';
import { PickBar } from './pick_bar';
import { noPicks, togglePick, type Picks } from './pick_rules';
import { peekProduct } from './product_peek';
import '../catalog.css';

/**
 * The two optional values are more than a starting point: when a mounted screen is given other
 * ones, they replace the search text or the flag it holds.
 */
export type CatalogScreenProps = {
  readonly siteId: string;
  /** The search the catalog opens with ("?q="). */
  readonly q?: string;
  /** Opens with the running-out filter on ("?low_stock=1"). */
  readonly lowStock?: boolean;
};

/** "Catalog": the site's products page by page, searched, filtered, picked, pinned and hidden. */
export function CatalogScreen(props: CatalogScreenProps) {
  // The gate has a component of its own so that Catalog is mounted behind it. Were they one, the
  // hooks below, the list's request among them, would run for a user without the right too.
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      right="catalog.read"
      testId="catalog-no-access"
      icon={lineIcon(icons.grid, 'grid')}
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include the catalog.",
          'Бул сайттагы ролуңузга каталог кирбейт.',
          'Ваша роль на этом сайте не включает каталог.',
        ),
      )}
    >
      <Catalog {...props} />
    </RightGate>
  );
}

function Catalog({ siteId, q, lowStock = false }: CatalogScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const api = useWatch(apiProvider);
  const container = useContainer();
  const pushForResult = usePushForResult();
  const openPage = useOpenPage();
  const showPeek = useShowPeek();
  const showSheet = useShowSheet();
  const openImport = useOpenImportProductSheet();
  const { hideFabOnScroll, scrollAwayFab } = useScrollAwayFab();
  const mayWrite = useWatch(canProvider('catalog.write'));
  const maySettings = useWatch(canProvider('settings.write'));
  const site = useWatch(siteProvider(siteId)).value;
  const categories = useWatch(categoriesProvider(siteId)).value ?? [];
  const socialPages = useWatch(socialPagesProvider(siteId)).value ?? null;
  // Two separate actions, so that pinning one tile doesn't make the pick bar busy. Their shown()
  // also serves as the test for whether this screen is still there after a wait.
  const flagAction = useAction();
  const bulkAction = useAction();

  // The field's text changes with each key, while the asked text follows when the search field
  // reports a pause. The query and the subtitle use the asked one, so typing alone sends nothing.
  const [search, setSearch] = useState(q ?? '');
  const [asked, setAsked] = useState(q ?? '');
  const [filter, setFilter] = useState<CatalogFilter>(() => ({ ...emptyFilter, lowStock }));
  // Keyed by product id and kept in the order of picking, which the bulk change and the merge both
  // pass on.
  const [picks, setPicks] = useState<Picks>(noPicks);
  // Home's running-out link or the search's "more products" opened again with other values.
  const [given, setGiven] = useState({ q, lowStock });
  // State is set during the render itself, so React starts over with the new values before drawing
  // the children. Storing the given values first makes this condition false on the next pass;
  // without that the render would loop.
  if (given.q !== q || given.lowStock !== lowStock) {
    setGiven({ q, lowStock });
    // Compared one by one, so that a new low-stock flag doesn't wipe a search the user has typed.
    if (given.q !== q) {
      setSearch(q ?? '');
      setAsked(q ?? '');
    }
    // Just this flag is replaced; a category or shop chosen in the meantime stays.
    if (given.lowStock !== lowStock) setFilter((f) => ({ ...f, lowStock }));
  }

  // Trimmed here and not in the field, so the user can type a space between words while " lin "
  // and "lin" ask for the same thing.
  const list = usePagedList(catalogList({ siteId, query: { ...filter, q: asked.trim() } }));
  const counts = list.counts;
  const picking = picks.size > 0;

  const reload = () => {
    list.reload().catch(reportLater);
  };

  /** A product changed here or on its page: in its place while the filter keeps it, else off. */
  const replace = (product: Product) => {
    // Answering null takes the row off the list. With the default filter, an out-of-stock product
    // that was pinned goes when its pin does, because the filter no longer keeps it. No request is
    // made.
    list.changeRows((row) =>
      row.id !== product.id ? row : keeps(filter, product) ? product : null,
    );
  };

  const toggle = (product: Product) => {
    // The note on show goes away with the first pick. Later taps leave notes standing, such as the
    // one about a failed bulk change.
    if (picks.size === 0) notes.hide();
    setPicks((now) => togglePick(now, product));
  };

  const edit = async (product: Product) => {
    notes.hide();
    // The tile's photo goes along, so the page shows it at once while the product loads.
    const back = await pushForResult(productLocation(siteId, product.id), product.images[0]);
    // The page may be left without an answer, so the value is checked to be a product before it
    // goes into the rows.
    if (flagAction.shown() && Product.is(back)) replace(back);
  };

  // The row changes after the server has confirmed, using the product it sent back. A failed
  // request therefore leaves the tile as it was, with nothing to undo.
  const setFlag = (product: Product, flag: ProductFlag) => {
    void flagAction
      .run(() => setProductFlag(api, siteId, product.id, flag), { after: replace })
      .catch(reportLater);
  };

  const changePicked = (flag: ProductFlag) => {
    // The ids are copied before the request starts, so picks changed while it runs don't alter
    // what is sent.
    const ids = [...picks.keys()];
    void bulkAction
      .run(() => setProductsFlag(api, container, siteId, ids, flag), {
        // Runs on success alone: after a failure the picks stay, and the same change can be sent
        // again. The rows aren't touched here.
        after: () => {
          setPicks(noPicks);
        },
      })
      .catch(reportLater);
  };

  const merge = async () => {
    // The first picked product is passed as the first, so the order of picking matters to the
    // merge. The size check turns away a third pick; the undefined checks tell the compiler that
    // both ids exist.
    const [first, second] = [...picks.keys()];
    if (picks.size !== 2 || first === undefined || second === undefined) return;
    const made = await mergeProducts(showSheet, notes, l10n, siteId, first, second);
    // The merge marked the list stale; only the picks are left to clear.
    if (made !== null && bulkAction.shown()) setPicks(noPicks);
  };

  // The linked sheet may have brought products in: the list is read again once it is left.
  const openSheetSync = async () => {
    // The page's answer is ignored, since a sync may have changed products whatever the page was
    // left with.
    await pushForResult(productSheetLocation(siteId));
    if (bulkAction.shown()) reload();
  };

  // Asks for the way first, then follows it to its page. Screen and answer are checked again after
  // each wait, because the user may have left in between, and the list is read again when the way
  // may have added something.
  const addProduct = async () => {
    // The ways are worked out at the tap from the social pages known by then, or from null while
    // they are still loading. Closing the sheet gives undefined, which matches no branch and ends
    // at the link check below.
    const way = await showSheet<AddProductWay>(<AddProductSheet ways={offeredWays(socialPages)} />);
    if (way === 'own' && bulkAction.shown()) {
      const made = await pushForResult(newOwnProductLocation(siteId));
      // Here an answer of any kind counts as a product made, while the Excel and Instagram pages
      // must answer true.
      if (made !== undefined && bulkAction.shown()) reload();
      return;
    }
    if (way === 'excel' && bulkAction.shown()) {
      const loaded = await pushForResult(productImportLocation(siteId));
      if (loaded === true && bulkAction.shown()) reload();
      return;
    }
    if (way === 'sheet' && bulkAction.shown()) {
      await openSheetSync();
      return;
    }
    if (way === 'instagram' && bulkAction.shown()) {
      const made = await pushForResult(instagramImportLocation(siteId));
      if (made === true && bulkAction.shown()) reload();
      return;
    }
    // The link way takes two steps: a sheet that answers with the new product's id, then that
    // product's page. The product exists by then, so the list is read again however the page is
    // left.
    if (way !== 'link' || !bulkAction.shown()) return;
    const id = await openImport({ siteId });
    if (id === undefined || !bulkAction.shown()) return;
    await pushForResult(productLocation(siteId, id));
    if (bulkAction.shown()) reload();
  };

  // Undefined means the sheet was closed, and the filter stays as it was. A reset answers with the
  // empty filter, which is a real answer and is applied.
  const openFilters = async () => {
    const next = await showSheet<CatalogFilter>(
      <CatalogFilterSheet siteId={siteId} filter={filter} shops={counts?.shops ?? []} />,
    );
    if (next !== undefined && bulkAction.shown()) setFilter(next);
  };

  // Without the right to change products, write is null and the peek is left with opening and
  // sharing.
  const peek = (product: Product) => {
    void showPeek(
      peekProduct(l10n, product, {
        onOpen: () => void edit(product).catch(reportLater),
        onShare: () => {
          openPage(shareLocation(siteId, product.id));
        },
        write: mayWrite
          ? {
              // The steady handlers are declared further down, which works because this runs on a
              // tap, after the render has finished. Going through them also reaches the screen's
              // latest state, should it have been drawn again while the peek was open.
              onSelect: () => {
                steady.toggle(product);
              },
              onPin: () => {
                steady.setFlag(product, { pinned: !product.pinned });
              },
              onHide: () => {
                steady.setFlag(product, { hidden: !product.hidden });
              },
            }
          : null,
      }),
    ).catch(reportLater);
  };
  // The tiles' handlers are made once (per right to change), so that a tile is drawn again only
  // when its own product or pick changes; they call the screen's latest ones.
  const steady = useSteadyHandlers({
    // Once something is picked, a tap and a long press both add or remove a pick. With no picks, a
    // tap opens the product and a long press opens its peek, from where the first pick can be
    // made.
    tap: (product: Product) => {
      if (picking) toggle(product);
      else void edit(product).catch(reportLater);
    },
    longPress: (product: Product) => {
      if (picking) toggle(product);
      else peek(product);
    },
    toggle: (product: Product) => {
      toggle(product);
    },
    setFlag: (product: Product, flag: ProductFlag) => {
      setFlag(product, flag);
    },
  });
  // Leaving out the pin and hide handlers is how the grid learns that the user may only look; the
  // tiles then show no menu.
  const handlers = useMemo(
    (): TileHandlers =>
      mayWrite
        ? {
            onTap: steady.tap,
            onLongPress: steady.longPress,
            onPin: (p) => {
              steady.setFlag(p, { pinned: !p.pinned });
            },
            onHide: (p) => {
              steady.setFlag(p, { hidden: !p.hidden });
            },
          }
        : { onTap: steady.tap, onLongPress: steady.longPress },
    [steady, mayWrite],
  );

  // Null tells the grid that nobody is picking, as opposed to a set of ids. It is made anew only
  // when the picks change, so other redraws hand the grid the same object.
  const picked = useMemo(() => (picking ? new Set(picks.keys()) : null), [picking, picks]);

  // For a user without the settings right the list stays empty, and the header below then gets no
  // menu button at all.
  const menu: HeaderMenuEntry[] = maySettings
    ? [
        {
          key: 'catalog-menu-categories',
          icon: lineIcon(icons.gridView, 'category'),
          label: t('Categories', 'Категориялар', 'Категории'),
          onTap: () => {
            openPage(categoriesLocation(siteId));
          },
        },
        {
          key: 'catalog-menu-pricing',
          icon: lineIcon(icons.sell, 'sell'),
          label: t('Prices and rates', 'Баалар жана курс', 'Цены и курс'),
          onTap: () => {
            openPage(siteLocation(siteId, 'pricing'));
          },
        },
        {
          key: 'catalog-menu-sheet',
          icon: lineIcon(icons.replay, 'sync'),
          label: t('Google Sheet', 'Google Таблица', 'Google Таблица'),
          onTap: () => {
            openSheetSync().catch(reportLater);
          },
        },
      ]
    : [];

  // Built from the asked text, not the typed one, so that the line describes the rows on show. A
  // null result leaves the header's subtitle out.
  const subtitle = catalogSubtitle(l10n, {
    siteName: site?.name ?? null,
    categories,
    filter,
    search: asked,
    counts,
  });

  // The pick bar and the add button share one place: picking shows the bar, otherwise the button
  // appears for those who may write. The grid is given both an empty state and a no-match text,
  // and the narrowed flag tells it whether a search or filter may be the reason for having no
  // rows.
  return (
    <div className="catalog-page" data-testid="catalog-screen">
      <ScrollAwaySearch
        top={
          <>
            <TabHeader
              siteId={siteId}
              title={t('Catalog', 'Каталог', 'Каталог')}
              {...(subtitle === null ? {} : { subtitle })}
              screen="catalog"
              actions={
                menu.length > 0 ? <HeaderMenu entries={menu} testId="catalog-menu" /> : undefined
              }
            />
            <SetupCard siteId={siteId} />
          </>
        }
        search={
          <div className="catalog-search-row">
            <SearchField
              className="catalog-search"
              testId="catalog-search"
              value={search}
              placeholder={t(
                'Name, brand or code',
                'Аталышы, бренди же коду',
                'Название, бренд или код',
              )}
              label={t('Search products', 'Товарларды издөө', 'Поиск товаров')}
              onChange={setSearch}
              onSearch={setAsked}
            />
            <FilterButton
              count={filterCount(filter)}
              onPress={() => void openFilters().catch(reportLater)}
            />
          </div>
        }
        below={
          <CatalogChips chips={chipsPlan(l10n, filter, counts, categories)} onFilter={setFilter} />
        }
      >
        {hideFabOnScroll(
          <CatalogGrid
            list={list}
            handlers={handlers}
            picked={picked}
            narrowed={listNarrowed(filter, asked, counts)}
            placeholder={<PlaceholderRows count={6} leading="square" lines={2} cards={false} />}
            empty={
              <EmptyState
                testId="catalog-empty"
                icon={lineIcon(icons.grid, 'grid')}
                title={t(
                  "Your shops' products",
                  'Дүкөндөрүңүздүн товарлары',
                  'Товары ваших магазинов',
                )}
                text={t(
                  'No products yet. Add a shop page in “Shops” and its products appear here.',
                  'Азырынча товарлар жок. «Дүкөндөр» бөлүмүнө дүкөндүн барагын кошуңуз — анын товарлары ушул жерде пайда болот.',
                  'Товаров пока нет. Добавьте страницу магазина в «Магазинах», и его товары появятся здесь.',
                )}
              />
            }
            noMatch={
              <NoMatch
                className="catalog-none tv-muted"
                testId="catalog-no-match"
                text={t('No products match', 'Эч нерсе табылган жок', 'Ничего не найдено')}
              />
            }
          />,
        )}
      </ScrollAwaySearch>
      {picking ? (
        <PickBar
          picks={picks}
          busy={bulkAction.busy}
          onClear={() => {
            // Emptying the picks also ends the picking mode, since that mode is nothing more than
            // having at least one pick.
            setPicks(noPicks);
          }}
          onChange={changePicked}
          onMerge={() => void merge().catch(reportLater)}
        />
      ) : (
        mayWrite &&
        scrollAwayFab(
          <AddButton
            testId="catalog-add"
            label={t('Add product', 'Товар кошуу', 'Добавить товар')}
            icon={<LineIcon d={icons.add} size={24} name="add" />}
            onPress={() => void addProduct().catch(reportLater)}
          />,
        )
      )}
    </div>
  );
}
