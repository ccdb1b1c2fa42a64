import { f, record, type RecordOf } from '@/api/records';
import { SignInDevice } from '@/api/generated/models/sign_in_device';
import { SignupAnswers } from '@/api/generated/models/signup_answers';

/**
 * The body that checks a login code and signs in. For a number without an account the server
 * first asks for the terms; `acceptTerms` answers that and is never sent as false.
 */
export const VerifyLoginCodeRequest = record('VerifyLoginCodeRequest', {
  phone: f.string('phone'),
  code: f.string('code').masked(),
  acceptTerms: f.boolean('accept_terms').optional(),
  answers: f.recordOf('answers', () => SignupAnswers),
  device: f.recordOf('device', () => SignInDevice),
  // Filled by the web sign-up only; this app never sets them.
  name: f.string('name').optional(),
  businessName: f.string('business_name').optional(),
  referral: f.string('referral').optional(),
  teamCode: f.string('team_code').optional(),
});
export type VerifyLoginCodeRequest = RecordOf<typeof VerifyLoginCodeRequest>;

type VerifyInput = {
  /** The `phone` of the `LoginCodeSent` answer. */
  readonly phone: string;
  readonly code: string;
  /** Whether the terms box is ticked. */
  readonly termsAccepted: boolean;
  readonly answers: SignupAnswers;
  readonly device: SignInDevice;
};

/** The verify body: ticked terms send `accept_terms: true`, unticked ones send no key at all. */
export const verifyLoginCodeRequestOf = (input: VerifyInput): VerifyLoginCodeRequest =>
  VerifyLoginCodeRequest.create({
    phone: input.phone,
    code: input.code,
    acceptTerms: input.termsAccepted ? true : null,
    answers: input.answers,
    device: input.device,
  });
