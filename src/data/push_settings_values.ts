import { NotificationKind } from '@/api/generated/models/notification_kind';
import { PushDevice } from '@/api/generated/models/push_device';
import { PushDeviceKind } from '@/api/generated/models/push_device_kind';
import type { PushDeviceLanguage } from '@/api/generated/models/push_device_language';
import type { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import type { SessionStore } from '@/session';
import type { InstalledApp } from './app_update';
import type { PushStatus } from './push_service';

/**
 * The kinds a user can switch off or let ring in quiet hours, in the order every list goes to
 * the server.
 */
export const switchableKinds: readonly NotificationKind[] = [
  NotificationKind.newOrder,
  NotificationKind.linkRequest,
  NotificationKind.paymentReceipt,
  NotificationKind.onlinePayment,
  NotificationKind.chatMessage,
  NotificationKind.postFailed,
  NotificationKind.linkPriced,
  NotificationKind.invoice,
];

/** The known kind with this JSON value; none for an unknown or empty one. */
const kindOf = (value: unknown): NotificationKind | null => {
  if (typeof value !== 'string' || value === '') return null;
  const kind = NotificationKind.fromJson(value);
  return NotificationKind.isUnknown(kind) ? null : kind;
};

/** The JSON values of known kinds, in the set's order. */
const valuesOf = (kinds: ReadonlySet<NotificationKind>): string[] =>
  [...kinds].flatMap((kind) => (kind.value === null ? [] : [kind.value]));

/** The switchable kinds among `kinds`, in the switchable order. */
const switchableOf = (kinds: ReadonlySet<NotificationKind>): NotificationKind[] =>
  switchableKinds.filter((kind) => kinds.has(kind));

const defaultFrom = 1320;
const defaultTo = 480;

type QuietFields = {
  readonly on: boolean;
  readonly from: number;
  readonly to: number;
  readonly rings: Iterable<NotificationKind>;
};

/** Order-independent hash of a set of kinds. */
const setHash = (kinds: ReadonlySet<NotificationKind>): number => {
  let hash = 0;
  for (const kind of kinds) {
    const value = kind.value ?? '';
    let one = 0;
    for (let i = 0; i < value.length; i += 1) {
      one = (Math.imul(one, 31) + value.charCodeAt(i)) | 0;
    }
    hash = (hash + one) | 0;
  }
  return hash;
};

/**
 * The quiet hours: minutes of the phone's day from `from` to `to` (crossing midnight when `from`
 * is the later one) and the kinds that still ring then. Immutable.
 */
export class QuietHours {
  readonly on: boolean;
  readonly from: number;
  readonly to: number;
  readonly rings: ReadonlySet<NotificationKind>;

  constructor(fields: QuietFields) {
    this.on = fields.on;
    this.from = fields.from;
    this.to = fields.to;
    this.rings = new Set(fields.rings);
    Object.freeze(this);
  }

  /** Off, 22:00 to 08:00, payments still ringing; also what an unreadable stored value gives. */
  static readonly standard = new QuietHours({
    on: false,
    from: defaultFrom,
    to: defaultTo,
    rings: [NotificationKind.onlinePayment, NotificationKind.paymentReceipt],
  });

  /** Reads the stored form; anything unreadable gives the standard quiet hours. */
  static decode(text: string | null): QuietHours {
    if (text === null) return QuietHours.standard;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return QuietHours.standard;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return QuietHours.standard;
    }
    const field = (key: string): unknown => Reflect.get(json, key);
    const minute = (key: string, absent: number): number | null => {
      const value = field(key);
      if (value === undefined) return absent;
      return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
    };
    const from = minute('from', defaultFrom);
    const to = minute('to', defaultTo);
    const rings = field('rings') ?? [];
    if (from === null || to === null || !Array.isArray(rings)) return QuietHours.standard;
    return new QuietHours({
      on: field('on') === true,
      from,
      to,
      rings: rings.map(kindOf).filter((kind) => kind !== null),
    });
  }

  /** The stored form: "on", "from", "to" and "rings" in this order. */
  encode(): string {
    return JSON.stringify({
      on: this.on,
      from: this.from,
      to: this.to,
      rings: valuesOf(this.rings),
    });
  }

  copyWith(change: Partial<QuietFields>): QuietHours {
    return new QuietHours({
      on: change.on ?? this.on,
      from: change.from ?? this.from,
      to: change.to ?? this.to,
      rings: change.rings ?? this.rings,
    });
  }

  /** Equal when on, from and to are, and the ringing kinds are the same in any order. */
  equals(other: QuietHours): boolean {
    return (
      this.on === other.on &&
      this.from === other.from &&
      this.to === other.to &&
      this.rings.size === other.rings.size &&
      [...this.rings].every((kind) => other.rings.has(kind))
    );
  }

  hashCode(): number {
    let hash = this.on ? 1231 : 1237;
    hash = (Math.imul(hash, 31) + this.from) | 0;
    hash = (Math.imul(hash, 31) + this.to) | 0;
    return (Math.imul(hash, 31) + setHash(this.rings)) | 0;
  }
}

