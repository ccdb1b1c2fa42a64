import { f, record, type RecordOf } from '@/api/records';
import { SignInDevice } from '@/api/generated/models/sign_in_device';

/** The body of signing in by e-mail and password. */
export const LogInRequest = record('LogInRequest', {
  /** As typed, without leading and trailing blanks. */
  email: f.string('email'),
  password: f.string('password').masked(),
  device: f.recordOf('device', () => SignInDevice),
});
export type LogInRequest = RecordOf<typeof LogInRequest>;
