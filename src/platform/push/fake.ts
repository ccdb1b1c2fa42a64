import type {
  LocalNotification,
  NotificationChannel,
  NotificationPermission,
  NotificationResponse,
  OpenedMessage,
  PushMessage,
  PushPlatform,
  Unsubscribe,
} from './types';
import { EventLine } from './event_line';

/** How the scripted service answers a registration. */
export type RegistrationScript =
  | { readonly kind: 'token'; readonly token: string }
  | { readonly kind: 'error'; readonly code: string }
  | { readonly kind: 'silence' };

/**
 * A push facility a test drives: it records the channels made and the notifications shown and
 * cancelled, and lets the test deliver messages, open them from the notification list, press
 * local notifications and script the permission and the registration. The browser-test build
 * runs one of these in place of the phone's service.
 */
export class ScriptedPushPlatform implements PushPlatform {
  readonly hasChannels: boolean;
  /** Channels in the order they were made; making one twice records it once. */
  readonly channels: NotificationChannel[] = [];
  /** Every notification shown, in order, updates included. */
  readonly shown: LocalNotification[] = [];
  readonly cancelled: number[] = [];
  permission: NotificationPermission = 'prompt';
  /** What a permission request answers; "granted" unless the test says otherwise. */
  permissionAnswer: NotificationPermission = 'granted';
  registration: RegistrationScript = { kind: 'token', token: 'scripted-token' };
  starts = 0;
  localStarts = 0;

  private readonly tokens = new EventLine<string>();
  private readonly errors = new EventLine<string>();
  private readonly messages = new EventLine<PushMessage>();
  private readonly openedMessages = new EventLine<OpenedMessage>();
  private readonly responses = new EventLine<NotificationResponse>();

  constructor(options: { readonly hasChannels?: boolean } = {}) {
    this.hasChannels = options.hasChannels ?? true;
  }

  private readonly visible = new Map<number, LocalNotification>();

  /** The notifications on show now: the last show of each id not cancelled since. */
  get onShow(): LocalNotification[] {
    return [...this.visible.values()];
  }

  start(): Promise<void> {
    this.starts += 1;
    return Promise.resolve();
  }

  checkPermission(): Promise<NotificationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<NotificationPermission> {
    this.permission = this.permissionAnswer;
    return Promise.resolve(this.permission);
  }

  register(): Promise<void> {
    const script = this.registration;
    // The service answers later, as the phone's does.
    queueMicrotask(() => {
      if (script.kind === 'token') this.tokens.emit(script.token);
      if (script.kind === 'error') this.errors.emit(script.code);
    });
    return Promise.resolve();
  }

  onToken(listener: (token: string) => void): Unsubscribe {
    return this.tokens.listen(listener);
  }

  onRegistrationError(listener: (code: string) => void): Unsubscribe {
    return this.errors.listen(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messages.listen(listener);
  }

  onMessageOpened(listener: (opened: OpenedMessage) => void): Unsubscribe {
    return this.openedMessages.listen(listener);
  }

  startLocal(): Promise<void> {
    this.localStarts += 1;
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((made) => made.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
    this.visible.set(notification.id, notification);
    return Promise.resolve();
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.visible.delete(id);
    return Promise.resolve();
  }

  onResponse(listener: (response: NotificationResponse) => void): Unsubscribe {
    return this.responses.listen(listener);
  }

  // What the test does.

  /** A message arrives while the app is in the foreground. */
  deliver(message: PushMessage): void {
    this.messages.emit(message);
  }

  /** The user opens a message the service showed (before the app listens: it launched the app). */
  openMessage(message: PushMessage, actionId: string | null = null): void {
    this.openedMessages.emit({ message, actionId });
  }

  /**
   * The user presses a local notification, or one of its buttons. As on the phone, the press
   * carries the `extra` the notification on show with that id was shown with, unless the test
   * gives its own.
   */
  press(response: NotificationResponse): void {
    const extra = response.extra ?? this.visible.get(response.notificationId)?.extra ?? null;
    this.responses.emit({ ...response, extra });
  }

  /** A new token after the service registered the phone again. */
  newToken(token: string): void {
    this.tokens.emit(token);
  }

  /** How many listeners each kind of event has, for tests of letting go. */
  get listening() {
    return {
      tokens: this.tokens.size,
      messages: this.messages.size,
      opened: this.openedMessages.size,
      responses: this.responses.size,
    };
  }
}
