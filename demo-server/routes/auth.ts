import type { Context } from 'hono';
import { ForgotPasswordRequest } from '@/api/generated/models/forgot_password_request';
import { LogInRequest } from '@/api/generated/models/log_in_request';
import { LoginCodeRequest } from '@/api/generated/models/login_code_request';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';
import { Session } from '@/api/generated/models/session';
import { Tenant } from '@/api/generated/models/tenant';
import { User } from '@/api/generated/models/user';
import { VerifyLoginCodeRequest } from '@/api/generated/models/verify_login_code_request';
import { bearerToken } from '../auth';
import { DemoError, badRequest, readJsonObject, unauthorized } from '../errors';
import {
  type DemoAccount,
  demoChannels,
  demoCodeTimes,
  normalPhone,
  waitlistPrefix,
} from '../seed/auth';
import type { RegisterRoutes } from '../types';

/** Reads a request body with the app's own record reader; a body it refuses is a 400. */
const readBody = async <T>(c: Context, type: { fromJson(json: unknown): T }): Promise<T> => {
  const json = await readJsonObject(c);
  try {
    return type.fromJson(json);
  } catch (e) {
    throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
  }
};

const sessionOf = (account: DemoAccount) =>
  Session.create({
    token: account.token,
    user: User.fromJson(account.user),
    tenant: Tenant.fromJson(account.business.tenant),
  }).toJson();

/**
 * Signing in. A phone code (the code from the settings, for every number) signs a known number in
 * as its account; a new number is asked for the terms first and then gets an empty account of its
 * own, except under the invitation-only prefix, where it is asked for the terms and then put on
 * the waiting list. E-mail and the demo password sign in the accounts that have an e-mail. Every
 * sign-in answers its account's token.
 */
export const registerAuthRoutes: RegisterRoutes = (app, data) => {
  app.get('/v1/channels', (c) => c.json(demoChannels));

  app.post('/v1/auth/phone/code', async (c) => {
    const body = await readBody(c, LoginCodeRequest);
    const phone = normalPhone(body.phone);
    if (phone.length < 9) throw new DemoError(400, 'invalid_phone', 'Check the phone number.');
    const channel = LoginCodeSentChannel.fromJson(body.channel.value);
    if (LoginCodeSentChannel.isUnknown(channel)) {
      throw new DemoError(400, 'code_not_sent', 'No such channel for login codes.');
    }
    const sent = LoginCodeSent.create({ phone, channel, smsAvailable: true, ...demoCodeTimes });
    return c.json(sent.toJson());
  });

  app.post('/v1/auth/phone/verify', async (c) => {
    const body = await readBody(c, VerifyLoginCodeRequest);
    if (body.code.trim() !== data.signIn.loginCode) {
      throw new DemoError(400, 'wrong_code', 'The code is wrong.');
    }
    const known = data.accounts.byPhone(body.phone);
    if (known !== undefined) return c.json(sessionOf(known));
    const phone = normalPhone(body.phone);
    const accepted = body.acceptTerms === true;
    if (phone.startsWith(waitlistPrefix)) {
      if (!accepted) {
        throw new DemoError(
          403,
          'waitlist_only',
          'Sign-up from this country is by invitation; accept the terms to leave a request.',
        );
      }
      throw new DemoError(403, 'waitlisted', 'The request to join is taken.');
    }
    if (!accepted) {
      throw new DemoError(403, 'terms_required', 'Accept the terms to create an account.');
    }
    return c.json(sessionOf(data.accounts.signUp(phone)));
  });

  app.post('/v1/auth/login', async (c) => {
    const body = await readBody(c, LogInRequest);
    const account = data.accounts.byEmail(body.email);
    if (account === undefined || body.password !== data.signIn.password) {
      throw new DemoError(401, 'invalid_credentials', 'Wrong email or password.');
    }
    return c.json(sessionOf(account));
  });

  // The answer is the same whether or not an account has the address; the demo sends nothing.
  app.post('/v1/auth/password/forgot', async (c) => {
    const body = await readBody(c, ForgotPasswordRequest);
    if (body.email.trim() === '') throw badRequest('The e-mail address is missing.');
    return c.body(null, 204);
  });

  // Under the public /v1/auth/ prefix, so the token is checked here.
  app.post('/v1/auth/renew', (c) => {
    const token = bearerToken(c.req.header('authorization'));
    const account = token === undefined ? undefined : data.accounts.byToken(token);
    if (account === undefined) throw unauthorized();
    return c.json(sessionOf(account));
  });
};
