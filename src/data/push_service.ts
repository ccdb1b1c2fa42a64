import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import {
  isAppLanguage,
  languageCodeOf,
  loadMessageSet,
  tri,
  type AppLanguage,
  type AppLocalizations,
} from '@/l10n';
import {
  EventLine,
  pushPlatformProvider,
  type LocalNotification,
  type NotificationButton,
  type NotificationChannel,
  type NotificationResponse,
  type PushMessage,
  type PushPlatform,
  type Unsubscribe,
} from '@/platform/push';
import { secureStorageProvider } from '@/platform/secure_storage';
import { provider } from '@/providers';
import { reportLater } from '@/report_later';
import { httpTransportProvider, sessionProvider, sessionStoreProvider } from '@/session';
import { notificationAccountExtra, notificationAccountOf } from './notification_account';
import type { AnswerNotice, PushButtonResponse } from './notification_actions';

// The app's one door to push messages and local notifications: reading a push, showing it on its
// channel with its buttons, the location a tapped notification opens, the token and the notices
// the app raises itself (the ongoing note of a buying trip, the progress of an upload).

/** Whether the phone lets the app notify. */
export type PushStatus = 'on' | 'denied' | 'unavailable';

/** One push as the app reads it. */
export type ReceivedPush = {
  readonly title: string;
  readonly body: string;
  /** The in-app location to open, beginning with "/"; it may carry "notification" in its query. */
  readonly location: string | null;
  /** Which buttons the notification gets: "chat" or "order"; anything else gives none. */
  readonly actions: string | null;
  /** "money" for a payment, which goes to the payments channel. */
  readonly sound: 'money' | null;
  /** The push arrives in the user's quiet hours and goes to the quiet channel. */
  readonly quiet: boolean;
};

/** A background upload's notice, handed over by the upload queue. */
export type UploadNotice = {
  /** The upload's id, below 65536 so that the notification id stays in range. */
  readonly id: number;
  readonly title: string;
  readonly text: string;
  /** 0 to 100 while it goes out; none while it waits. */
  readonly percent: number | null;
  readonly location: string;
};

/** The ongoing note of a buying trip. */
export type OngoingNote = {
  readonly key: string;
  readonly title: string;
  readonly text: string;
  readonly subtext: string;
  readonly done: number;
  readonly total: number;
  readonly location: string;
  /** The name of the trip channel, in the user's language; the first note shown names it. */
  readonly channelName: string;
};

/** The push service: pushes, notification taps, the token and the app's own notices. */
export type PushService = {
  readonly platform: PushDevicePlatform;
  /** Locations of the notifications the user opened, the one that launched the app first. */
  opened(listener: (location: string) => void): Unsubscribe;
  /** Pushes that arrive while the app is in the foreground; nothing is shown for them. */
  received(listener: (push: ReceivedPush) => void): Unsubscribe;
  /** Each new token the service reports after a registration. */
  tokenChanges(listener: (token: string) => void): Unsubscribe;
  /** Asks for permission and registers the phone; none when refused or not answered. */
  token(): Promise<string | null>;
  status(): Promise<PushStatus>;
  show(push: ReceivedPush): Promise<void>;
  showOngoing(note: OngoingNote): Promise<void>;
  hideOngoing(key: string): Promise<void>;
  showUpload(notice: UploadNotice): Promise<void>;
  hideUpload(id: number): Promise<void>;
};

// Channels. Their names are the same in every language; only the trip's comes from its note.

export const buyerChannel: NotificationChannel = {
  id: 'buyer',
  name: 'Tavrix',
  importance: 'high',
  sound: 'default',
  vibration: true,
};
export const moneyChannel: NotificationChannel = {
  id: 'money',
  name: 'Tavrix: payments',
  importance: 'high',
  sound: 'money',
  vibration: true,
};
export const quietChannel: NotificationChannel = {
  id: 'quiet',
  name: 'Tavrix: quiet hours',
  importance: 'low',
  sound: null,
  vibration: false,
};
export const uploadsChannel: NotificationChannel = {
  id: 'uploads',
  name: 'Uploads',
  importance: 'low',
  sound: null,
  vibration: false,
};
export const tripChannelId = 'trip';
export const tripChannel = (name: string): NotificationChannel => ({
  id: tripChannelId,
  name,
  importance: 'low',
  sound: 'default',
  vibration: true,
});

