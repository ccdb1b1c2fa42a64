import { f, record, type RecordOf } from '@/api/records';
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';

/** A connection that needs a new sign-in, named by a reconnect gap. */
export const SetupGapConnection = record('SetupGapConnection', {
  platform: f.enumOf('platform', () => ConnectionPlatform),
  /** The account or channel name. */
  title: f.string('title'),
});
export type SetupGapConnection = RecordOf<typeof SetupGapConnection>;
