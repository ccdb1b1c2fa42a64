import '@/api/generated/clients/auth_client';
import { AppPlatform } from '@/api/generated/models/app_platform';
import { updateNeedOf, whatsNewOf, type AppVersion } from '@/api/generated/models/app_version';
import { apiCall } from '@/api/http';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { deviceInfoProvider, type AppDetails } from '@/platform/device';
import { asyncProvider } from '@/providers';
import { apiProvider, type SessionStore } from '@/session';

/** This installation of the app. */
export type InstalledApp = {
  /** The platform's build number. */
  readonly build: number;
  readonly platform: AppPlatform;
  /** The version name, such as "1.4.2". */
  readonly version: string;
};

/** One check: what is installed and what the server's policy says about it. */
export type AppUpdate = { readonly installed: InstalledApp; readonly policy: AppVersion };

/** The preference holding the newest build the user was already offered. */
export const offeredBuildPref = 'app_update_offered_build';

/** A fresh check when the app comes back after this long since the last one. */
export const recheckAfterMs = 30 * 60 * 1000;

const decimal = /^[0-9]+$/;

/** The installed app, or null when the build number is not a decimal integer. */
export const installedAppOf = ({ versionName, buildNumber }: AppDetails): InstalledApp | null =>
  decimal.test(buildNumber)
    ? { build: Number(buildNumber), platform: AppPlatform.android, version: versionName }
    : null;

/** A newer build exists and there is somewhere to get it (a missing newest build counts as 0). */
export const newer = ({ installed, policy }: AppUpdate): boolean =>
  installed.build < (policy.newestBuild ?? 0) && policy.link !== null;

/** The what's-new text in the language of `languageCode`, else the Russian one; null when blank. */
export const whatsNew = ({ policy }: AppUpdate, languageCode: string): string | null =>
  whatsNewOf(policy, languageCode);

/** What the update layer shows for one check. */
export type UpdatePrompt = 'none' | 'forced' | 'offer';

/**
 * No check: nothing. A build below the minimum: the forced update, whatever was offered before.
 * Otherwise a newer build is offered once: only while the offered build is lower than it (the
 * layer stores it with `markOffered` before it shows the offer).
 */
export const updatePromptOf = (update: AppUpdate | null, offered: number): UpdatePrompt => {
  if (update === null) return 'none';
  const need = updateNeedOf(update.policy, update.installed.build);
  if (need === 'forced') return 'forced';
  if (need === 'offered' && offered < (update.policy.newestBuild ?? 0)) return 'offer';
  return 'none';
};

/** The newest build already offered; 0 when none is stored or it is not a number. */
export const offeredBuild = async (store: SessionStore): Promise<number> => {
  const text = (await store.readPref(offeredBuildPref)) ?? '';
  return decimal.test(text) ? Number(text) : 0;
};

export const markOffered = (store: SessionStore, build: number): Promise<void> =>
  store.writePref(offeredBuildPref, String(build));

/** The installed app, read once; a phone that cannot tell leaves it failed. */
export const installedAppProvider = asyncProvider(
  async (ref): Promise<InstalledApp | null> =>
    installedAppOf(await ref.read(deviceInfoProvider).app()),
  { keepAlive: true, name: 'installedAppProvider' },
);

/**
 * The update check: the installed app and the server's policy for its platform, or null when the
 * build number is unusable or the check failed for any reason (no error reaches the user).
 * Invalidating it checks again; so does the app coming back to the foreground at least 30
 * minutes after the last check.
 */
export const appUpdateProvider = asyncProvider(
  async (ref): Promise<AppUpdate | null> => {
    const checkedAt = Date.now();
    ref.onDispose(
      ref.read(appLifecycleProvider).onResume(() => {
        if (ref.mounted && Date.now() - checkedAt >= recheckAfterMs) ref.invalidateSelf();
      }),
    );
    const api = ref.watch(apiProvider);
    const installed = await ref.watch(installedAppProvider.future);
    if (installed === null) return null;
    try {
      const policy = await apiCall(api, (a) => a.auth.getAppVersion(installed.platform));
      return { installed, policy };
    } catch {
      return null;
    }
  },
  { keepAlive: true, name: 'appUpdateProvider' },
);
