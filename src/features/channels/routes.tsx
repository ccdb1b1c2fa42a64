import { sitePages, siteRoute } from '@/pages';
import { ConnectionsScreen } from './connections_screen';

/** The connections screen under More: /sites/:siteId/connections. */
export const connectionsRoutes = sitePages([
  siteRoute('connections', (siteId) => <ConnectionsScreen siteId={siteId} />),
]);

/** The same screen under Chats, ahead of the chats' own pages so it is never read as a chat id. */
export const chatConnectionsRoutes = sitePages([
  siteRoute('chats/connections', (siteId) => <ConnectionsScreen siteId={siteId} />),
]);
