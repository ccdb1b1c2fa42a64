import { TipSettings } from '@/api/generated/models/tip_settings';
import { apiCall } from '@/api/http';
import { StateError } from '@/api/records';
import { connectivityProvider, type ConnectionKind } from '@/platform/connectivity';
import {
  AsyncNotifier,
  Notifier,
  asyncData,
  asyncNotifierProvider,
  notifierProvider,
  provider,
} from '@/providers';
import { reportLater } from '@/report_later';
import { sessionProvider, sessionStoreProvider, withRestClients } from '@/session';

// The small choices kept on this phone, each behind its own provider. Each one loads once, lives
// as long as the app and publishes every change.

/** When pictures are loaded small: `auto` saves data on mobile data only. */
export const dataSavers = ['auto', 'always', 'off'] as const;
export type DataSaver = (typeof dataSavers)[number];

/** The one-time gesture hints, stored by name. */
export const hints = [
  'buySwipe',
  'orderSwipe',
  'stageSwipe',
  'moneyShade',
  'chatSwipe',
  'tipSwipe',
] as const;
export type Hint = (typeof hints)[number];

const isMember = <T extends string>(members: readonly T[], text: string): text is T =>
  (members as readonly string[]).includes(text);

/** A stored data saver text; anything that names no mode (or nothing stored) is `auto`. */
export const dataSaverOf = (stored: string | null): DataSaver =>
  stored !== null && isMember(dataSavers, stored) ? stored : 'auto';

/** The stored hint names, in the fixed order of the hints; unknown names are ignored. */
export const hintsOf = (names: readonly string[]): ReadonlySet<Hint> =>
  new Set(hints.filter((hint) => names.includes(hint)));

/**
 * Waits for the first read when it is still under way, so that a change starts from the stored
 * value rather than being replaced by it. A failed read counts as no value.
 */
const settled = async (notifier: AsyncNotifier<unknown>): Promise<void> => {
  if (notifier.state.isLoading) await notifier.future.catch(() => undefined);
};

/** The data saver mode; "data_saver" holds "always" or "off", no key means `auto`. */
export class DataSaverNotifier extends AsyncNotifier<DataSaver> {
  async build(): Promise<DataSaver> {
    return dataSaverOf(await this.ref.read(sessionStoreProvider).readDataSaver());
  }

  /** Stored first: a failed write keeps the mode that was in place. */
  async set(mode: DataSaver): Promise<void> {
    await settled(this);
    await this.ref.read(sessionStoreProvider).writeDataSaver(mode === 'auto' ? null : mode);
    this.state = asyncData(mode);
  }
}

/** Whether shaking the phone opens a problem report; on unless "shake_off" is "1". */
export class ShakeOn extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return !(await this.ref.read(sessionStoreProvider).readShakeOff());
  }

  async set(on: boolean): Promise<void> {
    await settled(this);
    this.state = asyncData(on);
    await this.ref.read(sessionStoreProvider).writeShakeOff(!on);
  }
}

/** The gesture hints already seen on this phone ("hints_seen"). */
export class HintsNotifier extends AsyncNotifier<ReadonlySet<Hint>> {
  async build(): Promise<ReadonlySet<Hint>> {
    return hintsOf(await this.ref.read(sessionStoreProvider).readHintsSeen());
  }

  /** Whether `hint` is still to be shown; nothing shows until the seen set is read. */
  shows(hint: Hint): boolean {
    const state = this.state;
    return state.status === 'data' && !state.value.has(hint);
  }

  /** Marks `hint` seen; a hint seen before changes nothing and writes nothing. */
  async seen(hint: Hint): Promise<void> {
    await settled(this);
    const current = this.state.value;
    if (current?.has(hint)) return;
    const grown = hintsOf([...(current ?? []), hint]);
    this.state = asyncData(grown);
    await this.ref.read(sessionStoreProvider).writeHintsSeen([...grown]);
  }

  /** Every hint shows again. */
  async reset(): Promise<void> {
    await settled(this);
    this.state = asyncData(new Set());
    await this.ref.read(sessionStoreProvider).writeHintsSeen([]);
  }
}

/** The buying trips whose lock-screen note is off ("lock_screen_off"). */
export class LockScreenOff extends AsyncNotifier<ReadonlySet<string>> {
  async build(): Promise<ReadonlySet<string>> {
    return new Set(await this.ref.read(sessionStoreProvider).readLockScreenOff());
  }

