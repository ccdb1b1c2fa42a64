import type { SignIn } from '@/api/generated/models/sign_in';
import type { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import type { TelegramLink } from '@/api/generated/models/telegram_link';
import type { Session } from '@/api/generated/models/session';
import { DenySignInRequest } from '@/api/generated/models/deny_sign_in_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { copyFirstProvider } from '@/data/copy_first';
import { staleAfter, type MarksStale } from '@/data/stale';

// The account's own server data. Each shows its offline copy at once and then the live answer,
// and is dropped when no page watches it, so every opening reads it again.

/** The signed-in user's link with the Telegram alert bot. */
export const telegramLinkProvider = copyFirstProvider(
  (_ref, call): Promise<TelegramLink> => call((api) => api.auth.getTelegramLink()),
  { name: 'telegramLinkProvider' },
);

/** The support staff's visits to the back office, newest first. */
export const supportVisitsProvider = copyFirstProvider(
  async (_ref, call): Promise<readonly SupportVisitLine[]> =>
    (await call((api) => api.auth.listSupportVisits())).visits,
  { name: 'supportVisitsProvider' },
);

/** The account's recent sign-ins, in the server's order. */
export const signInsProvider = copyFirstProvider(
  async (_ref, call): Promise<readonly SignIn[]> =>
    (await call((api) => api.auth.listSignIns())).signIns,
  { name: 'signInsProvider' },
);

/** What an answer to a sign-in makes stale: the list of sign-ins. */
export const signInsChanged = staleAfter((_: null) => [signInsProvider]);

/** What a change of the Telegram link makes stale: the link. */
export const telegramLinkChanged = staleAfter((_: null) => [telegramLinkProvider]);

/** Answers "It was me" to a sign-in. */
export const confirmSignIn = async (
  api: ZarnikApi,
  by: MarksStale,
  signInId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.auth.confirmSignIn(signInId));
  signInsChanged(by, null);
};

/**
 * Answers "Not me" to a sign-in: every other session ends, and the answer is this phone's fresh
 * session, which `signIn` takes before the list is read again.
 */
export const denySignIn = async (
  api: ZarnikApi,
  by: MarksStale,
  signInId: string,
  pushToken: string | null,
  signIn: (session: Session) => Promise<void>,
): Promise<void> => {
  const body = DenySignInRequest.create(pushToken === null ? {} : { pushToken });
  const session = await apiCall(api, (a) => a.auth.denySignIn(body, signInId));
  await signIn(session);
  signInsChanged(by, null);
};

/**
 * Asks for the address that opens the alert bot in Telegram; the link is made there, and the page
 * reads it again once the app is back in front.
 */
export const telegramLinkAddress = async (api: ZarnikApi): Promise<string> =>
  (await apiCall(api, (a) => a.auth.startTelegramLink())).url;

/** Unlinks the Telegram alert bot. */
export const unlinkTelegram = async (api: ZarnikApi, by: MarksStale): Promise<void> => {
  await apiCall(api, (a) => a.auth.unlinkTelegram());
  telegramLinkChanged(by, null);
};
