// eslint-disable-next-line no-control-regex -- the point is to find them
const unsafe = /[\u0000-\u0020\u007f\\]/;

/**
 * The server path of a private picture or file as it may be asked for with the account's token:
 * a path under the API's own base address ("/v1/…", a query allowed). Anything else is refused
 * with null: a full address ("https://…"), one without its host's scheme ("//host/…"), backslashes,
 * blanks or control characters, so the token never goes to another host.
 */
export const privatePath = (path: string): string | null => {
  if (!path.startsWith('/') || path.startsWith('//') || unsafe.test(path)) return null;
  return path;
};