/** The channels every local-notification set-up makes, in this order. */
export const pushChannels: readonly NotificationChannel[] = [
  buyerChannel,
  moneyChannel,
  quietChannel,
];

/** Added to an upload's id to make its notice's id: 0x7FFF0000. */
export const uploadIdBase = 2147418112;

/** Button ids of push notifications. */
export const pushButtonIds = { reply: 'reply', confirm: 'confirm', open: 'open' } as const;

/**
 * The notification id of a push, and of an ongoing note by its key: the 32-bit FNV-1a hash of the
 * text's UTF-16 code units with the top bit cleared, the same on every phone and in every run.
 */
export const pushId = (text: string): number => {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash = Math.imul(hash ^ text.charCodeAt(i), 16777619) & 0x7fffffff;
  }
  return hash;
};

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

const locationOf = (value: unknown): string | null => {
  const text = textOf(value);
  return text?.startsWith('/') === true ? text : null;
};

/** Reads a message of the push-messaging service; a value that is no text counts as absent. */
export const receivedPush = (message: PushMessage): ReceivedPush => {
  const { data } = message;
  const part = message.notification ?? null;
  const actions = textOf(data.actions);
  return {
    title: textOf(part?.title) ?? textOf(data.title) ?? '',
    body: textOf(part?.body) ?? textOf(data.body) ?? '',
    location: locationOf(data.location),
    actions: actions === null || actions === '' ? null : actions,
    sound: data.sound === 'money' ? 'money' : null,
    quiet: data.quiet === '1',
  };
};

/** The location a notification's payload holds: a leading "push:" dropped, then a path or none. */
export const pushPage = (payload: string | null): string | null => {
  if (payload === null) return null;
  const rest = payload.startsWith('push:') ? payload.slice('push:'.length) : payload;
  return rest.startsWith('/') ? rest : null;
};

/** The buttons of a push by its "actions", worded in the given message set. */
export const pushButtons = (
  actions: string | null,
  texts: AppLocalizations,
): NotificationButton[] => {
  const t = tri(texts);
  if (actions === 'chat') {
    return [
      {
        id: pushButtonIds.reply,
        title: t('Reply', 'Жооп берүү', 'Ответить'),
        input: { label: t('Answer to the customer', 'Кардарга жооп', 'Ответ клиенту') },
        opensApp: false,
      },
      {
        id: pushButtonIds.open,
        title: t('Open chat', 'Чатты ачуу', 'Открыть чат'),
        input: null,
        opensApp: true,
      },
    ];
  }
  if (actions === 'order') {
    return [
      {
        id: pushButtonIds.confirm,
        title: texts.confirm,
        input: null,
        opensApp: false,
      },
      {
        id: pushButtonIds.open,
        title: t('Open order', 'Буйрутманы ачуу', 'Открыть заказ'),
        input: null,
        opensApp: true,
      },
    ];
  }
  return [];
};

/** The channel of a push: quiet hours first, then payments, else the buyer's. */
export const pushChannelOf = (push: ReceivedPush): NotificationChannel =>
  push.quiet ? quietChannel : push.sound === 'money' ? moneyChannel : buyerChannel;

/**
 * The notification a push shows as, or none when it has no title. Its buttons answer under
 * `account` (`notificationAccountOf` the session it is shown for), which it carries in its extra
 * data; with nobody signed in it gets none, as no answer could go out.
 */
