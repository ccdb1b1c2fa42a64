import { f, record, type RecordOf } from '@/api/records';
import { SignInDevice } from '@/api/generated/models/sign_in_device';

/** The body of signing in with a passkey. */
export const PasskeySignInRequest = record('PasskeySignInRequest', {
  /** The `state` of the `PasskeyOptions` answer. */
  state: f.string('state'),
  /** The credential the phone's passkey service returned, unchanged (a JSON object). */
  credential: f.json('credential'),
  device: f.recordOf('device', () => SignInDevice),
});
export type PasskeySignInRequest = RecordOf<typeof PasskeySignInRequest>;
