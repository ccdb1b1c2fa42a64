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

/**
 * Downloads a server resource as a blob the page never copies (a picture shown from an object
 * address), through the same client and its interceptors as `apiBytes`: the token, the offline
 * links, the same failures. A transport that hands over bytes (Node, tests) has them made into the
 * blob here; an error answer's body is read as `apiBytes` reads it.
 */
export const apiBlob = async (client: HttpClient, path: string): Promise<Blob> => {
  try {
    const response = await client.send({ method: 'GET', path, responseType: 'blob' });
    return blobOf(response.body, response.headers['content-type']);
  } catch (error) {
    const response = error instanceof HttpFailure ? error.response : undefined;
    const body = response?.body;
    if (
      !(error instanceof HttpFailure) ||
      response === undefined ||
      !(body instanceof Blob || body instanceof Uint8Array)
    ) {
      throw error;
    }
    const bytes = body instanceof Blob ? await blobBytes(body) : body;
    throw ApiException.from(error.withResponse({ ...response, body: decodeJson(bytes) }));
  }
};

const blobOf = (body: ResponseBody, type: string | undefined): Blob => {
  if (body instanceof Blob) return body;
  const bytes = body instanceof Uint8Array ? [body as Uint8Array<ArrayBuffer>] : [];
  return new Blob(bytes, { type: type ?? '' });
};

/**
 * The bytes of a blob: by its own `arrayBuffer` where it has one, else by a file reader (the
 * unit tests' page, jsdom, has only that).
 */
export const blobBytes = (blob: Blob): Promise<Uint8Array> => {
  if (typeof blob.arrayBuffer === 'function') {
    return blob.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  }
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      resolve(new Uint8Array(reader.result as ArrayBuffer));
    };
    reader.onerror = () => {
      reject(reader.error ?? new Error('The blob could not be read.'));
    };
    reader.readAsArrayBuffer(blob);
  });
};
