import type { AsyncValue } from '@/providers';

/** The session as the redirect sees it. */
export type SessionPhase = 'loading' | 'signedOut' | 'signedIn';

/** The pages of signing in, reachable while nobody is signed in. */
export const signInPages: readonly string[] = ['/login', '/login/email', '/login/email/forgot'];

export const loadingPage = '/loading';
export const sitesPage = '/sites';
const startPage = '/';

/** "/login/" is "/login". */
const trimmed = (path: string): string => (path.length > 1 ? path.replace(/\/+$/, '') : path);

/**
 * The sign-in page a location is (as the sign-in pages name it, "/login/?x" as "/login"), or
 * null.
 */
export const signInPageOf = (location: string): string | null => {
  const page = trimmed(location.split(/[?#]/, 1)[0] ?? '');
  return signInPages.includes(page) ? page : null;
};

/**
 * The phase of a session state: loading only until the saved session was first read; a session
 * that reloads keeps its earlier value, so a signed-in account stays signed in meanwhile; a
 * failed read without an earlier value counts as signed out.
 */
export const sessionPhase = (session: AsyncValue<unknown>): SessionPhase => {
  if (!session.hasValue) return session.isLoading ? 'loading' : 'signedOut';
  return session.value === null ? 'signedOut' : 'signedIn';
};

/**
 * Where the app must go instead of `path` (without query), or null to stay: the loading page
 * until the saved session is read, the sign-in page while nobody is signed in (the sign-in pages
 * stay), and the sites once signed in, from the sign-in pages, the loading page and the start.
 * `open` paths (the component kit of development builds) stay in every phase.
 */
export const redirectFor = (
  phase: SessionPhase,
  path: string,
  open: readonly string[] = [],
): string | null => {
  path = trimmed(path);
  if (open.includes(path)) return null;
  if (phase === 'loading') return path === loadingPage ? null : loadingPage;
  if (phase === 'signedOut') return signInPages.includes(path) ? null : (signInPages[0] ?? null);
  const away = path === loadingPage || path === startPage || signInPages.includes(path);
  return away ? sitesPage : null;
};

/**
 * Whether a location that the redirect replaces is worth opening after the sign-in: a page of
 * the app that somebody asked for (a link, a notification), not the start, loading, sign-in or
 * sites pages themselves.
 */
export const worthHolding = (path: string): boolean =>
  ![startPage, loadingPage, sitesPage, ...signInPages].includes(trimmed(path));
