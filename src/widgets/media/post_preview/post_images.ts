import { apiBytes, path, scopedCall, type QueryEntries } from '@/api/http';
import { asyncProvider, family, type Ref } from '@/providers';
import { httpClientProvider } from '@/session';

/** The photo look of a post's pictures, by its JSON value ("badge", "split" …). */
export type PhotoStyleValue = string;

const bytesOf = (ref: Ref, at: string, query: QueryEntries): Promise<Uint8Array> =>
  scopedCall(ref.watch(httpClientProvider), (client) => apiBytes(client, at, { query }));

export type PostImageKey = {
  readonly siteId: string;
  readonly postId: string;
  readonly style?: PhotoStyleValue;
};

/** The picture of a planned post as the server draws it, in a photo style when one is given. */
export const postImageProvider = family((key: PostImageKey) =>
  asyncProvider(
    (ref): Promise<Uint8Array> =>
      bytesOf(
        ref,
        path`/v1/admin/sites/${key.siteId}/posts/${key.postId}/images/post.jpg`.text,
        key.style === undefined ? [] : [['photo_style', key.style]],
      ),
    { name: 'postImageProvider' },
  ),
);

export type PostPreviewImageKey = {
  /** The picture's name, as the preview lists it. */
  readonly image: string;
  readonly pageId: string;
  /** Photo ids joined by commas; may be empty. */
  readonly photos: string;
  readonly productId?: string;
  readonly siteId: string;
  readonly topicId?: string;
};

/** The query of a page preview's picture: each photo id as a "photos" value of its own. */
export const previewImageQuery = (key: PostPreviewImageKey): QueryEntries => [
  ...(key.topicId === undefined ? [] : [['topic_id', key.topicId] as const]),
  ...(key.productId === undefined ? [] : [['product_id', key.productId] as const]),
  ...(key.photos === ''
    ? []
    : key.photos
        .split(',')
        .filter((id) => id !== '')
        .map((id) => ['photos', id] as const)),
];

/** One picture of a post as it will look on one social page. */
export const postPreviewImageProvider = family((key: PostPreviewImageKey) =>
  asyncProvider(
    (ref): Promise<Uint8Array> =>
      bytesOf(
        ref,
        path`/v1/admin/sites/${key.siteId}/post-preview/${key.pageId}/${key.image}`.text,
        previewImageQuery(key),
      ),
    { name: 'postPreviewImageProvider' },
  ),
);
