import type { RouteObject } from 'react-router';
import { useSearchParams } from 'react-router';
import { SearchScreen } from './search_screen';

function SearchRoute() {
  const [query] = useSearchParams();
  return <SearchScreen site={query.get('site') ?? undefined} />;
}

/** "/search", a page of the Home tab; "site" names the site the user came from. */
export const searchRoutes: RouteObject[] = [{ path: '/search', element: <SearchRoute /> }];
