import { ApiException, apiBlob, apiBytes, scopedCall } from '@/api/http';
import type { ProviderReader } from '@/data/device';
import { httpClientProvider } from '@/session';
import { privatePath } from './private_path';

const safePath = (path: string): string => {
  const safe = privatePath(path);
  if (safe === null) {
    throw new ApiException(0, 'unknown', 'The address is not on the app’s server.');
  }
  return safe;
};

/**
 * The bytes of a private picture or file, asked for with the signed-in account's token (none
 * without a session) under the API's base address. A path that is not a plain server path is
 * refused before anything is sent; every failure is an `ApiException`.
 */
export const privateBytes = async (reader: ProviderReader, path: string): Promise<Uint8Array> => {
  const safe = safePath(path);
  return scopedCall(reader.read(httpClientProvider), (client) => apiBytes(client, safe));
};

/**
 * A private picture as a blob, asked for as `privateBytes` asks for its bytes: the browser keeps
 * the body to itself, and the page shows it from an object address without a copy of its own.
 */
export const privateBlob = async (reader: ProviderReader, path: string): Promise<Blob> => {
  const safe = safePath(path);
  return scopedCall(reader.read(httpClientProvider), (client) => apiBlob(client, safe));
};
