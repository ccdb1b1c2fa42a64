export { apiBlob, apiBytes, blobBytes } from './api_bytes';
export { apiCall, scopedCall, scopeOf, type ApiCallOptions, type Later } from './api_call';
export { ApiException, clientCodes, type ClientCode } from './api_exception';
export {
  baseOptions,
  buildHttpClient,
  defaultApiUrl,
  type BuildOptions,
} from './build_http_client';
export { failureKinds, HttpFailure, KeptForLater, noAnswerKind, type FailureKind } from './failure';
export { createHttpClient, type HttpClient, type HttpClientConfig } from './http_client';
export { next, reject, resolve, type Interceptor, type Step } from './interceptor';
export { ApiPath, path } from './path';
export {
  queryText,
  type QueryEntries,
  type QueryMap,
  type QueryScalar,
  type QueryValue,
} from './query';
export { appHooks, contentTypeRule, endedToken, type AppHookOptions } from './request_hooks';
export { keptOpenAdapter } from './transport';
export {
  httpMethods,
  isHttpMethod,
  requestUrl,
  withHeader,
  type CallScope,
  type HttpHeaders,
  type HttpMethod,
  type HttpRequest,
  type HttpResponse,
  type ProgressFn,
  type RequestBody,
  type RequestSpec,
  type ResponseBody,
  type ResponseType,
  type Transport,
} from './types';
