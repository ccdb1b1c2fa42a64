import { f, record, type RecordOf } from '@/api/records';
import { SignInMethod } from '@/api/generated/models/sign_in_method';
import { SignInPlatform } from '@/api/generated/models/sign_in_platform';

/** One sign-in of the account. */
export const SignIn = record('SignIn', {
  id: f.string('id'),
  deviceName: f.string('device_name'),
  method: f.enumOf('method', () => SignInMethod),
  /** From a device the server had not seen before. */
  newDevice: f.boolean('new_device'),
  /** The sign-in of this device. */
  current: f.boolean('current'),
  createdAt: f.dateTime('created_at'),
  platform: f.enumOf('platform', () => SignInPlatform).optional(),
  confirmedAt: f.dateTime('confirmed_at').optional(),
  deniedAt: f.dateTime('denied_at').optional(),
});
export type SignIn = RecordOf<typeof SignIn>;
