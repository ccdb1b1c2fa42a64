import { useSearchParams } from 'react-router';
import { CreateSiteScreen } from './create_site_screen';

/** "/sites/new": the own-shop form when the query's "focus" is "store", else the ordinary one. */
export function CreateSiteRoute() {
  const [query] = useSearchParams();
  return <CreateSiteScreen store={query.get('focus') === 'store'} />;
}
