import type { ApiKeyInput } from '@/api/generated/models/api_key_input';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { staleAfter, type MarksStale } from '@/data/stale';
import { apiKeysProvider } from '@/features/site_settings';
import '@/api/generated/clients/api_keys_client';

/** What a made or revoked key makes stale: the site's keys. */
export const apiKeysChanged = staleAfter((siteId: string) => [apiKeysProvider(siteId)]);

/** Makes a key; the answer holds its secret, shown this once. */
export const createApiKey = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  input: ApiKeyInput,
) => {
  const made = await apiCall(api, (a) => a.apiKeys.createApiKey(input, siteId));
  apiKeysChanged(by, siteId);
  return made;
};

/** Revokes a key: whatever works with it stops at once. */
export const revokeApiKey = async (
  api: ZarnikApi,
  by: MarksStale,
  siteId: string,
  keyId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.apiKeys.revokeApiKey(keyId, siteId));
  apiKeysChanged(by, siteId);
};
