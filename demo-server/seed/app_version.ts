import { AppVersion } from '@/api/generated/models/app_version';

// The version policy for the Android app: nothing is forced and no update is offered, so the
// demo never shows the update screens unless a test changes this.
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
