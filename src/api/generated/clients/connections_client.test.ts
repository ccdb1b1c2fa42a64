// @vitest-environment node
import { expect, it } from 'vitest';

import { ConnectionChange } from '@/api/generated/models/connection_change';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { InstagramConnectRequest } from '@/api/generated/models/instagram_connect_request';
import { WhatsAppConnect } from '@/api/generated/models/whats_app_connect';
import type { ConnectionsClient } from './connections_client';
import { describeCalls, recordingApi } from './recording_api.fixture';

/**
 * Checks the request each `ConnectionsClient` method sends and, where it has a result, the record
 * its answer is read into. `list` is the answer for `listConnections`; the table handed to
 * `describeCalls` pairs every call with its expected request. The last case stands apart because
 * it tries several answers on one method.
 */
const list = {
  connections: [
    {
      id: 'cn1',
      platform: 'telegram',
      title: 'Aida Bot',
      username: 'aida_bot',
      url: 'https://t.me/aida_bot',
      needs_reconnect: false,
      pages: [],
    },
  ],
  instagram_available: true,
  whatsapp_available: true,
  whatsapp_signup_available: false,
  telegram_available: true,
  telegram_bot: 'zarnik_bot',
};

// Ids are passed connection first, then site, while the path has the site first; the distinct
// values 'cn1' and 's1' make a swap show up in the expected path. Rows without an answer and
// reader belong to methods that complete with nothing.
describeCalls<ConnectionsClient>('ConnectionsClient', (api) => api.connections, [
  [
    'listConnections',
    (c) => c.listConnections('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/connections' },
    { json: list, reads: ConnectionList },
  ],
  [
    'connectInstagramAccount',
    (c) =>
      c.connectInstagramAccount(
        InstagramConnectRequest.create({ posting: true, chats: false }),
        's1',
      ),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/connections/instagram',
      body: { posting: true, chats: false },
    },
    { json: { url: 'https://instagram.test/oauth' }, reads: InstagramConnect },
  ],
  [
    'connectWhatsAppAccount sends no body',
    (c) => c.connectWhatsAppAccount('s1'),
    { method: 'POST', path: '/v1/admin/sites/s1/connections/whatsapp' },
    { json: { url: 'https://meta.test/signup' }, reads: WhatsAppConnect },
  ],
  [
    'updateConnection: body, connection, site',
    (c) => c.updateConnection(ConnectionChange.create({ orderMenu: true }), 'cn1', 's1'),
    { method: 'PATCH', path: '/v1/admin/sites/s1/connections/cn1', body: { order_menu: true } },
  ],
  [
    'disconnectConnection',
    (c) => c.disconnectConnection('cn1', 's1'),
    { method: 'DELETE', path: '/v1/admin/sites/s1/connections/cn1' },
  ],
]);

it('updateConnection completes on a success answer whatever its body holds', async () => {
  const change = ConnectionChange.create({ orderMenu: false });
  // With a `result`, 'ok' and the empty list would be a `TypeError`; without one, `send` never
  // inspects the body, so all three complete alike.
  for (const body of [{ id: 'cn1' }, 'ok', []]) {
    // The answer is fixed when the api is made, so each body needs an api of its own.
    const { api } = recordingApi(body);
    await expect(api.connections.updateConnection(change, 'cn1', 's1')).resolves.toBeUndefined();
  }
});
