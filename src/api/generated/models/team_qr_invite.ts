/*
 * Describes a pending QR invite as exchanged in JSON, where `siteIds` may be left out and the
 * other four fields are not marked optional.
 */
import { f, record, type RecordOf } from '@/api/records';
import { TeamRole } from '@/api/generated/models/team_role';

/** A pending invite by QR code. */
export const TeamQrInvite = record('TeamQrInvite', {
  id: f.string('id'),
  teamRole: f.enumOf('team_role', () => TeamRole),
  expiresAt: f.dateTime('expires_at'),
  createdAt: f.dateTime('created_at'),
  siteIds: f.listOf('site_ids', f.string()).optional(),
});
export type TeamQrInvite = RecordOf<typeof TeamQrInvite>;
