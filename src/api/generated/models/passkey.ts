/*
 * Maps a passkey's JSON to typed fields, with created_at becoming createdAt; platform and
 * last_used_at may be absent, so callers must handle both being null.
 */
import { f, record, type RecordOf } from '@/api/records';
import { PasskeyPlatform } from '@/api/generated/models/passkey_platform';

/** One registered passkey; also the answer of registering one. */
export const Passkey = record('Passkey', {
  id: f.string('id'),
  name: f.string('name'),
  createdAt: f.dateTime('created_at'),
  platform: f.enumOf('platform', () => PasskeyPlatform).optional(),
  lastUsedAt: f.dateTime('last_used_at').optional(),
});
export type Passkey = RecordOf<typeof Passkey>;
