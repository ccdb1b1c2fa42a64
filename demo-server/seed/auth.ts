import { Channels } from '@/api/generated/models/channels';
import { LoginChannel } from '@/api/generated/models/login_channel';
import { defaultDemoLoginCode, defaultDemoPassword } from '../settings';
import { demoUser } from './business';

/** How the demo account signs in; the code and the password come from the settings. */
export type DemoSignIn = {
  /** The bearer token every sign-in answers with. */
  readonly token: string;
  /** The demo owner's number, digits only with a leading "+". */
  readonly phone: string;
  readonly email: string;
  readonly loginCode: string;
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

/** What the demo server offers: codes by Telegram first; it sends nothing for real. */
export const demoChannels = Channels.create({
  email: true,
  sms: false,
  login: [LoginChannel.telegram, LoginChannel.whatsapp, LoginChannel.sms],
  buyerBot: false,
  instagram: false,
  push: false,
  passkeys: false,
}).toJson();

/** Seconds a demo code stays valid, and before another may be asked for. */
export const demoCodeTimes = { expiresIn: 600, resendAfter: 30 };
