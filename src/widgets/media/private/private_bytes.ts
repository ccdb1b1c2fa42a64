import { ApiException, apiBytes, scopedCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { httpClientProvider } from '@/session';
import { privatePath } from './private_path';

/**
 * The bytes of a private picture or file, asked for with the signed-in account's token (none
 * without a session) under the API's base address. A path that is not a plain server path is
 * refused before anything is sent; every failure is an `ApiException`.
 */
export const privateBytes = async (reader: ProviderReader, path: string): Promise<Uint8Array> => {
  const safe = privatePath(path);
  if (safe === null) {
    throw new ApiException(0, 'unknown', 'The address is not on the app’s server.');
  }
  return scopedCall(reader.read(httpClientProvider), (client) => apiBytes(client, safe));
};
