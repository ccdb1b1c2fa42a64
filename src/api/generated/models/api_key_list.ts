import { f, record, type RecordOf } from '@/api/records';
import { ApiKey } from '@/api/generated/models/api_key';

/** A site's API keys and the address their requests go to. */
export const ApiKeyList = record('ApiKeyList', {
  keys: f.listOf(
    'keys',
    f.recordOf(() => ApiKey),
  ),
  apiUrl: f.string('api_url'),
});
export type ApiKeyList = RecordOf<typeof ApiKeyList>;