export const pushNotificationOf = (
  push: ReceivedPush,
  texts: AppLocalizations,
  account: string | null,
): LocalNotification | null => {
  if (push.title === '') return null;
  const channel = pushChannelOf(push);
  const buttons = account === null ? [] : pushButtons(push.actions, texts);
  return {
    id: pushId(push.location ?? push.title),
    title: push.title,
    body: push.body,
    payload: push.location ?? '',
    channel,
    priority: channel.importance,
    buttons,
    ...(account === null || buttons.length === 0
      ? {}
      : { extra: { [notificationAccountExtra]: account } }),
    ongoing: false,
    autoCancel: true,
    alertOnce: false,
    showTime: true,
    progress: null,
    subtext: null,
    publicOnLockScreen: false,
    category: null,
  };
};

/** Shows one push on the given facility, with button texts from `texts`, answered as `account`. */
export const showPush = async (
  platform: PushPlatform,
  push: ReceivedPush,
  texts: AppLocalizations,
  account: string | null,
): Promise<void> => {
  const notification = pushNotificationOf(push, texts, account);
  if (notification !== null) await platform.show(notification);
};

/** Readies local notifications and makes the push channels, in their order. */
export const setUpLocalPushes = async (
  platform: PushPlatform,
  options: { readonly onTap?: (response: NotificationResponse) => void } = {},
): Promise<void> => {
  await platform.startLocal();
  if (options.onTap !== undefined) platform.onResponse(options.onTap);
  if (!platform.hasChannels) return;
  for (const channel of pushChannels) await platform.createChannel(channel);
};

/**
 * The language of notifications and of the push registration: the stored choice when the app
 * speaks it, else the phone's language when the app speaks it, else Russian (not English, as the
 * screens fall back to: the app's users read Russian sooner).
 */
export const appLanguageCode = (code: string | null, phoneLanguage: string): AppLanguage => {
  if (code !== null && isAppLanguage(code)) return code;
  const phone = languageCodeOf(phoneLanguage);
  return isAppLanguage(phone) ? phone : 'ru';
};

/** The phone's own language, as the web view reports it. */
export const phoneLanguage = (): string =>
  typeof navigator === 'undefined' ? '' : navigator.language;

/** Where the push service reads what it needs beyond the phone. */
export type PushServiceDeps = {
  /** The stored language choice, none when the phone's language is followed. */
  readonly readLanguage: () => Promise<string | null>;
  /** `notificationAccountOf` the signed-in session; none when nobody is signed in. */
  readonly account: () => Promise<string | null>;
  readonly phoneLanguage?: () => string;
  /** Answers a Reply or Confirm button pressed while the app runs. */
  readonly pressed?: (response: NotificationResponse) => void;
  /** How long a registration may take before it gives up; 15 s. */
  readonly registrationWaitMs?: number;
};

/** The message set in which notifications are worded. */
export const pushTexts = async (
  deps: Pick<PushServiceDeps, 'readLanguage' | 'phoneLanguage'>,
): Promise<AppLocalizations> =>
  loadMessageSet(
    appLanguageCode(await deps.readLanguage(), (deps.phoneLanguage ?? phoneLanguage)()),
  );

/** A value made on first use and shared by every later caller, failure included. */
const once = <T>(make: () => Promise<T>): (() => Promise<T>) => {
  let made: Promise<T> | null = null;
  return () => (made ??= make());
};

const isDefaultAction = (actionId: string | null): boolean =>
  actionId === null || actionId === 'tap' || actionId === 'default';

/** Starts `subscribe` once `ready` resolves, unless stopped by then; stopping awaits it. */
const after = (ready: Promise<unknown>, subscribe: () => Unsubscribe): Unsubscribe => {
  let stopped = false;
  const subscribed = ready.then(
    () => (stopped ? null : subscribe()),
    (error: unknown) => {
      reportLater(error);
      return null;
    },
  );
  return async () => {
    stopped = true;
    const stop = await subscribed;
    if (stop !== null) await stop();
  };
};

