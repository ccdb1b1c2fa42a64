/*
 * Draws the parts of a review of an AI-written shop reader: the headline with its field tags, one
 * example product, and the warnings. The components keep no state and load nothing; they turn the
 * review data they are given into cards and lines. The verdicts on fields and the choice of
 * warnings to list come from the request rules, while the wording is picked here by language.
 */
import type { AiReviewProduct } from '@/api/generated/models/ai_review_product';
import type { AiShopReview } from '@/api/generated/models/ai_shop_review';
import type { AiShopReviewWarnings } from '@/api/generated/models/ai_shop_review_warnings';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { ProductThumb } from '@/widgets/small_views';
import { everythingReads, fieldTags, knownWarnings, type ReviewFieldKey } from './request_rules';

/** How many tested products each field was read in, under the headline. */
export function ReviewFields({ review }: { readonly review: AiShopReview }) {
  const l10n = useL10n();
  const t = useTri();
  // Typed over every review field key, so a field added to the rules does not compile until it has
  // a label here. It is built inside the component because the texts need the current language.
  const labels: Readonly<Record<ReviewFieldKey, string>> = {
    title: t('Name', 'Аталышы', 'Название'),
    price: t('Price', 'Баа', 'Цена'),
    photos: t('Photos', 'Сүрөттөр', 'Фото'),
    sizes: t('Sizes', 'Өлчөмдөр', 'Размеры'),
    colors: t('Colours', 'Түстөр', 'Цвета'),
    brand: t('Brand', 'Бренд', 'Бренд'),
    inStock: t('In stock', 'Колдо бар', 'В наличии'),
  };
  // The short verdict beside the count of tested products. One field whose count differs from that
  // number is enough for the second text; when nothing was tested and all counts are 0, the first
  // one shows.
  const reads = everythingReads(review.fields, review.checked)
    ? t('everything reads', 'баары окулат', 'всё читается')
    : t('some fields are missing', 'айрым талаалар жок', 'некоторых полей нет');
  return (
    <SectionCard testId="review-fields">
      <p className="review__headline" data-testid="review-headline">
        {`${l10n.aiChecked(review.checked)}: ${reads}`}
      </p>
      <div className="review__tags">
        {fieldTags(review.fields, review.checked).map((tag) => {
          const label = labels[tag.field];
          // With 8 products tested, sizes read in 8 give "✓ Sizes", in none "✕ Sizes", and in 5
          // "Sizes 5 of 8". The Kyrgyz text names the total before the count, so the numbers
          // cannot be moved into a shared ending. A count above the total also lands in the last
          // form, as "9 of 8".
          const shown =
            tag.form === 'all'
              ? { text: `✓ ${label}`, tone: tagTones.success }
              : tag.form === 'none'
                ? { text: `✕ ${label}`, tone: tagTones.neutral }
                : {
                    text: t(
                      `${label} ${tag.count} of ${review.checked}`,
                      `${label} ${review.checked} ичинен ${tag.count}`,
                      `${label} ${tag.count} из ${review.checked}`,
                    ),
                    tone: tagTones.warning,
                  };
          // The tone is spread because it holds the tag's own display props. The field serves as
          // the key, as each field has exactly one tag.
          return (
            <StatusTag
              key={tag.field}
              label={shown.text}
              {...shown.tone}
              testId={`review-field-${tag.field}`}
            />
          );
        })}
      </div>
    </SectionCard>
  );
}

