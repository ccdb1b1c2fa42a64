import { BytesFile } from '@/api/generated/bytes_file';
import { OwnProductPhotoFillRequest } from '@/api/generated/models/own_product_photo_fill_request';
import type { OwnProductPhotoDraft } from '@/api/generated/models/own_product_photo_draft';
import type { OwnProductRequest } from '@/api/generated/models/own_product_request';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { pickedFileBytes, type PickedFile } from '@/platform/media_picker';
import { asyncProvider, family } from '@/providers';
import { videoUploadType } from '@/widgets/media';
import type { OwnMediaItem } from './own_rules';
import '@/api/generated/clients/catalog_client';

/** One own product of one site. */
export type OwnProductKey = { readonly siteId: string; readonly productId: string };

/** The product the form edits, read once per opening (from its copy while offline). */
export const ownProductProvider = family((key: OwnProductKey) =>
  asyncProvider(
    (ref): Promise<ProductDetail> =>
      siteRead(ref, (api) => api.catalog.getProduct(key.productId, key.siteId)),
    { name: 'ownProductProvider' },
  ),
);

/** What saving an own product makes stale: the product as the form read it. */
export const ownProductChanged = staleAfter((key: OwnProductKey) => [ownProductProvider(key)]);

/**
 * Creates the product (no id yet) or replaces the one with that id; a replaced one is read again
 * the next time its form opens.
 */
export const saveOwnProduct = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  productId: string | null,
  body: OwnProductRequest,
): Promise<ProductDetail> => {
  const answer = await apiCall(api, (a) =>
    productId === null
      ? a.catalog.createOwnProduct(body, siteId)
      : a.catalog.updateOwnProduct(body, productId, siteId),
  );
  if (productId !== null) ownProductChanged(by, { siteId, productId });
  return answer;
};

const bytesOf = async (file: PickedFile): Promise<BytesFile> =>
  new BytesFile(await pickedFileBytes(file), file.name);

/** Uploads a picked photo; a file without a type goes as a JPEG. */
export const uploadOwnPhoto = async (
  api: ZarnikApi,
  siteId: string,
  file: PickedFile,
): Promise<OwnMediaItem> => {
  const body = await bytesOf(file);
  const photo = await apiCall(api, (a) => a.catalog.uploadProductPhoto(body, siteId), {
    contentType: file.type === '' ? 'image/jpeg' : file.type,
  });
  return { url: photo.url, video: false };
};

/** Uploads a picked video of the given length in whole seconds. */
export const uploadOwnVideo = async (
  api: ZarnikApi,
  siteId: string,
  file: PickedFile,
  seconds: number,
): Promise<OwnMediaItem> => {
  const body = await bytesOf(file);
  const video = await apiCall(api, (a) => a.catalog.uploadProductVideo(body, seconds, siteId), {
    contentType: videoUploadType(file),
  });
  return { url: video.url, video: true, seconds: video.seconds ?? null };
};

/** What the AI reads from a product photo. */
export const fillFromPhoto = (
  api: ZarnikApi,
  siteId: string,
  photoUrl: string,
): Promise<OwnProductPhotoDraft> =>
  apiCall(api, (a) =>
    a.catalog.fillOwnProductFromPhoto(OwnProductPhotoFillRequest.create({ photoUrl }), siteId),
  );
