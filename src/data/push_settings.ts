import '@/api/generated/clients/notifications_client';
import type { NotificationKind } from '@/api/generated/models/notification_kind';
import { pushLanguageOf } from '@/api/generated/models/push_device';
import type { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import { ApiException, apiCall } from '@/api/http';
import { secureStorageProvider } from '@/platform/secure_storage';
import {
  AsyncNotifier,
  Notifier,
  asyncData,
  asyncNotifierProvider,
  notifierOf,
  notifierProvider,
  provider,
  type Ref,
  type Source,
} from '@/providers';
import { apiProvider, sessionProvider, sessionStoreProvider } from '@/session';
import { appLanguageProvider } from './app_settings';
import { installedAppProvider } from './app_update';
import { PushForgets, onBackOnline, unanswered } from './push_settings_retry';
import { pushServiceProvider, type PushStatus } from './push_service';
import {
  type PushSettings,
  type QuietHours,
  pushDeviceOf,
  pushSettingWrites,
  readPushSettings,
  utcOffsetAt,
} from './push_settings_values';

/** What the push settings use of the push service. */
export type PushDoor = {
  readonly platform: PushDevicePlatform;
  status(): Promise<PushStatus>;
  token(): Promise<string | null>;
  /** Calls `listener` with each new token; the result stops it (and settles once stopped). */
  tokenChanges(listener: (token: string) => void): () => Promise<void> | void;
};

/** The phone's push token now; none before registration, after refused permission, signed out. */
export class PushToken extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  set(token: string | null): void {
    this.state = token;
  }
}

export const pushTokenProvider = notifierProvider(() => new PushToken(), {
  keepAlive: true,
  name: 'pushTokenProvider',
});

/** The unregistrations sign-out could not finish, retried at start and when back online. */
export const pushForgetsProvider = provider(
  (ref) => new PushForgets(ref.read(secureStorageProvider), ref),
  { keepAlive: true, name: 'pushForgetsProvider' },
);

const phoneLocale = (): string => (typeof navigator === 'undefined' ? '' : navigator.language);

/**
 * This phone's push settings, registered with the server with the push token after every
 * sign-in, account switch and language change, and again whenever the token changes.
 *
 * Registrations go out one at a time: a save asked for while one is out waits for it, and of
 * several waiting only the newest settings are sent. One that got no answer is sent again when
 * the network is back. None of them carries a keep-for-later label, so none enters the outbox.
 */
export class PushNotifier extends AsyncNotifier<PushSettings> {
  constructor(private readonly service: Source<PushDoor>) {
    super();
  }

  private language = 'ru';
  private stopTokens: (() => Promise<void> | void) | undefined;
  private wanted: PushSettings | null = null;
  private unsent: PushSettings | null = null;
  private running: Promise<void> | null = null;
  private stopOnline: (() => void) | undefined;

  async build(): Promise<PushSettings> {
    const ref = this.ref;
    const session = await ref.watch(sessionProvider.future);
    const service = ref.watch(this.service);
    const chosen = await ref.watch(appLanguageProvider.future).catch(() => null);
    this.language = pushLanguageOf(chosen, phoneLocale()).value ?? 'ru';
    this.watchOnline(ref);
    const store = ref.read(sessionStoreProvider);
    const status = await service.status();
    let settings = await readPushSettings(store, status);
    if (session === null) return settings;

    const tokens = ref.read(notifierOf(pushTokenProvider));
    const token = await service.token();
    tokens.set(token);
    if (token !== null) await this.save(service, settings);

    await this.stopTokens?.();
    const stop = service.tokenChanges((fresh) => {
      tokens.set(fresh);
      this.save(service, this.state.value ?? settings).catch(() => undefined);
    });
    this.stopTokens = stop;
    ref.onDispose(() => {
      if (this.stopTokens === stop) this.stopTokens = undefined;
      void stop();
    });

    if (ref.read(pushTokenProvider) !== null) settings = settings.withStatus('on');
    return settings;
  }

  setMuted(kind: NotificationKind, muted: boolean): Promise<void> {
    return this.change(async (now, store) => {
      const set = new Set(now.muted);
      if (muted) set.add(kind);
      else set.delete(kind);
      await pushSettingWrites.muted(store, set);
      return now.copyWith({ muted: set });
    });
  }

  setMoneySound(on: boolean): Promise<void> {
    return this.change(async (now, store) => {
      await pushSettingWrites.moneySound(store, on);
      return now.copyWith({ moneySound: on });
    });
  }

