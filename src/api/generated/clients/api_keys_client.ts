import type { ApiKeyInput } from '@/api/generated/models/api_key_input';
import { ApiKeyList } from '@/api/generated/models/api_key_list';
import { NewApiKey } from '@/api/generated/models/new_api_key';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/** A site's API keys, with which the business's own scripts call the server for that site. */
export class ApiKeysClient extends ClientFrame {
  listApiKeys(siteId: string): Promise<ApiKeyList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/api-keys`, { result: ApiKeyList });
  }

  /**
   * Makes a key. The answer holds its secret, which no later call gives again: it is sent without
   * any keep-for-later label, so it never waits in the outbox (a replayed call would make a key
   * whose secret nobody sees). Do not keep the answer beyond showing the secret once.
   */
  createApiKey(body: ApiKeyInput, siteId: string): Promise<NewApiKey> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/api-keys`, {
      body,
      result: NewApiKey,
      neverKept: true,
    });
  }

  /** Takes the key's id first and the site's second. */
  revokeApiKey(apiKeyId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/api-keys/${apiKeyId}`);
  }
}

registerClient('apiKeys', ApiKeysClient);
