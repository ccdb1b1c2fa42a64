import type { NavigateFunction } from 'react-router';
import type { Site } from '@/api/generated/models/site';
import { sitesProvider } from '@/data/current_account';
import type { Container } from '@/providers';
import { goThenPush } from '@/routing';

/** Whoever opened the new-site page and waits for the site made there. */
let waiting: ((site: Site | undefined) => void) | null = null;

/** The new-site page's location: "/sites/new", in its own-shop form with `store`. */
export const newSiteLocation = (store: boolean): string =>
  store ? '/sites/new?focus=store' : '/sites/new';

/**
 * Opens the new-site page on top and answers the site made there, or nothing once the user left
 * the page without one. Only the latest opener waits: an earlier one is answered with nothing.
 */
export const pushNewSite = (navigate: NavigateFunction, store = false): Promise<Site | undefined> =>
  new Promise((answer) => {
    const earlier = waiting;
    waiting = answer;
    earlier?.(undefined);
    void navigate(newSiteLocation(store));
  });

/**
 * For the new-site page: hands the created site (or nothing, when the page closes without one)
 * to whoever opened it. False when nobody waits, as for a page opened from a link; the page then
 * goes on to the site itself.
 */
export const answerNewSite = (site: Site | undefined): boolean => {
  const answer = waiting;
  if (answer === null) return false;
  waiting = null;
  answer(site);
  return true;
};

/** Replaces the current location: the user lands there with nothing to go back to on top. */
export const goTo = (navigate: NavigateFunction, location: string): void => {
  void navigate(location, { replace: true });
};

const sitePath = (site: Pick<Site, 'id'>, page: string): string =>
  `/sites/${encodeURIComponent(site.id)}/${page}`;

/**
 * Opens a site the user just made: the site list is read again, the site's Home shows and its
 * set-up wizard opens on top.
 */
export const openMadeSite = (
  navigate: NavigateFunction,
  container: Container,
  site: Pick<Site, 'id'>,
): void => {
  container.invalidate(sitesProvider);
  void goThenPush(navigate, sitePath(site, 'home'), sitePath(site, 'setup'));
};

/**
 * "New site" of the account menu, the sites sheet and the sample banner: the new-site page, and
 * the site made there opened with its set-up wizard; nothing more when the user leaves the page.
 */
export const startNewSite = async (
  navigate: NavigateFunction,
  container: Container,
): Promise<void> => {
  const site = await pushNewSite(navigate);
  if (site !== undefined) openMadeSite(navigate, container, site);
};
