import { f, record, type RecordOf } from '@/api/records';
import { SignInDevicePlatform } from '@/api/generated/models/sign_in_device_platform';

/** This device, sent with every sign-in. */
export const SignInDevice = record('SignInDevice', {
  /** Made once per installation and kept in secure storage. */
  id: f.string('id'),
  name: f.string('name').optional(),
  platform: f.enumOf('platform', () => SignInDevicePlatform).optional(),
});
export type SignInDevice = RecordOf<typeof SignInDevice>;

/**
 * This device as the server is told it: a phone that reports an empty name sends none, and the
 * platform is always Android.
 */
export const signInDeviceOf = (id: string, name: string | null | undefined): SignInDevice =>
  SignInDevice.create({
    id,
    name: name === undefined || name === null || name.trim() === '' ? null : name,
    platform: SignInDevicePlatform.android,
  });
