import { type RecordOf, f, record } from '@/api/records';

/** One brand chosen or dropped. */
export const SiteBrandChoice = record('SiteBrandChoice', {
  key: f.string('key'),
  chosen: f.boolean('chosen'),
});
export type SiteBrandChoice = RecordOf<typeof SiteBrandChoice>;
