/**
 * The phone's push-messaging service and its local notifications, as far as the app's push
 * service needs them. What the app does with them (channels, ids, buttons, which location a tap
 * opens) lives in the data layer; this port only carries messages and notifications to and fro.
 */

/** One message of the push-messaging service: its data map and its own notification part. */
export type PushMessage = {
  /** The message's data; the server sends texts, anything else counts as absent. */
  readonly data: Readonly<Record<string, unknown>>;
  /** The service's own notification part, when the message has one. */
  readonly notification?: { readonly title?: string | null; readonly body?: string | null } | null;
};

/** A message the user opened from the system's notification list. */
export type OpenedMessage = {
  readonly message: PushMessage;
  /** The action the message was opened by; none (or "tap") for the notification itself. */
  readonly actionId: string | null;
};

/** Where a notification stands among the others: a low one neither sounds nor vibrates. */
export type NotificationImportance = 'high' | 'low';

/** One local-notification channel. */
export type NotificationChannel = {
  readonly id: string;
  readonly name: string;
  readonly importance: NotificationImportance;
  /** The phone's default sound, the app's raw sound resource of that name, or silence. */
  readonly sound: 'default' | 'money' | null;
  readonly vibration: boolean;
};

/** A button on a notification. */
export type NotificationButton = {
  readonly id: string;
  readonly title: string;
  /** A free-text input the button opens, with its label; the typed text comes back with it. */
  readonly input: { readonly label: string } | null;
  /** Whether pressing it brings the app forward and dismisses the notification. */
  readonly opensApp: boolean;
};

/** One local notification, shown or updated in place by its id. */
export type LocalNotification = {
  /** A signed 32-bit id; showing the same id again replaces the notification. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back when the notification or one of its buttons is pressed. */
  readonly payload: string;
  readonly channel: NotificationChannel;
  readonly priority: NotificationImportance;
  readonly buttons: readonly NotificationButton[];
  /** Cannot be swiped away. */
  readonly ongoing: boolean;
  /** Goes away when tapped. */
  readonly autoCancel: boolean;
  /** Sounds and vibrates only the first time its id is shown. */
  readonly alertOnce: boolean;
  readonly showTime: boolean;
  readonly progress: { readonly max: number; readonly value: number } | null;
  readonly subtext: string | null;
  /** Shown in full on the lock screen. */
  readonly publicOnLockScreen: boolean;
  /** The system's category of the notification ("progress"), when it has one. */
  readonly category: string | null;
  /** Texts handed back with every press on it, beside the payload. */
  readonly extra?: Readonly<Record<string, string>>;
  /** Shown without sound or vibration, whatever its channel does. */
  readonly silent?: boolean;
  /** Taken away by the phone after this many milliseconds; none: it stays. */
  readonly timeoutMs?: number | null;
};

/** A press on a local notification: on itself (no action) or on one of its buttons. */
export type NotificationResponse = {
  readonly notificationId: number;
  /** The button's id; none for a tap on the notification itself. */
  readonly actionId: string | null;
  readonly payload: string;
  /** What was typed into the button's input, when it has one. */
  readonly input: string | null;
  /** The `extra` the notification was shown with; none when the phone hands back none. */
  readonly extra?: Readonly<Record<string, unknown>> | null;
};

/** Stops a listener; resolves once the platform has let go of it. */
export type Unsubscribe = () => Promise<void>;

/** What a notification permission request or check says. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt';

/**
 * The push facility of the phone. Events that launched the app (a message or a notification the
 * user opened while the app was closed) are kept until the first listener of their kind comes,
 * then handed to it.
 */
export type PushPlatform = {
  /** Readies the push-messaging service; every other messaging call waits for it. */
  start(): Promise<void>;
  checkPermission(): Promise<NotificationPermission>;
  requestPermission(): Promise<NotificationPermission>;
  /** Asks the service to register this phone; the token comes through `onToken`. */
  register(): Promise<void>;
  /** Each token the service reports after a registration. */
  onToken(listener: (token: string) => void): Unsubscribe;
  /** The service's own error code when a registration fails. */
  onRegistrationError(listener: (code: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages the service showed itself and the user opened, the launching one first. */
  onMessageOpened(listener: (opened: OpenedMessage) => void): Unsubscribe;

  /** Readies local notifications; every other local call waits for it. */
  startLocal(): Promise<void>;
  /** Whether the phone has notification channels (Android); elsewhere they are not made. */
  readonly hasChannels: boolean;
  /** Makes a channel; one that exists stays as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  /** Presses on local notifications, the one that launched the app first. */
  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe;
};
