/*
 * Draws the parts of the product page that only display data: the heading, the price card and the
 * size chips. Everything comes in through props, and nothing here loads, stores or changes data.
 * Which price, name or size order to show is decided by the rule helpers; these components turn
 * the results into text and leave out what is empty. The price card builds all its lines from one
 * shared row, so the shops and the site line up alike.
 */
import type { Category } from '@/api/generated/models/category';
import type { Product } from '@/api/generated/models/product';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { Site } from '@/api/generated/models/site';
import { currencyUnit, formatAmount, formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { SmallLinks, TitleLink } from '@/widgets/links';
import { shopLocation } from '@/features/shops';
import { productSubtitle, shopName, shownPrice, sizesInOrder } from './product_rules';
import { codeLabel, shopLinkText } from './product_texts';

/** Brand, category and code over the title, the title, the shop link and the saved-by line. */
export function ProductHead({
  product,
  detail,
  categories,
  siteId,
  shop,
}: {
  readonly product: Product;
  /**
   * Used only for the number of customers who saved the product; a count of zero hides that line.
   */
  readonly detail: ProductDetail;
  /**
   * Needed to turn the product's category id into a name for the subtitle.
   */
  readonly categories: readonly Category[];
  readonly siteId: string;
  /**
   * Both the link's text and its target; null leaves the link out.
   */
  readonly shop: string | null;
}) {
  const l10n = useL10n();
  // The subtitle's parts are joined with a separator, giving for example "LALE · Dresses · Code
  // A1" for the brand Lale.
  return (
    <>
      <p className="product-subtitle tv-muted" data-testid="product-subtitle">
        <JoinedTexts parts={productSubtitle(l10n, codeLabel(l10n), product, categories)} />
      </p>
      <h2 className="product-title" data-testid="product-title">
        {product.title}
      </h2>
      {shop !== null && (
        <SmallLinks
          links={[
            {
              label: shopLinkText(l10n, shop),
              location: shopLocation(siteId, shop),
              testId: 'product-shop-page',
            },
          ]}
        />
      )}
      {detail.savedBy > 0 && (
        <p className="product-saved-by tv-muted" data-testid="product-saved-by">
          <LineIcon d={icons.bookmarkAdd} size={16} color="var(--color-accent)" />
          <span>{l10n.productSavedBy(detail.savedBy)}</span>
        </p>
      )}
    </>
  );
}

/** One row of the price card: a label (a link when it leads somewhere), the value and a note. */
export function PriceRow({
  label,
  url,
  onTap,
  value,
  note,
  divider,
  strong,
  testId,
}: {
  readonly label: string;
  /**
   * An address for the label to lead to. The price card sets this on shop rows and onTap on the
   * site's row, not both on one row.
   */
  readonly url?: string;
  /**
   * Called instead of following an address, for a target that has to be worked out at the moment
   * of the tap. With neither this nor an address, the label is plain text.
   */
  readonly onTap?: () => void;
  /**
   * Already formatted with its currency; the row does no conversion.
   */
  readonly value: string;
  readonly note?: string;
  /**
   * Draws a line that separates this row from the one before, so a card's first row should not set
   * it.
   */
  readonly divider: boolean;
  readonly strong: boolean;
  /**
   * Also the stem of the label's own id: "product-on-site" gives "product-on-site-label".
   */
  readonly testId: string;
}) {
  // The conditional spreads leave a key out completely instead of passing it as undefined, a
  // difference that TypeScript enforces when exact optional properties are on.
  return (
    <div
      className={`price-row tv-muted${divider ? ' price-row--divider' : ''}${strong ? ' price-row--strong' : ''}`}
      data-testid={testId}
    >
      <span className="price-row__label">
        <TitleLink
          text={label}
          maxLines={1}
          {...(url === undefined ? {} : { url })}
          {...(onTap === undefined ? {} : { onTap })}
          testId={`${testId}-label`}
        />
      </span>
      <span className="price-row__value">{value}</span>
      {note !== undefined && <span className="price-row__note">{note}</span>}
    </div>
  );
}

/** The shops' prices, the site's price and, without one, how to get it. */
export function PriceCard({
  product,
  detail,
  site,
  onOpenOnSite,
}: {
  readonly product: Product;
  readonly detail: ProductDetail;
  /**
   * Supplies the currency of the site's price; each shop's price keeps the currency of its own
   * source.
   */
  readonly site: Site;
  /** None: the storefront does not show the product, so the row is plain text. */
  readonly onOpenOnSite: (() => void) | undefined;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Null means no price can be shown. It switches the site row to "No price yet" and adds the
  // explanation below, so both must test the same value.
  const price = shownPrice(product);
  // With one shop the label is a plain "In the shop"; with two or more, each row needs the shop's
  // name to be told apart.
  const single = detail.sources.length === 1;
  // Dividers go between rows only: the first shop has none, and the site's row has one only if a
  // shop row precedes it. Amounts are in hundredths, so 5900 in USD reads "59 USD" and 290000 in
  // KGS reads "2,900 KGS".
  return (
    <SectionCard testId="product-prices">
      {detail.sources.map((source, i) => (
        <PriceRow
          key={source.id}
          testId={`product-source-${String(i)}`}
          label={single ? t('In the shop', 'Дүкөндө', 'В магазине') : shopName(source.url)}
          url={source.url}
          value={`${formatAmount(l10n, source.sourcePrice)} ${currencyUnit(l10n, source.sourceCurrency)}`}
          {...(source.inStock ? {} : { note: t('out of stock', 'калган жок', 'нет в наличии') })}
          divider={i > 0}
          strong={false}
        />
      ))}
      <PriceRow
        testId="product-on-site"
        label={t('On the site', 'Сайтта', 'На сайте')}
        {...(onOpenOnSite === undefined ? {} : { onTap: onOpenOnSite })}
        value={
          price === null
            ? t('No price yet', 'Азырынча баасы жок', 'Цены пока нет')
            : formatMoney(l10n, price, site.currency)
        }
        divider={detail.sources.length > 0}
        strong
      />
      {price === null && (
        <p className="tv-muted product-aside" data-testid="product-no-price">
          {t(
            "Your pricing rules can't price this product yet. Add a rule or an exchange rate, or set your own price.",
            'Баа эрежелериңиз бул товарга азырынча баа коё албайт. Эреже же алмашуу курсун кошуңуз, же өз баңызды коюңуз.',
            'Ваши правила цен пока не могут оценить этот товар. Добавьте правило или курс валюты либо задайте свою цену.',
          )}
        </p>
      )}
    </SectionCard>
  );
}

/** The sizes of a shop product, in the order a buyer reads them; sold-out ones struck through. */
export function SizeChips({
  detail,
  chart,
}: {
  readonly detail: ProductDetail;
  /**
   * Drawn under the chips inside the same card; the caller decides what it holds.
   */
  readonly chart: React.ReactNode;
}) {
  const t = useTri();
  // The size text serves as the React key, so the helper must return each size once. Variants
  // arriving as L, S, M with sort keys 02, 00, 01 are drawn as S, M, L, and a size that is not in
  // stock stays visible with the sold-out class.
  return (
    <SectionCard testId="product-sizes">
      <FieldLabel label={t('Sizes', 'Өлчөмдөр', 'Размеры')} />
      <div className="size-chips">
        {sizesInOrder(detail.variants).map((entry) => (
          <span
            key={entry.size}
            className={`size-chip${entry.inStock ? '' : ' size-chip--out'}`}
            data-testid={`size-${entry.size}`}
          >
            {entry.size}
          </span>
        ))}
      </div>
      {chart}
    </SectionCard>
  );
}
