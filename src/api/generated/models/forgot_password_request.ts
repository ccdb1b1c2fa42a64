import { f, record, type RecordOf } from '@/api/records';

/** The body that asks for a password-reset message. */
export const ForgotPasswordRequest = record('ForgotPasswordRequest', {
  email: f.string('email'),
});
export type ForgotPasswordRequest = RecordOf<typeof ForgotPasswordRequest>;