  async set(tripId: string, noteOn: boolean): Promise<void> {
    await settled(this);
    const next = new Set(this.state.value ?? []);
    if (noteOn) next.delete(tripId);
    else next.add(tripId);
    this.state = asyncData(next);
    await this.ref.read(sessionStoreProvider).writeLockScreenOff([...next]);
  }
}

const hideMoneyNote = 'hide-money';

/** Whether money amounts are blurred; the note "hide-money" is "1" while they are. */
export class HideMoney extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    return (await this.ref.read(sessionStoreProvider).readNote(hideMoneyNote)) === '1';
  }

  async toggle(): Promise<void> {
    await settled(this);
    const hidden = !(this.state.value ?? false);
    this.state = asyncData(hidden);
    await this.ref.read(sessionStoreProvider).writeNote(hideMoneyNote, hidden ? '1' : null);
  }
}

/** Whether feature tips are shown; kept on the server for the signed-in user. */
export class TipsShownNotifier extends AsyncNotifier<boolean> {
  async build(): Promise<boolean> {
    const session = await this.ref.watch(sessionProvider.future);
    if (session === null) throw new StateError('signed out');
    const answer = await withRestClients(this.ref, (api) =>
      apiCall(api, (a) => a.auth.getTipSettings()),
    );
    return answer.shown;
  }

  /** The server's answer is published; a failure reaches the caller and changes nothing. */
  async set(shown: boolean): Promise<void> {
    const answer = await withRestClients(this.ref, (api) =>
      apiCall(api, (a) => a.auth.setTipSettings(TipSettings.create({ shown }))),
    );
    this.state = asyncData(answer.shown);
  }
}

export const dataSaverProvider = asyncNotifierProvider(() => new DataSaverNotifier(), {
  keepAlive: true,
  name: 'dataSaverProvider',
});

export const shakeOnProvider = asyncNotifierProvider(() => new ShakeOn(), {
  keepAlive: true,
  name: 'shakeOnProvider',
});

export const hintsProvider = asyncNotifierProvider(() => new HintsNotifier(), {
  keepAlive: true,
  name: 'hintsProvider',
});

export const lockScreenOffProvider = asyncNotifierProvider(() => new LockScreenOff(), {
  keepAlive: true,
  name: 'lockScreenOffProvider',
});

export const hideMoneyProvider = asyncNotifierProvider(() => new HideMoney(), {
  keepAlive: true,
  name: 'hideMoneyProvider',
});

export const tipsShownProvider = asyncNotifierProvider(() => new TipsShownNotifier(), {
  keepAlive: true,
  name: 'tipsShownProvider',
});

export type { ConnectionKind } from '@/platform/connectivity';

/** On mobile data: a mobile connection, and neither Wi-Fi nor Ethernet beside it. */
export const onMobileDataOf = (kinds: Iterable<ConnectionKind>): boolean => {
  const all = new Set(kinds);
  return all.has('mobile') && !all.has('wifi') && !all.has('ethernet');
};

/**
 * Whether the phone is on mobile data right now: undefined until the phone's connections are
 * first known, then the rule above for each report. Built on first watch, it asks the phone for
 * its connections once and follows every change it reports until the container goes.
 */
export class OnMobileData extends Notifier<boolean | undefined> {
  build(): boolean | undefined {
    const ref = this.ref;
    const connectivity = ref.read(connectivityProvider);
    ref.onDispose(
      connectivity.onChange((kinds) => {
        this.connections(kinds);
      }),
    );
    connectivity.connections().then(
      (kinds) => {
        // A change reported while the question was out is newer than its answer.
        if (ref.mounted && this.state === undefined) this.connections(kinds);
      },
      (error: unknown) => {
        // Without an answer the next change tells; until then nothing counts as mobile data.
        if (ref.mounted) reportLater(error);
      },
    );
    return undefined;
  }

  connections(kinds: Iterable<ConnectionKind>): void {
    this.state = onMobileDataOf(kinds);
  }
}

export const onMobileDataProvider = notifierProvider(() => new OnMobileData(), {
  keepAlive: true,
  name: 'onMobileDataProvider',
});

/**
 * Whether pictures are loaded small right now: never for `off`, always for `always`; for `auto`
 * (also while the mode is loading or could not be read) while the phone is on mobile data.
 */
export const savingDataOf = (mode: DataSaver | undefined, onMobileData: boolean | undefined) =>
  mode === 'always' || (mode !== 'off' && onMobileData === true);

export const savingDataProvider = provider(
  (ref): boolean => {
    const mode = ref.watch(dataSaverProvider);
    const known = mode.hasError ? undefined : mode.value;
    return savingDataOf(known, ref.watch(onMobileDataProvider));
  },
  { name: 'savingDataProvider' },
);
