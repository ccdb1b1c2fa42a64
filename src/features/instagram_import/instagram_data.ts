import type { OwnInstagramPosts } from '@/api/generated/models/own_instagram_posts';
import type { OwnProductDraft } from '@/api/generated/models/own_product_draft';
import type { OwnProductRequest } from '@/api/generated/models/own_product_request';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { ReadOwnInstagramPostRequest } from '@/api/generated/models/read_own_instagram_post_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { asyncProvider, family } from '@/providers';
import '@/api/generated/clients/catalog_client';

/** The first page of the site's Instagram posts, with the account's state (a copy offline). */
export const instagramPostsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<OwnInstagramPosts> =>
      siteRead(ref, (api) => api.catalog.listOwnInstagramPosts(siteId)),
    { name: 'instagramPostsProvider' },
  ),
);

/** The page of posts after `cursor`. */
export const postsAfter = (
  api: ZarnikApi,
  siteId: string,
  cursor: string,
): Promise<OwnInstagramPosts> =>
  apiCall(api, (a) => a.catalog.listOwnInstagramPosts(siteId, { after: cursor }));

/** The AI's reading of one post into a product to check. */
export const readPost = (
  api: ZarnikApi,
  siteId: string,
  postId: string,
): Promise<OwnProductDraft> =>
  apiCall(api, (a) =>
    a.catalog.readOwnInstagramPost(ReadOwnInstagramPostRequest.create({ postId }), siteId),
  );

/** Makes the own product of a checked card. */
export const saveCard = (
  api: ZarnikApi,
  siteId: string,
  body: OwnProductRequest,
): Promise<ProductDetail> => apiCall(api, (a) => a.catalog.createOwnProduct(body, siteId));