  setQuiet(quiet: QuietHours): Promise<void> {
    return this.change(async (now, store) => {
      await pushSettingWrites.quiet(store, quiet);
      return now.copyWith({ quiet });
    });
  }

  setSummary(minute: number, on: boolean): Promise<void> {
    return this.change(async (now, store) => {
      await pushSettingWrites.summary(store, minute, on);
      return now.copyWith({ summary: on, summaryMinute: minute });
    });
  }

  /** Changes apply one after another, each to the settings the one before left. */
  private changing: Promise<void> = Promise.resolve();

  private change(
    apply: (now: PushSettings, store: ReturnType<typeof this.storeOf>) => Promise<PushSettings>,
  ): Promise<void> {
    const applied = this.changing.then(async () => {
      const now = this.state.value ?? (await this.future);
      const next = await apply(now, this.storeOf());
      this.state = asyncData(next);
      return next;
    });
    this.changing = applied.then(
      () => undefined,
      () => undefined,
    );
    return applied.then((next) => this.save(this.ref.read(this.service), next));
  }

  private storeOf() {
    return this.ref.read(sessionStoreProvider);
  }

  /** Asks for these settings to go out; settles once they (or newer ones) were sent. */
  private save(service: PushDoor, settings: PushSettings): Promise<void> {
    this.wanted = settings;
    this.unsent = null;
    this.running ??= this.drain(service);
    return this.running;
  }

  private async drain(service: PushDoor): Promise<void> {
    try {
      while (this.wanted !== null) {
        const settings = this.wanted;
        this.wanted = null;
        const answered = await this.sendOnce(service, settings);
        // Newer settings asked for meanwhile replace these anyway.
        if (!answered && !this.newerWanted()) this.unsent = settings;
      }
    } finally {
      // In the same turn as the last check, so a save asked for after it starts a new drain.
      this.running = null;
    }
  }

  private newerWanted(): boolean {
    return this.wanted !== null;
  }

  /** One registration; false when it got no answer and is worth sending again. */
  private async sendOnce(service: PushDoor, settings: PushSettings): Promise<boolean> {
    const ref = this.ref;
    const token = ref.read(pushTokenProvider);
    if (token === null || ref.read(sessionProvider).value == null) return true;
    const installed = await ref.read(installedAppProvider.future).catch(() => null);
    const body = pushDeviceOf({
      token,
      platform: service.platform,
      installed,
      settings,
      utcOffset: utcOffsetAt(new Date()),
      language: pushLanguageOf(this.language, phoneLocale()),
    });
    try {
      await apiCall(ref.read(apiProvider), (a) => a.notifications.savePushDevice(body));
      return true;
    } catch (error) {
      if (error instanceof ApiException) return !unanswered(error);
      throw error;
    }
  }

  /** Once per notifier: back online, a registration that got no answer goes out again. */
  private watchOnline(ref: Ref): void {
    if (this.stopOnline !== undefined) return;
    this.stopOnline = onBackOnline(ref, () => {
      const unsent = this.unsent;
      if (unsent !== null && this.wanted === null) {
        this.save(ref.read(this.service), unsent).catch(() => undefined);
      }
      ref
        .read(pushForgetsProvider)
        .retry()
        .catch(() => undefined);
    });
    ref
      .read(pushForgetsProvider)
      .retry()
      .catch(() => undefined);
  }
}

/** The push settings over a push service (the app gives its `pushServiceProvider`). */
export const pushProviderOf = (service: Source<PushDoor>) =>
  asyncNotifierProvider(() => new PushNotifier(service), {
    keepAlive: true,
    name: 'pushProvider',
  });

/** This phone's push settings, registered through the app's push service. */
export const pushProvider = pushProviderOf(pushServiceProvider);

/**
 * Unregisters this phone before its account leaves, with that account's token. The request is
 * kept in secure storage until the server answers it, so a sign-out without network does not
 * leave the phone getting the old account's pushes: it is sent again at start and when back
 * online.
 */
export const forgetPush = async (ref: Pick<Ref, 'read'>): Promise<void> => {
  const token = ref.read(pushTokenProvider);
  if (token === null) return;
  ref.read(notifierOf(pushTokenProvider)).set(null);
  const session = ref.read(sessionProvider).value;
  if (session == null) return;
  await ref.read(pushForgetsProvider).forget(token, session.token);
};
