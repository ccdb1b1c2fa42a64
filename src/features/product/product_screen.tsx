/*
 * Gates the product page behind the catalog read right, loads the product with its site and
 * categories, and hands them to the form that draws the body. The page itself owns the header menu
 * and the flows behind it: editing an own product, merging, splitting and making a story. Each
 * flow waits for a sheet or a pushed page, stops if nothing came back, and checks that this page
 * is still shown before it navigates or shows a note. Fresh data is obtained by invalidating the
 * product's provider, which the page and the form's wrapper both watch.
 */
import { useMemo } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ProductSplit } from '@/api/generated/models/product_split';
import { canProvider } from '@/data/current_account';
import { listPagesProvider, siteProvider } from '@/data/site_data';
import { categoriesProvider } from '@/data/site_data_catalog';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { usePushForResult, useReplacePage } from '@/routing';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { icons, LineIcon, lineIcon } from '@/widgets/kit_icons';
import { PhotoHero } from '@/widgets/media';
import { RightGate } from '@/widgets/not_found';
import { showNote, useNotes, useOpenPage } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { ShopPhoto } from '@/widgets/shop_photo';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { mergeProducts } from '@/features/catalog';
import { ownProductEditLocation, productLocation } from './locations';
import { productChanged, productProvider, type ProductKey } from './product_data';
import { ProductForm } from './product_form';
import { productMenu, shopName, shopOfProduct, type ProductMenuKey } from './product_rules';
import { SameProductSheet } from './same_product_sheet';
import { SplitSheet, type SplitShop } from './split_sheet';
import { StorySheet } from './story_sheet';
import { splitNote } from './product_texts';
import './product.css';

/**
 * Identifies the product by site and id together; both go into the provider key, so changing
 * either one loads another product.
 */
export type ProductScreenProps = {
  readonly siteId: string;
  readonly productId: string;
  /** The photo the opener showed, drawn at once while the product loads. */
  readonly photo?: string | null;
};

/** "Product": one product of the catalog with its shops, prices, sizes and the edit card. */
export function ProductScreen(props: ProductScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  // The page is a component of its own so that its hooks, and the reads they start, run only if
  // the gate renders its children.
  return (
    <RightGate
      right="catalog.read"
      testId="product-no-access"
      icon={lineIcon(icons.grid, 'grid')}
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include the catalog.",
          'Бул сайттагы ролуңузга каталог кирбейт.',
          'Ваша роль на этом сайте не включает каталог.',
        ),
      )}
    >
      <ProductPage {...props} />
    </RightGate>
  );
}

/** The loading view: the opener's photo where the photos will stand, or placeholder rows. */
function ProductLoading({ productId, photo }: { productId: string; photo: string | null }) {
  // Without a photo there is nothing to hold in place, so the whole view is placeholder rows.
  if (photo === null) {
    return <PlaceholderRows count={6} leading="none" lines={1} />;
  }
  return (
    <div
      className="tv-page-column tv-page-column--tight product-loading"
      data-testid="product-loading"
    >
      <div className="product-loading__photos">
        <div className="product-loading__photo">
          <PhotoHero tag={`product-photo:${productId}`}>
            <ShopPhoto
              url={photo}
              size="full"
              fit="cover"
              error={() => <LineIcon d={icons.image} size={32} />}
            />
          </PhotoHero>
        </div>
        <div className="product-loading__rest" />
      </div>
      <PlaceholderRows count={4} leading="none" lines={1} cards={false} />
    </div>
  );
}

/**
 * The default turns an omitted photo into null, the one "no photo" value that the loading view
 * tests for.
 */