/** The push service over the phone's push-messaging service and local notifications. */
export const MessagingPush = (platform: PushPlatform, deps: PushServiceDeps): PushService => {
  const taps = new EventLine<string>();
  const waitMs = deps.registrationWaitMs ?? 15_000;

  const tapped = (response: NotificationResponse) => {
    if (response.actionId === pushButtonIds.reply || response.actionId === pushButtonIds.confirm) {
      deps.pressed?.(response);
      return;
    }
    const location =
      response.actionId === pushButtonIds.open
        ? pushPage(response.payload)
        : response.payload.startsWith('/')
          ? response.payload
          : null;
    if (location !== null) taps.emit(location);
  };

  const messaging = once(() => platform.start());
  const localReady = once(async () => {
    await setUpLocalPushes(platform, { onTap: tapped });
    if (platform.hasChannels) await platform.createChannel(uploadsChannel);
  });
  let tripNamed: Promise<void> | null = null;

  const registered = () =>
    new Promise<string | null>((resolve, reject) => {
      let settled = false;
      const stops: Unsubscribe[] = [];
      const settle = (token: string | null, error?: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        for (const stop of stops) void stop();
        if (error === undefined) resolve(token);
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors -- the platform's own failure, passed on unchanged
        else reject(error);
      };
      const timer = setTimeout(() => {
        settle(null);
      }, waitMs);
      // Listen before asking, so that a quick answer is not missed.
      stops.push(
        platform.onToken((token) => {
          settle(token);
        }),
      );
      stops.push(
        platform.onRegistrationError((code) => {
          // The one line the app writes to the console: a registration the service refused.
          console.debug(`push registration: ${code}`);
          settle(null);
        }),
      );
      platform.register().catch((error: unknown) => {
        settle(null, error);
      });
    });

  return {
    platform: PushDevicePlatform.android,
    opened(listener) {
      const fromMessages = after(messaging(), () =>
        platform.onMessageOpened(({ message, actionId }) => {
          if (!isDefaultAction(actionId)) return;
          const location = locationOf(message.data.location);
          if (location !== null) listener(location);
        }),
      );
      const fromTaps = after(localReady(), () => taps.listen(listener));
      return async () => {
        await Promise.all([fromMessages(), fromTaps()]);
      };
    },
    received(listener) {
      return after(messaging(), () =>
        platform.onMessage((message) => {
          listener(receivedPush(message));
        }),
      );
    },
    tokenChanges(listener) {
      return after(messaging(), () => platform.onToken(listener));
    },
    async token() {
      await messaging();
      if ((await platform.requestPermission()) !== 'granted') return null;
      return registered();
    },
    async status() {
      await messaging();
      return (await platform.checkPermission()) === 'denied' ? 'denied' : 'on';
    },
    async show(push) {
      await localReady();
      await showPush(platform, push, await pushTexts(deps), await deps.account());
    },
    async showOngoing(note) {
      await localReady();
      if (platform.hasChannels) tripNamed ??= platform.createChannel(tripChannel(note.channelName));
      await tripNamed;
      await platform.show({
        id: pushId(note.key),
        title: note.title,
        body: note.text,
        payload: note.location,
        channel: tripChannel(note.channelName),
        priority: 'low',
        buttons: [],
        ongoing: true,
        autoCancel: false,
        alertOnce: true,
        showTime: false,
        progress: { max: note.total, value: note.done },
        subtext: note.subtext,
        publicOnLockScreen: true,
        category: 'progress',
      });
    },
    async hideOngoing(key) {
      await localReady();
      await platform.cancel(pushId(key));
    },
    async showUpload(notice) {
      await localReady();
      const going = notice.percent !== null;
      await platform.show({
        id: notice.id + uploadIdBase,
        title: notice.title,
        body: notice.text,
        payload: notice.location,
        channel: uploadsChannel,
        priority: 'low',
        buttons: [],
        ongoing: going,
        autoCancel: !going,
        alertOnce: true,
        showTime: true,
        progress: notice.percent === null ? null : { max: 100, value: notice.percent },
        subtext: null,
        publicOnLockScreen: false,
        category: null,
      });
    },
    async hideUpload(id) {
      await localReady();
      await platform.cancel(id + uploadIdBase);
    },
  };
};

