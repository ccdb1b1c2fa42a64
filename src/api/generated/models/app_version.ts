import { f, record, type RecordOf } from '@/api/records';
import { languageCodeOf } from '@/api/generated/models/language';

/** The server's version policy for one platform. */
export const AppVersion = record('AppVersion', {
  /** The oldest build that still works. */
  minBuild: f.integer('min_build'),
  /** What the newest version brings, by language code ("ru", "ky", "en"). */
  whatsNew: f.mapOf('whats_new', f.string()),
  newestVersion: f.string('newest_version').optional(),
  newestBuild: f.integer('newest_build').optional(),
  /** Where to get the update; without it nothing is offered. */
  link: f.string('link').optional(),
});
export type AppVersion = RecordOf<typeof AppVersion>;

/** What the installed build must do: nothing, take the offered update, or update to go on. */
export const updateNeeds = ['none', 'offered', 'forced'] as const;
export type UpdateNeed = (typeof updateNeeds)[number];

/**
 * A build below `minBuild` must update. Otherwise a build below `newestBuild` (absent counts as
 * 0) is offered the update, but only when there is a link to get it from. Without a policy (the
 * check failed) nothing happens.
 */
export const updateNeedOf = (policy: AppVersion | null, installedBuild: number): UpdateNeed => {
  if (policy === null) return 'none';
  if (installedBuild < policy.minBuild) return 'forced';
  if (installedBuild < (policy.newestBuild ?? 0) && policy.link !== null) return 'offered';
  return 'none';
};

/**
 * The "what's new" text of the offer: the phone language's text, else the Russian one, trimmed;
 * null when that is blank.
 */
export const whatsNewOf = (policy: AppVersion, phoneLocale: string): string | null => {
  const { whatsNew } = policy;
  const text = (whatsNew[languageCodeOf(phoneLocale)] ?? whatsNew.ru ?? '').trim();
  return text === '' ? null : text;
};
