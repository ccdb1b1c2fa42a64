import { BytesFile } from '@/api/generated/bytes_file';
import type { OwnProductsImport } from '@/api/generated/models/own_products_import';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiBytes, apiCall, path, scopedCall } from '@/api/http';
import { shareSheetProvider, type ProviderReader } from '@/data/device';
import { mediaPickerProvider, type PickedFile } from '@/platform/media_picker';
import { provider } from '@/providers';
import { httpClientProvider } from '@/session';
import '@/api/generated/clients/catalog_client';

/** The name the import template is shared under, whatever the server calls it. */
export const templateName = 'tavrix-products.xlsx';
export const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** Picks one spreadsheet (.xlsx or .csv); none when the user backs out. */
export const sheetPickerProvider = provider(
  (ref): (() => Promise<PickedFile | null>) =>
    () =>
      ref.read(mediaPickerProvider).spreadsheet(),
  { keepAlive: true, name: 'sheetPickerProvider' },
);

/**
 * Sends the file's bytes alone (no name, no type of its own): without `apply` the server answers
 * what it would do, with it the server makes and updates the products.
 */
export const sendImport = (
  api: ZarnikApi,
  siteId: string,
  bytes: Uint8Array,
  name: string | null,
  apply: boolean,
): Promise<OwnProductsImport> =>
  apiCall(
    api,
    (a) =>
      a.catalog.importOwnProducts(
        apply ? true : null,
        new BytesFile(bytes, name ?? 'products.xlsx'),
        siteId,
      ),
    { contentType: 'application/octet-stream' },
  );

/** Downloads the server's import template and hands it to the share sheet. */
export const shareImportTemplate = async (
  reader: ProviderReader,
  siteId: string,
): Promise<void> => {
  const share = reader.read(shareSheetProvider);
  const bytes = await scopedCall(reader.read(httpClientProvider), (client) =>
    apiBytes(client, path`/v1/admin/sites/${siteId}/own-products/import-template`.text),
  );
  await share({ files: [{ bytes, mimeType: xlsxType, name: templateName }] });
};
