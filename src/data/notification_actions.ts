import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/notifications_client';
import '@/api/generated/clients/orders_client';
import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { UpdateOrderRequest } from '@/api/generated/models/update_order_request';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall, buildHttpClient, defaultApiUrl, type Transport } from '@/api/http';
import type { AppLocalizations } from '@/l10n';
import type { SecureStorage } from '@/platform/secure_storage';
import { SecureSessionStore, type SavedSession } from '@/session';
import { notificationAccountExtra, notificationAccountOf } from './notification_account';

export { notificationAccountExtra, notificationAccountOf } from './notification_account';

// Answers to the Reply and Confirm buttons of a notification, given without opening the app.
// Everything here is plain code over secure storage and a REST client of its own: it runs in the
// app (from the notification tap handler) and in the background context the phone starts for a
// button pressed while the app is closed, and touches none of the app's providers, offline
// copies or outbox.

/** How one answer went. */
export type PushAnswered = 'done' | 'failed' | 'nothing';

/** What a notification's location names: a site and one chat or one order of it. */
export type PushTarget = {
  readonly siteId: string;
  readonly chatId: string | null;
  readonly orderId: string | null;
};

/** The site, chat or order a location names; none for any other location. */
export const pushTargetOf = (location: string | null | undefined): PushTarget | null => {
  let url: URL;
  try {
    url = new URL(location ?? '', 'app://tavrix/');
  } catch {
    return null;
  }
  const segments = url.pathname.split('/').slice(1);
  if (segments.length !== 4 || segments[0] !== 'sites') return null;
  const [, site = '', kind, id = ''] = segments.map((segment) => {
    try {
      return decodeURIComponent(segment);
    } catch {
      return '';
    }
  });
  if (site === '' || id === '') return null;
  if (kind === 'chats') return { siteId: site, chatId: id, orderId: null };
  if (kind === 'orders') return { siteId: site, chatId: null, orderId: id };
  return null;
};

/** The location a notification's payload holds; none when it holds none. */
export const pageOfPayload = (payload: string | null | undefined): string | null => {
  if (payload === null || payload === undefined) return null;
  const page = payload.startsWith('push:') ? payload.slice('push:'.length) : payload;
  return page.startsWith('/') ? page : null;
};

/** The answer proper: the message or the confirmation; the notification is not marked. */
const answer = async (
  api: ZarnikApi,
  action: string,
  page: string | null,
  typed: string | null,
): Promise<PushAnswered> => {
  const target = pushTargetOf(page);
  try {
    if (action === 'reply') {
      const text = (typed ?? '').trim();
      if (target?.chatId == null || text === '') return 'nothing';
      const { siteId, chatId } = target;
      await apiCall(api, (a) =>
        a.chats.sendChatMessage(ChatMessageRequest.create({ text }), chatId, siteId),
      );
      return 'done';
    }
    if (action === 'confirm') {
      if (target?.orderId == null) return 'nothing';
      const { siteId, orderId } = target;
      const body = UpdateOrderRequest.create({ status: UpdateOrderRequestStatus.confirmed });
      await apiCall(api, (a) => a.orders.updateOrder(body, orderId, siteId));
      return 'done';
    }
    return 'nothing';
  } catch (error) {
    if (error instanceof ApiException) return 'failed';
    throw error;
  }
};

/**
 * Answers a button: sends the reply or the confirmation and, once that is done, marks read the
 * server's notification that the location names in its "notification" parameter. A failure to
 * mark it is ignored. None of these calls carries a keep-for-later label, so none waits in an
 * outbox: an answer goes now or the user is told it did not.
 */
export const answerPush = async (
  api: ZarnikApi,
  action: string,
  payload: string | null,
  typed: string | null,
): Promise<PushAnswered> => {
  const page = pageOfPayload(payload);
  const outcome = await answer(api, action, page, typed);
  const notification = new URL(page ?? '', 'app://tavrix/').searchParams.get('notification');
  if (outcome === 'done' && notification !== null && notification !== '') {
    try {
      await apiCall(api, (a) => a.notifications.readNotification(notification));
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
    }
  }
  return outcome;
};

export type SavedSessionApiOptions = {
  /** The server's address; the built-in one unless given. */
  readonly baseUrl?: string;
  /** For tests: another network than the real one. */
  readonly transport?: Transport;
};

