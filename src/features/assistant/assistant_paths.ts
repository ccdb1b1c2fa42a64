/** The assistant's own locations of a site: its page, "history", "chats/<id>" or a query. */
export const assistantLocation = (siteId: string, rest = ''): string => {
  const base = `/sites/${encodeURIComponent(siteId)}/assistant`;
  if (rest === '' || rest.startsWith('?')) return `${base}${rest}`;
  return `${base}/${rest}`;
};

/** A history row's location. */
export const assistantChatLocation = (siteId: string, chatId: string): string =>
  assistantLocation(siteId, `chats/${encodeURIComponent(chatId)}`);

/** A path segment as the router reads it: its escapes undone ("%2e%2e" is ".."). */
const segmentOf = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * The in-app location below the site that a page link of an answer opens: the server's
 * "app_path" when it is a plain path of this app ("/orders?status=new") or a query of the site's
 * own first page ("?low_stock=1"), else none: no other host ("//host"), no scheme, no backslash,
 * no space or control character, nothing that leaves the site (a "." or ".." segment, also
 * written with escapes). An answer draws no link for a path this refuses.
 */
export const assistantPagePath = (appPath: string): string | null => {
  if (/[\\\s\p{Cc}]/u.test(appPath)) return null;
  if (appPath.startsWith('?')) return appPath;
  if (!appPath.startsWith('/') || appPath.startsWith('//')) return null;
  const path = appPath.split(/[?#]/u, 1)[0] ?? '';
  const segments = path.split('/').map(segmentOf);
  return segments.some((segment) => segment === '..' || segment === '.') ? null : appPath;
};