/** One example product as the reader read it, with the price the site would ask. */
export function ReviewProduct({
  product,
  index,
}: {
  readonly product: AiReviewProduct;
  /**
   * Used only to build test ids; it does not affect what the user sees.
   */
  readonly index: number;
}) {
  const l10n = useL10n();
  const t = useTri();
  // A price on the site needs both an amount and its currency; with either one missing the product
  // counts as not priced. The comparison is with null, so an amount of 0 still counts as a price.
  // This flag only picks the style, and the same two checks choose the text below, so both places
  // must change together.
  const priced = product.sitePrice !== null && product.siteCurrency !== null;
  // The first image serves as the thumbnail, or null when there is none. The regular price is
  // struck through and uses the product's currency, while the site's price has a currency of its
  // own. That price is formatted once and handed to a small inline function, which puts the same
  // amount into all three languages. A product without sizes gets no sizes row.
  return (
    <SectionCard testId={`review-product-${index}`}>
      <div className="review-product">
        <ProductThumb url={product.images[0] ?? null} size={56} />
        <div className="review-product__texts">
          <span className="review-product__title">{product.title}</span>
          <span className="review-product__price">
            {formatMoney(l10n, product.price, product.currency)}
            {product.regularPrice !== null && (
              <s className="review-product__regular tv-muted">
                {formatMoney(l10n, product.regularPrice, product.currency)}
              </s>
            )}
          </span>
          <span
            className={`review-product__site${priced ? '' : ' review-product__site--none'}`}
            data-testid={`review-site-price-${index}`}
          >
            {product.sitePrice !== null && product.siteCurrency !== null
              ? ((money) =>
                  t(`→ ${money} on the site`, `→ сайтта ${money}`, `→ ${money} на сайте`))(
                  formatMoney(l10n, product.sitePrice, product.siteCurrency),
                )
              : t(
                  'no pricing rule prices it',
                  'эч бир баа эрежеси баалабайт',
                  'ни одно правило цен его не оценивает',
                )}
          </span>
          {product.sizes.length > 0 && (
            <span className="review-product__sizes">
              {product.sizes.map((size) => (
                <span key={size} className="review-product__size">
                  {size}
                </span>
              ))}
            </span>
          )}
        </div>
      </div>
    </SectionCard>
  );
}

/** The warnings of a review: all of them counted, the ones the app knows listed. */
export function ReviewWarnings({
  warnings,
}: {
  /**
   * May hold kinds the app does not know; they are counted in the headline but get no line.
   */
  readonly warnings: readonly AiShopReviewWarnings[];
}) {
  const l10n = useL10n();
  const t = useTri();
  // One pair for each known kind: what was found, then what to make of it. The const assertion
  // keeps each entry a fixed pair, so the title and hint can be taken apart below as plain
  // strings.
  const texts = {
    no_sizes: [
      t('No product has sizes', 'Эч бир товардын өлчөмү жок', 'Ни у одного товара нет размеров'),
      t(
        'fine if the shop sells things without sizes',
        'дүкөн өлчөмсүз нерселерди сатса, баары жайында',
        'нормально, если магазин продаёт вещи без размеров',
      ),
    ],
    same_price: [
      t(
        'Every product has the same price',
        'Бардык товарлардын баасы бирдей',
        'У всех товаров одна цена',
      ),
      t(
        "check that the price is the product's",
        'баа товардыкы экенин текшериңиз',
        'проверьте, что это цена товара',
      ),
    ],
    no_photos: [
      t(
        'Some products have no photos',
        'Айрым товарлардын сүрөтү жок',
        'У некоторых товаров нет фото',
      ),
      t(
        'those products show without a photo',
        'ал товарлар сүрөтсүз көрсөтүлөт',
        'эти товары покажутся без фото',
      ),
    ],
    out_of_stock: [
      t('No product is in stock', 'Эч бир товар жок', 'Ни одного товара нет в наличии'),
      t("check on the shop's site", 'дүкөндүн сайтынан текшериңиз', 'проверьте на сайте магазина'),
    ],
    no_site_price: [
      t(
        'Your pricing rules price none of them',
        'Баа эрежелериңиз алардын бирин да баалабайт',
        'Ваши правила цен не оценивают ни один из них',
      ),
      t(
        'add a rule or an exchange rate',
        'эреже же алмашуу курсун кошуңуз',
        'добавьте правило или курс валют',
      ),
    ],
  } as const;
  // The headline counts the whole list and the lines only the known kinds: for out_of_stock,
  // new_kind and no_sizes it counts three above two lines. An empty list still draws the headline,
  // so leaving the block out is up to the caller.
  return (
    <div className="review-warnings" data-testid="review-warnings">
      <p className="review-warnings__headline">{l10n.aiWarnings(warnings.length)}</p>
      {knownWarnings(warnings).map((warning) => {
        // The unknown kinds are already filtered out, so the value is one of the keys of the texts
        // above.
        const [title, hint] = texts[warning.value];
        // The kind is both the key and part of the test id, so each kind is expected once in a
        // review. The warning sign is hidden from assistive technology, which reads the title and
        // hint instead.
        return (
          <p
            key={warning.value}
            className="review-warnings__line"
            data-testid={`review-warning-${warning.value}`}
          >
            <span className="review-warnings__mark" aria-hidden="true">
              ⚠
            </span>
            <span>
              <b>{title}</b>
              <br />
              <span className="tv-muted">{hint}</span>
            </span>
          </p>
        );
      })}
    </div>
  );
}
