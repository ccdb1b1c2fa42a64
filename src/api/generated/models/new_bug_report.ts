import { f, record, type RecordOf } from '@/api/records';

/** A problem report as the app sends it; its screenshot and pictures follow separately. */
export const NewBugReport = record('NewBugReport', {
  /** What the user wrote, trimmed. */
  text: f.string('text'),
  /** The site the user was in; none outside a site (or under the all-sites id). */
  siteId: f.string('site_id').optional(),
  /** The full location (path and query) the report was made from. */
  screen: f.string('screen'),
  appVersion: f.string('app_version').optional(),
  device: f.string('device').optional(),
  /** The language code of the app's locale. */
  language: f.string('language'),
});
export type NewBugReport = RecordOf<typeof NewBugReport>;
