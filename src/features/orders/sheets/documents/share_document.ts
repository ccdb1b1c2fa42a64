import { apiBytes, scopedCall, type QueryEntries } from '@/api/http';
import { shareSheetProvider, type ProviderReader } from '@/data/device';
import { httpClientProvider } from '@/session';

/**
 * Downloads a document the server makes and hands it to the share sheet as one file; completes
 * when the share sheet has closed. A failure of the download is an `ApiException`.
 */
export const shareDocument = async (
  reader: ProviderReader,
  path: string,
  query: QueryEntries,
  file: { readonly name: string; readonly mimeType: string },
): Promise<void> => {
  const share = reader.read(shareSheetProvider);
  const bytes = await scopedCall(reader.read(httpClientProvider), (client) =>
    apiBytes(client, path, { query }),
  );
  await share({ files: [{ bytes, mimeType: file.mimeType, name: file.name }] });
};
