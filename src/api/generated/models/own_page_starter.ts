import { f, record, type RecordOf } from '@/api/records';

/** A ready template for a new own page, its text filled in from the site's settings. */
export const OwnPageStarter = record('OwnPageStarter', {
  /** Identifies the template and is the proposed address. */
  slug: f.string('slug'),
  title: f.string('title'),
  text: f.string('text'),
});
export type OwnPageStarter = RecordOf<typeof OwnPageStarter>;
