/*
 * Draws the body of one product's page and keeps the user's unsaved edit of it. The edit starts
 * from the product as first rendered, and comparing the two decides whether the bottom bar offers
 * saving or else sharing and posting. Saving checks the price, sends the form through the submit
 * hook, then closes the page with the answer or, when another page is on top, announces a catalog
 * change. Reloads go through the parent, which passes a new detail: photos, variants and sources
 * follow it, while everything drawn from the first product stays as it was.
 */
import { use, useState } from 'react';
import type { Category } from '@/api/generated/models/category';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { Site } from '@/api/generated/models/site';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import {
  StackPlaceContext,
  TabNavigatorContext,
  topPage,
  useCloseWithResult,
  usePushForResult,
} from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { BottomActionBar } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { useOpenLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { catalogChanged, shareLocation } from '@/features/catalog';
import { BrandHiddenCard } from './brand_hidden_card';
import { EditCard, ReadOnlyCard } from './edit_card';
import { formChanged, formLanguages, priceProblem, saveBody, startForm } from './form_rules';
import { productPublishLocation, productStockLocation } from './locations';
import { OwnStockCard, SizeChartLine } from './own_stock_card';
import { PriceHistoryCard } from './price_history_card';
import { saveProduct, storefrontAddress, type ProductKey } from './product_data';
import { ProductPhotos } from './product_photos';
import { onTheSite, productPhotoList } from './product_rules';
import { PriceCard, ProductHead, SizeChips } from './product_sections';

export type ProductFormProps = {
  /**
   * One mount belongs to one product: a new key alone resets neither the remembered product nor
   * the form, so showing another product needs a remount.
   */
  readonly productKey: ProductKey;
  readonly detail: ProductDetail;
  readonly photo: string | null;
  readonly site: Site;
  readonly categories: readonly Category[];
  readonly shop: string | null;
  readonly mayWrite: boolean;
  readonly onReload: () => void;
};

/** Whether the page this view is in is the one on top, where closing it closes this page. */
const useOnTop = (): (() => boolean) => {
  const navigator = use(TabNavigatorContext);
  const place = use(StackPlaceContext);
  // Returns a function rather than a boolean so that the stack is read when the caller asks, for
  // instance after a save has finished, and not at render time. Without a navigator or a place the
  // page counts as being on top.
  return () =>
    navigator === null || place === null || topPage(navigator.snapshot())?.id === place.id;
};

/**
 * The product page's body: the product's photos, prices, history and sizes or stock, then the
 * card that overrides its titles, descriptions and price and sets its category, visibility and
 * pin, and the bar that saves the change or else shares and posts the product.
 */
export function ProductForm({
  productKey,
  detail,
  photo,
  site,
  categories,
  shop,
  mayWrite,
  onReload,
}: ProductFormProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const api = useWatch(apiProvider);
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const pushForResult = usePushForResult();
  const closeWithResult = useCloseWithResult();
  const onTop = useOnTop();
  const { siteId, productId } = productKey;
  const languages = formLanguages(site.languages);
  // The product as first shown: the form compares with it and keeps what the user typed over
  // every reload of the detail.
  const [first] = useState(() => detail.product);
  // The initializer runs on the first render only, so a later change of the site's languages does
  // not rebuild the form.
  const [form, setForm] = useState(() => startForm(first, languages));
  const [priceError, setPriceError] = useState<string | null>(null);
  // This error is the failed request's and shows above the bottom bar; a price problem is kept
  // apart in its own state and shows inside the edit card.
  const { busy, error, submit } = useSubmit();
  const page = useAction();
  const own = first.own === true;
  // Stays false for a user who may only look, which keeps the save button out of their bar.
  const changed = mayWrite && formChanged(form, first);

  const save = () => {
    // The edit card calls this function too, not just the save button, so the guard stands here to
    // stop a second request during the first.
    if (busy) return;
    // The price text counts only while the own price is switched on; a bad text left in a
    // switched-off field does not block saving.
    const problem = form.ownPrice ? priceProblem(l10n, form.price) : null;
    // Set on every attempt, also to null, so a message from an earlier attempt goes away once the
    // price passes.
    setPriceError(problem);
    if (problem !== null) return;
    void submit(async () => {
      // The body comes from the form as it was when saving began; later typing is not part of this
      // request.
      const answer = await saveProduct(api, container, productKey, saveBody(form));
      // Gone back while it saved: the list is read again, rather than some other page closed.
      if (onTop()) closeWithResult(answer.product);
      else catalogChanged(container, siteId);
    }).catch(reportLater);
  };

  const openOnSite = async () => {
    const address = await storefrontAddress(api, siteId, site.url, productId);
    // The address arrives after a wait, so the link opens only if the page is still shown by then.
    if (page.shown()) await openLink(address);
  };

  const openStock = async () => {
    // Waits until the stock page is done and then reloads whatever its result, as the answer is
    // not looked at. If the push fails, the reload is skipped and the error is reported.
    await pushForResult(productStockLocation(siteId, productId));
    if (page.shown()) onReload();
  };

  // Built from the current detail, not from the remembered product, so a reload can change the
  // photos. An empty list leaves the photo block out, which needs at least one.
  const photos = productPhotoList(detail, photo);
  const chart =
    detail.sizeChart === null ? null : <SizeChartLine siteId={siteId} chart={detail.sizeChart} />;

  return (
    <div className="product-form">
      <div className="tv-page-scroll" data-testid="product-scroller">
        <div className="product-form__list">
          {photos.length > 0 && (
            <ProductPhotos productId={productId} photos={photos} videos={first.videos ?? []} />
          )}
          <ProductHead
            product={first}
            detail={detail}
            categories={categories}
            siteId={siteId}
            shop={shop}
          />
          {first.brandHidden === true && (
            <BrandHiddenCard siteId={siteId} brand={first.brand} onChosen={onReload} />
          )}
          <PriceCard
            product={first}
            detail={detail}
            site={site}
            onOpenOnSite={onTheSite(first) ? () => void openOnSite().catch(reportLater) : undefined}
          />
          {detail.sources.length > 0 && <PriceHistoryCard siteId={siteId} productId={productId} />}
          {own ? (
            <OwnStockCard
              product={first}
              variants={detail.variants}
              onTap={() => void openStock().catch(reportLater)}
              chart={chart}
            />
          ) : (
            detail.variants.length > 0 && <SizeChips detail={detail} chart={chart} />
          )}
          {mayWrite ? (
            <EditCard
              product={first}
              own={own}
              languages={languages}
              categories={categories}
              currency={site.currency}
              form={form}
              priceError={priceError}
              busy={busy}
              onChange={(next) => {
                // The card hands over the whole next form, which replaces the old one. A price
                // message stays until the next attempt to save.
                setForm(next);
              }}
              onSubmit={save}
            />
          ) : (
            <ReadOnlyCard product={first} categories={categories} currency={site.currency} />
          )}
        </div>
      </div>
      {error !== null && (
        <div className="product-form__error">
          <ErrorText text={error} testId="product-error" />
        </div>
      )}
      <BottomActionBar testId="product-bar">
        {changed ? (
          <SubmitButton label={l10n.save} busy={busy} onPressed={save} testId="product-save" />
        ) : (
          <>
            <button
              type="button"
              className="tv-button-outlined product-bar__button"
              data-testid="product-share"
              onClick={() => {
                openPage(shareLocation(siteId, productId));
              }}
            >
              <span className="product-bar__label">{l10n.share}</span>
            </button>
            <button
              type="button"
              className="tv-button-filled product-bar__button"
              data-testid="product-publish"
              onClick={() => {
                openPage(productPublishLocation(siteId, productId));
              }}
            >
              <span className="product-bar__label">{t('Post', 'Жарыялоо', 'Опубликовать')}</span>
            </button>
          </>
        )}
      </BottomActionBar>
    </div>
  );
}
