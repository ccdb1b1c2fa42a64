import { AsyncLocalStorage } from 'node:async_hooks';
import { randomUUID } from 'node:crypto';
import { Channels } from '@/api/generated/models/channels';
import { LoginChannel } from '@/api/generated/models/login_channel';
import { defaultDemoLoginCode, defaultDemoPassword } from '../settings';
import { allPermissions, demoUser } from './business';
import type { SiteBasics } from './sites';

/** How the demo accounts sign in; the code and the password come from the settings. */
export type DemoSignIn = {
  /** The owner's bearer token (the `DEMO_TOKEN` setting). */
  readonly token: string;
  /** The demo owner's number, digits only with a leading "+". */
  readonly phone: string;
  readonly email: string;
  /** The login code of every number, known or new. */
  readonly loginCode: string;
  /** The password of every demo account that has an e-mail. */
  readonly password: string;
};

export type DemoSignInSettings = { readonly loginCode?: string; readonly password?: string };

export const demoSignIn = (token: string, settings: DemoSignInSettings = {}): DemoSignIn => ({
  token,
  phone: demoUser.phone,
  email: demoUser.email,
  loginCode: settings.loginCode ?? defaultDemoLoginCode,
  password: settings.password ?? defaultDemoPassword,
});

/**
 * What the demo server offers: codes by Telegram first; it sends nothing for real. It keeps the
 * phones' push registrations, so push counts as offered.
 */
export const demoChannels = Channels.create({
  email: true,
  sms: false,
  login: [LoginChannel.telegram, LoginChannel.whatsapp, LoginChannel.sms],
  buyerBot: true,
  instagram: false,
  push: true,
  passkeys: true,
}).toJson();

/** Seconds a demo code stays valid, and before another may be asked for. */
export const demoCodeTimes = { expiresIn: 600, resendAfter: 30 };

/**
 * The made-up country code whose numbers may only join by invitation: a new number under it is
 * answered "waitlist_only", and with the terms accepted "waitlisted". No country has it.
 */
export const waitlistPrefix = '+999';

/** A user as the server sends it. */
export type DemoUserJson = {
  readonly id: string;
  readonly email: string;
  readonly name: string;
  readonly phone: string;
};

/** A business: its tenant and its sites, shared by its owner and its team. */
export type DemoBusiness = {
  readonly tenant: { readonly id: string; readonly name: string };
  readonly sites: SiteBasics[];
};

/** One account the demo server signs in: a user of a business, with its own token. */
export type DemoAccount = {
  readonly token: string;
  readonly user: DemoUserJson;
  readonly business: DemoBusiness;
  /** The user owns the business. */
  readonly owner: boolean;
  /** The team role of a member; none for the owner. */
  readonly teamRole: string | null;
  readonly permissions: string[];
};

/** The team member of the demo business, who may only look at orders and chats. */
export const demoMember: DemoUserJson = {
  id: 'user-demo-member',
  email: 'member@demo.zarnik.test',
  name: 'Nurlan Sadyrov',
  phone: '+996555000222',
};

export const memberPermissions = ['orders.read', 'chats.read'];

/** The member's token: the owner's with "member-" in front. */
export const memberTokenOf = (ownerToken: string) => `member-${ownerToken}`;

/** "+996 555 000-111" and "996555000111" are the same number: a "+" and the digits. */
export const normalPhone = (phone: string) => `+${phone.replace(/\D/g, '')}`;

/**
 * The accounts by token, phone and e-mail, and which of them the request under way is signed in
 * as. Routes read the current account's user and business through the demo data (`data.user`,
 * `data.tenant`, `data.sites`, `data.permissions`); outside a request that is the owner's.
 */
export class DemoAccounts {
  private readonly all: DemoAccount[] = [];
  private readonly scope = new AsyncLocalStorage<DemoAccount>();
  private signUps = 0;

  constructor(
    readonly owner: DemoAccount,
    /** The tokens the server accepts, kept in step with the accounts. */
    private readonly tokens: Set<string>,
  ) {
    this.add(owner);
  }

  add(account: DemoAccount): DemoAccount {
    this.all.push(account);
    this.tokens.add(account.token);
    return account;
  }

  byToken(token: string): DemoAccount | undefined {
    return this.all.find((account) => account.token === token);
  }

  byPhone(phone: string): DemoAccount | undefined {
    const wanted = normalPhone(phone);
    return this.all.find((account) => normalPhone(account.user.phone) === wanted);
  }

  /** An account that signs in by e-mail; case and blanks around the address do not count. */
  byEmail(email: string): DemoAccount | undefined {
    const wanted = email.trim().toLowerCase();
    if (wanted === '') return undefined;
    return this.all.find((account) => account.user.email.toLowerCase() === wanted);
  }

  /** A new number's own account: the owner of a new business without sites, name or e-mail. */
  signUp(phone: string): DemoAccount {
    this.signUps += 1;
    return this.add({
      token: `signup-${randomUUID()}`,
      user: { id: `user-new-${this.signUps}`, email: '', name: '', phone: normalPhone(phone) },
      business: { tenant: { id: `tenant-new-${this.signUps}`, name: '' }, sites: [] },
      owner: true,
      teamRole: null,
      permissions: [...allPermissions],
    });
  }

  /** The account the request under way is signed in as; the owner outside a signed-in request. */
  get current(): DemoAccount {
    const account = this.scope.getStore();
    return account !== undefined && this.all.includes(account) ? account : this.owner;
  }

  /** Runs `work` (and everything it awaits) as `account`. */
  within<T>(account: DemoAccount, work: () => T): T {
    return this.scope.run(account, work);
  }
}

type SeededData = {
  readonly tenant: DemoBusiness['tenant'];
  readonly user: DemoUserJson;
  readonly permissions: string[];
  readonly sites: SiteBasics[];
  readonly tokens: Set<string>;
  readonly signIn: DemoSignIn;
};

/** The views of the current account that routes read from the demo data. */
type AccountViews = {
  readonly tenant: DemoBusiness['tenant'];
  readonly user: DemoUserJson;
  readonly permissions: string[];
  readonly sites: SiteBasics[];
  readonly accounts: DemoAccounts;
};

/**
 * The seeded data with its accounts: the owner (the seeded user and business, the owner's token)
 * and a member of the same business; sign-ups add their own. `tenant`, `user`, `permissions` and
 * `sites` become the current account's.
 */
export const withAccounts = <D extends SeededData>(
  data: D,
): Omit<D, keyof AccountViews> & AccountViews => {
  const { tenant, user, permissions, sites, ...rest } = data;
  const business: DemoBusiness = { tenant, sites };
  const accounts = new DemoAccounts(
    { token: data.signIn.token, user, business, owner: true, teamRole: null, permissions },
    data.tokens,
  );
  accounts.add({
    token: memberTokenOf(data.signIn.token),
    user: demoMember,
    business,
    owner: false,
    teamRole: 'member',
    permissions: [...memberPermissions],
  });
  const current = () => accounts.current;
  return Object.defineProperties(
    { ...rest, accounts },
    {
      tenant: { enumerable: true, get: () => current().business.tenant },
      user: { enumerable: true, get: () => current().user },
      permissions: { enumerable: true, get: () => current().permissions },
      sites: { enumerable: true, get: () => current().business.sites },
    },
  ) as Omit<D, keyof AccountViews> & AccountViews;
};