function ProductPage({ siteId, productId, photo = null }: ProductScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const notes = useNotes();
  const showSheet = useShowSheet();
  const replacePage = useReplacePage();
  const pushForResult = usePushForResult();
  const openPage = useOpenPage();
  // Decides both the menu entries and whether the form may be edited, so the two cannot disagree.
  const mayWrite = useWatch(canProvider('catalog.write'));
  // Memoised so that the same key object is passed to the provider and the form until one of the
  // ids changes.
  const key = useMemo((): ProductKey => ({ siteId, productId }), [siteId, productId]);
  const product = useWatch(productProvider(key));
  // Watched apart from the body's sources, so slow or failed list pages cost only the shop link
  // and never hold back the product.
  const listPages = useWatch(listPagesProvider(siteId));
  // Only tells whether the page is still shown after a sheet or a merge.
  const page = useAction();

  // Marks the product as stale; the watchers then read it again.
  const reload = () => {
    container.invalidate(productProvider(key));
  };

  // Reloads after any return from the edit page, because the result does not tell this page
  // whether something was saved.
  const editOwn = async () => {
    await pushForResult(ownProductEditLocation(siteId, productId));
    if (page.shown()) reload();
  };

  // Merges this product with one the user picks. Undefined means the sheet was closed without a
  // pick, and null from the merge means that nothing was merged; both end the flow with no change
  // here.
  const same = async (detail: ProductDetail) => {
    const picked = await showSheet<Product>(
      <SameProductSheet siteId={siteId} productId={productId} start={detail.product.brand} />,
    );
    if (picked === undefined || !page.shown()) return;
    const made = await mergeProducts(showSheet, notes, l10n, siteId, productId, picked.id);
    if (made === null) return;
    // The merge marked the catalog under this page itself; this page's product is read again.
    productChanged(container, key);
    // Replacing the page instead of pushing keeps Back from returning to the entry of a product
    // that may have been merged away. The cache was already marked above, even if the user has
    // left in the meantime.
    if (page.shown()) await replacePage(productLocation(siteId, made.keepId));
  };

  // Offers the shops in position order. The list is copied first because sort works in place and
  // would otherwise reorder the array held by the provider. Sources with positions 1 and 0, for
  // example, reach the sheet as 0, 1.
  const split = async (detail: ProductDetail) => {
    const shops: SplitShop[] = [...detail.sources]
      .sort((a, b) => a.position - b.position)
      .map((s) => ({
        currency: s.sourceCurrency,
        id: s.id,
        name: shopName(s.url),
        price: s.sourcePrice,
      }));
    const made = await showSheet<ProductSplit>(
      <SplitSheet siteId={siteId} productId={productId} shops={shops} />,
    );
    if (made === undefined || !page.shown()) return;
    // The user stays on this product; the split-off one opens only if they press the note's
    // button.
    showNote(notes, splitNote(l10n, made.reported), {
      action: {
        label: t('Open', 'Ачуу', 'Открыть'),
        onPressed: () => {
          openPage(productLocation(siteId, made.splitId));
        },
      },
    });
  };

  // Builds every possible entry, then lets productMenu choose which ones appear and in what order.
  // The record type covers each menu key, so a new key does not compile until it has an entry
  // here.
  const entries = (detail: ProductDetail): HeaderMenuEntry[] => {
    const all: Readonly<Record<ProductMenuKey, HeaderMenuEntry>> = {
      'edit-own': {
        key: 'product-edit-own',
        icon: lineIcon(icons.edit, 'edit'),
        label: t('Edit product', 'Товарды түзөтүү', 'Изменить товар'),
        // The menu does not wait for the promise, so a failure has to be caught here or it would
        // become an unhandled rejection. The other entries follow the same pattern.
        onTap: () => void editOwn().catch(reportLater),
      },
      same: {
        key: 'product-same',
        icon: lineIcon(icons.joinInner, 'joinInner'),
        label: t('Same product as…', 'Ушул эле товар…', 'Тот же товар, что…'),
        onTap: () => void same(detail).catch(reportLater),
      },
      split: {
        key: 'product-split',
        icon: lineIcon(icons.callSplit, 'callSplit'),
        label: t('Split…', 'Бөлүү…', 'Разделить…'),
        onTap: () => void split(detail).catch(reportLater),
      },
      story: {
        key: 'product-story',
        icon: lineIcon(icons.instagram, 'instagram'),
        label: t('To a story', 'Сторизге', 'В сторис'),
        onTap: () => {
          void showSheet(<StorySheet siteId={siteId} productId={productId} />).catch(reportLater);
        },
      },
    };
    return productMenu(detail, mayWrite).map((k) => all[k]);
  };

  // The entries depend on the product's data, so the header has no menu until a value exists.
  const detail = product.hasValue ? product.value : null;
  // The order of the body's sources must match the callback's parameters: product, site,
  // categories. The shop name is resolved separately and is passed as if unknown until the list
  // pages have data.
  return (
    <div className="product-page" data-testid="product-screen">
      <TabHeader
        siteId={siteId}
        title={t('Product', 'Товар', 'Товар')}
        screen="catalog"
        actions={
          detail === null ? undefined : (
            <HeaderMenu entries={entries(detail)} testId="product-menu" />
          )
        }
      />
      <WatchedBody
        sources={[productProvider(key), siteProvider(siteId), categoriesProvider(siteId)]}
        loading={<ProductLoading productId={productId} photo={photo} />}
      >
        {(shown, site, categories) => (
          <ProductForm
            productKey={key}
            detail={shown}
            photo={photo}
            site={site}
            categories={categories}
            shop={shopOfProduct(
              shown.product,
              listPages.status === 'data' ? listPages.value : null,
            )}
            mayWrite={mayWrite}
            onReload={reload}
          />
        )}
      </WatchedBody>
    </div>
  );
}
