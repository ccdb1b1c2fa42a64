import { f, record, type RecordOf } from '@/api/records';
import { ApiKeyAccess } from '@/api/generated/models/api_key_access';

/** One API key of a site, without its secret. */
export const ApiKey = record('ApiKey', {
  id: f.string('id'),
  /** What the key is for. */
  name: f.string('name'),
  /** The beginning of the key, by which the user recognises it. */
  prefix: f.string('prefix'),
  access: f.enumOf('access', () => ApiKeyAccess),
  createdAt: f.dateTime('created_at'),
  /** May be empty. */
  createdBy: f.string('created_by'),
  /** Unset while the key has not been used. */
  lastUsedAt: f.dateTime('last_used_at').optional(),
});
export type ApiKey = RecordOf<typeof ApiKey>;
