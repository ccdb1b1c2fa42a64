import { SignInDevicePlatform } from '@/api/generated/models/sign_in_device_platform';
import { signInDeviceOf, type SignInDevice } from '@/api/generated/models/sign_in_device';
import { deviceInfoProvider, type AppDetails, type DeviceDetails } from '@/platform/device';
import type { ShareParams, ShareResult } from '@/platform/share';
import { asyncProvider, provider, type Source } from '@/providers';
import { sessionStoreProvider, type SessionStore } from '@/session';

/** Anything that reads providers: a provider's `ref`, or the container itself. */
export type ProviderReader = { read<T>(source: Source<T>): T };

/** This phone's name as sign-ins and passkeys carry it, and its platform. */
export type DeviceName = { readonly name: string; readonly platform: SignInDevicePlatform };

/** The version line and device line of a problem report. */
export type AppInfo = { readonly device: string; readonly version: string };

/** "samsung" and "SM-S911B" → "Samsung SM-S911B"; an empty maker gives the model alone. */
export const deviceNameOf = ({ maker, model }: Pick<DeviceDetails, 'maker' | 'model'>): string => {
  const named = maker === '' ? '' : `${maker.charAt(0).toUpperCase()}${maker.slice(1)} `;
  return `${named}${model}`.trim();
};

/** "1.4.0 (142)", or "1.4.0" when there is no build number. */
export const versionTextOf = ({ versionName, buildNumber }: AppDetails): string =>
  buildNumber === '' ? versionName : `${versionName} (${buildNumber})`;

/** "Android 14 · samsung SM-S911B": the maker as the phone reports it. */
export const deviceLineOf = ({ systemRelease, maker, model }: DeviceDetails): string =>
  `Android ${systemRelease} · ${maker} ${model}`;

/** 16 bytes from the secure random source, as 32 lower-case hexadecimal digits. */
export const newDeviceId = (
  random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (bytes) =>
    crypto.getRandomValues(bytes),
): string =>
  Array.from(random(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** This phone's name; reading the phone never fails it (an empty name instead). */
export const deviceNameProvider = asyncProvider(
  async (ref): Promise<DeviceName> => {
    const platform = SignInDevicePlatform.android;
    try {
      return { name: deviceNameOf(await ref.read(deviceInfoProvider).device()), platform };
    } catch {
      return { name: '', platform };
    }
  },
  { keepAlive: true, name: 'deviceNameProvider' },
);

/** The app's version and the device, for problem reports; fails when the phone cannot tell. */
export const appInfoProvider = asyncProvider(
  async (ref): Promise<AppInfo> => {
    const info = ref.read(deviceInfoProvider);
    const [device, app] = await Promise.all([info.device(), info.app()]);
    return { device: deviceLineOf(device), version: versionTextOf(app) };
  },
  { keepAlive: true, name: 'appInfoProvider' },
);

// Two sign-ins asking at once on a fresh installation must not each make an id of their own.
const idsBeingMade = new WeakMap<SessionStore, Promise<string>>();

const deviceIdOf = (store: SessionStore): Promise<string> => {
  const pending = idsBeingMade.get(store);
  if (pending !== undefined) return pending;
  const reading = (async () => {
    const stored = await store.readDeviceId();
    if (stored !== null && stored !== '') return stored;
    const made = newDeviceId();
    await store.writeDeviceId(made);
    return made;
  })().finally(() => {
    idsBeingMade.delete(store);
  });
  idsBeingMade.set(store, reading);
  return reading;
};

/**
 * This phone as every sign-in describes it: the id made once per installation (kept under
 * "device_id" across sign-outs and accounts; an empty one is replaced), the device name (none
 * when empty) and the platform. A failing store fails it, and with it the sign-in.
 */
export const signInDevice = async (reader: ProviderReader): Promise<SignInDevice> => {
  const id = await deviceIdOf(reader.read(sessionStoreProvider));
  const { name } = await reader.read(deviceNameProvider.future);
  return signInDeviceOf(id, name);
};

/** Opens the system share sheet and completes with its result when the sheet closes. */
export type ShareSheetFn = (params: ShareParams) => Promise<ShareResult>;

/**
 * The share function every screen calls; none opens the platform's sheet itself. The files go
 * out under plain names: no directories, "..", separators or control characters. The platform's
 * share code loads with the first share, not with the app.
 */
export const shareSheetProvider = provider(
  (ref): ShareSheetFn =>
    async (params) => {
      const { plainFileNames, systemShareSheetProvider } = await import('@/platform/share');
      const sheet = ref.read(systemShareSheetProvider);
      const files = params.files ?? [];
      const names = plainFileNames(files);
      return sheet.share({
        ...params,
        files: files.map((file, index) => ({ ...file, name: names[index] ?? '' })),
      });
    },
  { keepAlive: true, name: 'shareSheetProvider' },
);
