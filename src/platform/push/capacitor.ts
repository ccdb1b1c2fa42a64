/*
 * Adapts the push port to three plugins: PushNotifications for remote messages, LocalNotifications
 * for plain local notifications, and ZarnikNotifications for those it routes away from the stock
 * plugin. Calls go out through one platform object, and plugin events come back through listeners
 * that reshape them into the port's types. Showing a plain notification with buttons first waits
 * for their action type, tracked in a map that all shows share. The payload travels inside the
 * notification's extra and is taken out again when the user presses it.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import {
  LocalNotifications,
  type ActionType,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type {
  LocalNotification,
  NotificationButton,
  NotificationChannel,
  NotificationPermission,
  NotificationResponse,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './types';

/**
 * The app's own notification plugin, for what the stock plugins cannot do: ongoing notes and
 * progress bars, and the buttons answered while the app is closed. Its contract is written in
 * docs/phone_plugins.md.
 */
export type ZarnikNotificationsPlugin = {
  /**
   * Shows or updates a notification with a progress bar, one that cannot be swiped away, or one
   * that is silent or goes away by itself.
   */
  show(options: { readonly notification: LocalNotification }): Promise<void>;
  cancel(options: { readonly id: number }): Promise<void>;
};

/**
 * registerPlugin only builds a proxy, so a build lacking the native side fails at the call, not at
 * import.
 */
export const ZarnikNotifications = registerPlugin<ZarnikNotificationsPlugin>('ZarnikNotifications');

const smallIcon = 'ic_notification';
const accent = '#5A3FD0';

/**
 * Waits for the registration before removing, so unsubscribing straight after subscribing still
 * takes the listener away. If the registration failed, the returned promise rejects as well.
 */
const released = (handle: Promise<PluginListenerHandle>): Unsubscribe => {
  return async () => {
    await (await handle).remove();
  };
};

/**
 * Anything other than a clear yes or no, such as Capacitor's "prompt-with-rationale", counts as
 * "prompt".
 */
const permissionOf = (state: string): NotificationPermission =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'denied' : 'prompt';

/**
 * A data-only message still gets a notification object, with both texts null, and a message
 * without data gets an empty map.
 */
const messageOf = (notification: PushNotificationSchema): PushMessage => ({
  data: (notification.data ?? {}) as Record<string, unknown>,
  notification: { title: notification.title ?? null, body: notification.body ?? null },
});

/** The action type of a set of buttons: one per distinct set, registered before first use. */
const actionTypes = new Map<string, Promise<void>>();

const actionTypeOf = async (
  buttons: readonly NotificationButton[],
): Promise<string | undefined> => {
  if (buttons.length === 0) return undefined;
  // The id is built from the buttons in order: reply/Reply and open/Open give
  // "reply:Reply|open:Open".
  const id = buttons.map((button) => `${button.id}:${button.title}`).join('|');
  let registering = actionTypes.get(id);
  if (registering === undefined) {
    const type: ActionType = {
      id,
      actions: buttons.map((button) => ({
        id: button.id,
        title: button.title,
        foreground: button.opensApp,
        input: button.input !== null,
        ...(button.input === null ? {} : { inputPlaceholder: button.input.label }),
      })),
    };
    // Every type stays registered: the list is replaced whole on each registration.
    const all = [...actionTypes.keys(), id];
    registering = LocalNotifications.registerActionTypes({
      types: [
        type,
        ...all.filter((other) => other !== id).map((other) => ({ id: other })),
      ] as ActionType[],
    });
    // The promise is stored before anything is awaited, so a second show with the same buttons
    // joins the registration under way instead of starting another.
    actionTypes.set(id, registering);
  }
  await registering;
  return id;
};

/**
 * The payload is spread in last, so it wins over a key of that name in the caller's extra;
 * onResponse reads it back from there.
 */
const schemaOf = async (notification: LocalNotification): Promise<LocalNotificationSchema> => ({
  id: notification.id,
  title: notification.title,
  body: notification.body,
  extra: { ...notification.extra, payload: notification.payload },
  channelId: notification.channel.id,
  smallIcon,
  iconColor: accent,
  autoCancel: notification.autoCancel,
  ongoing: notification.ongoing,
  actionTypeId: await actionTypeOf(notification.buttons),
});

/** The phone's push-messaging and local-notification plugins, and the app's own plugin. */
export const capacitorPushPlatform: PushPlatform = {
  start: () => Promise.resolve(),
  checkPermission: async () => permissionOf((await PushNotifications.checkPermissions()).receive),
  requestPermission: async () =>
    permissionOf((await PushNotifications.requestPermissions()).receive),
  register: () => PushNotifications.register(),
  onToken: (listener) =>
    released(
      PushNotifications.addListener('registration', (token) => {
        listener(token.value);
      }),
    ),
  onRegistrationError: (listener) =>
    released(
      PushNotifications.addListener('registrationError', (error) => {
        listener(error.error);
      }),
    ),
  onMessage: (listener) =>
    released(
      PushNotifications.addListener('pushNotificationReceived', (notification) => {
        listener(messageOf(notification));
      }),
    ),
  // The action id passes through unchanged, so a plain tap arrives as "tap" here, whereas
  // onResponse turns it into null.
  onMessageOpened: (listener) =>
    released(
      PushNotifications.addListener('pushNotificationActionPerformed', (action) => {
        listener({ message: messageOf(action.notification), actionId: action.actionId });
      }),
    ),

  startLocal: () => Promise.resolve(),
  get hasChannels() {
    return Capacitor.getPlatform() === 'android';
  },
  createChannel: (channel: NotificationChannel) =>
    LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance === 'high' ? 4 : 2,
      ...(channel.sound === 'money' ? { sound: 'money.wav' } : {}),
      vibration: channel.vibration,
      lights: false,
      visibility: 1,
    }),
  async show(notification) {
    // One condition is enough: progress { max: 100, value: 40 } goes to the app's own plugin even
    // when the rest are unset. An absent or null timeout counts as none, but 0 counts as a
    // timeout.
    const ownPlugin =
      notification.ongoing ||
      notification.progress !== null ||
      notification.silent === true ||
      (notification.timeoutMs ?? null) !== null;
    if (ownPlugin) {
      await ZarnikNotifications.show({ notification });
      return;
    }
    // The schema carries no schedule time, so the plugin shows the notification at once.
    await LocalNotifications.schedule({ notifications: [await schemaOf(notification)] });
  },
  async cancel(id) {
    // An id does not tell which plugin showed it, so both are asked.
    await Promise.all([
      LocalNotifications.cancel({ notifications: [{ id }] }),
      ZarnikNotifications.cancel({ id }),
    ]);
  },
  onResponse: (listener) =>
    released(
      LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
        const extra: unknown = action.notification.extra;
        // The plugin hands extra back untyped; without a payload in it the listener gets an empty
        // string.
        const payload =
          typeof extra === 'object' && extra !== null && 'payload' in extra
            ? String(extra.payload)
            : '';
        const response: NotificationResponse = {
          notificationId: action.notification.id,
          actionId: action.actionId === 'tap' ? null : action.actionId,
          payload,
          input: action.inputValue ?? null,
          extra:
            typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : null,
        };
        listener(response);
      }),
    ),
};
