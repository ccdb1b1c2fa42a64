import { useLocation, useNavigate, useRouteError } from 'react-router';
import { LoadError } from '@/widgets/async_body';
import { codeMissing, isLoadFailure, retryFailedLoads } from './lazy_view';
import { LonePage } from './lone_page';

/**
 * What the router shows when drawing a location failed past every page's own boundary: the load
 * error of code that did not come, or of anything else that went wrong, alone as the main
 * landmark, with "Try again", which loads the failed code again and draws the location anew.
 */
export function RouterFailure() {
  const error = useRouteError();
  const navigate = useNavigate();
  const location = useLocation();
  const retry = () => {
    retryFailedLoads();
    // A new location (the same one, replaced) clears the router's failure and draws it again.
    void navigate(location, { replace: true });
  };
  return (
    <LonePage>
      <LoadError error={isLoadFailure(error) ? codeMissing : error} retry={retry} />
    </LonePage>
  );
}
