/**
 * Request paths with their parameters percent-encoded. An id that comes from a push, a link or
 * the server is inserted as one path segment and can never point a request elsewhere: "/", "?",
 * "#" and "%" are encoded (so "%2e" arrives as the text "%2e", not as a dot), and the ids that
 * a URL parser would still read as a dot segment ("." and "..") or that are empty are refused
 * with a `TypeError` before anything is sent.
 */
export class ApiPath {
  private constructor(readonly text: string) {}

  /** path`/v1/admin/sites/${siteId}/orders/${orderId}` */
  static readonly of = (strings: TemplateStringsArray, ...params: readonly (string | number)[]) =>
    new ApiPath(strings.reduce((text, literal, i) => text + segment(params[i - 1]) + literal));

  toString(): string {
    return this.text;
  }
}

const dotSegment = /^\.{1,2}$/;

const segment = (param: string | number | undefined): string => {
  const text = String(param);
  if (text === '' || dotSegment.test(text)) {
    throw new TypeError(`Refusing the path parameter ${JSON.stringify(text)}`);
  }
  return encodeURIComponent(text);
};

export const path = ApiPath.of;