/**
 * A REST client with the token of the account a notification was shown for: the signed-in
 * account, or one kept on the phone after a switch. None when that account is no longer on the
 * phone (signed out), or when the notification does not say whose it is: an answer never goes
 * out under another account than the one it was written to.
 */
export const savedSessionApi = async (
  storage: SecureStorage,
  account: string | null,
  options: SavedSessionApiOptions = {},
): Promise<ZarnikApi | null> => {
  if (account === null || account === '') return null;
  const store = new SecureSessionStore(storage);
  const current = await store.read();
  const candidates = [...(current ? [current] : []), ...(await store.readAccounts())];
  let session: SavedSession | undefined;
  for (const one of candidates) {
    if ((await notificationAccountOf(one)) === account) {
      session = one;
      break;
    }
  }
  if (session === undefined) return null;
  const { token } = session;
  return new ZarnikApi(
    buildHttpClient(options.baseUrl ?? defaultApiUrl(), () => token, {
      transport: options.transport,
    }),
  );
};

/** A button press as the local-notification facility hands it over. */
export type PushButtonResponse = {
  /** The id of the notification pressed; none when the facility does not say. */
  readonly id: number | null;
  /** "reply", "confirm" or another button's id. */
  readonly actionId: string | null;
  /** What the user typed into the reply field. */
  readonly input: string | null;
  /** The location the notification was shown with. */
  readonly payload: string | null;
  /** The notification's extra data; `notificationAccountExtra` names its account. */
  readonly extra: Readonly<Record<string, unknown>> | null;
};

/** The line that replaces an answered notification. */
export type AnswerNotice = {
  /** The notification to replace: the pressed one's id, else the push id of `idKey`. */
  readonly id: number | null;
  /** The page when there is one, else the action id. */
  readonly idKey: string;
  readonly title: string | null;
  readonly body: string;
  /** The page a tap opens; the empty text when none. */
  readonly payload: string;
  /** True after a sent answer: no sound, and gone after `timeoutMs`. */
  readonly silent: boolean;
  readonly timeoutMs: number | null;
};

/** How long the line of a sent answer stays. */
export const answeredNoticeMs = 8000;

/** The replacement line for an outcome; none for `nothing`, which leaves the notification. */
export const answerNoticeOf = (
  outcome: PushAnswered,
  response: PushButtonResponse,
  texts: AppLocalizations,
): AnswerNotice | null => {
  if (outcome === 'nothing') return null;
  const page = pageOfPayload(response.payload);
  const reply = response.actionId === 'reply';
  const base = {
    id: response.id,
    idKey: page ?? response.actionId ?? '',
    payload: page ?? '',
  };
  if (outcome === 'done') {
    return {
      ...base,
      title: null,
      body: reply ? texts.pushReplied((response.input ?? '').trim()) : texts.pushConfirmed,
      silent: true,
      timeoutMs: answeredNoticeMs,
    };
  }
  return {
    ...base,
    title: reply ? texts.pushReplyFailed : texts.pushConfirmFailed,
    body: texts.pushAnswerFailed,
    silent: false,
    timeoutMs: null,
  };
};

/** What answering a button needs of where it runs. */
export type PushButtonLinks = SavedSessionApiOptions & {
  readonly storage: SecureStorage;
  /** The message set notifications are worded in (the language saved on the phone). */
  readonly texts: () => Promise<AppLocalizations>;
  /** Shows the replacement line (setting local notifications up first in a background context). */
  readonly show: (notice: AnswerNotice) => Promise<void>;
};

/**
 * The whole answer to a Reply or Confirm button, from the saved session to the replaced
 * notification. A failure that is not one of a REST call ends it without a replacement.
 */
export const pushButtonPressed = async (
  response: PushButtonResponse,
  links: PushButtonLinks,
): Promise<PushAnswered> => {
  const action = response.actionId ?? '';
  if (action !== 'reply' && action !== 'confirm') return 'nothing';
  const account = response.extra?.[notificationAccountExtra];
  const api = await savedSessionApi(
    links.storage,
    typeof account === 'string' ? account : null,
    links,
  );
  const outcome =
    api === null ? 'failed' : await answerPush(api, action, response.payload, response.input);
  const notice = answerNoticeOf(outcome, response, await links.texts());
  if (notice !== null) await links.show(notice);
  return outcome;
};
