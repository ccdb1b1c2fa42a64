/** The assistant's own locations of a site: its page, "history", "chats/<id>" or a query. */
export const assistantLocation = (siteId: string, rest = ''): string => {
  const base = `/sites/${encodeURIComponent(siteId)}/assistant`;
  if (rest === '' || rest.startsWith('?')) return `${base}${rest}`;
  return `${base}/${rest}`;
};

/** A history row's location. */
export const assistantChatLocation = (siteId: string, chatId: string): string =>
  assistantLocation(siteId, `chats/${encodeURIComponent(chatId)}`);

/**
 * The in-app location below the site that a page link of an answer opens: the server's
 * "app_path" when it is a plain path of this app ("/orders?status=new"), else none: no other
 * host ("//host"), no scheme, no backslash, nothing that leaves the site.
 */
export const assistantPagePath = (appPath: string): string | null => {
  if (!appPath.startsWith('/') || appPath.startsWith('//')) return null;
  if (/[\\\s]/u.test(appPath)) return null;
  const path = appPath.split(/[?#]/u, 1)[0] ?? '';
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return null;
  return appPath;
};
