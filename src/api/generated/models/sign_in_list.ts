import { f, record, type RecordOf } from '@/api/records';
import { SignIn } from '@/api/generated/models/sign_in';

/** The account's recent sign-ins, in the server's order. */
export const SignInList = record('SignInList', {
  signIns: f.listOf(
    'sign_ins',
    f.recordOf(() => SignIn),
  ),
});
export type SignInList = RecordOf<typeof SignInList>;
