import type { RouteObject } from 'react-router';
import { siteRoute } from '@/pages';
import { FirstSaleScreen } from './first_sale';
import { SetupAccess } from './setup_access';
import { SetupGapsScreen } from './setup_gaps_screen';
import { SetupScreen } from './setup_screen';

/** The setup pages of a site, in the Home tab (relative to "/sites/:siteId/"). */
export const setupRoutes: RouteObject[] = [
  siteRoute('setup', (siteId) => (
    <SetupAccess>
      <SetupScreen siteId={siteId} />
    </SetupAccess>
  )),
  siteRoute('first-sale', (siteId) => (
    <SetupAccess>
      <FirstSaleScreen siteId={siteId} />
    </SetupAccess>
  )),
  siteRoute('setup-gaps', (siteId) => (
    <SetupAccess>
      <SetupGapsScreen siteId={siteId} />
    </SetupAccess>
  )),
];
