import { f, record, type RecordOf } from '@/api/records';

/**
 * The body of "Sign out everywhere else": this device's push token, so the server keeps pushes
 * to it. Without a token the body is an empty object.
 */
export const DenySignInRequest = record('DenySignInRequest', {
  pushToken: f.string('push_token').masked().optional(),
});
export type DenySignInRequest = RecordOf<typeof DenySignInRequest>;
