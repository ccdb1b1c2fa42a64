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
import type { DemoData } from '../seed';
import { demoChannels, demoCodeTimes } from '../seed/auth';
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

/** "+996 555 000-111" and "996555000111" are the same number: a "+" and the digits. */
const normalPhone = (phone: string) => `+${phone.replace(/\D/g, '')}`;

const sessionOf = (data: DemoData, token = data.signIn.token) =>
  Session.create({
    token,
    user: User.fromJson(data.user),
    tenant: Tenant.fromJson(data.tenant),
  }).toJson();

/**
 * Sign-in for the demo account: a phone code (the code from the settings, for the demo number)
 * and e-mail with the demo password. Every sign-in answers the demo token. Other numbers are
 * taken through the sign-up steps up to the waiting list; the demo makes no accounts.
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
    if (normalPhone(body.phone) !== normalPhone(data.signIn.phone)) {
      if (body.acceptTerms !== true) {
        throw new DemoError(403, 'terms_required', 'Accept the terms to create an account.');
      }
      throw new DemoError(403, 'waitlisted', 'The demo makes no new accounts.');
    }
    return c.json(sessionOf(data));
  });

  app.post('/v1/auth/login', async (c) => {
    const body = await readBody(c, LogInRequest);
    const email = body.email.trim().toLowerCase();
    if (email !== data.signIn.email.toLowerCase() || body.password !== data.signIn.password) {
      throw new DemoError(401, 'invalid_credentials', 'Wrong email or password.');
    }
    return c.json(sessionOf(data));
  });

  app.post('/v1/auth/password/forgot', async (c) => {
    await readBody(c, ForgotPasswordRequest);
    return c.body(null, 204);
  });

  // Under the public /v1/auth/ prefix, so the token is checked here.
  app.post('/v1/auth/renew', (c) => {
    const token = bearerToken(c.req.header('authorization'));
    if (token === undefined || !data.tokens.has(token)) throw unauthorized();
    return c.json(sessionOf(data, token));
  });
};
