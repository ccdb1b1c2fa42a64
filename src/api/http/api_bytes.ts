import { ApiException } from './api_exception';
import { HttpFailure } from './failure';
import type { HttpClient } from './http_client';
import { queryText, type QueryEntries, type QueryMap } from './query';
import type { ResponseBody } from './types';

const decodeJson = (bytes: Uint8Array): ResponseBody => {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as ResponseBody;
  } catch {
    return undefined;
  }
};

/**
 * Downloads a server resource as bytes (spreadsheets, PDFs, share pictures); an empty body gives
 * empty bytes. An error answer's bytes are read as UTF-8 JSON so the error envelope reaches the
 * `ApiException` as for every other call (invalid UTF-8 or JSON reads as no body). Failures
 * without an answer pass through unchanged: wrap the call in `apiCall` to get `ApiException`s
 * for those too. Downloads never use offline copies.
 */
export const apiBytes = async (
  client: HttpClient,
  path: string,
  { query }: { readonly query?: QueryEntries | QueryMap } = {},
): Promise<Uint8Array> => {
  try {
    const response = await client.send({
      method: 'GET',
      path,
      query: query === undefined ? '' : queryText(query),
      responseType: 'bytes',
    });
    return response.body instanceof Uint8Array ? response.body : new Uint8Array();
  } catch (error) {
    const response = error instanceof HttpFailure ? error.response : undefined;
    if (!(error instanceof HttpFailure) || !(response?.body instanceof Uint8Array)) throw error;
    throw ApiException.from(error.withResponse({ ...response, body: decodeJson(response.body) }));
  }
};