type SettingsFields = {
  readonly status: PushStatus;
  readonly muted: Iterable<NotificationKind>;
  readonly moneySound: boolean;
  readonly summary: boolean;
  readonly summaryMinute: number;
  readonly quiet: QuietHours;
};

/** This phone's choices about push messages. Immutable. */
export class PushSettings {
  readonly status: PushStatus;
  readonly muted: ReadonlySet<NotificationKind>;
  readonly moneySound: boolean;
  readonly summary: boolean;
  readonly summaryMinute: number;
  readonly quiet: QuietHours;

  constructor(fields: SettingsFields) {
    this.status = fields.status;
    this.muted = new Set(fields.muted);
    this.moneySound = fields.moneySound;
    this.summary = fields.summary;
    this.summaryMinute = fields.summaryMinute;
    this.quiet = fields.quiet;
    Object.freeze(this);
  }

  /** Any of the user's choices replaced; the status stays. */
  copyWith(change: Partial<Omit<SettingsFields, 'status'>>): PushSettings {
    return new PushSettings({ ...this.fieldsOf(), ...change });
  }

  withStatus(status: PushStatus): PushSettings {
    return new PushSettings({ ...this.fieldsOf(), status });
  }

  private fieldsOf(): SettingsFields {
    return {
      status: this.status,
      muted: this.muted,
      moneySound: this.moneySound,
      summary: this.summary,
      summaryMinute: this.summaryMinute,
      quiet: this.quiet,
    };
  }
}

/** Preference names of the settings (stored as "pref_" + name). */
export const pushPrefs = {
  moneySound: 'push_money_sound',
  summary: 'push_summary',
  summaryMinute: 'push_summary_minute',
  quiet: 'push_quiet',
} as const;

const defaultSummaryMinute = 540;

/** A flag kept as "off" for off and no key for on. */
const flagText = (on: boolean): string | null => (on ? null : 'off');

/** The settings as stored on the phone, with the given status. */
export const readPushSettings = async (
  store: SessionStore,
  status: PushStatus,
): Promise<PushSettings> => {
  const stored = new Set<string | null>(await store.readPushMuted());
  const moneySound = await store.readPref(pushPrefs.moneySound);
  const summary = await store.readPref(pushPrefs.summary);
  const minute = await store.readPref(pushPrefs.summaryMinute);
  const quiet = await store.readPref(pushPrefs.quiet);
  const minuteValue = minute !== null && /^\s*[+-]?\d+\s*$/.test(minute) ? Number(minute) : NaN;
  return new PushSettings({
    status,
    muted: switchableKinds.filter((kind) => stored.has(kind.value)),
    moneySound: moneySound !== 'off',
    summary: summary !== 'off',
    summaryMinute: Number.isSafeInteger(minuteValue) ? minuteValue : defaultSummaryMinute,
    quiet: QuietHours.decode(quiet),
  });
};

/** Stores what each setter changes, in the stored forms the reader above reads. */
export const pushSettingWrites = {
  muted: (store: SessionStore, muted: ReadonlySet<NotificationKind>) =>
    store.writePushMuted(valuesOf(muted)),
  moneySound: (store: SessionStore, on: boolean) =>
    store.writePref(pushPrefs.moneySound, flagText(on)),
  quiet: (store: SessionStore, quiet: QuietHours) =>
    store.writePref(pushPrefs.quiet, quiet.encode()),
  summary: async (store: SessionStore, minute: number, on: boolean) => {
    await store.writePref(pushPrefs.summary, flagText(on));
    await store.writePref(pushPrefs.summaryMinute, String(minute));
  },
};

/** The phone's offset from UTC at `at`, in whole minutes, positive east of Greenwich. */
export const utcOffsetAt = (at: Date): number => {
  const offset = -at.getTimezoneOffset();
  // A zone at UTC gives -0, which would go out as 0 anyway; keep it a plain 0.
  return offset === 0 ? 0 : offset;
};

/** The registration of this phone with the server. */
export const pushDeviceOf = (o: {
  readonly token: string;
  readonly platform: PushDevicePlatform;
  /** None when the installed app is not known. */
  readonly installed: InstalledApp | null;
  readonly settings: PushSettings;
  readonly utcOffset: number;
  readonly language: PushDeviceLanguage;
}): PushDevice => {
  const { settings } = o;
  return PushDevice.create({
    token: o.token,
    platform: o.platform,
    kind: PushDeviceKind.fid,
    appVersion: o.installed?.version ?? null,
    appBuild: o.installed?.build ?? null,
    muted: switchableOf(settings.muted),
    moneySound: settings.moneySound,
    summary: settings.summary,
    summaryMinute: settings.summaryMinute,
    utcOffset: o.utcOffset,
    quiet: settings.quiet.on,
    quietFrom: settings.quiet.from,
    quietTo: settings.quiet.to,
    quietRings: switchableOf(settings.quiet.rings),
    language: o.language,
  });
};
