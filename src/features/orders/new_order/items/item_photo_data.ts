import '@/api/generated/clients/orders_client';
import { BytesFile } from '@/api/generated/bytes_file';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { PickedFile } from '@/platform/media_picker';

/** Uploads a photo picked for an item typed by hand; answers the address the line keeps. */
export const uploadItemPhoto = async (
  api: ZarnikApi,
  siteId: string,
  file: PickedFile,
): Promise<string> => {
  const bytes = new Uint8Array(await file.blob.arrayBuffer());
  const photo = await apiCall(
    api,
    (a) => a.orders.uploadOrderItemPhoto(new BytesFile(bytes, file.name), siteId),
    { contentType: file.type === '' ? 'image/jpeg' : file.type },
  );
  return photo.url;
};
