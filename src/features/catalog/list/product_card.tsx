import { memo, useMemo, useRef, type ReactElement } from 'react';
import type { Product } from '@/api/generated/models/product';
import { clipLength } from '@/format';
import { productTitle } from '@/labels';
import { useL10n } from '@/l10n/react';
import { StatusTag } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { PhotoHero } from '@/widgets/media';
import { useLongPress } from '@/widgets/peek';
import { ShopPhoto, VideoBadge } from '@/widgets/shop_photo';
import { headerMenuButton } from '@/widgets/tab_header';
import { photoDimmed, placeTags, priceText, productTags, type TagKeys } from './product_tags';

/**
 * The tiles' menu: the name of its button, and what opens it for a product under a tile's button.
 * One for every tile of the grid, so a tile handed another product draws its button as part of
 * itself, with nothing of the menu to draw again.
 */
export type TileMenu = {
  readonly label: string;
  readonly open: (product: Product, button: Element) => void;
};

export type ProductCardProps = {
  readonly product: Product;
  readonly onTap: (product: Product) => void;
  readonly onLongPress: (product: Product) => void;
  /** None: the tile has no menu (a user who may only look). */
  readonly menu?: TileMenu;
  /** Given while products are being picked: the tile shows a pick box instead of its menu. */
  readonly picked?: boolean;
};

/** The icon of a product without photos, made once for every tile. */
const noPhotoIcon = <LineIcon d={icons.imageNotSupported} size={32} />;

/** What a tile shows of a photo that did not load: one function for every tile. */
const brokenPhoto = () => (
  <span className="product-card__no-photo tv-muted">
    <LineIcon d={icons.brokenImage} size={32} />
  </span>
);

/** The picture of a tile's photo at `url`. */
const tilePicture = (url: string) => (
  <ShopPhoto
    url={url}
    size="card"
    fit="cover"
    height={170}
    // The tile's style sheet sizes the frame, and a picture in hand is its background: a tile
    // handed another product changes a style, with no image element to build and load.
    frame="product-card__picture"
    frameSized
    error={brokenPhoto}
  />
);

/** The photo of a tile (its `picture`), or the icon of a product without photos. */
function cardPhoto(id: string, picture: ReactElement | null) {
  if (picture === null) {
    return (
      <span className="product-card__no-photo tv-muted" data-testid={`product-no-photo-${id}`}>
        {noPhotoIcon}
      </span>
    );
  }
  return <PhotoHero tag={`product-photo:${id}`}>{picture}</PhotoHero>;
}

/**
 * One product's tile in the catalog: its photo with the tags over it, a menu or a pick box in
 * the corner, then brand, title and price. It decides nothing: every tap runs what it is handed.
 * Drawn again only when its own product, pick, handlers or menu change.
 */
export const ProductCard = memo(function ProductCard({
  product,
  onTap,
  onLongPress,
  menu,
  picked,
}: ProductCardProps) {
  const l10n = useL10n();
  const press = useLongPress(() => {
    onLongPress(product);
  });
  const title = productTitle(l10n, product);
  const tags = productTags(l10n, product);
  // The tags' keys, worked out from those of the tags drawn before: a tile handed another product
  // draws its tags in the elements it has (`placeTags`). Read and kept by the drawing alone.
  const placed = useRef<TagKeys | undefined>(undefined);
  const { keys } = (placed.current = placeTags(
    placed.current,
    product.id,
    tags.map((tag) => tag.label),
  ));
  const video = product.videos?.[0];
  const seconds = video?.seconds ?? null;
  const id = product.id;
  const photo = product.images[0];
  // Made again only for another address: a tile handed a product with the same photo (the
  // products of one kind share theirs) leaves its picture as it is.
  const picture = useMemo(() => (photo === undefined ? null : tilePicture(photo)), [photo]);
  return (
    <div
      className={`product-card${picked === true ? ' is-picked' : ''}`}
      data-testid={`product-${id}`}
    >
      <button
        type="button"
        className="product-card__open"
        aria-pressed={picked}
        onClick={() => {
          onTap(product);
        }}
        {...press}
      >
        <span
          className={`product-card__photo${photoDimmed(product) ? ' is-dimmed' : ''}`}
          data-testid={`product-photo-${id}`}
        >
          {cardPhoto(id, picture)}
        </span>
        <span className="product-card__brand tv-muted">{product.brand}</span>
        <span className="product-card__title">{title}</span>
        <span className="product-card__price">{priceText(l10n, product)}</span>
      </button>
      {video !== undefined && (
        <span className="product-card__video" data-testid={`product-video-${id}`}>
          <VideoBadge withIcon text={seconds === null ? null : clipLength(seconds)} />
        </span>
      )}
      {/* Drawn empty for a product without tags (an empty box shows nothing), so that a tile
          handed on between products with and without them keeps the row. */}
      <span className="product-card__tags">
        {tags.map((tag, i) => (
          <StatusTag key={keys[i]} label={tag.label} tone={tag.tone} wrap />
        ))}
      </span>
      {picked !== undefined ? (
        <label className="product-card__corner product-card__pick">
          <input
            type="checkbox"
            checked={picked}
            aria-label={title}
            data-testid={`product-pick-${id}`}
            onChange={() => {
              onTap(product);
            }}
          />
        </label>
      ) : (
        menu !== undefined && (
          <span className="product-card__corner">
            {headerMenuButton(menu.label, `product-menu-${id}`, (event) => {
              menu.open(product, event.currentTarget);
            })}
          </span>
        )
      )}
    </div>
  );
});