const never: Unsubscribe = () => Promise.resolve();

/** The push service of a build without a push-messaging service: nothing comes, nothing shows. */
export const NoPush: PushService = {
  platform: PushDevicePlatform.android,
  opened: () => never,
  received: () => never,
  tokenChanges: () => never,
  token: () => Promise.resolve(null),
  status: () => Promise.resolve('unavailable'),
  show: () => Promise.resolve(),
  showOngoing: () => Promise.resolve(),
  hideOngoing: () => Promise.resolve(),
  showUpload: () => Promise.resolve(),
  hideUpload: () => Promise.resolve(),
};

/**
 * What a build with a push-messaging service carries. On the phone the service's keys are part
 * of the native project, so all the app's side holds is the facility they set up.
 */
export type PushServiceOptions = { readonly platform: PushPlatform };

/** The push options of this build, or none (a browser build). */
export const pushServiceOptions = (platform: PushPlatform | null): PushServiceOptions | null =>
  platform === null ? null : { platform };

/** The local notification that replaces an answered one. */
export const answerNotificationOf = (notice: AnswerNotice): LocalNotification => ({
  id: notice.id ?? pushId(notice.idKey),
  title: notice.title ?? '',
  body: notice.body,
  payload: notice.payload,
  channel: buyerChannel,
  priority: buyerChannel.importance,
  buttons: [],
  ongoing: false,
  autoCancel: true,
  alertOnce: false,
  showTime: true,
  progress: null,
  subtext: null,
  publicOnLockScreen: false,
  category: null,
  silent: notice.silent,
  timeoutMs: notice.timeoutMs,
});

const buttonResponseOf = (response: NotificationResponse): PushButtonResponse => ({
  id: response.notificationId,
  actionId: response.actionId,
  input: response.input,
  payload: response.payload,
  extra: response.extra ?? null,
});

/**
 * Answers a Reply or Confirm button pressed while the app runs, under the account the
 * notification was shown for, and replaces the notification with the answer's line.
 */
export const pushButtonsProvider = provider(
  (ref): ((response: NotificationResponse) => void) => {
    const platform = ref.read(pushPlatformProvider);
    if (platform === null) return () => undefined;
    const store = ref.read(sessionStoreProvider);
    const storage = ref.read(secureStorageProvider);
    const deps = { readLanguage: () => store.readLanguage() };
    // The answering code, with the clients it sends through, loads on the first press.
    return (response) => {
      import('./notification_actions')
        .then(({ pushButtonPressed }) =>
          pushButtonPressed(buttonResponseOf(response), {
            storage,
            transport: ref.read(httpTransportProvider),
            texts: () => pushTexts(deps),
            show: (notice) => platform.show(answerNotificationOf(notice)),
          }),
        )
        .catch(reportLater);
    };
  },
  { keepAlive: true, name: 'pushButtonsProvider' },
);

/** The app's push service, made on first read and kept for the app's life. */
export const pushServiceProvider = provider(
  (ref): PushService => {
    const options = pushServiceOptions(ref.read(pushPlatformProvider));
    if (options === null) return NoPush;
    const store = ref.read(sessionStoreProvider);
    return MessagingPush(options.platform, {
      readLanguage: () => store.readLanguage(),
      account: async () => {
        const session = await ref.read(sessionProvider.future);
        return session === null ? null : notificationAccountOf(session);
      },
      pressed: (response) => {
        ref.read(pushButtonsProvider)(response);
      },
    });
  },
  { keepAlive: true, name: 'pushServiceProvider' },
);
