// The shape of `window.zarnikProbe`, which only the browser-test build has: the record runtime,
// the HTTP road and the client frame, as far as the browser tests use them. The real types live
// in src/; these mirror them structurally for code that runs inside `page.evaluate`.

type Field = { optional(): Field };
type ProbeRecord = { toString(): string };
type RecordDeclaration = { fromJson(json: unknown): ProbeRecord };
type HttpClient = { readonly brand?: 'HttpClient' };
type Api = { readonly http: HttpClient };
type ApiPath = { readonly text: string };

export type ProbeApiException = Error & {
  readonly statusCode: number;
  readonly code: string;
};

export type ZarnikProbe = {
  records: {
    record(name: string, fields: Record<string, Field>): RecordDeclaration;
    f: {
      string(key: string): Field;
      string(): unknown;
      boolean(key: string): Field;
      listOf(key: string, element: unknown): Field;
      recordOf(key: string, ref: () => RecordDeclaration): Field;
    };
  };
  http: {
    buildHttpClient(baseUrl: string, token: () => string | null | undefined): HttpClient;
    apiCall<T>(api: Api, call: (api: Api) => Promise<T>): Promise<T>;
    ApiException: abstract new (...args: never[]) => ProbeApiException;
    defaultApiUrl(): string;
  };
  path(strings: TemplateStringsArray, ...values: string[]): ApiPath;
  ZarnikApi: new (http: HttpClient) => Api;
  ClientFrame: abstract new (http: HttpClient) => {
    send(verb: 'GET', path: ApiPath, parts: { result: RecordDeclaration }): Promise<ProbeRecord>;
  };
};

export type ProbeWindow = Window & { zarnikProbe?: ZarnikProbe };
