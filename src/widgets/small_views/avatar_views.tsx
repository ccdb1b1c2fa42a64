import type { ReactElement, ReactNode } from 'react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ShopPhoto } from '@/widgets/shop_photo';
import { customerMark, type AvatarCustomer } from './marks';
import './small_views.css';

export type ProductThumbProps = {
  /** The product picture's address; none shows a crossed-out picture. */
  readonly url?: string | null;
  readonly size: number;
};

/**
 * A product's square thumbnail on the line colour; a broken-image icon when it cannot load. A
 * photo that shows is its own frame: one element in a row of a long list.
 */
export function ProductThumb({ url, size }: ProductThumbProps) {
  return productThumb(url, size);
}

const thumbIcon = (d: string, name: string, size: number) => (
  <LineIcon d={d} size={Math.round(size * 0.4)} name={name} className="product-thumb__icon" />
);

/**
 * What a thumbnail of each size shows of a photo that did not load: one function a size, made
 * once, so that the photo of a row handed on to another product of the same picture is given the
 * props it had and is not drawn again.
 */
const brokenThumbs = new Map<number, () => ReactNode>();
const brokenThumb = (size: number): (() => ReactNode) => {
  let broken = brokenThumbs.get(size);
  if (broken === undefined) {
    const icon = thumbIcon(icons.brokenImageFramed, 'brokenImage', size);
    broken = () => icon;
    brokenThumbs.set(size, broken);
  }
  return broken;
};

/**
 * The product thumbnail as a call, for a row of a long list that draws it without a view of its
 * own. `sized`: the row's style sheet gives the thumbnail (.product-thumb) its size, so that the
 * frame writes none of its own.
 */
export function productThumb(
  url: string | null | undefined,
  size: number,
  sized = false,
): ReactElement {
  if (url === null || url === undefined || url === '') {
    return (
      <span className="product-thumb" style={sized ? undefined : { width: size, height: size }}>
        {thumbIcon(icons.imageNotSupported, 'imageNotSupported', size)}
      </span>
    );
  }
  return (
    <ShopPhoto
      url={url}
      size="thumb"
      fit="cover"
      width={size}
      height={size}
      frame="product-thumb"
      frameSized={sized}
      error={brokenThumb(size)}
    />
  );
}

export type CustomerAvatarProps = { readonly customer: AvatarCustomer; readonly size: number };

/** A customer's round letter avatar. */
export function CustomerAvatar({ customer, size }: CustomerAvatarProps) {
  return (
    <span
      className="customer-avatar"
      style={{ width: size, height: size, fontSize: size * 0.37 }}
      aria-hidden="true"
    >
      {customerMark(customer)}
    </span>
  );
}
