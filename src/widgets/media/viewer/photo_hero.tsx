import type { ReactNode } from 'react';

/**
 * Marks the picture that stands for the same photo on two pages (a product's first photo on its
 * card and on its page) with `tag`, e.g. "product-photo:" and the product's id. The mark is a
 * `data-photo-hero` attribute only: pages of this app stay mounted under the one on top, so a
 * shared-element flight by view-transition names would meet its own twin on the page below.
 */
export function PhotoHero({
  tag,
  children,
}: {
  readonly tag: string;
  readonly children?: ReactNode;
}) {
  return (
    <span className="photo-hero" data-photo-hero={tag} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
