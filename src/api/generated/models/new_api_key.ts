import { f, record, type RecordOf } from '@/api/records';
import { ApiKey } from '@/api/generated/models/api_key';

/**
 * A key just made. `secret` is the whole key, given in this answer only: the screen shows it once.
 * It is never logged (the text form hides it) and never kept.
 */
export const NewApiKey = record('NewApiKey', {
  key: f.recordOf('key', () => ApiKey),
  secret: f.string('secret').masked(),
});
export type NewApiKey = RecordOf<typeof NewApiKey>;
