/*
 * Turns each call into one HTTP request: a method names the verb, builds the path with the `path`
 * tag and passes `send` a body, a query or the class that reads the answer. Where no result class
 * is given, the promise resolves to nothing. The methods here hand sessions straight back, so
 * putting a new token to use is up to the caller. Passkey work comes in pairs, an options call
 * followed by a call that posts the state and credential. Loading the module also registers the
 * class, as its last statement.
 */
import type { AddPasskeyRequest } from '@/api/generated/models/add_passkey_request';
import type { AppPlatform } from '@/api/generated/models/app_platform';
import { AppVersion } from '@/api/generated/models/app_version';
import { Channels } from '@/api/generated/models/channels';
import type { DenySignInRequest } from '@/api/generated/models/deny_sign_in_request';
import type { ForgotPasswordRequest } from '@/api/generated/models/forgot_password_request';
import type { LogInRequest } from '@/api/generated/models/log_in_request';
import type { LoginCodeRequest } from '@/api/generated/models/login_code_request';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { Me } from '@/api/generated/models/me';
import { Passkey } from '@/api/generated/models/passkey';
import { PasskeyList } from '@/api/generated/models/passkey_list';
import { PasskeyOptions } from '@/api/generated/models/passkey_options';
import type { PasskeySignInRequest } from '@/api/generated/models/passkey_sign_in_request';
import { Session } from '@/api/generated/models/session';
import { SignIn } from '@/api/generated/models/sign_in';
import { SignInList } from '@/api/generated/models/sign_in_list';
import { SupportVisitList } from '@/api/generated/models/support_visit_list';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { TelegramLinkStart } from '@/api/generated/models/telegram_link_start';
import { TipSettings } from '@/api/generated/models/tip_settings';
import type { VerifyLoginCodeRequest } from '@/api/generated/models/verify_login_code_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * Signing in (by e-mail and password, phone code or passkey), token renewal, the signed-in
 * user's own resources under /v1/me, and the two resources read without a business: the
 * server's channels and the app's version policy.
 */
export class AuthClient extends ClientFrame {
  getChannels(): Promise<Channels> {
    return this.send('GET', path`/v1/channels`, { result: Channels });
  }
  logIn(body: LogInRequest): Promise<Session> {
    return this.send('POST', path`/v1/auth/login`, { body, result: Session });
  }
  /**
   * Without a result class the answer carries nothing to read, so the caller learns only that the
   * request succeeded.
   */
  forgotPassword(body: ForgotPasswordRequest): Promise<void> {
    return this.send('POST', path`/v1/auth/password/forgot`, { body });
  }
  sendLoginCode(body: LoginCodeRequest): Promise<LoginCodeSent> {
    return this.send('POST', path`/v1/auth/phone/code`, { body, result: LoginCodeSent });
  }
  verifyLoginCode(body: VerifyLoginCodeRequest): Promise<Session> {
    return this.send('POST', path`/v1/auth/phone/verify`, { body, result: Session });
  }
  /**
   * First half of a passkey sign-in; `signInWithPasskey` then posts the state and the credential.
   * It takes no arguments, so no account is named at this point.
   */
  startPasskeySignIn(): Promise<PasskeyOptions> {
    return this.send('POST', path`/v1/auth/passkey/options`, { result: PasskeyOptions });
  }
  signInWithPasskey(body: PasskeySignInRequest): Promise<Session> {
    return this.send('POST', path`/v1/auth/passkey`, { body, result: Session });
  }
  /**
   * Takes no argument and sends no body, so the session to renew has to be known from the request
   * itself.
   */
  renewSession(): Promise<Session> {
    return this.send('POST', path`/v1/auth/renew`, { result: Session });
  }
  getMe(): Promise<Me> {
    return this.send('GET', path`/v1/me`, { result: Me });
  }
  getTipSettings(): Promise<TipSettings> {
    return this.send('GET', path`/v1/me/tips`, { result: TipSettings });
  }
  /**
   * The same type travels both ways: the settings sent and the settings the server answers.
   */
  setTipSettings(body: TipSettings): Promise<TipSettings> {
    return this.send('PUT', path`/v1/me/tips`, { body, result: TipSettings });
  }
  getTelegramLink(): Promise<TelegramLink> {
    return this.send('GET', path`/v1/me/telegram`, { result: TelegramLink });
  }
  /**
   * Reading, starting and removing the Telegram link share one path, and only the verb tells them
   * apart.
   */
  startTelegramLink(): Promise<TelegramLinkStart> {
    return this.send('POST', path`/v1/me/telegram`, { result: TelegramLinkStart });
  }
  unlinkTelegram(): Promise<void> {
    return this.send('DELETE', path`/v1/me/telegram`);
  }
  listPasskeys(): Promise<PasskeyList> {
    return this.send('GET', path`/v1/me/passkeys`, { result: PasskeyList });
  }
  /**
   * First half of adding a passkey, completed by `addPasskey`. Its answer has the same type as
   * that of `startPasskeySignIn`, but the path lies under /v1/me.
   */
  startPasskey(): Promise<PasskeyOptions> {
    return this.send('POST', path`/v1/me/passkeys/options`, { result: PasskeyOptions });
  }
  addPasskey(body: AddPasskeyRequest): Promise<Passkey> {
    return this.send('POST', path`/v1/me/passkeys`, { body, result: Passkey });
  }
  /**
   * The `path` tag encodes the id, so 'p/1' is sent as 'p%2F1' and stays one segment.
   */
  deletePasskey(passkeyId: string): Promise<void> {
    return this.send('DELETE', path`/v1/me/passkeys/${passkeyId}`);
  }
  listSignIns(): Promise<SignInList> {
    return this.send('GET', path`/v1/me/sign-ins`, { result: SignInList });
  }
  confirmSignIn(signInId: string): Promise<SignIn> {
    return this.send('POST', path`/v1/me/sign-ins/${signInId}/confirm`, { result: SignIn });
  }
  /**
   * The body comes before the id. Unlike `confirmSignIn`, which answers the sign-in, this answers
   * a whole session, and a request without a push token still sends {}.
   */
  denySignIn(body: DenySignInRequest, signInId: string): Promise<Session> {
    return this.send('POST', path`/v1/me/sign-ins/${signInId}/deny`, { body, result: Session });
  }
  listSupportVisits(): Promise<SupportVisitList> {
    return this.send('GET', path`/v1/me/support-visits`, { result: SupportVisitList });
  }
  getAppVersion(platform: AppPlatform): Promise<AppVersion> {
    return this.send('GET', path`/v1/app/version`, {
      query: [['platform', platform]],
      result: AppVersion,
    });
  }
}

// Runs when the module is loaded, and the name is the property callers use, as in `api.auth`. A
// type-only import is erased and does not trigger it.
registerClient('auth', AuthClient);
