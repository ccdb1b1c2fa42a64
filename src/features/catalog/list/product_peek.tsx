/*
 * Builds what a product's peek shows: a summary on top and the actions under it. `peekProduct` is
 * a plain function that cannot use hooks, so it takes the localizations as an argument and returns
 * a request holding `ProductPreview` as an element; the preview calls its own hooks once it is
 * drawn. Taps run the handlers passed in, and nothing here changes a product.
 */
import type { Product } from '@/api/generated/models/product';
import { productTitle } from '@/labels';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { PeekAction, PeekRequest } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import { actionWords } from '../shared';
import { priceText } from './product_tags';

/** The product's summary at the top of its peek. */
export function ProductPreview({ product }: { readonly product: Product }) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <div className="product-preview" data-testid="product-preview">
      <ProductThumb url={product.images[0] ?? null} size={120} />
      <div className="product-preview__text">
        {product.brand !== '' && (
          <span className="product-card__brand tv-muted">{product.brand}</span>
        )}
        <span className="product-preview__title">{productTitle(l10n, product)}</span>
        <span className="product-card__price">{priceText(l10n, product)}</span>
        {!product.inStock && (
          <span className="product-preview__out">{t('Out of stock', 'Жок', 'Нет в наличии')}</span>
        )}
      </div>
    </div>
  );
}

export type PeekHandlers = {
  readonly onOpen: () => void;
  readonly onShare: () => void;
  /** None for a user who may only look: the peek then offers only sharing. */
  readonly write: {
    readonly onSelect: () => void;
    /**
     * Pinning and hiding get no argument, so the handler has to work out the direction from the
     * product, in line with the label: a pinned product's entry reads unpin.
     */
    readonly onPin: () => void;
    readonly onHide: () => void;
  } | null;
};

/** The peek of a product: select, pin or unpin, share, hide or show. */
export const peekProduct = (
  l10n: AppLocalizations,
  product: Product,
  { onOpen, onShare, write }: PeekHandlers,
): PeekRequest => {
  const words = actionWords(l10n);
  // Made once for both lists below: it is the sole action when `write` is null, and otherwise
  // stands third, between pin and hide.
  const share: PeekAction = {
    id: 'share',
    icon: <LineIcon d={icons.share} size={20} />,
    label: l10n.share,
    onTap: onShare,
  };
  // Labels and icons are fixed from `product` as it is at this call. A later change of its flags
  // needs a new request to show.
  const actions: PeekAction[] =
    write === null
      ? [share]
      : [
          {
            id: 'pick',
            icon: <LineIcon d={icons.checkBox} size={20} />,
            label: l10n.select,
            onTap: write.onSelect,
          },
          {
            id: 'pin',
            icon: <LineIcon d={icons.flag} size={20} />,
            label: product.pinned ? words.unpin : words.pin,
            onTap: write.onPin,
          },
          share,
          {
            id: 'hide',
            icon: <LineIcon d={product.hidden ? icons.eye : icons.eyeOff} size={20} />,
            label: product.hidden ? words.show : words.hide,
            onTap: write.onHide,
          },
        ];
  // `onOpen` is passed on in either case, so a user who may only look can still open the product.
  return { preview: <ProductPreview product={product} />, onOpen, actions };
};
