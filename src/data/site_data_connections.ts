import type { ConnectionList } from '@/api/generated/models/connection_list';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/connections_client';

// The services one site is connected to. Import it from './site_data'.

export const connectionsProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<ConnectionList> =>
      siteRead(ref, (api) => api.connections.listConnections(siteId)),
    { name: 'connectionsProvider' },
  ),
);
