import type { Session } from '@/api/generated/models/session';
import { ForgotPasswordRequest } from '@/api/generated/models/forgot_password_request';
import { LogInRequest } from '@/api/generated/models/log_in_request';
import type { SignInDevice } from '@/api/generated/models/sign_in_device';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';

// The e-mail sign-in's calls, made before anyone is signed in: nothing of an account is read yet,
// so nothing is marked.

/** Signs in with an e-mail and a password; the answer is the new session. */
export const logInWithEmail = (
  api: ZarnikApi,
  email: string,
  password: string,
  device: SignInDevice,
): Promise<Session> =>
  apiCall(api, (a) => a.auth.logIn(LogInRequest.create({ email, password, device })));

/** Asks for a link that sets a new password, sent to the address. */
export const askPasswordLink = async (api: ZarnikApi, email: string): Promise<void> => {
  await apiCall(api, (a) => a.auth.forgotPassword(ForgotPasswordRequest.create({ email })));
};
