import { f, record, type RecordOf } from '@/api/records';
import { languageCodeOf } from '@/api/generated/models/language';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { PushDeviceKind } from '@/api/generated/models/push_device_kind';
import { PushDeviceLanguage } from '@/api/generated/models/push_device_language';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';

/**
 * This phone's push registration together with the user's notification choices. Minutes of the
 * day are on the phone's clock; `utcOffset` (minutes, positive east of Greenwich) lets the server
 * place them.
 */
export const PushDevice = record('PushDevice', {
  token: f.string('token').masked(),
  platform: f.enumOf('platform', () => PushDevicePlatform),
  kind: f.enumOf('kind', () => PushDeviceKind),
  appVersion: f.string('app_version').optional(),
  appBuild: f.integer('app_build').optional(),
  /** Always written, empty when nothing is muted. */
  muted: f.listOf(
    'muted',
    f.enumOf(() => NotificationKind),
  ),
  moneySound: f.boolean('money_sound'),
  summary: f.boolean('summary'),
  summaryMinute: f.integer('summary_minute'),
  utcOffset: f.integer('utc_offset'),
  quiet: f.boolean('quiet'),
  quietFrom: f.integer('quiet_from'),
  quietTo: f.integer('quiet_to'),
  /** The kinds that still ring during quiet hours. */
  quietRings: f.listOf(
    'quiet_rings',
    f.enumOf(() => NotificationKind),
  ),
  language: f.enumOf('language', () => PushDeviceLanguage),
});
export type PushDevice = RecordOf<typeof PushDevice>;

const pushLanguageByCode = (code: string): PushDeviceLanguage | null => {
  const language = PushDeviceLanguage.fromJson(code);
  return PushDeviceLanguage.isUnknown(language) ? null : language;
};

/**
 * The language of push texts: the language the user chose for the app, else the phone's
 * language when it is English, Kyrgyz or Russian, else Russian (the service's home language,
 * unlike the app's English fallback on screen).
 */
export const pushLanguageOf = (
  chosenLanguage: string | null,
  phoneLocale: string,
): PushDeviceLanguage =>
  (chosenLanguage === null ? null : pushLanguageByCode(languageCodeOf(chosenLanguage))) ??
  pushLanguageByCode(languageCodeOf(phoneLocale)) ??
  PushDeviceLanguage.ru;
