import type { Channels } from '@/api/generated/models/channels';
import { apiCall } from '@/api/http';
import { asyncProvider } from '@/providers';
import { withRestClients } from '@/session';

/**
 * The ways of signing in and writing to customers that the server offers. Read before anyone
 * signs in, so it belongs to no account; read once per app run unless a screen invalidates it.
 * Its own module, so that the sign-in pages load it without the per-site providers and clients.
 */
export const channelsProvider = asyncProvider(
  (ref): Promise<Channels> =>
    withRestClients(ref, (clients) => apiCall(clients, (api) => api.auth.getChannels())),
  { keepAlive: true, name: 'channelsProvider' },
);
