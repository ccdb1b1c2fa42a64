import type { ShareKit } from '@/api/generated/models/share_kit';
import { ApiException, apiBytes, path, scopedCall, type QueryEntries } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family, type Ref } from '@/providers';
import { httpClientProvider } from '@/session';
import type { ShareFormat } from './share_rules';
import '@/api/generated/clients/catalog_client';

/** One product of one site. */
export type ProductKey = { readonly siteId: string; readonly productId: string };

/** One share picture: the product, its shape and the index of the photo it is made from. */
export type ShareImageKey = ProductKey & { readonly format: ShareFormat; readonly photo: number };

const sharePath = (key: ProductKey, tail: string): string =>
  `${path`/v1/admin/sites/${key.siteId}/products/${key.productId}/share`.text}${tail}`;

/** The bytes of a picture under the product's share path; never from an offline copy. */
const shareBytes = (ref: Ref, key: ProductKey, tail: string, query: QueryEntries = []) =>
  scopedCall(ref.read(httpClientProvider), (client) =>
    apiBytes(client, sharePath(key, tail), { query }),
  );

/** The caption, link and photos a product is shared with (from its copy while offline). */
export const shareKitProvider = family((key: ProductKey) =>
  asyncProvider(
    (ref): Promise<ShareKit> =>
      siteRead(ref, (api) => api.catalog.getShareKit(key.productId, key.siteId)),
    { name: 'shareKitProvider' },
  ),
);

/** The server's post or story picture of one photo, with the price. */
export const shareImageProvider = family((key: ShareImageKey) =>
  asyncProvider(
    (ref): Promise<Uint8Array> => shareBytes(ref, key, `/${key.format}`, [['photo', key.photo]]),
    { name: 'shareImageProvider' },
  ),
);

/** The price alone as a sticker; none when the product has no price ("no_price"). */
export const priceStickerProvider = family((key: ProductKey) =>
  asyncProvider(
    async (ref): Promise<Uint8Array | null> => {
      try {
        return await shareBytes(ref, key, '/price-sticker');
      } catch (error) {
        if (error instanceof ApiException && error.code === 'no_price') return null;
        throw error;
      }
    },
    { name: 'priceStickerProvider' },
  ),
);

/** The story picture of one photo without the price: the background under a sticker. */
export const storyBackgroundProvider = family((key: ProductKey & { readonly photo: number }) =>
  asyncProvider(
    (ref): Promise<Uint8Array> =>
      shareBytes(ref, key, '/story', [
        ['photo', key.photo],
        ['price', false],
      ]),
    { name: 'storyBackgroundProvider' },
  ),
);

/**
 * The product's photos as the shop serves them, all asked for at once; a photo that fails comes
 * back as null, in its place.
 */
export const downloadPhotos = (
  http: Parameters<typeof apiBytes>[0],
  key: ProductKey,
  count: number,
): Promise<(Uint8Array | null)[]> =>
  Promise.all(
    Array.from({ length: count }, (_, index) =>
      scopedCall(http, (client) =>
        apiBytes(client, sharePath(key, `/photos/${String(index)}`)),
      ).catch(() => null),
    ),
  );
