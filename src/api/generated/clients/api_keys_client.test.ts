// @vitest-environment node
import { ApiKeyInput } from '@/api/generated/models/api_key_input';
import { ApiKeyInputAccess } from '@/api/generated/models/api_key_input_access';
import { ApiKeyList } from '@/api/generated/models/api_key_list';
import { NewApiKey } from '@/api/generated/models/new_api_key';
import { apiKeyJson } from '@/api/generated/models/site_samples.fixture';
import type { ApiKeysClient } from './api_keys_client';
import { describeCalls } from './recording_api.fixture';

// Each row holds a name, the call and the request it must produce; a fourth entry gives the answer
// and the class that reads it. The revoke row has none, because that method resolves to nothing.
// Both ids are plain strings, so the compiler would accept them swapped; the distinct values 'k1'
// and 's1' are what make a swap visible in the expected path.
describeCalls<ApiKeysClient>('ApiKeysClient', (api) => api.apiKeys, [
  [
    'listApiKeys',
    (c) => c.listApiKeys('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/api-keys' },
    { json: { keys: [apiKeyJson()], api_url: 'https://api.zarnik.test/v1' }, reads: ApiKeyList },
  ],
  [
    'createApiKey',
    (c) =>
      c.createApiKey(ApiKeyInput.create({ name: 'Sheets', access: ApiKeyInputAccess.read }), 's1'),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/api-keys',
      body: { name: 'Sheets', access: 'read' },
    },
    { json: { key: apiKeyJson(), secret: 'zk_live_3f9a' }, reads: NewApiKey },
  ],
  [
    'revokeApiKey takes the key first and puts the site first in the path',
    (c) => c.revokeApiKey('k1', 's1'),
    { method: 'DELETE', path: '/v1/admin/sites/s1/api-keys/k1' },
  ],
]);
