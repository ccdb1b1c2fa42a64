import { f, record, type RecordOf } from '@/api/records';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';

/**
 * What every successful sign-in answers (also token renewal and signing out the other devices):
 * the bearer token of this account on this device, the user and the business.
 */
export const Session = record('Session', {
  token: f.string('token').masked(),
  user: f.recordOf('user', () => User),
  tenant: f.recordOf('tenant', () => Tenant),
});
export type Session = RecordOf<typeof Session>;
