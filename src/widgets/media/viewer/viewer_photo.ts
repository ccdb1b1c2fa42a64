/** One page of the photo viewer: a shop photo, a private picture or a video. */
export type ViewerPhoto =
  | { readonly kind: 'shop'; readonly url: string }
  | { readonly kind: 'private'; readonly path: string }
  | { readonly kind: 'video'; readonly url: string };

/** The three ways to make a viewer page. */
export const ViewerPhoto = {
  /** A product photo from a shop's image host. */
  shop: (url: string): ViewerPhoto => ({ kind: 'shop', url }),
  /** A picture under the server's own address, read with the account's token. */
  privatePicture: (path: string): ViewerPhoto => ({ kind: 'private', path }),
  video: (url: string): ViewerPhoto => ({ kind: 'video', url }),
} as const;
