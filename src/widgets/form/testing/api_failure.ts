import { ApiException, HttpFailure, type HttpMethod, type HttpRequest } from '@/api/http';

const request = (method: HttpMethod): HttpRequest => ({
  method,
  baseUrl: 'https://api.test',
  path: '/v1/things',
  query: '',
  headers: {},
  body: undefined,
  responseType: 'json',
  extras: {},
  scope: {},
  receiveTimeoutMs: 30_000,
  onUploadProgress: undefined,
  signal: undefined,
});

/** The exception of a server answer carrying the error envelope with `code` and `message`. */
export const serverError = (code: string, message = `server says ${code}`, status = 400) => {
  const req = request('POST');
  return ApiException.from(
    new HttpFailure({
      kind: 'badResponse',
      request: req,
      response: { request: req, status, headers: {}, body: { error: { code, message } } },
    }),
  );
};

/** The exception of an answer whose body is not the error envelope. */
export const unknownError = (status: number) => {
  const req = request('GET');
  return ApiException.from(
    new HttpFailure({
      kind: 'badResponse',
      request: req,
      response: { request: req, status, headers: {}, body: 'Bad gateway' },
    }),
  );
};

/** The exception of a request that got no answer. */
export const noAnswer = (method: HttpMethod) =>
  ApiException.from(new HttpFailure({ kind: 'connectionError', request: request(method) }));
