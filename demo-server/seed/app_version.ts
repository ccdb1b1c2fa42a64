import { AppVersion } from '@/api/generated/models/app_version';
import type { VersionSettings } from '../settings';

// The version policy for the Android app: nothing is forced and no update is offered, so the
// demo never shows the update screens unless its settings or a test change this.
export const androidVersion = AppVersion.create({
  minBuild: 1,
  whatsNew: {
    ru: 'Первая версия.',
    ky: 'Биринчи версия.',
    en: 'The first version.',
  },
  newestVersion: '0.1.0',
  newestBuild: 1,
}).toJson();

/** The seeded policy with the settings laid over it. */
export const androidVersionOf = (settings: VersionSettings) => {
  const seeded = AppVersion.fromJson(androidVersion);
  return AppVersion.create({
    ...seeded,
    minBuild: settings.minBuild ?? seeded.minBuild,
    newestBuild: settings.newestBuild ?? seeded.newestBuild,
    newestVersion: settings.newestVersion ?? seeded.newestVersion,
    link: settings.link ?? seeded.link,
  }).toJson();
};
