import { randomBytes, randomUUID } from 'node:crypto';
import { MaintenanceNotice } from '@/api/generated/models/maintenance_notice';
import { Me } from '@/api/generated/models/me';
import { Session } from '@/api/generated/models/session';
import { SignIn } from '@/api/generated/models/sign_in';
import { SignInList } from '@/api/generated/models/sign_in_list';
import { SupportVisitList } from '@/api/generated/models/support_visit_list';
import type { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import { TeamRole } from '@/api/generated/models/team_role';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { Tenant } from '@/api/generated/models/tenant';
import { TipSettings } from '@/api/generated/models/tip_settings';
import { User } from '@/api/generated/models/user';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { memberSignIns, ownerSignIns, ownerSupportVisits, ownerUserId } from '../seed/account';
import type { DemoAccount } from '../seed/auth';
import { readMaintenanceNotice } from '../settings';
import type { RegisterRoutes } from '../types';

/** The demo bot's page, which links the Telegram of whoever opened it with a fresh start code. */
export const telegramBotPath = '/demo/telegram-bot';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const botPage = (title: string, text: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p></body></html>`;

type Link = { readonly username: string; readonly at: DateTime };

/** The signed-in user's own resources under /v1/me, for the account of the request's token. */
export const registerAccountRoutes: RegisterRoutes = (app, data) => {
  const maintenance = readMaintenanceNotice(process.env);
  // Built with the app's own declaration, so the answer has exactly the shape the app reads.
  app.get('/v1/me', (c) => {
    const account = data.accounts.current;
    return c.json(
      Me.create({
        user: User.fromJson(account.user),
        owner: account.owner,
        tenant: Tenant.fromJson(account.business.tenant),
        platformStaff: false,
        ...(account.teamRole === null ? {} : { teamRole: TeamRole.fromJson(account.teamRole) }),
        permissions: account.permissions,
        siteIds: account.business.sites.map((site) => site.id),
        ...(maintenance === null
          ? {}
          : { maintenance: MaintenanceNotice.create({ text: maintenance }) }),
      }).toJson(),
    );
  });

  // Sign-ins, per user (every session of a user sees the same list).
  const signIns = new Map<string, SignIn[]>();
  const signInsOf = (account: DemoAccount): SignIn[] => {
    const known = signIns.get(account.user.id);
    if (known !== undefined) return known;
    const seeded = account.user.id === ownerUserId ? ownerSignIns() : memberSignIns();
    signIns.set(account.user.id, seeded);
    return seeded;
  };
  const answered = (signIn: SignIn, key: 'confirmed_at' | 'denied_at'): SignIn =>
    SignIn.fromJson({ ...signIn.toJson(), [key]: DateTime.now().toUtc().toIsoString() });
  /** Answers the current user's sign-in `id` once; a 404 or a 409 otherwise. */
  const answer = (id: string, key: 'confirmed_at' | 'denied_at'): SignIn => {
    const list = signInsOf(data.accounts.current);
    const at = list.findIndex((signIn) => signIn.id === id);
    const signIn = list[at];
    if (signIn === undefined) throw notFound('No such sign-in.');
    if (signIn.confirmedAt !== null || signIn.deniedAt !== null) {
      throw new DemoError(409, 'already_answered', 'This sign-in has been answered already.');
    }
    const done = answered(signIn, key);
    list[at] = done;
    return done;
  };

  app.get('/v1/me/sign-ins', (c) => {
    const list = signInsOf(data.accounts.current);
    return c.json(SignInList.create({ signIns: list }).toJson());
  });

  app.post('/v1/me/sign-ins/:signInId/confirm', (c) => {
    return c.json(answer(c.req.param('signInId'), 'confirmed_at').toJson());
  });

  // "Not me": the phone gets a session of its own; the demo keeps the seeded tokens working,
  // since every demo client shares them.
  app.post('/v1/me/sign-ins/:signInId/deny', async (c) => {
    const body = await readJsonObject(c);
    if (body.push_token !== undefined && typeof body.push_token !== 'string') {
      throw badRequest('"push_token" must be a text.');
    }
    answer(c.req.param('signInId'), 'denied_at');
    const account = data.accounts.current;
    const renewed = data.accounts.add({ ...account, token: `session-${randomUUID()}` });
    return c.json(
      Session.create({
        token: renewed.token,
        user: User.fromJson(renewed.user),
        tenant: Tenant.fromJson(renewed.business.tenant),
      }).toJson(),
    );
  });

  // Telegram alerts through the demo bot: starting a link hands out the bot page's address with
  // a one-time code; opening that page links the user who asked for it.
  const links = new Map<string, Link>();
  const starts = new Map<string, DemoAccount>();
  const linkJson = (account: DemoAccount) => {
    const link = links.get(account.user.id);
    return TelegramLink.create({
      linked: link !== undefined,
      available: true,
      ...(link === undefined ? {} : { username: link.username, linkedAt: link.at }),
    }).toJson();
  };

  app.get('/v1/me/telegram', (c) => c.json(linkJson(data.accounts.current)));

  app.post('/v1/me/telegram', (c) => {
    const code = randomBytes(12).toString('hex');
    starts.set(code, data.accounts.current);
    const url = new URL(telegramBotPath, c.req.url);
    url.searchParams.set('start', code);
    return c.json({ url: url.href });
  });

  app.delete('/v1/me/telegram', (c) => {
    links.delete(data.accounts.current.user.id);
    return c.body(null, 204);
  });

  app.get(telegramBotPath, (c) => {
    const code = c.req.query('start') ?? '';
    const account = starts.get(code);
    if (account === undefined) {
      return c.html(botPage('Tavrix bot', 'This link has expired. Start again in the app.'), 404);
    }
    starts.delete(code);
    const username = account.user.name.toLowerCase().replace(/[^a-z0-9]+/g, '_') || 'tavrix_user';
    links.set(account.user.id, { username, at: DateTime.now().toUtc() });
    return c.html(botPage('Tavrix bot', 'Telegram is connected. Go back to Tavrix.'));
  });

  // Support visits: the owner's seeded ones; nobody else was visited.
  const visits = ownerSupportVisits();
  app.get('/v1/me/support-visits', (c) => {
    const own: SupportVisitLine[] = data.accounts.current.user.id === ownerUserId ? visits : [];
    return c.json(SupportVisitList.create({ visits: own }).toJson());
  });

  // Whether feature tips show on Home, per user.
  const tipsHidden = new Set<string>();
  app.get('/v1/me/tips', (c) =>
    c.json(TipSettings.create({ shown: !tipsHidden.has(data.accounts.current.user.id) }).toJson()),
  );
  app.put('/v1/me/tips', async (c) => {
    const body = await readJsonObject(c);
    if (typeof body.shown !== 'boolean') throw badRequest('"shown" must be true or false.');
    const user = data.accounts.current.user.id;
    if (body.shown) tipsHidden.delete(user);
    else tipsHidden.add(user);
    return c.json(TipSettings.create({ shown: body.shown }).toJson());
  });
};
